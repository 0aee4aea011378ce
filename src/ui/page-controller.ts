import { ChangeNotifier } from "./change-notifier";

export type Curve = (t: number) => number;
export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Drives a paged view: where it stands (in pages, fractional while it moves) and animated moves.
 * Pages change only through the controller; the view itself cannot be swiped.
 */
export class PageController extends ChangeNotifier {
  private _position: number;
  private _pageCount = 0;
  private frame: number | undefined;
  private finishMove: (() => void) | undefined;

  constructor(readonly initialPage: number) {
    super();
    this._position = initialPage;
  }

  /** The position in pages: 2.5 is halfway between the third and the fourth page. */
  get position(): number {
    return this._position;
  }

  /** The page more than half of which is in view. */
  get page(): number {
    return Math.round(this._position);
  }

  /** Set by the view once it knows how many pages there are; moves stay within them. */
  setPageCount(count: number): void {
    this._pageCount = count;
    const last = Math.max(0, count - 1);
    if (this._position > last) this.jumpTo(last);
  }

  jumpTo(page: number): void {
    this.cancel();
    this._position = page;
    this.notifyListeners();
  }

  /**
   * Moves to the page over the duration; a page outside the view's pages is not moved to, and
   * nothing moves before the view has told how many pages it has.
   */
  animateToPage(page: number, durationMs: number, curve: Curve = easeInOut): Promise<void> {
    if (this._pageCount === 0) return Promise.resolve();
    const target = Math.min(Math.max(page, 0), Math.max(0, this._pageCount - 1));
    this.cancel();
    const from = this._position;
    if (target === from) return Promise.resolve();
    const reduce =
      typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
    if (reduce || durationMs <= 0 || typeof requestAnimationFrame !== "function") {
      this.jumpTo(target);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finishMove = resolve;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        this._position = from + (target - from) * curve(t);
        this.notifyListeners();
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = undefined;
          this.finishMove = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  nextPage(durationMs: number, curve?: Curve): Promise<void> {
    return this.animateToPage(this.page + 1, durationMs, curve);
  }

  previousPage(durationMs: number, curve?: Curve): Promise<void> {
    return this.animateToPage(this.page - 1, durationMs, curve);
  }

  /** Ends a move where it stands; its promise resolves. */
  private cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.finishMove?.();
    this.finishMove = undefined;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
