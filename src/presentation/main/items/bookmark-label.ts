import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { fillIn } from "../../../l10n/fill-in";

/**
 * What a row's bookmark does, by the row's own heading: "Add Hadith 5 to favorites", or
 * "Remove Hadith 5 from favorites" while the hadith is one.
 */
export function bookmarkLabel(
  texts: AppLocalizations,
  hadith: HadithTitleEntity,
  favorite: boolean,
): string {
  const template = favorite ? texts.removeFromFavorites : texts.addToFavorites;
  return fillIn(template, { hadith: hadith.hadithNumber });
}
