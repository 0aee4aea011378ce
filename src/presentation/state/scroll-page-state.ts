import { ChangeNotifier } from "../../ui/change-notifier";
import { ScrollController } from "../../ui/scroll-controller";
import { ValueNotifier } from "../../ui/value-notifier";

/** The scroll position of one page and the visibility of its to-top button. */
export class ScrollPageState extends ChangeNotifier {
  readonly scrollController = new ScrollController();
  /** 0 hidden, 1 shown; also the button's opacity. */
  readonly buttonVisibility = new ValueNotifier(0);
  private _lastOffset = 0;
  private readonly listener = () => this._onScroll();

  constructor() {
    super();
    this.scrollController.addListener(this.listener);
  }

  /** Shows the button on any move towards the top, hides it on any move towards the end or at the top. */
  private _onScroll(): void {
    const controller = this.scrollController;
    if (controller.attachedCount !== 1) return;
    const pixels = controller.offset;
    if (pixels <= 0) {
      this.buttonVisibility.value = 0;
      return;
    }
    if (controller.maxOffset <= 0) return;
    if (pixels === this._lastOffset) return;
    this.buttonVisibility.value = pixels < this._lastOffset ? 1 : 0;
    this._lastOffset = pixels;
  }

  setButtonVisibility(): void {
    if (this.buttonVisibility.value > 0) this.buttonVisibility.value = 0;
  }

  getToTop(): void {
    this._toTop();
  }

  private _toTop(): void {
    if (this.scrollController.attachedCount > 0) this.scrollController.animateTo(0, 350);
  }

  override dispose(): void {
    this.scrollController.removeListener(this.listener);
    this.scrollController.dispose();
    this.buttonVisibility.dispose();
    super.dispose();
  }
}
