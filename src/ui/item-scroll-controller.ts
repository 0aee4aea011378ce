import type { Curve } from "./page-controller";

export const linear: Curve = (t) => t;

/** What a shown positioned list lends the controller attached to it. */
export interface PositionedListHandle {
  readonly element: HTMLElement;
  /** The scroll offset that brings the row's top to the top of the visible area, as far as it can go. */
  offsetOfRow(index: number): number | undefined;
  /** Brings the row's top to the top at once, correcting for rows measured on the way. */
  showRow(index: number): void;
}

const prefersReducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/** Moves a positioned list to a row by its index; it does nothing while no list is shown. */
export class ItemScrollController {
  private handle: PositionedListHandle | undefined;
  private frame: number | undefined;
  private finishMove: (() => void) | undefined;

  /** Whether a shown list is attached. */
  get isAttached(): boolean {
    return this.handle !== undefined;
  }

  /** Called by the list when it is shown; returns the call that detaches it. */
  attach(handle: PositionedListHandle): () => void {
    this.cancel();
    this.handle = handle;
    return () => {
      if (this.handle !== handle) return;
      this.cancel();
      this.handle = undefined;
    };
  }

  /**
   * Scrolls over the duration until the row's top is at the top of the list; instantly when the
   * reader prefers less motion. Resolves when the move ends or another move replaces it.
   */
  scrollTo(index: number, durationMs: number, curve: Curve = linear): Promise<void> {
    const handle = this.handle;
    this.cancel();
    if (!handle) return Promise.resolve();
    if (durationMs <= 0 || prefersReducedMotion() || typeof requestAnimationFrame !== "function") {
      this.place(handle, index);
      return Promise.resolve();
    }
    const from = handle.element.scrollTop;
    return new Promise((resolve) => {
      this.finishMove = resolve;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        // Asked again each frame: rows built on the way change where the target row lies.
        const target = handle.offsetOfRow(index) ?? from;
        handle.element.scrollTop = from + (target - from) * curve(t);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
          return;
        }
        this.frame = undefined;
        this.finishMove = undefined;
        handle.showRow(index);
        resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Puts the row at the top at once. */
  jumpTo(index: number): void {
    this.cancel();
    if (this.handle) this.place(this.handle, index);
  }

  /**
   * Writes the row's offset itself before the list corrects it, as every frame of a move does:
   * the list's own scroll command can be held back (behind a scroll it still has to report, say),
   * and the row must not stay where it was meanwhile.
   */
  private place(handle: PositionedListHandle, index: number): void {
    const target = handle.offsetOfRow(index);
    if (target !== undefined) handle.element.scrollTop = target;
    handle.showRow(index);
  }

  /** Ends a move where it stands; its promise resolves. */
  private cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.finishMove?.();
    this.finishMove = undefined;
  }
}
