import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useSnackBar } from "../../../ui/snack-bar";
import { useWatch } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithsState } from "../../state/hadiths-state";
import { HadithRow } from "./hadith-row";

/** A row of the hadith list and of the search results; the stronger shade falls on even positions. */
export function MainHadithItem({ hadith, index }: { hadith: HadithEntity; index: number }) {
  const hadithsState = useWatch(HadithsState);
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const { debugLog } = useDeviceServices();
  const favorite = hadithsState.isFavorite(hadith.id);
  return (
    <HadithRow
      hadith={hadith}
      strongShade={index % 2 === 0}
      favorite={favorite}
      bookmarkLabel={texts.favorites}
      onBookmark={() => {
        hadithsState
          .toggleFavorite(hadith.id)
          .catch((error: unknown) =>
            debugLog.log(`Unable to store the favourites: ${String(error)}`),
          );
        snackBar.show(hadithsState.isFavorite(hadith.id) ? texts.added : texts.removed);
      }}
    />
  );
}
