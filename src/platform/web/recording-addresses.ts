import type { AudioSource } from "../audio-player";

/** Reads the recording kept on the device under an address, or answers undefined. */
export type KeptRecordingReader = (url: string) => Promise<Blob | undefined>;

interface Entry {
  address: Promise<string>;
  /** The object URL made for it, once made, to be revoked when the source is let go. */
  objectUrl?: string;
  released: boolean;
}

/**
 * The address an audio element loads for each source: an object URL of the reader's own bytes, an
 * object URL of a recording kept on the device, read here so that no service worker stands
 * between a play and its sound, or else the recording's address beside the app. Each source keeps
 * one address until it is let go, when its object URL is revoked.
 */
export class RecordingAddresses {
  private readonly entries = new Map<AudioSource, Entry>();

  constructor(
    private readonly baseUrl: string,
    private readonly readKept: KeptRecordingReader = async () => undefined,
  ) {}

  addressOf(source: AudioSource): Promise<string> {
    const key = this.keyOf(source);
    const known = this.entries.get(key);
    if (known) return known.address;
    const entry = typeof key === "string" ? this.kept(key) : this.own(key);
    this.entries.set(key, entry);
    return entry.address;
  }

  /** Lets go of every source but these, revoking their object URLs. */
  keepOnly(sources: Iterable<AudioSource>): void {
    const kept = new Set([...sources].map((source) => this.keyOf(source)));
    for (const key of [...this.entries.keys()]) if (!kept.has(key)) this.release(key);
  }

  /** Lets go of a source whose address failed to load, so that its next load reads it anew. */
  forget(source: AudioSource): void {
    this.release(this.keyOf(source));
  }

  releaseAll(): void {
    this.keepOnly([]);
  }

  private own(blob: Blob): Entry {
    const objectUrl = URL.createObjectURL(blob);
    return { address: Promise.resolve(objectUrl), objectUrl, released: false };
  }

  private kept(url: string): Entry {
    const entry: Entry = { address: Promise.resolve(url), released: false };
    entry.address = this.readKept(url).then(
      (blob) => {
        // Let go of while it was read: the address beside the app, which needs no revoking.
        if (!blob || entry.released) return url;
        entry.objectUrl = URL.createObjectURL(blob);
        return entry.objectUrl;
      },
      // A store that cannot be read leaves the recording to its address beside the app.
      () => url,
    );
    return entry;
  }

  private release(key: AudioSource): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    entry.released = true;
    if (entry.objectUrl) URL.revokeObjectURL(entry.objectUrl);
  }

  private keyOf(source: AudioSource): AudioSource {
    return typeof source === "string" ? new URL(source, this.baseUrl).href : source;
  }
}
