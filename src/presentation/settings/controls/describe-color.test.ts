import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../../l10n/lookup-app-localizations";
import { describeColor } from "./describe-color";

describe("a colour's name", () => {
  it.each([
    // The default text colours, the default theme colour and a light shade.
    ["en", 0xff263238, "Blue gray 900"],
    ["en", 0xffcfd8dc, "Blue gray 100"],
    ["en", 0xff2196f3, "Blue"],
    ["ru", 0xff2196f3, "Синий"],
    ["tr", 0xffffebee, "Kırmızı 50"],
    // Outside the palette: the nearest palette colour, said to be near.
    ["en", 0xff000000, "Close to Gray 900"],
    ["en", 0xfff44337, "Close to Red"],
    ["ru", 0xff1565c1, "Близкий к цвету «Синий 800»"],
    ["tr", 0xfffffffe, "“Gri 50” rengine yakın"],
  ] as const)("in %s, of %s, is %s", (language, argb, name) => {
    expect(describeColor(argb, lookupAppLocalizations(language))).toBe(name);
  });

  it.each(["en", "ru", "tr"])("in %s, names the nineteen main colours, each apart", (language) => {
    const names = lookupAppLocalizations(language).colorNames.split(", ");
    expect(names).toHaveLength(19);
    expect(new Set(names).size).toBe(19);
  });
});
