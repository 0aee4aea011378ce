// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HadithEntity } from "../../../domain/entities/hadith-entity";
import type { HadithsRepository } from "../../../domain/repositories/hadiths-repository";
import { HadithsUseCase } from "../../../domain/usecases/hadiths-use-case";
import { AppLocalizationsScope } from "../../../l10n/app-localizations-scope";
import { lookupAppLocalizations } from "../../../l10n/lookup-app-localizations";
import type { AudioPlayer } from "../../../platform/audio-player";
import { appBoxes, settle } from "../../../test-support/app-boxes";
import { PageController } from "../../../ui/page-controller";
import { SnackBarHost } from "../../../ui/snack-bar";
import { StateRegistry } from "../../../ui/state-registry";
import { StateScope } from "../../../ui/state-scope";
import { DeviceServicesScope } from "../../common/device-services";
import { ContentIndexState } from "../../state/content-index-state";
import { HadithPlayerState } from "../../state/hadith-player-state";
import { HadithsState } from "../../state/hadiths-state";
import { ReadingTextsScope } from "../lists/reading-texts-scope";
import { ContentBottomBar } from "./content-bottom-bar";
import { testDeviceServices } from "../../../test-support/test-device-services";

// React checks this global before it treats act as supported; unset, the updates the tests wrap in
// act can log environment warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Unmounts the bar between tests. A bar left over from the test before would give getByRole two
// Play buttons, and it throws on more than one match.
afterEach(cleanup);

// Recording names that the ids do not spell, so that a name rebuilt from the id shows.
const hadiths = [7, 8].map(
  (id) =>
    new HadithEntity(id, `Hadith ${id}`, `Title ${id}`, "<p>ع</p>", "<p>t</p>", `reading_${id}`),
);

/**
 * The bar of the reading page at hadith 7, over a repository that counts its queries; with
 * `failedLoads` every recording fails to load, on a phone that is `offline` or not.
 */
async function openBar({ failedLoads = false, offline = false } = {}) {
  // One store backs both HadithsState and the device services below, so the bar and the state see
  // the same saved values.
  const { store } = await appBoxes();
  const repository: HadithsRepository = {
    getAllHadiths: async () => hadiths,
    getHadithTitles: async () => hadiths,
    getFavoriteHadithTitles: async (ids) => hadiths.filter((hadith) => ids.includes(hadith.id)),
    getHadithById: vi.fn(async (id: number) => {
      // Only 7 and 8 exist; an ask for another id rejects rather than resolving to undefined, so
      // it surfaces as a failed load.
      const hadith = hadiths.find((entry) => entry.id === id);
      if (!hadith) throw new Error(`No hadith with id ${id}`);
      return hadith;
    }),
  };
  // Two lists keep the ways a recording reaches the player apart: `loads` grows through setAsset
  // and `prepared` through prepare, so a test can tell readying from playing.
  const loads: string[] = [];
  const prepared: string[] = [];
  const player = {
    playing: false,
    currentIndex: undefined,
    // The path is recorded before the failure is thrown, so a load that fails still counts in
    // `loads` and a test can wait for it.
    setAsset: async (path: string) => {
      loads.push(path);
      if (failedLoads) throw new Error(`Unable to load audio "${path}"`);
    },
    // The `void` drops the new length that push returns, so the promise resolves to undefined.
    prepare: async (path: string) => void prepared.push(path),
    play: async () => undefined,
    pause: async () => undefined,
    stop: async () => undefined,
    setLoopMode: async () => undefined,
    // The three subscriptions hand back an unsubscribe function and never call their listener: no
    // player event reaches the state during a test.
    onPlayerState: () => () => undefined,
    onCurrentIndex: () => () => undefined,
    onItemEnd: () => () => undefined,
    setMediaMetadata: () => undefined,
    dispose: async () => undefined,
  } as unknown as AudioPlayer;
  const log = { log: () => undefined };
  // The index state starts at hadith 7 and the controller rendered below at page 6, because pages
  // count from zero and hadiths from one.
  const registry = new StateRegistry()
    .register(HadithsState, () => new HadithsState(store, new HadithsUseCase(repository), log))
    .register(ContentIndexState, () => new ContentIndexState(7))
    .register(HadithPlayerState, () => new HadithPlayerState(() => player));
  render(
    <DeviceServicesScope
      services={testDeviceServices({
        debugLog: log,
        keyValueStore: store,
        createAudioPlayer: () => player,
        networkStatus: { isOffline: () => offline },
      })}
    >
      <StateScope registry={registry}>
        <AppLocalizationsScope texts={lookupAppLocalizations("en")}>
          <ReadingTextsScope>
            <SnackBarHost>
              <ContentBottomBar controller={new PageController(6)} />
            </SnackBarHost>
          </ReadingTextsScope>
        </AppLocalizationsScope>
      </StateScope>
    </DeviceServicesScope>,
  );
  // Retries until a Share button is in the document, so that no test starts before the bar has
  // rendered.
  await screen.findByRole("button", { name: "Share" });
  return {
    loads,
    prepared,
    // Reads the mock's calls anew each time, so a test also sees the queries made after openBar
    // has returned.
    queriedIds: () => vi.mocked(repository.getHadithById).mock.calls.map(([id]) => id),
    hadithsState: registry.read(HadithsState),
    contentIndex: registry.read(ContentIndexState),
  };
}

