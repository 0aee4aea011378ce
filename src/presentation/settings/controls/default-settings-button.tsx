import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { FilledTonalButton } from "../../../ui/filled-tonal-button";
import { useRead } from "../../../ui/state-scope";
import { ContentSettingsState } from "../../state/content-settings-state";

/** Puts every reading-text setting back to its default at once, without asking. */
export function DefaultSettingsButton() {
  // Read without subscribing: the button looks the same whatever the settings are.
  const settings = useRead(ContentSettingsState);
  const texts = useAppLocalizations();
  return (
    <FilledTonalButton className="default-settings-button" onPress={() => settings.setDefault()}>
      {texts.defaultSettings}
    </FilledTonalButton>
  );
}
