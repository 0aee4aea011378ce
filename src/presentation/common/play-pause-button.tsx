/*
 * Draws one icon button whose symbol and label both follow `playing`, so the two change together
 * in the same render. It keeps no state of its own: a press only calls `onPress`, and the caller
 * has to pass a new `playing` before the button looks different.
 */
import pause from "@material-symbols/svg-400/outlined/pause.svg?raw";
import playArrow from "@material-symbols/svg-400/outlined/play_arrow.svg?raw";
import { useMaterialLocalizations } from "../../l10n/app-localizations-scope";
import { Icon } from "../../ui/icon";
import { IconButton } from "../../ui/icon-button";

/** The larger control in the middle of a player's bar: pause while playing, play otherwise. */
export function PlayPauseButton({
  playing,
  onPress,
  disabled = false,
  tooltip = true,
}: {
  playing: boolean;
  onPress: () => void;
  disabled?: boolean;
  tooltip?: boolean;
}) {
  const material = useMaterialLocalizations();
  return (
    <IconButton
      tooltip={tooltip}
      variant="filledTonal"
      label={playing ? material.pauseButtonLabel : material.playButtonLabel}
      icon={<Icon svg={playing ? pause : playArrow} size={32} />}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
