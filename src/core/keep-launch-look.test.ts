/*
 * Follows the launch look round its whole loop: settings stored in the boxes feed two real states,
 * `keepLaunchLook` writes what they show into an in-memory store, and `readLaunchLook` reads it
 * back. The first check sees the write made at once, the later ones the writes made by listeners.
 * The theme colours arrive last, because they are built asynchronously, so they are polled for.
 */
import { describe, expect, it } from "vitest";
import type { HadithsRepository } from "../domain/repositories/hadiths-repository";
import { HadithsUseCase } from "../domain/usecases/hadiths-use-case";
import type { LaunchHints } from "../platform/launch-hints";
import { AppSettingsState, MAIN_APP_SETTINGS_BOX } from "../presentation/state/app-settings-state";
import { BOOKMARK_BOX, HadithsState } from "../presentation/state/hadiths-state";
import { appBoxes, RecordingWakeLock, settle } from "../test-support/app-boxes";
import { StateRegistry } from "../ui/state-registry";
import { keepLaunchLook } from "./keep-launch-look";
import { readLaunchLook } from "./read-launch-look";
import { AppThemes } from "./themes/app-themes";
import { prebuiltThemePair } from "./themes/prebuilt-theme-pair";

/**
 * Holds only the last record written, so each read shows the newest look as a whole and not a
 * merge of several writes.
 */
class MemoryHints implements LaunchHints {
  kept: Readonly<Record<string, unknown>> | undefined;
  read() {
    // The JSON round trip drops undefined values and hands out fresh arrays, so a later change in
    // a state cannot show through. Before the first write it gives undefined.
    return this.kept && JSON.parse(JSON.stringify(this.kept));
  }
  write(values: Readonly<Record<string, unknown>>) {
    this.kept = values;
  }
}

describe("the kept look of the first screen", () => {
  it("is what the stored settings show, now and after each change, as the next start reads it", async () => {
    const { store } = await appBoxes({
      [MAIN_APP_SETTINGS_BOX]: { key_locale_index: 2, key_app_theme_color: 0xff4caf50 },
      [BOOKMARK_BOX]: { key_last_hadith_id: 9, key_bookmark_hadiths: [4] },
    });
    const log = { log: () => undefined };
    // Differs from the stored language, so "ru" below can only come from the settings.
    const deviceLocale = { languageCode: () => "en" };
    // The use case gets an empty object as its repository: a step that called a repository method
    // would fail here.
    const registry = new StateRegistry()
      .register(
        AppSettingsState,
        () => new AppSettingsState({ store, deviceLocale, wakeLock: new RecordingWakeLock(), log }),
      )
      .register(
        HadithsState,
        () => new HadithsState(store, new HadithsUseCase({} as HadithsRepository), log),
      );
    const hints = new MemoryHints();
    keepLaunchLook(registry, hints);
    const next = () => readLaunchLook(hints, deviceLocale);
    // No mode is stored, so it reads "system". `themeRows` is absent because the themes of this
    // colour are still a promise at the first write.
    expect(next()).toEqual({
      languageCode: "ru",
      themeColor: 0xff4caf50,
      themeMode: "system",
      lastHadithId: 9,
      favorites: [4],
    });

    registry.read(AppSettingsState).setThemeModeIndex(1);
    registry.read(AppSettingsState).setLocaleIndex(1);
    await registry.read(HadithsState).toggleFavorite(6);
    await registry.read(HadithsState).saveLastHadithId(12);
    await settle();
    // The colour's themes come from a file of their own: kept once they are there.
    await expect.poll(() => next().themeRows).toBeDefined();
    // The rows are taken out so that the rest can be compared exactly; they are checked on their
    // own below.
    const { themeRows, ...look } = next();
    expect(look).toEqual({
      languageCode: "tr",
      themeColor: 0xff4caf50,
      themeMode: "dark",
      lastHadithId: 12,
      favorites: [4, 6],
    });
    // The kept colours are those the colour library computes.
    const kept = themeRows && prebuiltThemePair({ [0xff4caf50]: themeRows }, 0xff4caf50);
    // Unpacking the kept rows must give the same number for each role as a fresh computation.
    // Missing rows would leave `kept` undefined and fail both checks.
    const library = new AppThemes(0xff4caf50);
    expect(kept?.lightTheme.colors).toEqual(library.lightTheme.colors);
    expect(kept?.darkTheme.colors).toEqual(library.darkTheme.colors);
  });
});
