import arrowUpward from "@material-symbols/svg-400/outlined/arrow_upward.svg?raw";
import { useMaterialLocalizations } from "../../l10n/app-localizations-scope";
import { Icon } from "../../ui/icon";
import { SmallFab } from "../../ui/small-fab";
import { useNotifier, useRead } from "../../ui/state-scope";
import { ScrollPageState } from "../state/scroll-page-state";

/** The to-top button: shown while the reader scrolls back up, it takes the page to its top. */
export function FabTopStart() {
  const material = useMaterialLocalizations();
  const scrollPageState = useRead(ScrollPageState);
  const visibility = useNotifier(scrollPageState.buttonVisibility);
  return (
    <SmallFab
      className="fab-top-start"
      label={material.scrollToTopTooltip}
      icon={<Icon svg={arrowUpward} />}
      opacity={visibility.value}
      onPress={() => scrollPageState.getToTop()}
    />
  );
}
