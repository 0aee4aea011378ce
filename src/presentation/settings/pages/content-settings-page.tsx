import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useNavigator } from "../../../ui/navigator";
import { TopAppBar } from "../../../ui/top-app-bar";
import { useAppPageTitle } from "../../common/use-app-page-title";
import { DefaultSettingsButton } from "../controls/default-settings-button";
import { RecitationDropDowns } from "../controls/recitation-drop-downs";
import { TextAlignsDropDown } from "../controls/text-aligns-drop-down";
import { TextColors } from "../controls/text-colors";
import { TextFontsDropDown } from "../controls/text-fonts-drop-down";
import { TextSizesDropDown } from "../controls/text-sizes-drop-down";

/**
 * How the reading text looks: font, size, alignment and colours of the Arabic text and of the
 * translation, and a reset; then the recitation's speed and the pause to recite. The page holds no state: every choice goes straight to
 * ContentSettingsState, which the reading page below watches too.
 */
export function ContentSettingsPage() {
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  const navigator = useNavigator();
  useAppPageTitle(texts.settings);
  return (
    <div className="page content-settings-page">
      <TopAppBar
        title={texts.settings}
        leading={
          <IconButton
            label={material.backButtonTooltip}
            icon={<Icon svg={arrowBack} />}
            onPress={() => navigator.pop()}
          />
        }
      />
      <main className="content-settings-page-body">
        <TextFontsDropDown />
        <TextSizesDropDown />
        <TextAlignsDropDown />
        <TextColors />
        <DefaultSettingsButton />
        {/* After the reset, which restores the look of the text and not how it is recited. */}
        <RecitationDropDowns />
      </main>
    </div>
  );
}
