/*
 * Shows one hadith divided into parts and plays their recordings through a player that belongs to
 * the page. The outer component prepares a factory for that player, PageStates makes the result
 * available beneath it, and the inner page reads it from there, so the inner page cannot be
 * rendered outside PageStates. The list, the card-mode button and the recording dialog share this
 * one player: it is stopped before the dialog or card mode opens, and told to reload when the
 * dialog reports a change.
 */
import cards from "@material-symbols/svg-400/outlined/cards.svg?raw";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { CardHadithArgs } from "../../../data/models/arguments/card-hadith-args";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useNavigator } from "../../../ui/navigator";
import { useSnackBar } from "../../../ui/snack-bar";
import { StateRegistry } from "../../../ui/state-registry";
import { PageStates, useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithOfCollection } from "../../common/hadith-of-collection";
import { HadithTopBar } from "../../common/hadith-top-bar";
import { useAppPageTitle } from "../../common/use-app-page-title";
import { useRecitationSettings } from "../../common/use-recitation-settings";
import { ApartHadithPlayerState } from "../../state/apart-hadith-player-state";
import { ApartHadithsState } from "../../state/apart-hadiths-state";
import { ApartBottomBar } from "../items/apart-bottom-bar";
import { ContentApartHadithsList } from "../lists/content-apart-hadiths-list";

// The recorder's dialog, and with it the microphone's code, loads at the first press.
const OwnRecordingDialog = lazy(() =>
  import("../../common/own-recording-dialog").then((module) => ({
    default: module.OwnRecordingDialog,
  })),
);

/** Long enough to read a sentence, unlike the short confirmations. */
const OFFLINE_MESSAGE_MS = 3000;

/** One hadith in its parts, whose recordings play one after another. */
export function ContentApartHadithPage({ hadithId }: { hadithId: number }) {
  const services = useDeviceServices();
  const apartHadithsState = useRead(ApartHadithsState);
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  // The lock screen's title follows a change of language made while the page is open.
  const currentTexts = useRef(texts);
  // Runs after a render with new texts. The player's callbacks read the ref when they are called,
  // so they find the current language although they were created with the first render's values.
  useEffect(() => {
    currentTexts.current = texts;
  }, [texts]);
  // The outer arrow is React's lazy initialiser and the inner one is the value kept: with a single
  // arrow React would call it at once and store a registry instead of a factory. The factory keeps
  // the `hadithId` and services of the first render, so another hadith needs a newly mounted page.
  const [create] = useState(
    () => () =>
      new StateRegistry().register(
        ApartHadithPlayerState,
        () =>
          new ApartHadithPlayerState(
            apartHadithsState.fetchTrackList(hadithId),
            services.createAudioPlayer,
            {
              debugLog: services.debugLog,
              networkStatus: services.networkStatus,
              // Looked up by track name at the time of the call, not copied in beforehand, so a
              // recording made while the page is open can be found.
              ownRecording: (name) => services.ownRecordings.get(name),
              onNotKeptOffline: () =>
                snackBar.show(currentTexts.current.recordingNotKeptOffline, {
                  durationMs: OFFLINE_MESSAGE_MS,
                }),
              // `index` counts from zero and the title from one: for hadith 12 with index 0 and
              // count 5 it ends in "12 · 1/5".
              metadata: (index, count) => ({
                title: `${currentTexts.current.hadith} ${hadithId} · ${index + 1}/${count}`,
                artist: currentTexts.current.appName,
              }),
            },
          ),
      ),
  );
  return (
    <PageStates create={create}>
      <ApartHadithOfCollection hadithId={hadithId} />
    </PageStates>
  );
}

/** The parts of a hadith past the end of the collection: the page shown for such an address. */
function ApartHadithOfCollection({ hadithId }: { hadithId: number }) {
  const texts = useAppLocalizations();
  return (
    <HadithOfCollection tableName={texts.hadithTable} hadithId={hadithId}>
      <ApartPage hadithId={hadithId} />
    </HadithOfCollection>
  );
}

/**
 * Needs the player from PageStates above it. HadithOfCollection shows this page while the ids are
 * still being listed, so it may be replaced by the error page afterwards.
 */
function ApartPage({ hadithId }: { hadithId: number }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const { debugLog } = useDeviceServices();
  const player = useRead(ApartHadithPlayerState);
  useAppPageTitle(`${texts.hadith} ${hadithId}`, texts.separateMode);
  useRecitationSettings(player);
  /** The part whose own recording is being made, if any. */
  const [recordingPart, setRecordingPart] = useState<number | undefined>();
  // Compared with undefined because part 0 is a valid choice that a truthiness test would lose.
  // The track name may be undefined as well, and the dialog is then not drawn.
  const recordingName = recordingPart === undefined ? undefined : player.trackName(recordingPart);

  const openCardMode = () => {
    // Stopped before the push, so the recitation does not go on behind the cards. If the push
    // throws, the error is logged and the reader stays here with the player stopped.
    player.stopTrack();
    try {
      navigator.pushNamed(
        "/content_card_hadith_page",
        new CardHadithArgs(texts.hadithTable, hadithId),
      );
    } catch (error) {
      debugLog.log(`Unable to open card mode: ${String(error)}`);
    }
  };

  return (
    <div className="page content-apart-hadith-page">
      <HadithTopBar
        hadithId={hadithId}
        actions={
          texts.localeName.includes("ru") && (
            <IconButton label={texts.cardMode} icon={<Icon svg={cards} />} onPress={openCardMode} />
          )
        }
      />
      <main className="content-apart-hadith-body">
        <ContentApartHadithsList
          hadithId={hadithId}
          onRecord={(position) => {
            // The microphone must not hear the recitation.
            player.stopTrack();
            // This zero-based position both opens the dialog and selects the track name; the
            // dialog's subject adds one, so position 0 is announced as part 1. Closing sets it
            // back to undefined, which removes the dialog.
            setRecordingPart(position);
          }}
        />
      </main>
      <ApartBottomBar />
      {recordingPart !== undefined && recordingName !== undefined && (
        <Suspense fallback={null}>
          <OwnRecordingDialog
            name={recordingName}
            subject={texts.partNumber.replace("{n}", String(recordingPart + 1))}
            onChanged={() => void player.reloadRecordings()}
            onClose={() => setRecordingPart(undefined)}
          />
        </Suspense>
      )}
    </div>
  );
}
