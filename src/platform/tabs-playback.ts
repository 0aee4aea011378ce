/**
 * What the app's players in other tabs (or windows) of the same device are doing: a play started
 * in one pauses those of the others, so that two recitations never sound over each other.
 */
export interface TabsPlayback {
  /** Tells the other tabs that a player here has begun to play. */
  announcePlaying(): void;
  /** Hears that a player of another tab has begun to play; returns the function that stops it. */
  onOtherTabPlaying(listener: () => void): () => void;
}
