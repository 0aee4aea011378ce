import { ChangeNotifier } from "../../ui/change-notifier";

/** The selected tab of the home screen; every start opens the first tab. */
export class MainState extends ChangeNotifier {
  constructor(private _bottomIndex = 0) {
    super();
  }

  get bottomIndex(): number {
    return this._bottomIndex;
  }

  /** Notifies every time, also when the tab is the one already selected. */
  setBottomIndex(index: number): void {
    this._bottomIndex = index;
    this.notifyListeners();
  }
}
