import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useSnackBar } from "../../../ui/snack-bar";
import { useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithsState } from "../../state/hadiths-state";

/** The bookmark control of a row: toggles the favourite (not awaited) and says "Added" or "Removed". */
export function useToggleFavorite(): (hadith: HadithTitleEntity) => void {
  const hadithsState = useRead(HadithsState);
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const { debugLog } = useDeviceServices();
  return ({ id: hadithId }) => {
    hadithsState
      .toggleFavorite(hadithId)
      .catch((error: unknown) => debugLog.log(`Unable to store the favourites: ${String(error)}`));
    // Membership changes at once, before the write completes.
    snackBar.show(hadithsState.isFavorite(hadithId) ? texts.added : texts.removed);
  };
}
