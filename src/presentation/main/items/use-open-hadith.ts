import { HadithArgs } from "../../../data/models/arguments/hadith-args";
import { useNavigator } from "../../../ui/navigator";
import { useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithsState } from "../../state/hadiths-state";

/** Opening a hadith from a list: a light tap, the id stored as the last one read, then its reading page. */
export function useOpenHadith(): (hadithId: number) => void {
  const hadithsState = useRead(HadithsState);
  const navigator = useNavigator();
  const { haptics, debugLog } = useDeviceServices();
  return (hadithId) => {
    haptics.lightImpact();
    hadithsState
      .saveLastHadithId(hadithId)
      .catch((error: unknown) => debugLog.log(`Unable to store the last hadith: ${String(error)}`));
    navigator.pushNamed("/content_hadith_page", new HadithArgs(hadithId));
  };
}
