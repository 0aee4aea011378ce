const CIRCUMFLEX = /\u0302/g;

/**
 * A text as search compares it in the reader's language: lower-cased by that language's rules
 * (Turkish İ→i and I→ı), with the circumflex taken off (â, î, û as a, i, u: Turkish writes it
 * in some words and leaves it out in others) and ё read as е (Russian often prints ё as е).
 * Other marks stay: ç, ş, ğ, ö, ü and й are letters of their own.
 */
export function foldSearchText(text: string, localeName: string): string {
  return text
    .toLocaleLowerCase(localeName)
    .normalize("NFD")
    .replace(CIRCUMFLEX, "")
    .normalize("NFC")
    .replaceAll("ё", "е");
}
