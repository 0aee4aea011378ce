import { MATERIAL_COLORS, PRIMARY_SHADE, SHADE_NUMBERS } from "./material-colors";

/**
 * The palette's name of one of its colours, from the names of its main colours in their order:
 * "Red" for the 500 shade, which stands for the main colour, "Red 300" for another shade.
 * Undefined for a colour that is not in the palette.
 */
export function paletteColorName(argb: number, mainNames: readonly string[]): string | undefined {
  for (const [main, shades] of MATERIAL_COLORS.entries()) {
    const shade = shades.indexOf(argb >>> 0);
    if (shade < 0) continue;
    const name = mainNames[main] ?? "";
    return shade === PRIMARY_SHADE ? name : `${name} ${SHADE_NUMBERS[shade] ?? ""}`;
  }
  return undefined;
}

/** The palette's colour nearest to any colour, by a distance weighted as the eye sees RGB. */
export function nearestPaletteColor(argb: number): number {
  const channels = (color: number) => [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
  const [r, g, b] = channels(argb) as [number, number, number];
  let nearest = MATERIAL_COLORS[0]?.[0] ?? argb;
  let best = Infinity;
  for (const color of MATERIAL_COLORS.flat()) {
    const [r2, g2, b2] = channels(color) as [number, number, number];
    const distance = 2 * (r - r2) ** 2 + 4 * (g - g2) ** 2 + 3 * (b - b2) ** 2;
    if (distance < best) [best, nearest] = [distance, color];
  }
  return nearest;
}
