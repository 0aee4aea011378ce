import { describe, expect, it } from "vitest";
import { contrastRatio } from "./contrast-ratio";

describe("contrastRatio", () => {
  it.each([
    ["black on white", 0xff000000, 0xffffffff, 21],
    ["white on black", 0xffffffff, 0xff000000, 21],
    ["a colour on itself", 0xff2196f3, 0xff2196f3, 1],
    // The greys either side of 4.5:1 on white, as WCAG's own examples give them.
    ["#767676 on white", 0xff767676, 0xffffffff, 4.54],
    ["#777777 on white", 0xff777777, 0xffffffff, 4.48],
    // Green weighs most in luminance, blue least.
    ["pure green on black", 0xff00ff00, 0xff000000, 15.3],
    ["pure blue on black", 0xff0000ff, 0xff000000, 2.44],
    ["an alpha is ignored", 0x00000000, 0x80ffffff, 21],
  ])("%s", (_name, first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});
