/** The WCAG 2 relative luminance of a 32-bit ARGB colour; its alpha is ignored. */
function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * The WCAG 2 contrast ratio of two opaque 32-bit ARGB colours, from 1 (the same) to 21 (black
 * on white), whichever of the two is the lighter. WCAG asks 4.5 of text, 3 of large text and of
 * a control's outline.
 */
export function contrastRatio(first: number, second: number): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}
