/** The recordings the collection packages, for keeping them on the device. */
export interface RecordingsRepository {
  /** The `nameAudio` of every whole hadith in every language and of every part, each once. */
  getAllRecordingNames(): Promise<string[]>;
}
