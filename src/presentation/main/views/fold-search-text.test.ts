import { describe, expect, it } from "vitest";
import { foldSearchText } from "./fold-search-text";

const finds = (query: string, text: string, locale: string) =>
  foldSearchText(text, locale).includes(foldSearchText(query, locale));

describe("search folding in the reader's language", () => {
  it.each([
    // Turkish: the dotted and the dotless i are two letters, each with its own capital.
    ["tr", "islâm", "İslâm beş esas üzerine kurulmuştur", true],
    ["tr", "islam", "İslâm beş esas üzerine kurulmuştur", true],
    ["tr", "İSLÂM", "İslam", true],
    ["tr", "NİYETLERE", "Ameller niyetlere göredir", true],
    ["tr", "ışık", "IŞIK", true],
    ["tr", "ISLAM", "İslâm", false],
    ["tr", "ışık", "işik", false],
    // The circumflex is left out in some spellings of the same word.
    ["tr", "cibril", "Cibrîl hadisi", true],
    ["tr", "helal", "Helâl de haram da açıktır", true],
    ["tr", "inkâr", "yemin inkar edene", true],
    ["tr", "tabi", "Peygamber'in getirdiğine tâbi olması", true],
    ["tr", "ruhu", "RÛHU", true],
    // Other marks make other letters.
    ["tr", "suphe", "Şüphelendiren şeyi bırak", false],
    ["tr", "gozet", "Allah'ı gözet", false],
    // Russian: ё is often printed as е; й is a letter of its own.
    ["ru", "ведет", "Исполнение обязательного ведёт в Рай", true],
    ["ru", "ВЕДЁТ", "ведет", true],
    ["ru", "отрешенность", "Отрешённость от мирского", true],
    ["ru", "мои", "мой", false],
    ["en", "ISLAM", "Islam is built upon five", true],
    ["en", "Jibril's", "JIBRIL'S HADITH", true],
  ])("%s: %s in %s: %s", (locale, query, text, expected) => {
    expect(finds(query, text, locale)).toBe(expected);
  });
});
