// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HadithEntity } from "../../domain/entities/hadith-entity";
import type { HadithsRepository } from "../../domain/repositories/hadiths-repository";
import { HadithsUseCase } from "../../domain/usecases/hadiths-use-case";
import { AppLocalizationsScope } from "../../l10n/app-localizations-scope";
import { lookupAppLocalizations } from "../../l10n/lookup-app-localizations";
import { appBoxes } from "../../test-support/app-boxes";
import { testDeviceServices } from "../../test-support/test-device-services";
import { StateRegistry } from "../../ui/state-registry";
import { StateScope } from "../../ui/state-scope";
import { HadithsState } from "../state/hadiths-state";
import { DeviceServicesScope } from "./device-services";
import { FutureChapterTitle } from "./future-chapter-title";

// Queries on `screen` search the whole document, so a title left mounted by one test could be
// found by the next.
afterEach(cleanup);

/**
 * Keeps the logged lines in order, so a test can compare the complete list and notice an extra
 * line as well as a missing one.
 */
class RecordingLog {
  readonly lines: string[] = [];
  log(line: string) {
    this.lines.push(line);
  }
}

const repository = (hadiths: HadithEntity[]): HadithsRepository => ({
  getAllHadiths: async () => hadiths,
  getHadithTitles: async () => hadiths,
  getFavoriteHadithTitles: async () => [],
  getHadithById: async (id) => {
    // An unknown id rejects the promise instead of giving undefined; this is what drives the
    // failed load, and the message reappears in the expected log line.
    const hadith = hadiths.find((entry) => entry.id === id);
    if (!hadith) throw new Error(`No hadith with id ${id}`);
    return hadith;
  },
});

/**
 * The collection holds the single id 4, so 4 takes the successful path and another id, such as 9,
 * the failing one.
 */
async function renderTitle(hadithId: number, log = new RecordingLog()) {
  const { store } = await appBoxes();
  const useCase = new HadithsUseCase(
    repository([new HadithEntity(4, "Hadith 4", "The decree", "", "", "hadeeth_4")]),
  );
  // The state gets a silent log of its own. `log` goes to the device services alone, so the
  // recorded lines come from what the views write.
  const registry = new StateRegistry().register(
    HadithsState,
    () => new HadithsState(store, useCase, { log: () => undefined }),
  );
  render(
    <DeviceServicesScope services={testDeviceServices({ debugLog: log, keyValueStore: store })}>
      <StateScope registry={registry}>
        <AppLocalizationsScope texts={lookupAppLocalizations("en")}>
          <FutureChapterTitle tableName="Table_of_hadith_en" hadithId={hadithId} />
        </AppLocalizationsScope>
      </StateScope>
    </DeviceServicesScope>,
  );
}

describe("FutureChapterTitle", () => {
  it("shows progress, then the hadith's title", async () => {
    await renderTitle(4);
    // Must come before the wait for the heading: LoadView draws the indicator only while the load
    // is pending and replaces it with the title afterwards.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect((await screen.findByRole("heading")).textContent).toBe("The decree");
  });

  it("says plainly that it cannot be shown when the hadith cannot be loaded, and logs why", async () => {
    const log = new RecordingLog();
    await renderTitle(9, log);
    expect((await screen.findByRole("alert")).textContent).toBe("This could not be shown");
    // The line has three pieces: the prefix from LoadFailed, "Exception: " added on the way
    // through the load, and the repository's message. Comparing the whole array also shows that
    // the failure was logged once.
    expect(log.lines).toEqual(["Unable to load: Exception: No hadith with id 9"]);
  });
});
