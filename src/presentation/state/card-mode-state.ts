import type { DebugLog } from "../../platform/debug-log";
import type { Box, KeyValueStore } from "../../platform/key-value-store";
import { ChangeNotifier } from "../../ui/change-notifier";
import { CONTENT_SETTINGS_BOX } from "./content-settings-box";
import { isBoolean, readStoredValue } from "./read-stored-value";

const CARD_MODE_KEY = "key_card_mode_state";

/** Which text the cards of card mode show first; the choice is kept across starts. */
export class CardModeState extends ChangeNotifier {
  private readonly _contentSettingsBox: Box;
  private _reverseCard: boolean;
  private readonly stopWatching: () => void;

  constructor(
    store: KeyValueStore,
    private readonly log: DebugLog,
  ) {
    super();
    this._contentSettingsBox = store.box(CONTENT_SETTINGS_BOX);
    this._reverseCard = this.readReverseCard();
    // Another tab stored the choice: the cards here turn to it too.
    this.stopWatching = this._contentSettingsBox.watch((key) => {
      if (key !== CARD_MODE_KEY) return;
      this._reverseCard = this.readReverseCard();
      this.notifyListeners();
    });
  }

  private readReverseCard(): boolean {
    return readStoredValue(this._contentSettingsBox, CARD_MODE_KEY, true, isBoolean, this.log);
  }

  /** True: the Arabic text is on the front of every card; false: the translation is. */
  get reverseCard(): boolean {
    return this._reverseCard;
  }

  /**
   * Listeners hear once the first attempt at the write is over, committed or failed, so the
   * cards always show the choice in memory; a failed write is retried by the store.
   */
  toggleReverseCard(): void {
    this._reverseCard = !this._reverseCard;
    this._contentSettingsBox
      .put(CARD_MODE_KEY, this._reverseCard)
      .catch((error: unknown) =>
        this.log.log(`Unable to store "${CARD_MODE_KEY}": ${String(error)}`),
      )
      .finally(() => this.notifyListeners());
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }
}
