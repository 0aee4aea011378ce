/*
 * Presents the parts of one hadith as cards that can be turned. The page registers a card-mode
 * state and a scroll state, and PageStates hands them to what is drawn beneath. The button in the
 * top bar toggles `reverseCard`, the same flag the cards watch, so button and cards change
 * together. The scroll state serves the to-top button, while the title and the cards load
 * separately inside one scrolling column.
 */
import flip from "@material-symbols/svg-400/outlined/flip.svg?raw";
import { useState } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { StateRegistry } from "../../../ui/state-registry";
import { PageStates, useWatch } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { FabTopStart } from "../../common/fab-top-start";
import { FutureChapterTitle } from "../../common/future-chapter-title";
import { HadithOfCollection } from "../../common/hadith-of-collection";
import { HadithTopBar } from "../../common/hadith-top-bar";
import { useAppPageTitle } from "../../common/use-app-page-title";
import { usePageScroller } from "../../common/use-page-scroller";
import { CardModeState } from "../../state/card-mode-state";
import { ScrollPageState } from "../../state/scroll-page-state";
import { CardHadithList } from "../lists/card-hadith-list";
import "./content-card-hadith-page.css";

/**
 * Passed to the card list, where it is part of the load's key; the title and the check of the id
 * use the page's own `tableName` instead.
 */
const CUT_TABLE = "Table_of_hadith_cut_ru";

/** The states the card page owns, released in this order when it closes. */
const DISPOSE_ORDER = [ScrollPageState, CardModeState];

/** The parts of one hadith as flip cards for learning them; which text is in front is kept. */
export function ContentCardHadithPage({
  tableName,
  hadithId,
}: {
  tableName: string;
  hadithId: number;
}) {
  const { keyValueStore, debugLog } = useDeviceServices();
  // Two arrows on purpose: React calls the outer one once and keeps the inner one as the factory.
  // A single arrow would be run as the initialiser, leaving a registry where PageStates expects a
  // function.
  const [create] = useState(
    () => () =>
      new StateRegistry()
        .register(CardModeState, () => new CardModeState(keyValueStore, debugLog))
        .register(ScrollPageState, () => new ScrollPageState()),
  );
  return (
    <PageStates create={create} disposeOrder={DISPOSE_ORDER}>
      <HadithOfCollection tableName={tableName} hadithId={hadithId}>
        <CardPage tableName={tableName} hadithId={hadithId} />
      </HadithOfCollection>
    </PageStates>
  );
}

function CardPage({ tableName, hadithId }: { tableName: string; hadithId: number }) {
  const texts = useAppLocalizations();
  // Watched, not just read, because the button's pressed look depends on `reverseCard` and has to
  // be redrawn after a toggle. With the flag true the Arabic is in front and the button is not
  // pressed.
  const cardModeState = useWatch(CardModeState);
  const attachScroller = usePageScroller();
  useAppPageTitle(`${texts.hadith} ${hadithId}`, texts.cardMode);

  return (
    <div className="page content-card-hadith-page">
      <HadithTopBar
        hadithId={hadithId}
        actions={
          <IconButton
            label={texts.flipCards}
            icon={<Icon svg={flip} className="card-flip-icon" />}
            // Pressed while the translation is in front.
            pressed={!cardModeState.reverseCard}
            onPress={() => cardModeState.toggleReverseCard()}
          />
        }
      />
      <main className="content-card-hadith-body">
        <div className="content-card-hadith-scroller" ref={attachScroller}>
          <FutureChapterTitle tableName={tableName} hadithId={hadithId} />
          <CardHadithList tableName={CUT_TABLE} hadithId={hadithId} />
        </div>
        <FabTopStart />
      </main>
    </div>
  );
}
