/*
 * Checks how a route name and its argument become a page, using a small table whose pages are
 * plain strings, so nothing is rendered or loaded. An unknown name throws at once from
 * `onRouteGenerator`, while a bad argument surfaces only in `build`, as an error page. The
 * argument records' own `from` parsers do the checking in both the table and the last cases.
 */
import { describe, expect, it } from "vitest";
import { ApartHadithArgs } from "../../data/models/arguments/apart-hadith-args";
import { CardHadithArgs } from "../../data/models/arguments/card-hadith-args";
import { HadithArgs } from "../../data/models/arguments/hadith-args";
import { RouteErrorPage } from "../../presentation/common/route-error-page";
import { AppRoutes } from "./app-routes";

/**
 * Passed in place of the app's own routes. The first entry goes through `checked`, the second
 * ignores its argument.
 */
const table = {
  "/content_hadith_page": AppRoutes.checked(HadithArgs.from, (args) => `hadith ${args.hadithId}`),
  "/content_settings_page": () => "settings",
};

describe("route generator", () => {
  // The card page is a real route of the app but not in this table. "constructor" and "__proto__"
  // are inherited by every plain object, so a bare lookup would find something; only own keys
  // count.
  it.each(["/content_card_hadith_page", "/nowhere", "", "constructor", "__proto__"])(
    "refuses %j with Invalid route",
    (name) => {
      expect(() => AppRoutes.onRouteGenerator({ name }, table)).toThrow("Invalid route");
    },
  );

  it("opens the settings page whatever argument is passed", () => {
    expect(
      AppRoutes.onRouteGenerator({ name: "/content_settings_page", arguments: 42 }, table).build(),
    ).toBe("settings");
  });

  // An address carries text, so "12" must give the number 12 just as a ready record or a plain
  // object does.
  it.each([
    [new HadithArgs(7), "hadith 7"],
    [{ hadithId: 3 }, "hadith 3"],
    [{ hadithId: "12" }, "hadith 12"],
  ])("builds the page from the argument %j", (args, page) => {
    expect(
      AppRoutes.onRouteGenerator({ name: "/content_hadith_page", arguments: args }, table).build(),
    ).toBe(page);
  });

  // "1e3" and "2x" show that the text must be digits throughout: a looser parse would read them as
  // 1000 and 2.
  it.each([
    undefined,
    {},
    { hadithId: "0" },
    { hadithId: "-1" },
    { hadithId: "2x" },
    { hadithId: 1.5 },
    { hadithId: "1e3" },
  ])("shows an error page, not a broken one, for the address argument %j", (args) => {
    const page = AppRoutes.onRouteGenerator(
      { name: "/content_hadith_page", arguments: args },
      table,
    ).build();
    // The element is inspected without rendering it: its type is the component and its `error`
    // prop the caught error.
    expect(page).toMatchObject({ type: RouteErrorPage });
    expect(String((page as { props: { error: unknown } }).props.error)).toMatch(
      /positive whole number/,
    );
  });

  it("passes the app's own argument record on unchanged", () => {
    // Identity matters here, not equality: the record must not be parsed into a copy.
    const args = new HadithArgs(5);
    expect(HadithArgs.from(args)).toBe(args);
  });

  it.each([
    ["a language's table", "Table_of_hadith_tr", true],
    ["the parts table, which has no titles", "Table_of_hadith_cut_ru", false],
    ["a table the database does not have", "Table_of_hadith_de", false],
  ])("takes %s for the pages of parts and cards from an address", (_case, tableName, taken) => {
    for (const from of [ApartHadithArgs.from, CardHadithArgs.from]) {
      // Kept as a function so that `toThrow` can catch the error; called directly when the table
      // is accepted.
      const read = () => from({ tableName, hadithId: "2" });
      if (taken) expect(read()).toMatchObject({ tableName, hadithId: 2 });
      else expect(read).toThrow("Unknown hadith table");
    }
  });
});
