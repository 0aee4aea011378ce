/** Elements whose end ends a line of the shared text. */
const BLOCKS = new Set(["P", "BR", "LI", "DIV", "H1", "H2", "H3", "H4", "H5", "H6"]);

/**
 * The plain text of an HTML fragment: its text in document order with the character references
 * decoded; tags add nothing but one line feed where a block ends, so paragraphs do not run
 * together. Line feeds of the source stay; the text is not trimmed.
 */
export function htmlToShareText(html: string): string {
  const body = new DOMParser().parseFromString(html, "text/html").body;
  let text = "";
  let endedBlock = false;
  const walk = (node: Node) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        text += child.nodeValue ?? "";
        endedBlock = false;
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        walk(child);
        if (BLOCKS.has((child as Element).tagName) && !endedBlock) {
          text += "\n";
          endedBlock = true;
        }
      }
    }
  };
  walk(body);
  // The line feed of the very last block ends the whole text, not a line within it.
  return endedBlock ? text.slice(0, -1) : text;
}

/** A hadith as plain text: its heading, the Arabic text and the translation, a blank line between each. */
export function hadithForShare(
  arabicHtml: string,
  hadithNumber: string,
  translationHtml: string,
): string {
  return [hadithNumber, htmlToShareText(arabicHtml), htmlToShareText(translationHtml)].join("\n\n");
}
