import { MicrophoneError, type VoiceRecorder, type VoiceRecording } from "../voice-recorder";

/** The first of these the browser records in; Safari knows only MP4. */
const TYPES = ["audio/webm;codecs=opus", "audio/webm", "audio/mp4", "audio/ogg;codecs=opus"];

/** The microphone through getUserMedia, recorded with MediaRecorder. */
export class WebVoiceRecorder implements VoiceRecorder {
  async start(): Promise<VoiceRecording> {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === "undefined") {
      throw new MicrophoneError("unsupported", "This browser cannot record");
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (error) {
      throw microphoneError(error);
    }
    const release = () => stream.getTracks().forEach((track) => track.stop());
    let recorder: MediaRecorder;
    try {
      recorder = startRecorder(stream);
    } catch (error) {
      release();
      throw new MicrophoneError("unsupported", `Unable to record: ${String(error)}`);
    }
    const chunks: Blob[] = [];
    recorder.addEventListener("dataavailable", (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    const stopped = new Promise<Blob>((resolve, reject) => {
      recorder.addEventListener("stop", () => {
        release();
        resolve(new Blob(chunks, { type: recorder.mimeType || chunks[0]?.type || "audio/webm" }));
      });
      recorder.addEventListener("error", (event) => {
        release();
        reject(new Error(`Recording failed: ${String((event as ErrorEvent).error ?? event.type)}`));
      });
    });
    return {
      stop: () => {
        if (recorder.state !== "inactive") recorder.stop();
        return stopped;
      },
      cancel: () => {
        chunks.length = 0;
        if (recorder.state !== "inactive") recorder.stop();
        stopped.catch(() => undefined);
        release();
      },
    };
  }
}

/**
 * A recorder started in the first type the browser says it records; should it refuse that type
 * all the same when asked (some say yes and then fail), once more in the browser's own default.
 */
function startRecorder(stream: MediaStream): MediaRecorder {
  const mimeType = TYPES.find((type) => MediaRecorder.isTypeSupported(type));
  if (mimeType) {
    try {
      const recorder = new MediaRecorder(stream, { mimeType });
      recorder.start();
      return recorder;
    } catch {
      // Tried again below with no type asked for.
    }
  }
  const recorder = new MediaRecorder(stream);
  recorder.start();
  return recorder;
}

function microphoneError(error: unknown): MicrophoneError {
  const name = error instanceof DOMException ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError") {
    return new MicrophoneError("refused", "The microphone was refused");
  }
  if (name === "NotFoundError" || name === "OverconstrainedError") {
    return new MicrophoneError("missing", "No microphone was found");
  }
  return new MicrophoneError("unsupported", `The microphone cannot be used: ${String(error)}`);
}
