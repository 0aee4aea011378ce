import repeat from "@material-symbols/svg-400/outlined/repeat.svg?raw";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { Icon } from "../../ui/icon";
import { IconButton } from "../../ui/icon-button";
import { useSnackBar } from "../../ui/snack-bar";

/** A player that repeats its current recording while `isRepeat` is on. */
export interface RepeatingPlayer {
  readonly isRepeat: boolean;
  toggleRepeatMode(): void;
}

/** Repeat on or off, told in a short message, since the symbol's colour alone is easy to miss. */
export function RepeatButton({
  player,
  tooltip = true,
}: {
  player: RepeatingPlayer;
  tooltip?: boolean;
}) {
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  return (
    <IconButton
      tooltip={tooltip}
      label={texts.repeat}
      pressed={player.isRepeat}
      color={player.isRepeat ? "var(--md-sys-color-error)" : "var(--md-sys-color-on-surface)"}
      icon={<Icon svg={repeat} />}
      onPress={() => {
        player.toggleRepeatMode();
        snackBar.show(player.isRepeat ? texts.repeatIsOn : texts.repeatIsOff);
      }}
    />
  );
}
