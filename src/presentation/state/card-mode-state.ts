import type { DebugLog } from "../../platform/debug-log";
import type { Box, KeyValueStore } from "../../platform/key-value-store";
import { ChangeNotifier } from "../../ui/change-notifier";
import { CONTENT_SETTINGS_BOX } from "./content-settings-state";
import { isBoolean, readStoredValue } from "./read-stored-value";

const CARD_MODE_KEY = "key_card_mode_state";

/** Which text the cards of card mode show first; the choice is kept across starts. */
export class CardModeState extends ChangeNotifier {
  private readonly _contentSettingsBox: Box;
  private _reverseCard: boolean;

  constructor(
    store: KeyValueStore,
    private readonly log: DebugLog,
  ) {
    super();
    this._contentSettingsBox = store.box(CONTENT_SETTINGS_BOX);
    this._reverseCard = readStoredValue(
      this._contentSettingsBox,
      CARD_MODE_KEY,
      true,
      isBoolean,
      log,
    );
  }

  /** True: the Arabic text is on the front of every card; false: the translation is. */
  get reverseCard(): boolean {
    return this._reverseCard;
  }

  /** Listeners hear once the choice is stored; a failed write leaves it for this run only. */
  toggleReverseCard(): void {
    this._reverseCard = !this._reverseCard;
    const value = this._reverseCard;
    this._contentSettingsBox.put(CARD_MODE_KEY, value).then(
      () => this.notifyListeners(),
      (error: unknown) => this.log.log(`Unable to store "${CARD_MODE_KEY}": ${String(error)}`),
    );
  }
}
