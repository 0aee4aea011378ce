import type { StoragePersistence } from "../../platform/storage-persistence";
import { ChangeNotifier } from "../../ui/change-notifier";
import type { HadithsState } from "./hadiths-state";

/** Whether the storage is kept: "unknown" where the browser cannot tell, undefined until asked. */
export type PersistenceStatus = "persistent" | "may-be-cleared" | "unknown";

/**
 * Asks the browser to keep the app's storage once there is something of the reader's in it (a
 * favourite), not before: an empty app has nothing to lose, and a browser that prompts should not
 * prompt at the first start.
 */
export class StoragePersistenceState extends ChangeNotifier {
  private _status: PersistenceStatus | undefined;
  private asked = false;
  private readonly onHadiths = () => this.askWhenNeeded();

  constructor(
    private readonly persistence: StoragePersistence,
    private readonly hadiths: HadithsState,
  ) {
    super();
    hadiths.addListener(this.onHadiths);
    void this.refresh().then(() => this.askWhenNeeded());
  }

  get status(): PersistenceStatus | undefined {
    return this._status;
  }

  async refresh(): Promise<void> {
    const persistent = await this.persistence.isPersistent();
    this.setStatus(
      persistent === undefined ? "unknown" : persistent ? "persistent" : "may-be-cleared",
    );
  }

  /** Also for other data of the reader's (their own recordings) once it is stored. */
  askWhenNeeded(hasOwnData = false): void {
    if (this.asked || this._status !== "may-be-cleared") return;
    if (!hasOwnData && this.hadiths.favoriteHadiths.length === 0) return;
    this.asked = true;
    void this.persistence.requestPersistent().then((kept) => kept && this.setStatus("persistent"));
  }

  override dispose(): void {
    this.hadiths.removeListener(this.onHadiths);
    super.dispose();
  }

  private setStatus(status: PersistenceStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.notifyListeners();
  }
}
