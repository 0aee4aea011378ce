// The build computes the themes of these colours ahead (vite.config.ts), so that it reads them
// without importing anything: keep this file free of imports.
/** The fifteen seed colours offered, each the 500 shade of its Material Design colour. */
export const THEME_COLORS: readonly number[] = [
  0xfff44336, 0xff9c27b0, 0xff607d8b, 0xff2196f3, 0xffffeb3b, 0xff9e9e9e, 0xffff9800, 0xff009688,
  0xff4caf50, 0xff795548, 0xff00bcd4, 0xffcddc39, 0xffe91e63, 0xff3f51b5, 0xffffc107,
];
