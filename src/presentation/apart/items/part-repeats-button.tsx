import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { fillIn } from "../../../l10n/fill-in";
import { IconButton } from "../../../ui/icon-button";
import { useSnackBar } from "../../../ui/snack-bar";
import { useWatch } from "../../../ui/state-scope";
import { ContentSettingsState } from "../../state/content-settings-state";
import { PART_REPEATS } from "../../state/reading-text-tables";
import "./part-repeats-button.css";

/**
 * Beside the repeat toggle: how many times each part plays before the next, 1, 3, 5 or 10; a
 * press takes the next number, kept with the recitation settings.
 */
export function PartRepeatsButton() {
  const settings = useWatch(ContentSettingsState);
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const times = PART_REPEATS[settings.partRepeatsIndex] ?? 1;
  return (
    <IconButton
      tooltip={false}
      label={fillIn(texts.partRepeatsLabel, { n: times })}
      pressed={times > 1}
      icon={<span className="part-repeats-count">{`${times}×`}</span>}
      onPress={() => {
        const next = (settings.partRepeatsIndex + 1) % PART_REPEATS.length;
        settings.setPartRepeatsIndex(next);
        snackBar.show(fillIn(texts.partRepeatsLabel, { n: PART_REPEATS[next] ?? 1 }));
      }}
    />
  );
}
