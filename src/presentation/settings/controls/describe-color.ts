import type { AppLocalizations } from "../../../l10n/app-localizations";
import { fillIn } from "../../../l10n/fill-in";
import { nearestPaletteColor, paletteColorName } from "../../../ui/palette-color-name";

/**
 * A colour by its name, for the names of the controls that show it: the palette's name for one of
 * its colours ("Blue gray 900"), else the palette colour nearest to it ("Close to Red 700"), since
 * a colour kept from elsewhere may be any colour at all.
 */
export function describeColor(argb: number, texts: AppLocalizations): string {
  const names = texts.colorNames.split(", ");
  return (
    paletteColorName(argb, names) ??
    fillIn(texts.colorCloseTo, { color: paletteColorName(nearestPaletteColor(argb), names) ?? "" })
  );
}
