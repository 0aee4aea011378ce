// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HadithEntity } from "../../../domain/entities/hadith-entity";
import type { HadithsRepository } from "../../../domain/repositories/hadiths-repository";
import { HadithsUseCase } from "../../../domain/usecases/hadiths-use-case";
import { AppLocalizationsScope } from "../../../l10n/app-localizations-scope";
import { lookupAppLocalizations } from "../../../l10n/lookup-app-localizations";
import { appBoxes, settle } from "../../../test-support/app-boxes";
import { giveVirtualListsAViewport } from "../../../test-support/virtual-list-viewport";
import { Navigator } from "../../../ui/navigator";
import { SnackBarHost } from "../../../ui/snack-bar";
import { StateRegistry } from "../../../ui/state-registry";
import { StateScope } from "../../../ui/state-scope";
import { DeviceServicesScope } from "../../common/device-services";
import { BOOKMARK_BOX, HadithsState } from "../../state/hadiths-state";
import { ScrollPageState } from "../../state/scroll-page-state";
import { FavoriteHadithsList } from "./favorite-hadiths-list";
import { testDeviceServices } from "../../../test-support/test-device-services";

// React reads this global: with it set, act runs without complaint and a state update made outside
// act is warned about.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
let takeViewportBack: () => void;
beforeEach(() => {
  // happy-dom does no layout, so a list that builds only the rows in view needs sizes given to it
  // before anything is rendered.
  takeViewportBack = giveVirtualListsAViewport(600, 80);
});
afterEach(() => {
  // Unmount first, so that no mounted list outlives the viewport it was rendered with.
  cleanup();
  takeViewportBack();
});

const hadiths = [1, 2, 3].map(
  (id) => new HadithEntity(id, `Hadith ${id}`, `Title ${id}`, "", "", `hadeeth_${id}`),
);

async function openFavorites() {
  // Only hadith 2 starts as a favourite, which leaves 3 free to be added by the test.
  const { store } = await appBoxes({ [BOOKMARK_BOX]: { key_bookmark_hadiths: [2] } });
  const repository: HadithsRepository = {
    getAllHadiths: async () => hadiths,
    getHadithTitles: async () => hadiths,
    getFavoriteHadithTitles: vi.fn(async (ids: readonly number[]) =>
      hadiths.filter((hadith) => ids.includes(hadith.id)),
    ),
    // The list needs titles only; throwing makes an unexpected load of a whole hadith show up as
    // an error.
    getHadithById: async () => {
      throw new Error("not used by the list");
    },
  };
  const log = { log: () => undefined };
  const registry = new StateRegistry()
    .register(HadithsState, () => new HadithsState(store, new HadithsUseCase(repository), log))
    .register(ScrollPageState, () => new ScrollPageState());
  render(
    <DeviceServicesScope services={testDeviceServices({ debugLog: log, keyValueStore: store })}>
      <StateScope registry={registry}>
        <AppLocalizationsScope texts={lookupAppLocalizations("en")}>
          <SnackBarHost>
            <Navigator
              home={<FavoriteHadithsList tableName="Table_of_hadith_en" />}
              onGenerateRoute={() => {
                throw new Error("Invalid route");
              }}
            />
          </SnackBarHost>
        </AppLocalizationsScope>
      </StateScope>
    </DeviceServicesScope>,
  );
  // Waiting for the stored favourite's row means the first load is over before a caller counts
  // queries.
  await screen.findByText("Title 2");
  return {
    // A function, not a number, so that each call reads the count at that moment.
    queries: () => vi.mocked(repository.getFavoriteHadithTitles).mock.calls.length,
    hadithsState: registry.read(HadithsState),
  };
}

describe("the favourites list", () => {
  it("is not queried again when a hadith is opened, only when the favourites change", async () => {
    const { queries, hadithsState } = await openFavorites();
    // Later counts are compared with this one, so the test does not depend on how many queries
    // mounting took.
    const first = queries();
    await act(async () => {
      // The favourites stay [2], so the load key stays "Table_of_hadith_en#2" and no new load is
      // due; settling gives a stray query time to show.
      await hadithsState.saveLastHadithId(3);
      await settle();
    });
    expect(queries()).toBe(first);

    // Adding 3 to the favourites changes the joined ids in the load key, which is what starts the
    // second load.
    await act(() => hadithsState.toggleFavorite(3));
    await waitFor(() => expect(screen.getByText("Title 3")).toBeTruthy());
    // Exactly one more: a single toggle must not load twice.
    expect(queries()).toBe(first + 1);
  });
});
