/*
 * Runs a review from loading the schedule to the summary. The outer component gives the page its
 * own player, the middle one loads the schedule and draws the bar, and the inner one keeps the
 * session and fetches the texts of its current item. Buttons and keys both act on that session,
 * whose changes draw the next step. Playback follows the phase: it starts as the answer is shown
 * and stops when the phase moves on.
 */
import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { useCallback, useEffect, useMemo, useState } from "react";
import type { ReviewGrade, ReviewSchedule } from "../../../domain/usecases/review-schedule";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { CircularProgressIndicator } from "../../../ui/circular-progress-indicator";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useNavigator } from "../../../ui/navigator";
import { useSnackBar } from "../../../ui/snack-bar";
import { StateRegistry } from "../../../ui/state-registry";
import { PageStates, useNotifier, useRead } from "../../../ui/state-scope";
import { TopAppBar } from "../../../ui/top-app-bar";
import { useDeviceServices } from "../../common/device-services";
import { LoadView } from "../../common/load-view";
import { MainErrorTextData } from "../../common/main-error-text-data";
import { useAppPageTitle } from "../../common/use-app-page-title";
import { useLoad } from "../../common/use-load";
import { useRecitationSettings } from "../../common/use-recitation-settings";
import { ApartHadithsState } from "../../state/apart-hadiths-state";
import { HadithPlayerState } from "../../state/hadith-player-state";
import { HadithsState } from "../../state/hadiths-state";
import { ReviewSessionState } from "../../state/review-session-state";
import { ReviewState } from "../../state/review-state";
import { ReviewItemView, reviewTrack, type ReviewContent } from "../items/review-item-view";
import { ReviewSummary } from "../items/review-summary";
import "./review-page.css";

/** Long enough to read a sentence. */
const MESSAGE_MS = 3000;

/** A session of review: what is due, then what is new, one item at a time. */
export function ReviewPage() {
  const services = useDeviceServices();
  // The doubled arrow is needed: useState calls the function it is given, so the outer one returns
  // the factory to keep. PageStates thus gets the same factory on every render.
  const [create] = useState(
    () => () =>
      new StateRegistry().register(
        HadithPlayerState,
        () =>
          new HadithPlayerState(services.createAudioPlayer, undefined, (name) =>
            services.ownRecordings.get(name),
          ),
      ),
  );
  return (
    <PageStates create={create}>
      <ReviewBody />
    </PageStates>
  );
}

/**
 * Apart from the page component because the player is registered by PageStates and can be read
 * only beneath it.
 */
function ReviewBody() {
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  const navigator = useNavigator();
  const reviews = useRead(ReviewState);
  const player = useRead(HadithPlayerState);
  useAppPageTitle(texts.review);
  useRecitationSettings(player);
  // The bar with its back button is drawn in every state of the load, so the reader can leave
  // while it is pending or after it failed.
  const load = useLoad(() => reviews.load(), reviews);
  return (
    <div className="page review-page">
      <TopAppBar
        title={texts.review}
        leading={
          <IconButton
            label={material.backButtonTooltip}
            icon={<Icon svg={arrowBack} />}
            onPress={() => navigator.pop()}
          />
        }
      />
      <main className="review-page-body">
        {load.status === "failed" ? (
          <MainErrorTextData text={texts.reviewLoadFailed} />
        ) : load.status === "pending" ? (
          <CircularProgressIndicator centered />
        ) : (
          <Session schedule={load.value} />
        )}
      </main>
    </div>
  );
}