describe("the reading page's bottom bar", () => {
  it("readies and plays the recording the hadith's row names", async () => {
    const { loads, prepared } = await openBar();
    // Waiting here also orders the test: the bar readies a recording only once its hadith has
    // loaded, and until then Play is disabled and a click would do nothing.
    await waitFor(() => expect(prepared).toEqual(["assets/audios/reading_7.mp3"]));
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    // The row's name is `reading_7`, so a path built from the id or the heading would not match.
    await waitFor(() => expect(loads).toEqual(["assets/audios/reading_7.mp3"]));
  });

  it.each([
    [
      "offline, says the recording is not downloaded",
      true,
      ["No network, and this recording is not downloaded"],
    ],
    ["online, says nothing of the network", false, []],
  ])("when a recording fails to load %s and offers play again", async (_case, offline, said) => {
    const { loads } = await openBar({ failedLoads: true, offline });
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    // The load is recorded just before it throws, so one entry means the failure is on its way to
    // the bar's catch handler.
    await waitFor(() => expect(loads).toHaveLength(1));
    // Lets the rejection reach that handler and the message render. Without this wait the online
    // case could pass merely because nothing had been shown yet.
    await act(settle);
    // A status region may stand empty, so blank texts are filtered out before comparing; at least
    // one region must exist, or getAllByRole throws.
    const messages = screen.getAllByRole("status").map((region) => region.textContent);
    expect(messages.filter(Boolean)).toEqual(said);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
  });

  it("loads the hadith again when the page turns, not when the favourites or the last hadith change, and readies its recording", async () => {
    const { queriedIds, hadithsState, contentIndex, prepared } = await openBar();
    // Neither change touches the table name or the index, the two parts of the key
    // `useHadithOnScreen` loads by, so the bar has no reason to ask again.
    await act(async () => {
      await hadithsState.toggleFavorite(7);
      await hadithsState.saveLastHadithId(7);
      await settle();
    });
    expect(queriedIds()).toEqual([7]);

    // Sets the index directly, as the paged view's page change handler does. The key then ends in
    // #8 instead of #7, and hadith 8, not yet kept, is queried.
    act(() => contentIndex.setContentIndex(8));
    await waitFor(() => expect(queriedIds()).toEqual([7, 8]));
    // While 8 loads there is no hadith on screen and nothing is readied. Then the name changes
    // from `reading_7` to `reading_8` and the effect runs once more; the single entry for 7 shows
    // that the favourites did not ready it again.
    await waitFor(() =>
      expect(prepared).toEqual(["assets/audios/reading_7.mp3", "assets/audios/reading_8.mp3"]),
    );
  });
});
