import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { fillIn } from "../../../l10n/fill-in";
import { useSnackBar } from "../../../ui/snack-bar";
import { useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithsState } from "../../state/hadiths-state";

/**
 * The bookmark control of a row: toggles the favourite (not awaited) and says which hadith was
 * added or removed.
 */
export function useToggleFavorite(): (hadith: HadithTitleEntity) => void {
  const hadithsState = useRead(HadithsState);
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const { debugLog } = useDeviceServices();
  return ({ id: hadithId, hadithNumber }) => {
    hadithsState
      .toggleFavorite(hadithId)
      .catch((error: unknown) => debugLog.log(`Unable to store the favourites: ${String(error)}`));
    // Membership changes at once, before the write completes.
    const said = hadithsState.isFavorite(hadithId)
      ? texts.addedToFavorites
      : texts.removedFromFavorites;
    snackBar.show(fillIn(said, { hadith: hadithNumber }));
  };
}
