/** What is known of a recording the reader made, without its bytes. */
export interface OwnRecordingInfo {
  /** The name of the packaged recording it stands in for, such as "hadeeth_1_2". */
  readonly name: string;
  /** Its media type, such as "audio/webm;codecs=opus". */
  readonly type: string;
  readonly size: number;
  /** When it was kept, in milliseconds since the epoch. */
  readonly savedAt: number;
}

/**
 * The recordings the reader made of their own voice (or their teacher's), kept in the origin's
 * storage and never sent anywhere. Each is keyed by the name of the packaged recording it plays
 * in place of, so a backup can carry them all by name.
 */
export interface OwnRecordings {
  /** Every recording kept, in name order. */
  list(): Promise<OwnRecordingInfo[]>;
  /** The recording kept under the name, or undefined. */
  get(name: string): Promise<Blob | undefined>;
  /** Keeps the recording under the name, in place of any kept there; resolves once it is stored. */
  put(name: string, recording: Blob, savedAt?: number): Promise<void>;
  /** Removes the recording; a name with none is not an error. */
  remove(name: string): Promise<void>;
}
