import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import settings from "@material-symbols/svg-400/outlined/settings.svg?raw";
import type { ReactNode } from "react";
import { useAppLocalizations, useMaterialLocalizations } from "../../l10n/app-localizations-scope";
import { Icon } from "../../ui/icon";
import { IconButton } from "../../ui/icon-button";
import { useNavigator } from "../../ui/navigator";
import { TopAppBar } from "../../ui/top-app-bar";

/**
 * The top bar of the reading pages: back, "Hadith N", the reading-text settings, then the page's
 * own `actions`. The settings page opens over the reading page, which stays as it is beneath.
 */
export function HadithTopBar({ hadithId, actions }: { hadithId: number; actions?: ReactNode }) {
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  const navigator = useNavigator();
  return (
    <TopAppBar
      title={`${texts.hadith} ${hadithId}`}
      leading={
        <IconButton
          label={material.backButtonTooltip}
          icon={<Icon svg={arrowBack} />}
          onPress={() => navigator.pop()}
        />
      }
      actions={
        <>
          <IconButton
            label={texts.settings}
            icon={<Icon svg={settings} />}
            onPress={() => navigator.pushNamed("/content_settings_page")}
          />
          {actions}
        </>
      }
    />
  );
}