function Session({ schedule }: { schedule: ReviewSchedule }) {
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const reviews = useRead(ReviewState);
  const player = useRead(HadithPlayerState);
  const { networkStatus, debugLog } = useDeviceServices();
  // One session for each schedule: a new object on every render would lose the place and the
  // phase. A different schedule starts a new session.
  const session = useMemo(() => new ReviewSessionState(reviews, schedule), [reviews, schedule]);
  useNotifier(session);
  const item = session.current;
  const hadithsState = useRead(HadithsState);
  const partsState = useRead(ApartHadithsState);
  // Undefined once the session has no current item; the load below then resolves to nothing
  // without fetching.
  const hadithId = item?.hadithId;
  // The key holds the hadith and the table but not the part, so going from part 0 to part 1 of
  // hadith 7 keeps the loaded texts, while another hadith or another language's table fetches
  // anew. The three requests run together, and one failing fails the load.
  const content = useLoad<ReviewContent | undefined>(
    () =>
      hadithId === undefined
        ? Promise.resolve(undefined)
        : Promise.all([
            hadithsState.fetchHadithById(hadithId, texts.hadithTable),
            partsState.fetchApartHadithById(hadithId),
            partsState.fetchTrackList(hadithId),
          ]).then(([hadith, parts, tracks]) => ({ hadith, parts, tracks })),
    `${hadithId}|${texts.hadithTable}`,
  );
  // The last hadith's texts stay until the next one's arrive: they are not this item's.
  const loaded =
    content.status === "done" && content.value?.hadith.id === hadithId ? content.value : undefined;

  // A running count, not a flag, so a second failure changes the effect's dependency and is told
  // as well.
  const failures = session.storeFailures;
  const { gradeNotKept, recordingNotKeptOffline } = texts;
  useEffect(() => {
    if (failures > 0) snackBar.show(gradeNotKept, { durationMs: MESSAGE_MS });
  }, [failures, gradeNotKept, snackBar]);

  const play = useCallback(() => {
    // Nothing is played when the session is over, the texts aren't there yet or the part has no
    // track.
    const track = item && loaded && reviewTrack(item, loaded);
    if (!track) return;
    player.playTrack(track.name, track.id).catch((error: unknown) => {
      debugLog.log(`Unable to play ${track.name}: ${String(error)}`);
      // Every failure is logged, but the reader is told only when offline, as the message is about
      // a recording that wasn't kept for offline use.
      if (networkStatus.isOffline())
        snackBar.show(recordingNotKeptOffline, { durationMs: MESSAGE_MS });
    });
  }, [item, loaded, player, debugLog, networkStatus, snackBar, recordingNotKeptOffline]);

  // Space shows the answer, 1 to 4 grade it, wherever the focus is but on a control of its own.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // Combinations with Alt, Ctrl or Meta belong to the browser or the system, and a handled key
      // isn't taken twice.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target instanceof Element ? event.target : undefined;
      // Digits and spaces typed into a field, or pressed in an open dialog, must not reach the
      // session behind it.
      if (target?.closest("input, textarea, select, [contenteditable], [role=dialog]")) return;
      if (event.key === " " && session.phase === "prompt") {
        // A focused button takes Space as its own press.
        if (target?.closest("button, a")) return;
        // Keeps Space from scrolling the page as well.
        event.preventDefault();
        session.show();
        play();
      } else if (/^[1-4]$/.test(event.key) && session.phase === "shown") {
        event.preventDefault();
        // The test above lets only the characters 1 to 4 through, which is what makes the cast to
        // a grade hold. Unlike Space, digits don't press a focused button, so they work from there
        // too.
        void session.grade(Number(event.key) as ReviewGrade);
      }
    };
    document.addEventListener("keydown", onKey);
    // The listener is replaced whenever the play callback changes, so Space plays the current
    // item's recording and not an earlier one's.
    return () => document.removeEventListener("keydown", onKey);
  }, [session, play]);

  // A grade ends what the answer was playing.
  const phase = session.phase;
  // Also runs when the page opens, where there is nothing to stop. Showing the answer runs it too,
  // but with the phase "shown", so the recording just started goes on.
  useEffect(() => {
    if (phase !== "shown") player.stopTrack();
  }, [phase, player]);

  // Must come before the checks on the texts: with no item nothing is loaded, and the page would
  // stay on the progress indicator instead of reaching the summary.
  if (!item) return <ReviewSummary session={session} />;
  // Only the failed state gets here, so LoadView is used for its failure display and the child has
  // nothing to draw.
  if (content.status === "failed") return <LoadView load={content}>{() => null}</LoadView>;
  // Also covers the moment when the previous hadith's texts are still held. The item view is taken
  // away meanwhile, and when it is mounted again its own effect puts the focus on the new prompt.
  if (!loaded) return <CircularProgressIndicator centered />;
  return <ReviewItemView session={session} item={item} content={loaded} onPlay={play} />;
}
