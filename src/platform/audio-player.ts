/** "one" repeats the current item, "all" starts a playlist over after its last item. */
export type LoopMode = "off" | "one" | "all";

/**
 * "idle": nothing is loaded (or the last load failed); "loading": an item is being loaded;
 * "ready": the current item can play; "completed": playback reached the end with nothing to follow.
 */
export type ProcessingState = "idle" | "loading" | "ready" | "completed";

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** What the lock screen and the system's media controls show. */
export interface MediaInfo {
  readonly title: string;
  readonly artist?: string;
}

/**
 * What a playlist item plays: the path of a recording packaged with the app, or the bytes of one
 * the reader recorded, which never leave the device.
 */
export type AudioSource = string | Blob;

/** An item that played to its end while the player holds there (see `setHoldAtItemEnd`). */
export interface ItemEnd {
  readonly index: number;
  /** How long the item took to play, at the speed it played at. */
  readonly playedSeconds: number;
}

/**
 * A player of recordings packaged with the app, addressed by paths such as
 * "assets/audios/hadeeth_7.mp3", or of the reader's own. A single recording is a playlist of one item.
 */
export interface AudioPlayer {
  /**
   * Loads one recording in place of what was loaded. Resolves once it can play; rejects with an
   * Error naming the path when it cannot be loaded, or when another load replaces it first.
   * A player that was playing goes on playing the new recording.
   */
  setAsset(path: AudioSource): Promise<void>;
  /**
   * Loads a playlist and its item at `initialIndex` (0 unless given), as `setAsset` does; playing
   * goes on to the next item at each item's end. Rejects with a RangeError for an empty list or an
   * index outside it.
   */
  setPlaylist(paths: AudioSource[], options?: { initialIndex?: number }): Promise<void>;
  /**
   * Readies a recording for a play that is likely to follow, where that needs no network (one
   * kept on the device, or the reader's own): a later `setAsset`, or `setPlaylist` starting with
   * it, then starts without a load of its own. A recording only on the network is left for its
   * play to fetch. Changes nothing of what is loaded or playing, and reports nothing.
   */
  prepare(path: AudioSource): Promise<void>;
  /**
   * Plays from the current position: `playing` is true as soon as it is called. Resolves once
   * sound has begun; when the browser refuses (no user gesture, an unplayable item) `playing`
   * turns false again, a state saying so is reported, and the promise rejects. After a completed
   * playlist it starts over at its first item. Does nothing while nothing is loaded.
   */
  play(): Promise<void>;
  /** Pauses at the current position: `playing` is false as soon as it is called. */
  pause(): Promise<void>;
  /** Pauses and goes back to the start of the current item, which stays loaded. */
  stop(): Promise<void>;
  /** Loads that item of the playlist from its start, going on playing if it was; ignores an index outside it. */
  seekToIndex(index: number): Promise<void>;
  /**
   * The next item; after the last, the first when looping "all", otherwise nothing. While looping
   * "one" the current item is its own neighbour: it starts over.
   */
  seekToNext(): Promise<void>;
  /** The previous item; before the first, the last when looping "all", otherwise nothing; as `seekToNext` while looping "one". */
  seekToPrevious(): Promise<void>;
  /** With "one" the current item starts over at its end and playback never completes. */
  setLoopMode(mode: LoopMode): Promise<void>;
  /** The rate of this and every later item, the pitch kept; 1 is the recorded speed. */
  setSpeed(rate: number): Promise<void>;
  /**
   * While on, an item that plays to its end is not followed at once by the next one (nor, looping
   * "one", by itself): the player stays there, still `playing`, reports it to `onItemEnd`, and goes
   * on at the next seek. An item with nothing to follow it completes as before.
   */
  setHoldAtItemEnd(hold: boolean): Promise<void>;
  /** Hears every item end the player holds at; returns the call that stops listening. */
  onItemEnd(listener: (end: ItemEnd) => void): () => void;
  readonly playing: boolean;
  /** The index of the item loaded or being loaded; undefined before the first load. */
  readonly currentIndex: number | undefined;
  /**
   * Hears every change of the player state from now on (not the current one); "completed" comes
   * when a recording, or a whole playlist when not looping, has played to its end. Returns the
   * call that stops listening.
   */
  onPlayerState(listener: (state: PlayerState) => void): () => void;
  /** Hears every change of `currentIndex` from now on; returns the call that stops listening. */
  onCurrentIndex(listener: (index: number | undefined) => void): () => void;
  /**
   * What the lock screen shows while this player plays; undefined shows nothing. Its previous and
   * next track buttons, offered while a playlist of several items plays, do as `seekToPrevious` and
   * `seekToNext`.
   */
  setMediaMetadata(metadata: MediaInfo | undefined): void;
  /** Stops the sound and drops every listener; later calls are ignored and report nothing. */
  dispose(): Promise<void>;
}

/** Each caller gets a player of its own, so that disposing it ends only its own sound. */
export type AudioPlayerFactory = () => AudioPlayer;
