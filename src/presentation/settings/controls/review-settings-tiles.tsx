/*
 * Draws two rows over ReviewState, a menu for the daily number of new parts and a switch for the
 * streak. Both show the state's current value and pass a change straight to its setter, with no
 * copy kept here. The menu deals in positions within NEW_PARTS_PER_DAY, not in the counts
 * themselves, so reordering that table would change what an already stored index means.
 */
import localFireDepartment from "@material-symbols/svg-400/outlined/local_fire_department.svg?raw";
import school from "@material-symbols/svg-400/outlined/school.svg?raw";
import { NEW_PARTS_PER_DAY } from "../../../domain/usecases/review-schedule";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useWatch } from "../../../ui/state-scope";
import { ReviewState } from "../../state/review-state";
import { AppSettingDropDown } from "./app-setting-drop-down";
import { AppSettingListTile } from "./app-setting-list-tile";
import { AppSettingSwitch } from "./app-setting-switch";

/** Review's two settings: how many new parts a day, and whether the streak shows. */
export function ReviewSettingsTiles() {
  const texts = useAppLocalizations();
  // Watched rather than just read, so that a change made through either setter shows in the rows.
  const reviews = useWatch(ReviewState);
  return (
    <>
      <AppSettingDropDown
        icon={school}
        title={texts.newPartsPerDay}
        subtitle={texts.newPartsPerDaySubtitle}
        entries={NEW_PARTS_PER_DAY.map((count) => ({ text: String(count) }))}
        selectedIndex={reviews.newPartsIndex}
        onChange={(index) => reviews.setNewPartsIndex(index)}
      />
      <AppSettingListTile
        leading={localFireDepartment}
        title={texts.showStreak}
        subtitle={texts.showStreakSubtitle}
        trailing={
          <AppSettingSwitch
            value={reviews.showStreak}
            onChanged={(on) => reviews.setShowStreak(on)}
            label={texts.showStreakSubtitle}
          />
        }
      />
    </>
  );
}
