/*
 * Runs the recorder's fallback without a real microphone: stubbed globals hand WebVoiceRecorder a
 * fake stream and a MediaRecorder whose constructor throws for a requested type. The record of
 * constructor calls and the type of the resulting blob then show which attempt succeeded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebVoiceRecorder } from "./web-voice-recorder";

/** A browser that says it records a type and then refuses it when asked, as some do. */
class RefusingRecorder extends EventTarget {
  static readonly made: (string | undefined)[] = [];
  static isTypeSupported = () => true;
  state: "inactive" | "recording" = "inactive";
  readonly mimeType: string;
  constructor(_stream: unknown, options?: { mimeType?: string }) {
    super();
    // Noted before the throw, so a refused attempt counts too: one start leaves the asked type
    // first and undefined second.
    RefusingRecorder.made.push(options?.mimeType);
    if (options?.mimeType) throw new DOMException("Type not supported", "NotSupportedError");
    this.mimeType = "audio/webm";
  }
  start() {
    this.state = "recording";
  }
  stop() {
    this.state = "inactive";
    // No dataavailable event comes first, so the blob is empty and takes its type from mimeType.
    this.dispatchEvent(new Event("stop"));
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("the voice recorder", () => {
  it("records once more in the browser's own type when the type it asked for is refused", async () => {
    const stream = { getTracks: () => [{ stop: () => undefined }] };
    vi.stubGlobal("MediaRecorder", RefusingRecorder);
    vi.stubGlobal("navigator", { mediaDevices: { getUserMedia: async () => stream } });
    const recording = await new WebVoiceRecorder().start();
    expect(RefusingRecorder.made).toEqual(["audio/webm;codecs=opus", undefined]);
    expect((await recording.stop()).type).toBe("audio/webm");
  });
});
