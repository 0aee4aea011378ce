// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hadithForShare, htmlToShareText } from "./hadith-for-share";
import { MainHtmlData } from "./main-html-data";
import { mainHtmlStyles } from "./main-html-styles";
import type { ReadingStyle } from "../state/resolve-reading-style";
import { contrastRatio } from "../../ui/contrast-ratio";

afterEach(cleanup);

/** The reading card's colour in the light and dark themes of the default theme colour. */
const LIGHT_CARD = 0xfff2f3fa;
const DARK_CARD = 0xff191c20;

/** The opaque ARGB value of a "#rrggbbff" CSS colour. */
const argbOf = (css: string) => (0xff000000 | parseInt(css.slice(1, 7), 16)) >>> 0;

const arabicDefaults: ReadingStyle = {
  fontFamily: "Hafs",
  fontSize: 23,
  textAlign: "center",
  color: 0xff263238,
  direction: "rtl",
  lineHeight: 1.75,
};

/** Draws one text; the first one drawn waits for the sanitiser's code. */
async function renderText(htmlText: string) {
  // A suspending render finishes only inside an awaited act.
  const rendered = await act(async () =>
    render(<MainHtmlData htmlText={htmlText} style={arabicDefaults} />),
  );
  // While the sanitiser's code loads, the Suspense fallback draws nothing, so the element's
  // presence shows that the text itself has been drawn.
  await waitFor(() => expect(rendered.container.querySelector(".main-html-data")).not.toBeNull());
  return rendered;
}

describe("MainHtmlData", () => {
  // Small parts take 0.8 of the size with a floor of 14: 18 gives 14.4, while 16 would give 12.8
  // and is raised to 14. Links are the size less 3 and have no floor, so 16 gives 13.
  it.each([
    [23, 18.4, 20],
    [18, 14.4, 15],
    // A source line never goes under 14, however small the text.
    [16, 14, 13],
  ])("draws the text at %d, its small parts at %d and its links at %d", (size, small, link) => {
    const styles = mainHtmlStyles({ fontSize: size, color: 0xff263238 }, LIGHT_CARD);
    expect([styles.base.fontSize, styles.small.fontSize, styles.link.fontSize]).toEqual([
      size,
      expect.closeTo(small, 5),
      link,
    ]);
    expect(styles.link).toMatchObject({
      fontWeight: 700,
      fontFamily: "Gilroy",
      letterSpacing: 1.5,
    });
  });

  it.each([
    ["the light default on the light card", 0xff263238, LIGHT_CARD],
    ["the dark default on the dark card", 0xffcfd8dc, DARK_CARD],
    ["a mid grey that barely reads on the light card", 0xff6e6e6e, LIGHT_CARD],
  ])("fades the source line of %s, but no further than 4.5:1", (_name, text, card) => {
    // The style holds a CSS string, so it is turned back into an ARGB number for `contrastRatio`.
    // The fade starts at 30 percent and steps down by one until the contrast reaches 4.5; a colour
    // with little contrast to spare, like the mid grey, ends with a weaker fade.
    const small = argbOf(mainHtmlStyles({ fontSize: 18, color: text }, card).small.color);
    expect(small).not.toBe(text);
    expect(contrastRatio(small, card)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(small, card)).toBeLessThan(contrastRatio(text, card));
  });

  it("leaves the source line in the text colour when that colour itself reads under 4.5:1", () => {
    // Its own contrast is below 4.5, so that contrast becomes the target. Fading towards the card
    // only lowers it, no step qualifies, and the colour comes back unchanged.
    const faint = 0xffb0bec5;
    const styles = mainHtmlStyles({ fontSize: 18, color: faint }, LIGHT_CARD);
    expect(styles.small.color).toBe(styles.base.color);
  });

  it("never runs a script or an event handler from the text", async () => {
    const ran = vi.fn();
    // Inline handlers look names up on the window, so the spy has to be a global for text that did
    // run to reach it.
    (window as unknown as { ranFromText: () => void }).ranFromText = ran;
    const { container } = await renderText(
      `<p>نص<script>ranFromText()</script><img src="x" onerror="ranFromText()"><a href="javascript:ranFromText()">x</a></p>`,
    );
    fireEvent.click(container.querySelector("a") as Element);
    // A script inserted through `innerHTML` does not run in any case, so the spy alone could not
    // show that the sanitiser removed it; the elements are checked as well.
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  it("brings the element a #link names into view and lets no link navigate", async () => {
    const scrolled = vi.fn();
    // Put on the prototype, the mock serves whichever element is scrolled and records it as the
    // call's `this`, which is read from `contexts` below.
    Element.prototype.scrollIntoView = scrolled;
    const { container } = await renderText(
      `<p>إِنَّمَا<a href="#note-1">*</a> <a href="https://example.org/">out</a></p><p id="note-1">وَإِنَّمَا</p>`,
    );
    const [toNote, outside] = [...container.querySelectorAll("a")];
    // It must bubble to reach React's click handler, and must be cancelable, or `defaultPrevented`
    // would stay false even after `preventDefault`.
    const noteClick = new MouseEvent("click", { bubbles: true, cancelable: true });
    toNote?.dispatchEvent(noteClick);
    expect(noteClick.defaultPrevented).toBe(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.contexts[0]).toBe(container.querySelector("#user-content-note-1"));
    const outsideClick = new MouseEvent("click", { bubbles: true, cancelable: true });
    outside?.dispatchEvent(outsideClick);
    // The handler prevents the default before it looks at the address, so an outside link is
    // stopped too; it then returns without scrolling, which leaves the count at 1.
    expect(outsideClick.defaultPrevented).toBe(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});

describe("share text", () => {
  // A line feed is added only if no block has just ended. In the nested case `</p>` adds one and
  // `</div>` none, giving "one\ntwo" once the last block's line feed is cut. In the untrimmed case
  // the paragraph's line feed is followed by the source's own, hence two in a row.
  it.each([
    ["two paragraphs of one word each", "<p>word</p><p>word</p>", "word\nword"],
    ["a line break", "one<br>two", "one\ntwo"],
    ["inline tags", "<p>a <b>bold</b> <small>small</small> word</p>", "a bold small word"],
    [
      "character references",
      "<p>Allah&#39;s &amp; &quot;His&quot; &laquo;words&raquo;</p>",
      `Allah's & "His" «words»`,
    ],
    ["line feeds of the source, untrimmed", "<p> one</p>\n<p>two </p>", " one\n\ntwo "],
    ["nested blocks ending together", "<div><p>one</p></div><p>two</p>", "one\ntwo"],
  ])("turns %s into plain text", (_case, html, text) => {
    expect(htmlToShareText(html)).toBe(text);
  });

  it("starts with the heading, then the Arabic text and the translation, a blank line between each", () => {
    // The arguments are not in output order: the Arabic is passed first and the heading second,
    // yet the heading leads. Each text has already lost its final line feed, so joining with two
    // leaves exactly one blank line.
    expect(
      hadithForShare(
        "<p>إِنَّمَا الْأَعْمَالُ</p><p><small>رَوَاهُ</small></p>",
        "Hadith 1",
        "<p>Deeds are judged</p><p><small>Related by al-Bukhari.</small></p>",
      ),
    ).toBe("Hadith 1\n\nإِنَّمَا الْأَعْمَالُ\nرَوَاهُ\n\nDeeds are judged\nRelated by al-Bukhari.");
  });
});
