/*
 * Each case feeds one snippet of markup through hoistInlineStyles and compares both results as
 * exact strings, so class numbering, rule order and the newline between rules are all pinned.
 */
import { describe, expect, it } from "vitest";
import { hoistInlineStyles } from "./hoist-inline-styles.mjs";

describe("hoistInlineStyles", () => {
  it.each([
    {
      what: "a style joins the element's classes, one class per distinct style",
      markup:
        '<span class="icon" style="width:24px;height:24px"></span><i style="width:24px;height:24px"></i><b style="opacity:1"></b>',
      expected: '<span class="icon s1"></span><i class="s1"></i><b class="s2"></b>',
      css: ".s1{width:24px;height:24px}\n.s2{opacity:1}",
    },
    {
      what: "custom properties with quoted values keep their quotes",
      markup: '<div style="--font:&quot;Hafs&quot;;color:var(--x)">a</div>',
      expected: '<div class="s1">a</div>',
      css: '.s1{--font:"Hafs";color:var(--x)}',
    },
    {
      what: "an empty style is dropped; markup without styles is left as it is",
      markup: '<p style="">x</p><a href="/" data-style="y">z</a>',
      expected: '<p>x</p><a href="/" data-style="y">z</a>',
      css: "",
    },
  ])("$what", ({ markup, expected, css }) => {
    // With prefix "s", numbers follow first appearance: in the first case the span and the i share
    // s1, and the b gets s2.
    const hoisted = hoistInlineStyles(markup, "s");
    expect(hoisted.markup).toBe(expected);
    expect(hoisted.css).toBe(css);
    // The whitespace in the pattern matters: data-style="y" in the last case must survive and does
    // not match.
    expect(hoisted.markup).not.toMatch(/\sstyle=/);
  });
});
