import { ApartHadithArgs } from "../../../data/models/arguments/apart-hadith-args";
import { HadithArgs } from "../../../data/models/arguments/hadith-args";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useNavigator } from "../../../ui/navigator";
import { useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithsState } from "../../state/hadiths-state";

/**
 * Opening a hadith from a list: a light tap, the id stored as the last one read, then its reading
 * page, or its separate-mode page for the list of the third tab.
 */
export function useOpenHadith(
  page: "reading" | "separate" = "reading",
): (hadithId: number) => void {
  const hadithsState = useRead(HadithsState);
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const { haptics, debugLog } = useDeviceServices();
  return (hadithId) => {
    haptics.lightImpact();
    hadithsState
      .saveLastHadithId(hadithId)
      .catch((error: unknown) => debugLog.log(`Unable to store the last hadith: ${String(error)}`));
    if (page === "separate") {
      navigator.pushNamed(
        "/content_apart_hadith_page",
        new ApartHadithArgs(texts.hadithTable, hadithId),
      );
    } else {
      navigator.pushNamed("/content_hadith_page", new HadithArgs(hadithId));
    }
  };
}
