/*
 * Checks `matchesHadithQuery` one hadith and one query at a time: the id, the heading and the
 * title are searched, the Arabic text and the translation are not. The function lower-cases the
 * hadith's texts but not the query, so the cases hand it queries that are already lower case.
 */
import { describe, expect, it } from "vitest";
import { HadithEntity } from "../../../domain/entities/hadith-entity";
import { matchesHadithQuery } from "./matches-hadith-query";

const hadith = (id: number, number: string, title: string) =>
  new HadithEntity(
    id,
    number,
    title,
    "<p>إِنَّمَا الْأَعْمَالُ</p>",
    "<p>Deeds are by intentions</p>",
    `hadeeth_${id}`,
  );

describe("search match", () => {
  // "DİNDE" lowers to "di" plus a combining dot plus "nde", while the title lowers to a plain
  // "dinde", so the substring test fails although the words look alike.
  it.each([
    ["the id's digits", hadith(21, "Hadith 21", "Stand firm"), "1", true],
    // A heading may spell its number out; the id still finds it.
    ["the id alone", hadith(13, "Hadith thirteen", "Love for your brother"), "13", true],
    ["the heading, whatever the case", hadith(2, "Hadith 2", "Jibril"), "hadith 2", true],
    [
      "a query typed in upper case, lowered by the caller",
      hadith(16, "Hadith 16", "Do not become angry"),
      "ANGRY".toLowerCase(),
      true,
    ],
    [
      "a dotted capital İ, which lowers to i and a combining dot",
      hadith(5, "Hadis 5", "Dinde bidat"),
      "DİNDE".toLowerCase(),
      false,
    ],
    ["the title in Russian", hadith(16, "Хадис 16", "Не гневайся"), "гнев", true],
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
    // Each case brings its own entity, and the lowered texts are kept per entity object, so no
    // case reads texts kept for another.
    expect(matchesHadithQuery(entity, query)).toBe(expected);
  });
});
