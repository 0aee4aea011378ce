// @vitest-environment jsdom
// jsdom: under happy-dom the sanitiser lets scripts through and drops safe tags.
import { describe, expect, it } from "vitest";
import { loadHtmlSanitizer } from "./html-sanitizer";

/**
 * Awaited at module level because the sanitiser's code arrives by a dynamic import; the cases
 * below can then call it as a plain synchronous function.
 */
const sanitize = await loadHtmlSanitizer();

describe("the sanitiser", () => {
  // A row holds a name for the test title, the input and the exact output. The note link shows a
  // rule its users depend on: the id gains the "user-content-" prefix while the href stays "#n1",
  // so finding the target means adding TEXT_ID_PREFIX to the name in the link.
  it.each([
    [
      "paragraphs and small print",
      "<p>قال<small>رواه البخاري</small></p>",
      "<p>قال<small>رواه البخاري</small></p>",
    ],
    [
      "inline marks, line breaks and direction",
      '<p dir="rtl" lang="ar"><b>a</b><i>b</i><em>c</em><strong>d</strong><span>e</span><br>f</p>',
      '<p dir="rtl" lang="ar"><b>a</b><i>b</i><em>c</em><strong>d</strong><span>e</span><br>f</p>',
    ],
    [
      "a link to a note inside the text, its target's id set apart",
      '<a href="#n1">*</a><p id="n1">note</p>',
      '<a href="#n1">*</a><p id="user-content-n1">note</p>',
    ],
    [
      "a link outside over https",
      '<a href="https://example.org/">x</a>',
      '<a href="https://example.org/">x</a>',
    ],
  ])("keeps %s", (_case, html, kept) => {
    expect(sanitize(html)).toBe(kept);
  });

  // Two outcomes are covered: a forbidden element goes together with what it holds, while a link
  // with a refused address loses just the href and keeps its text. The address pattern is anchored
  // at the start, so "javascript:alert(1)//https:" fails although "https:" occurs later in it.
  it.each([
    ["a script", "<p>a<script>alert(1)</script></p>", "<p>a</p>"],
    ["an event handler", '<p onclick="alert(1)">a</p>', "<p>a</p>"],
    [
      "a remote picture",
      '<p>a<img src="https://evil.test/x.png" onerror="alert(1)"></p>',
      "<p>a</p>",
    ],
    [
      "a form with an outside action, with its controls and their labels",
      '<form action="https://evil.test/"><input name="q"><button>Send now</button></form><p>a</p>',
      "<p>a</p>",
    ],
    ["a style element", "<style>body{display:none}</style><p>a</p>", "<p>a</p>"],
    [
      "a style attribute and a class that would cover the screen",
      '<p style="position:fixed;inset:0" class="m3-page">a</p>',
      "<p>a</p>",
    ],
    ["an svg with onload", '<svg onload="alert(1)"><text>t</text></svg><p>a</p>', "<p>a</p>"],
    ["math", "<math><mi>x</mi></math><p>a</p>", "<p>a</p>"],
    ["a frame", '<iframe src="https://evil.test/"></iframe><p>a</p>', "<p>a</p>"],
    [
      "embedded media",
      '<video src="v.mp4"></video><audio src="a.mp3"></audio><object data="x"></object><embed src="x"><p>a</p>',
      "<p>a</p>",
    ],
    ["a javascript: link's address", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    [
      "a javascript: link's address that names https: further on",
      '<a href="javascript:alert(1)//https:">x</a>',
      "<a>x</a>",
    ],
    [
      "a javascript: link's address that names a note further on",
      '<a href="javascript:alert(1)//#n1">x</a>',
      "<a>x</a>",
    ],
    ["a plain http link's address", '<a href="http://example.org/">x</a>', "<a>x</a>"],
    [
      "a data: link's address",
      '<a href="data:text/html,<script>alert(1)</script>">x</a>',
      "<a>x</a>",
    ],
    [
      "a link's target and rel",
      '<a href="#n" target="_blank" rel="opener">x</a>',
      '<a href="#n">x</a>',
    ],
    ["data and aria attributes", '<p data-x="1" aria-hidden="true">a</p>', "<p>a</p>"],
  ])("drops %s", (_case, html, left) => {
    // Compares the whole string, so a leftover empty element or a stray label such as "Send now"
    // fails the case too.
    expect(sanitize(html)).toBe(left);
  });

  // `details` and `summary` are neither allowed tags nor listed among those whose contents are
  // forbidden. The tags are therefore removed and their text moves up: "s" and "t" join into "st",
  // with no space put between them. Adding a tag to ADD_FORBID_CONTENTS would remove its text as
  // well.
  it("keeps the text of an element it does not know, such as details", () => {
    expect(sanitize("<details open><summary>s</summary>t</details>")).toBe("st");
  });
});
