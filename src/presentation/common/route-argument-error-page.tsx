/*
 * Shows a top bar with a back button and an empty title above an error message. The message
 * arrives from the caller as finished text, so only the back button's label is looked up here, and
 * a press on that button pops the navigator.
 */
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { useMaterialLocalizations } from "../../l10n/app-localizations-scope";
import { Icon } from "../../ui/icon";
import { IconButton } from "../../ui/icon-button";
import { useNavigator } from "../../ui/navigator";
import { TopAppBar } from "../../ui/top-app-bar";
import { MainErrorTextData } from "./main-error-text-data";

/** In place of a page whose address named nothing it can show. */
export function RouteArgumentErrorPage({ message }: { message: string }) {
  const navigator = useNavigator();
  const material = useMaterialLocalizations();
  return (
    <div className="page">
      <TopAppBar
        title=""
        leading={
          <IconButton
            label={material.backButtonTooltip}
            icon={<Icon svg={arrowBack} />}
            onPress={() => navigator.pop()}
          />
        }
      />
      <MainErrorTextData text={message} />
    </div>
  );
}
