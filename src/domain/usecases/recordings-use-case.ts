/*
 * Fetches the recording names from the repository, with any failure turned into a PlainException.
 */
import type { RecordingsRepository } from "../repositories/recordings-repository";
import { plainFailures } from "./plain-exception";

export class RecordingsUseCase {
  constructor(private readonly repository: RecordingsRepository) {}

  fetchAllRecordingNames(): Promise<string[]> {
    return plainFailures(() => this.repository.getAllRecordingNames());
  }
}
