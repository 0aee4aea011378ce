/*
 * Shows a row of two colour buttons for the Arabic text and another for the translation, and opens
 * a colour picker for the pressed one. Each button is described by a ColorChoice that carries its
 * colour and its setter, so one dialog serves all four. A press puts the choice into `open`, the
 * dialog reports through that choice's onChange, and the watched settings then redraw the buttons.
 */
import palette from "@material-symbols/svg-400/outlined/palette.svg?raw";
import { useState } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { SettingsRow } from "../../../ui/settings-row";
import { SettingsSection } from "../../../ui/settings-section";
import { useWatch } from "../../../ui/state-scope";
import type { Brightness } from "../../../ui/theme-brightness";
import { ContentSettingsState } from "../../state/content-settings-state";
import { argbToCss } from "../../state/resolve-reading-style";
import { ColorPickerDialog } from "./color-picker-dialog";
import { describeColor } from "./describe-color";

/**
 * One colour a button stands for: the title of its dialog, the theme it is for, the colour now and
 * where a choice goes.
 */
type ColorChoice = {
  title: string;
  brightness: Brightness;
  color: number;
  onChange: (argb: number) => void;
};

/** The colours of the Arabic text and of the translation, each for the light and the dark theme. */
export function TextColors() {
  const settings = useWatch(ContentSettingsState);
  const texts = useAppLocalizations();
  // Holds the pressed button's choice as it was at the press, and undefined while no dialog is
  // shown. A newly chosen colour does not update this copy, so `open.color` stays the colour the
  // dialog was opened with.
  const [open, setOpen] = useState<ColorChoice | undefined>(undefined);

  // The title doubles as the React key, so the two choices of one row need different titles. The
  // other row may repeat them, being a separate list.
  const row = (label: string, light: ColorChoice, dark: ColorChoice) => (
    <SettingsRow label={label}>
      {[light, dark].map((choice) => (
        <IconButton
          key={choice.title}
          variant="filledTonal"
          label={`${choice.title}: ${describeColor(choice.color, texts)}`}
          color={argbToCss(choice.color)}
          icon={<Icon svg={palette} className="m3-icon-outlined" />}
          onPress={() => setOpen(choice)}
        />
      ))}
    </SettingsRow>
  );

  return (
    <SettingsSection icon={palette} title={texts.textColor} className="text-colors">
      {row(
        texts.arabic,
        {
          title: texts.forLightTheme,
          brightness: "light",
          color: settings.arabicLightTextColor,
          onChange: (argb) => settings.setArabicLightTextColor(argb),
        },
        {
          title: texts.forDarkTheme,
          brightness: "dark",
          color: settings.arabicDarkTextColor,
          onChange: (argb) => settings.setArabicDarkTextColor(argb),
        },
      )}
      {row(
        texts.translation,
        {
          title: texts.forLightTheme,
          brightness: "light",
          color: settings.translationLightTextColor,
          onChange: (argb) => settings.setTranslationLightTextColor(argb),
        },
        {
          title: texts.forDarkTheme,
          brightness: "dark",
          color: settings.translationDarkTextColor,
          onChange: (argb) => settings.setTranslationDarkTextColor(argb),
        },
      )}
      {open && (
        <ColorPickerDialog
          title={open.title}
          brightness={open.brightness}
          initialColor={open.color}
          onChange={open.onChange}
          onClose={() => setOpen(undefined)}
        />
      )}
    </SettingsSection>
  );
}
