import { ChangeNotifier } from "./change-notifier";

/** Drives the scrolling elements attached to it and tells its listeners when they scroll. */
export class ScrollController extends ChangeNotifier {
  private readonly elements = new Set<HTMLElement>();
  private readonly onScroll = () => this.notifyListeners();

  /** Attach as a ref callback: `ref={controller.attach}`; returns the detach for React 19. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.elements.add(element);
    element.addEventListener("scroll", this.onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", this.onScroll);
      this.elements.delete(element);
    };
  };

  get attachedCount(): number {
    return this.elements.size;
  }

  /** The one attached element, or undefined when none or several are attached. */
  get single(): HTMLElement | undefined {
    return this.elements.size === 1 ? [...this.elements][0] : undefined;
  }

  get offset(): number {
    return this.single?.scrollTop ?? 0;
  }

  get maxOffset(): number {
    const element = this.single;
    return element ? element.scrollHeight - element.clientHeight : 0;
  }

  /** Animates every attached element to the offset (instantly when the reader prefers less motion). */
  animateTo(offset: number, durationMs: number): void {
    const reduce =
      typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
    for (const element of this.elements) {
      const from = element.scrollTop;
      if (reduce || durationMs <= 0) {
        element.scrollTop = offset;
        continue;
      }
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        // Ease-in: slow start, full speed at the end.
        element.scrollTop = from + (offset - from) * t * t * t;
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }
  }

  override dispose(): void {
    for (const element of this.elements) element.removeEventListener("scroll", this.onScroll);
    this.elements.clear();
    super.dispose();
  }
}
