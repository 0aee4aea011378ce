/**
 * Why the microphone gave no recording: the reader (or the browser's settings) refused it, the
 * device has none, or the browser cannot record at all.
 */
export type MicrophoneProblem = "refused" | "missing" | "unsupported";

/** A recording that could not start, with the reason a message can name. */
export class MicrophoneError extends Error {
  constructor(
    readonly problem: MicrophoneProblem,
    message: string,
  ) {
    super(message);
    this.name = "MicrophoneError";
  }
}

/** A recording under way. */
export interface VoiceRecording {
  /** Ends the recording and releases the microphone; resolves with what was recorded. */
  stop(): Promise<Blob>;
  /** Ends it and drops what was recorded, releasing the microphone. */
  cancel(): void;
}

/** Records the reader's voice with the device's microphone. */
export interface VoiceRecorder {
  /**
   * Starts recording; the first call asks for the microphone. Rejects with a MicrophoneError
   * when the microphone is refused, missing or cannot record.
   */
  start(): Promise<VoiceRecording>;
}
