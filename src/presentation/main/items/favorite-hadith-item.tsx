import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useSnackBar } from "../../../ui/snack-bar";
import { useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithsState } from "../../state/hadiths-state";
import { HadithRow } from "./hadith-row";

/** A row of the favourites: always marked, its control removes it; the lighter shade falls on even positions. */
export function FavoriteHadithItem({ hadith, index }: { hadith: HadithEntity; index: number }) {
  const hadithsState = useRead(HadithsState);
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const { debugLog } = useDeviceServices();
  return (
    <HadithRow
      hadith={hadith}
      strongShade={index % 2 === 1}
      favorite
      bookmarkLabel={texts.favorites}
      onBookmark={() => {
        hadithsState
          .toggleFavorite(hadith.id)
          .catch((error: unknown) =>
            debugLog.log(`Unable to store the favourites: ${String(error)}`),
          );
        snackBar.show(texts.removed);
      }}
    />
  );
}
