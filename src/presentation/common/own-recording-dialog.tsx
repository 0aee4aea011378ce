import { useEffect, useRef, useState } from "react";
import type { AudioPlayer } from "../../platform/audio-player";
import { MicrophoneError, type VoiceRecording } from "../../platform/voice-recorder";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { Dialog } from "../../ui/dialog";
import { FilledTonalButton } from "../../ui/filled-tonal-button";
import { useRead } from "../../ui/state-scope";
import { TextButton } from "../../ui/text-button";
import { StoragePersistenceState } from "../state/storage-persistence-state";
import { useDeviceServices } from "./device-services";

/**
 * What the dialog is doing: looking up the kept recording, ready to record, asking for the
 * microphone, recording, or holding a take that is neither kept nor discarded yet.
 */
type Phase =
  | { readonly kind: "loading" }
  | { readonly kind: "ready" }
  | { readonly kind: "starting" }
  | { readonly kind: "recording"; readonly startedAt: number }
  | { readonly kind: "recorded"; readonly take: Blob };

const minutesAndSeconds = (ms: number) => {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`;
};

function microphoneMessage(error: unknown, texts: AppLocalizations): string {
  if (!(error instanceof MicrophoneError)) return texts.recordingUnsupported;
  if (error.problem === "refused") return texts.microphoneRefused;
  if (error.problem === "missing") return texts.microphoneMissing;
  return texts.recordingUnsupported;
}

/**
 * Records the reader's voice for one recording name (a part, or a whole hadith): record, hear
 * the take, keep or discard it; or remove the kept one, so that the app's recording plays again.
 * The microphone is asked for at the first press of "Record". `onChanged` hears of every recording
 * kept or removed, so the page's player loads the new one.
 */
export function OwnRecordingDialog({
  name,
  subject,
  onChanged,
  onClose,
}: {
  name: string;
  /** What is recorded, as the reader knows it: "Part 2", "Hadith 7". */
  subject: string;
  onChanged: () => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const { ownRecordings, loadVoiceRecorder, createAudioPlayer, debugLog } = useDeviceServices();
  const persistence = useRead(StoragePersistenceState);
  const [phase, setPhase] = useState<Phase>({ kind: "loading" });
  const [kept, setKept] = useState<Blob | undefined>();
  const [message, setMessage] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  const recording = useRef<VoiceRecording | undefined>(undefined);
  const listener = useRef<AudioPlayer | undefined>(undefined);
  const closed = useRef(false);
  const actions = useRef<HTMLDivElement>(null);

  useEffect(() => {
    closed.current = false;
    ownRecordings
      .get(name)
      .then((blob) => !closed.current && setKept(blob))
      .catch((error: unknown) => debugLog.log(`Unable to read the own recording: ${String(error)}`))
      .finally(() => !closed.current && setPhase({ kind: "ready" }));
    return () => {
      // Closing drops a take that was not kept and lets the microphone go.
      closed.current = true;
      recording.current?.cancel();
      recording.current = undefined;
      void listener.current?.dispose();
      listener.current = undefined;
    };
  }, [name, ownRecordings, debugLog]);

  useEffect(() => {
    if (phase.kind !== "recording") return;
    const timer = setInterval(() => setNow(Date.now()), 250);
    return () => clearInterval(timer);
  }, [phase.kind]);

  // Each step replaces the buttons: the one pressed is gone, so the keyboard's focus goes to the
  // first of the new ones rather than out of the dialog.
  useEffect(() => {
    const active = document.activeElement;
    if (
      active &&
      active !== document.body &&
      actions.current?.closest("[role=dialog]")?.contains(active)
    )
      return;
    actions.current?.querySelector<HTMLButtonElement>("button:not(:disabled)")?.focus();
  }, [phase.kind, kept, busy]);

  const stopListening = () => {
    void listener.current?.pause();
  };

  const listen = (blob: Blob) => {
    listener.current ??= createAudioPlayer();
    const player = listener.current;
    player
      .setAsset(blob)
      .then(() => player.play())
      .catch((error: unknown) => debugLog.log(`Unable to play the take: ${String(error)}`));
  };

  const record = async () => {
    stopListening();
    setMessage(undefined);
    setPhase({ kind: "starting" });
    try {
      const recorder = await loadVoiceRecorder();
      const started = await recorder.start();
      if (closed.current) {
        started.cancel();
        return;
      }
      recording.current = started;
      setNow(Date.now());
      setPhase({ kind: "recording", startedAt: Date.now() });
    } catch (error) {
      debugLog.log(`Unable to record: ${String(error)}`);
      if (!closed.current) {
        setMessage(microphoneMessage(error, texts));
        setPhase({ kind: "ready" });
      }
    }
  };

  const stop = async () => {
    const current = recording.current;
    recording.current = undefined;
    if (!current) return;
    try {
      const take = await current.stop();
      if (!closed.current) setPhase({ kind: "recorded", take });
    } catch (error) {
      debugLog.log(`Unable to finish the recording: ${String(error)}`);
      if (!closed.current) {
        setMessage(texts.recordingUnsupported);
        setPhase({ kind: "ready" });
      }
    }
  };

  /** Runs a change of the store; a failure says so and loses nothing. */
  const change = async (run: () => Promise<void>, failure: string, after: () => void) => {
    stopListening();
    setMessage(undefined);
    setBusy(true);
    try {
      await run();
      after();
      onChanged();
    } catch (error) {
      debugLog.log(`Unable to change the own recording "${name}": ${String(error)}`);
      setMessage(failure);
    } finally {
      setBusy(false);
    }
  };

  const keep = (take: Blob) =>
    change(
      () => ownRecordings.put(name, take),
      texts.recordingNotKept,
      () => {
        setKept(take);
        setPhase({ kind: "ready" });
        // A recording of the reader's own voice cannot be fetched again: keep it from eviction.
        persistence.askWhenNeeded(true);
      },
    );

  const remove = () =>
    change(
      () => ownRecordings.remove(name),
      texts.recordingNotRemoved,
      () => setKept(undefined),
    );

  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={`${texts.recordYourVoice}: ${subject}`}
      className="own-recording-dialog"
      actions={
        <TextButton label={texts.close} onPress={onClose}>
          {texts.close}
        </TextButton>
      }
    >
      <p className="own-recording-status">
        {phase.kind === "recording"
          ? texts.recordingNow.replace("{time}", minutesAndSeconds(now - phase.startedAt))
          : phase.kind === "recorded"
            ? texts.recordingTaken
            : kept
              ? texts.playsOwnRecording
              : texts.playsPackagedRecording}
      </p>
      {message && (
        <p role="alert" className="own-recording-message">
          {message}
        </p>
      )}
      <div className="own-recording-actions" ref={actions}>
        {phase.kind === "recording" ? (
          <FilledTonalButton onPress={() => void stop()}>{texts.stopRecording}</FilledTonalButton>
        ) : phase.kind === "recorded" ? (
          <>
            <FilledTonalButton onPress={() => listen(phase.take)}>
              {texts.listenRecording}
            </FilledTonalButton>
            <FilledTonalButton disabled={busy} onPress={() => void keep(phase.take)}>
              {texts.keepRecording}
            </FilledTonalButton>
            <FilledTonalButton
              disabled={busy}
              onPress={() => {
                stopListening();
                setPhase({ kind: "ready" });
              }}
            >
              {texts.discardRecording}
            </FilledTonalButton>
          </>
        ) : (
          <>
            <FilledTonalButton
              disabled={phase.kind !== "ready" || busy}
              onPress={() => void record()}
            >
              {texts.startRecording}
            </FilledTonalButton>
            {kept && (
              <>
                <FilledTonalButton onPress={() => listen(kept)}>
                  {texts.listenRecording}
                </FilledTonalButton>
                <FilledTonalButton disabled={busy} onPress={() => void remove()}>
                  {texts.removeOwnRecording}
                </FilledTonalButton>
              </>
            )}
          </>
        )}
      </div>
      <p className="own-recording-note">{texts.ownRecordingsStayHere}</p>
    </Dialog>
  );
}
