// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hadithForShare, htmlToShareText } from "./hadith-for-share";
import { MainHtmlData } from "./main-html-data";
import { mainHtmlStyles } from "./main-html-styles";
import type { ReadingStyle } from "../state/resolve-reading-style";

afterEach(cleanup);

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
  await waitFor(() => expect(rendered.container.querySelector(".main-html-data")).not.toBeNull());
  return rendered;
}

describe("MainHtmlData", () => {
  it.each([
    [23, 15.5, 20],
    [18, 10.5, 15],
  ])("draws the text at %d, its small parts at %d and its links at %d", (size, small, link) => {
    const styles = mainHtmlStyles({ fontSize: size, color: 0xff263238 });
    expect([styles.base.fontSize, styles.small.fontSize, styles.link.fontSize]).toEqual([
      size,
      small,
      link,
    ]);
    expect(styles.small.color).toBe("#26323880");
    expect(styles.link).toMatchObject({
      fontWeight: 700,
      fontFamily: "Gilroy",
      letterSpacing: 1.5,
    });
  });

  it("never runs a script or an event handler from the text", async () => {
    const ran = vi.fn();
    (window as unknown as { ranFromText: () => void }).ranFromText = ran;
    const { container } = await renderText(
      `<p>نص<script>ranFromText()</script><img src="x" onerror="ranFromText()"><a href="javascript:ranFromText()">x</a></p>`,
    );
    fireEvent.click(container.querySelector("a") as Element);
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  it("brings the element a #link names into view and lets no link navigate", async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    const { container } = await renderText(
      `<p>إِنَّمَا<a href="#note-1">*</a> <a href="https://example.org/">out</a></p><p id="note-1">وَإِنَّمَا</p>`,
    );
    const [toNote, outside] = [...container.querySelectorAll("a")];
    const noteClick = new MouseEvent("click", { bubbles: true, cancelable: true });
    toNote?.dispatchEvent(noteClick);
    expect(noteClick.defaultPrevented).toBe(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled.mock.contexts[0]).toBe(container.querySelector("#user-content-note-1"));
    const outsideClick = new MouseEvent("click", { bubbles: true, cancelable: true });
    outside?.dispatchEvent(outsideClick);
    expect(outsideClick.defaultPrevented).toBe(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});

describe("share text", () => {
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
    expect(
      hadithForShare(
        "<p>إِنَّمَا الْأَعْمَالُ</p><p><small>رَوَاهُ</small></p>",
        "Hadith 1",
        "<p>Deeds are judged</p><p><small>Related by al-Bukhari.</small></p>",
      ),
    ).toBe("Hadith 1\n\nإِنَّمَا الْأَعْمَالُ\nرَوَاهُ\n\nDeeds are judged\nRelated by al-Bukhari.");
  });
});
