import { ChangeNotifier } from "../../ui/change-notifier";

/** The number of the hadith on the reading page's screen. */
export class ContentIndexState extends ChangeNotifier {
  constructor(private _contentIndex: number) {
    super();
  }

  get contentIndex(): number {
    return this._contentIndex;
  }

  /** Notifies every time, also for the number already shown. */
  setContentIndex(value: number): void {
    this._contentIndex = value;
    this.notifyListeners();
  }
}
