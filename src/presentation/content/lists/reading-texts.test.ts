/*
 * Checks how ReadingTexts shares, keeps and drops fetched hadiths, using a fetch that logs each id
 * it is asked for. The log tells a kept text from one fetched again, which the returned values
 * alone would not show.
 */
import { describe, expect, it } from "vitest";
import { HadithEntity } from "../../../domain/entities/hadith-entity";
import { ReadingTexts } from "./reading-texts";

const hadith = (id: number) =>
  HadithEntity.fromModel({
    id,
    hadithNumber: `Hadith ${id}`,
    hadithTitle: `Title ${id}`,
    hadithArabic: "ع",
    hadithTranslation: `Text ${id}`,
    nameAudio: `hadeeth_${id}`,
  });

/** A fetch that records each id asked for, failing those in `failing` once. */
function recordingFetch(failing = new Set<number>()) {
  const asked: number[] = [];
  return {
    asked,
    fetch: async (id: number) => {
      asked.push(id);
      // Set.delete returns true only when the id was present, so a listed id fails on its first
      // ask and succeeds on the next.
      if (failing.delete(id)) throw new Error(`No hadith ${id} now`);
      return hadith(id);
    },
  };
}

describe("ReadingTexts", () => {
  it("fetches each hadith once while kept, and has it at hand once it has arrived", async () => {
    const { asked, fetch } = recordingFetch();
    const texts = new ReadingTexts(fetch, 3);
    expect(texts.atHand(1)).toBeUndefined();
    // The second ask comes before the first has settled, so both must share one pending fetch.
    const [first, again] = await Promise.all([texts.get(1), texts.get(1)]);
    expect(first).toBe(again);
    expect(texts.atHand(1)).toBe(first);
    expect(asked).toEqual([1]);
  });

  it("keeps the most recently asked, letting the oldest go", async () => {
    const { asked, fetch } = recordingFetch();
    const texts = new ReadingTexts(fetch, 3);
    for (const id of [1, 2, 3]) await texts.get(id);
    // Asking for 1 moves it behind 2 and 3. Adding 4 then exceeds the limit of three, and 2, now
    // the oldest, is dropped.
    await texts.get(1);
    await texts.get(4);
    expect([1, 2, 3, 4].map((id) => texts.atHand(id)?.id)).toEqual([1, undefined, 3, 4]);
    await texts.get(2);
    expect(asked).toEqual([1, 2, 3, 4, 2]);
  });

  it("tries a failed fetch again at the next ask", async () => {
    const { asked, fetch } = recordingFetch(new Set([7]));
    const texts = new ReadingTexts(fetch);
    await expect(texts.get(7)).rejects.toThrow("No hadith 7 now");
    expect(texts.atHand(7)).toBeUndefined();
    expect((await texts.get(7)).id).toBe(7);
    expect(asked).toEqual([7, 7]);
  });
});
