/*
 * Feeds small style sheets to both functions and compares the returned CSS as exact text, so rule
 * order and spacing count too.
 */
import { describe, expect, it } from "vitest";
import { firstScreenStyle, withoutFontFaces } from "./first-screen-style.mjs";

/**
 * The outer class must be the scope's own, or no scoped selector would match.
 * `aria-pressed="false"` is matched as drawn, since attribute values are not among the stripped
 * states: a rule for `[aria-pressed=true]` is dropped, while `:hover::before` is ignored in
 * matching and kept.
 */
const SCREEN =
  '<div class="first-screen"><ul class="rows"><li class="row"><button class="mark" aria-pressed="false">x</button></li></ul></div>';

describe("firstScreenStyle", () => {
  it.each([
    {
      what: "a rule for one of the screen's elements is kept, scoped to the screen",
      css: ".row{padding:8px}",
      expected: ".first-screen .row{padding:8px}",
    },
    {
      what: "a rule for elements the screen does not hold is dropped",
      css: ".dialog{color:red}.row{margin:0}",
      expected: ".first-screen .row{margin:0}",
    },
    {
      what: "of a list of selectors, only those for the screen stay",
      css: ".dialog,.rows>.row{margin:0}",
      expected: ".first-screen .rows>.row{margin:0}",
    },
    {
      what: "a rule for a state the screen could take is kept with its element",
      css: ".mark:hover::before{opacity:.1}.mark[aria-pressed=true]{color:red}",
      expected: ".first-screen .mark:hover::before{opacity:.1}",
    },
    {
      what: "the document's own rules stay as they are; those starting at it are scoped inside it",
      css: "html{font-family:Gilroy}body .row{color:red}body .dialog{color:blue}",
      expected: "html{font-family:Gilroy}body .first-screen .row{color:red}",
    },
    {
      what: "fonts and animations stay; a block left empty goes",
      css: "@font-face{font-family:A;src:url(a.woff2)}@keyframes in{0%{opacity:0}}@media (hover:hover){.dialog:hover{color:red}}",
      expected: "@font-face{font-family:A;src:url(a.woff2)}@keyframes in{0%{opacity:0}}",
    },
  ])("$what", ({ css, expected }) => {
    expect(firstScreenStyle(css, SCREEN)).toBe(expected);
  });
});

describe("withoutFontFaces", () => {
  it("takes out the font faces, inside blocks too, and leaves every other rule", () => {
    expect(
      withoutFontFaces(
        "@font-face{font-family:A;src:url(a.woff2)}.row{margin:0}@supports (x:y){@font-face{font-family:B}.b{color:red}}",
      ),
    ).toBe(".row{margin:0}@supports (x:y){.b{color:red}}");
  });
});
