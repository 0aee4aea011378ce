/** A word's first letter with the marks written on it (its vowel signs, shadda, sukun). */
const FIRST_LETTER = /\p{L}\p{M}*/u;

/**
 * The hint of a text: the first letter of each word with its vowel marks, in the words' order;
 * a word of no letters (a number, a sign) is left out.
 */
export function wordHint(text: string): string {
  const letters: string[] = [];
  for (const word of text.split(/\s+/u)) {
    const first = FIRST_LETTER.exec(word);
    if (first) letters.push(first[0]);
  }
  return letters.join(" ");
}
