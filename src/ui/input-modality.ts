let keyboard = false;
let watching = false;

const fromKeyboard = (event: KeyboardEvent) => {
  // A shortcut of the browser's or the system's is not a move through the page.
  if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboard = true;
};
const fromPointer = () => {
  keyboard = false;
};

/**
 * Whether the reader's last input was a key rather than a pointer, for a focus the page moves
 * itself: its ring should show for the keyboard only, as `:focus-visible` has it. Nothing counts
 * as a key before the first input, so a page opened by a reload shows none.
 */
export const inputModality = {
  /** Starts listening, once for the document; later calls do nothing. */
  watch(): void {
    if (watching) return;
    watching = true;
    document.addEventListener("keydown", fromKeyboard, true);
    for (const type of ["pointerdown", "mousedown", "touchstart"] as const)
      document.addEventListener(type, fromPointer, { capture: true, passive: true });
  },
  wasKeyboard(): boolean {
    return keyboard;
  },
};
