/*
 * Builds the reading page: it creates the states the page owns, loads the collection's titles, and
 * shows either the paged hadiths with their bars or an error page. The outer component makes the
 * states and the inner one reads them, so the inner must render beneath PageStates. Turning a page
 * sets the content index, which the window title, top bar and bottom bar follow. A map of titles,
 * filled by the load, is shared with the player's metadata.
 */
import layers from "@material-symbols/svg-400/outlined/layers.svg?raw";
import { useState } from "react";
import { ApartHadithArgs } from "../../../data/models/arguments/apart-hadith-args";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useNavigator } from "../../../ui/navigator";
import { PageController } from "../../../ui/page-controller";
import { StateRegistry } from "../../../ui/state-registry";
import { PageStates, useRead, useWatch } from "../../../ui/state-scope";
import { useDeviceServices, type DeviceServices } from "../../common/device-services";
import { FabTopStart } from "../../common/fab-top-start";
import { useAppPageTitle } from "../../common/use-app-page-title";
import { HadithTopBar } from "../../common/hadith-top-bar";
import { RouteErrorPage } from "../../common/route-error-page";
import { RouteArgumentError } from "../../../data/models/arguments/hadith-id";
import { useRecitationSettings } from "../../common/use-recitation-settings";
import { ContentIndexState } from "../../state/content-index-state";
import { HadithPlayerState } from "../../state/hadith-player-state";
import { ScrollPageState } from "../../state/scroll-page-state";
import { ContentBottomBar } from "../items/content-bottom-bar";
import { OwnRecordingAction } from "../items/own-recording-action";
import { ContentPageList } from "../lists/content-page-list";
import { ReadingTextsScope } from "../lists/reading-texts-scope";
import { useReadingCollection } from "../lists/use-reading-collection";

/** The states the reading page owns, released in this order when it closes. */
const DISPOSE_ORDER = [ScrollPageState, HadithPlayerState, ContentIndexState, PageController];

/**
 * Returns a factory instead of a registry, so that PageStates decides when the states are made.
 * The index state counts hadiths from one and the controller pages from zero: opened at hadith 5,
 * the page starts with index 5 and page 4.
 */
function readingPageStates(
  hadithId: number,
  services: DeviceServices,
  metadata: (id: number) => { title: string; artist: string },
) {
  return () =>
    new StateRegistry()
      .register(ContentIndexState, () => new ContentIndexState(hadithId))
      .register(
        HadithPlayerState,
        () =>
          new HadithPlayerState(services.createAudioPlayer, metadata, (name) =>
            services.ownRecordings.get(name),
          ),
      )
      .register(ScrollPageState, () => new ScrollPageState())
      .register(PageController, () => new PageController(hadithId - 1));
}

/** One hadith at a time, in a paged view over the whole collection, with its recitation. */
export function ContentHadithPage({ hadithId }: { hadithId: number }) {
  const services = useDeviceServices();
  const texts = useAppLocalizations();
  // Filled once the collection is loaded, so the lock screen can show the hadith's title too.
  const [titles] = useState(() => new Map<number, string>());
  // Held in state so that the factory stays the same function across renders. The metadata
  // callback looks in the map when it is called, not when it is made: titles that arrive later are
  // found, and until then the app's name stands in as the artist.
  const [create] = useState(() =>
    readingPageStates(hadithId, services, (id) => ({
      title: `${texts.hadith} ${id}`,
      artist: titles.get(id) ?? texts.appName,
    })),
  );
  return (
    <PageStates create={create} disposeOrder={DISPOSE_ORDER}>
      <ReadingPage titles={titles} />
    </PageStates>
  );
}

function ReadingPage({ titles }: { titles: Map<number, string> }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Watched rather than just read, because the title, the top bar and the separate mode button
  // must follow each page turn.
  const { contentIndex } = useWatch(ContentIndexState);
  const player = useRead(HadithPlayerState);
  const controller = useRead(PageController);
  // Loading also fills `titles`, which the player's metadata reads. The table name is the load's
  // key, so a change of language loads the titles again.
  const load = useReadingCollection(texts.hadithTable, titles);
  // An address may name a hadith past the end of the collection, known only once it is loaded:
  // then the page is the error page, with no controls that would act on a hadith that is not there.
  const missing = load.status === "done" && controller.initialPage >= load.value.length;
  // These hooks stand above the early return because React needs the same hooks in the same order
  // on every render, whether the hadith exists or not.
  useAppPageTitle(missing ? texts.pageUnavailable : `${texts.hadith} ${contentIndex}`);
  useRecitationSettings(player);

  if (missing) {
    // Turns the zero-based page back into the number the address named. In a collection of 40,
    // hadith 41 opens at page 40, which is not below the length, so the message names 41; hadith
    // 40 opens at page 39 and is shown.
    const id = controller.initialPage + 1;
    return (
      <RouteErrorPage
        error={new RouteArgumentError(`The collection has no hadith ${id}`)}
        message={`${texts.noSuchHadith} ${id}`}
      />
    );
  }

  // The scope must enclose the bars as well as the pages: the page list, the bottom bar and the
  // recording control all reach for the reading texts, and the hook throws without a scope above.
  // Under one scope they share each fetched hadith.
  return (
    <ReadingTextsScope>
      <div className="page content-hadith-page">
        <HadithTopBar
          hadithId={contentIndex}
          actions={
            <>
              <IconButton
                label={texts.separateMode}
                icon={<Icon svg={layers} />}
                onPress={() => {
                  // Silences the recitation before the other page opens. The arguments carry the
                  // hadith now on screen, not the one this page was opened at.
                  player.stopTrack();
                  navigator.pushNamed(
                    "/content_apart_hadith_page",
                    new ApartHadithArgs(texts.hadithTable, contentIndex),
                  );
                }}
              />
              <OwnRecordingAction />
            </>
          }
        />
        <main className="content-hadith-body">
          <ContentPageList controller={controller} load={load} />
          <FabTopStart />
        </main>
        <ContentBottomBar controller={controller} />
      </div>
    </ReadingTextsScope>
  );
}
