/*
 * Checks which hadiths a query finds and that narrowing from earlier queries never changes the
 * answer. The first group runs each query on a new search, covering the matched fields, letter
 * case and order. The second feeds a sequence of queries to one search, whose kept steps carry
 * over, and compares each result with that of a new search.
 */
import { describe, expect, it } from "vitest";
import { HadithEntity } from "../../../domain/entities/hadith-entity";
import { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { HadithSearch } from "./hadith-search";

/**
 * The Arabic and translation are filled in for each hadith, so the cases expecting no hit there
 * have real text to miss.
 */
const hadith = (id: number, number: string, title: string) =>
  new HadithEntity(
    id,
    number,
    title,
    "<p>إِنَّمَا الْأَعْمَالُ</p>",
    "<p>Deeds are by intentions</p>",
    `hadeeth_${id}`,
  );

/**
 * A new search for each call holds no steps from earlier queries, which makes it the reference for
 * the typed sequences.
 */
const hitIds = (hadiths: HadithTitleEntity[], query: string) =>
  new HadithSearch(hadiths).hitsFor(query).map((hit) => hit.id);

describe("search match", () => {
  it.each([
    ["the id's digits", hadith(21, "Hadith 21", "Stand firm"), "1", true],
    // A heading may spell its number out; the id still finds it.
    ["the id alone", hadith(13, "Hadith thirteen", "Love for your brother"), "13", true],
    ["the heading, whatever the case", hadith(2, "Hadith 2", "Jibril"), "HADITH 2", true],
    ["a title word in upper case", hadith(16, "Hadith 16", "Do not become angry"), "ANGRY", true],
    ["the title in Russian", hadith(16, "Хадис 16", "Не гневайся"), "ГНЕВ", true],
    [
      "a trailing space the text lacks",
      hadith(16, "Hadith 16", "Do not become angry"),
      "angry ",
      false,
    ],
    ["a trailing space the text has", hadith(16, "Hadith 16", "Do not become angry"), "not ", true],
    ["a word only in the translation", hadith(1, "Hadith 1", "Intentions"), "deeds", false],
    ["a word only in the Arabic", hadith(1, "Hadith 1", "Intentions"), "الْأَعْمَالُ", false],
  ])("%s", (_case, entity, query, expected) => {
    expect(hitIds([entity], query)).toEqual(expected ? [entity.id] : []);
  });

  it("lower-cases both sides the same way in every language", () => {
    const hadiths = [
      hadith(2, "Hadis 2", "İslâm, iman ve ihsan"),
      hadith(5, "Hadis 5", "Ameller niyetlere göredir"),
    ];
    // The locale-independent mapping lowers I to i, and İ to i with a combining dot.
    expect(hitIds(hadiths, "İSLÂM")).toEqual([2]);
    expect(hitIds(hadiths, "NIYETLERE")).toEqual([5]);
    // The title begins with i plus a combining dot once lower-cased, so the plain "is" of the
    // query is not in it.
    expect(hitIds(hadiths, "islâm")).toEqual([]);
    expect(hitIds(hadiths, "iman")).toEqual([2]);
  });

  it("gives every hadith, in table order, for the empty query", () => {
    // The ids run 3, 1, so sorting by id would fail here.
    const hadiths = [hadith(3, "Hadith 3", "C"), hadith(1, "Hadith 1", "A")];
    expect(hitIds(hadiths, "")).toEqual([3, 1]);
  });
});

describe("a query typed key by key", () => {
  // Titles count from 0 and ids from 1: id 13 has "Title 12", while ids 1, 8, 15 and so on share
  // one title.
  const hadiths = Array.from({ length: 300 }, (_, index) =>
    hadith(index + 1, `Hadith ${index + 1}`, index % 7 === 0 ? "Shared title" : `Title ${index}`),
  );

  // Each query follows the one before it in one search, as a reader types, takes back and
  // clears; every one must find what a search for it alone finds.
  it.each([
    ["typed on", ["1", "12", "121"]],
    ["taken back and typed on otherwise", ["1", "12", "1", "13", "135"]],
    ["taken back past where it began", ["25", "2", "", "5", "51"]],
    ["changed at its start", ["12", "22", "2"]],
    ["replaced after two keys by another", ["1", "12", "2"]],
    ["replaced after three keys by another", ["1", "12", "121", "3"]],
    ["pasted over with a longer one", ["shared", "title 1", "title 12"]],
    ["typed with a trailing space", ["shared", "shared ", "shared t"]],
  ])("%s", (_case, queries) => {
    // Created once per sequence: after "1", "12", "121", the query "3" has to drop three steps,
    // back to the empty query.
    const search = new HadithSearch(hadiths);
    for (const query of queries) {
      // The query is passed as the message, so a failure names the key at which the sequence went
      // wrong.
      expect(
        search.hitsFor(query).map((hit) => hit.id),
        query,
      ).toEqual(hitIds(hadiths, query));
    }
  });
});
