// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HadithEntity } from "../../domain/entities/hadith-entity";
import type { HadithsRepository } from "../../domain/repositories/hadiths-repository";
import { HadithsUseCase } from "../../domain/usecases/hadiths-use-case";
import { appBoxes } from "../../test-support/app-boxes";
import { StateRegistry } from "../../ui/state-registry";
import { StateScope } from "../../ui/state-scope";
import { HadithsState } from "../state/hadiths-state";
import { FutureChapterTitle } from "./future-chapter-title";

// Unmounts what each test drew, so that a role query in the next test cannot match an element left
// in the document.
afterEach(cleanup);

const repository = (hadiths: HadithEntity[]): HadithsRepository => ({
  getAllHadiths: async () => hadiths,
  getHadithTitles: async () => hadiths,
  getFavoriteHadithTitles: async () => [],
  // Being async, the throw reaches the caller as a rejected promise, which is the failure the
  // second test needs.
  getHadithById: async (id) => {
    const hadith = hadiths.find((entry) => entry.id === id);
    if (!hadith) throw new Error(`No hadith with id ${id}`);
    return hadith;
  },
});

async function renderTitle(hadithId: number) {
  const { store } = await appBoxes();
  const useCase = new HadithsUseCase(
    repository([new HadithEntity(4, "Hadith 4", "The decree", "", "", "hadeeth_4")]),
  );
  const registry = new StateRegistry().register(
    HadithsState,
    () => new HadithsState(store, useCase, { log: () => undefined }),
  );
  render(
    <StateScope registry={registry}>
      <FutureChapterTitle tableName="Table_of_hadith_en" hadithId={hadithId} />
    </StateScope>,
  );
}

describe("FutureChapterTitle", () => {
  it("shows progress, then the hadith's title", async () => {
    await renderTitle(4);
    // `getByRole` looks once without waiting, so this check has to come before the awaited
    // `findByRole`, which gives the load time to settle and replace the indicator.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect((await screen.findByRole("heading")).textContent).toBe("The decree");
  });

  it("shows the error's display form when the hadith cannot be loaded", async () => {
    // The repository holds only id 4, so looking up 9 finds nothing and throws; the load then
    // fails and `LoadView` draws the error's text in an element with the alert role instead of a
    // heading.
    await renderTitle(9);
    expect((await screen.findByRole("alert")).textContent).toBe("Exception: No hadith with id 9");
  });
});
