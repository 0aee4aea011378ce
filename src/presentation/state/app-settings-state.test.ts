/*
 * Exercises the settings state against key-value boxes, from a fresh installation to a second tab
 * writing the same box. Cases build their state through settingsOver, which hands back the wake
 * lock and the log beside it, so side effects can be checked together with values. A setter
 * changes memory before it returns but finishes its write later, so cases that look at the box or
 * at the notification after the write await settle first. The store that restart gives shows what
 * was really kept.
 */
import { describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/lookup-app-localizations";
import type { KeyValueStore } from "../../platform/key-value-store";
import { WebDeviceLocale } from "../../platform/web/web-device-locale";
import {
  appBoxes,
  countNotifications,
  RecordingWakeLock,
  settle,
  breakStorageWrites,
} from "../../test-support/app-boxes";
import { RecordingLog } from "../../test-support/fixture-database";
import { AppSettingsState, MAIN_APP_SETTINGS_BOX } from "./app-settings-state";

/**
 * The default device language, en-US, leads to index 0, so cases that do not care about language
 * start from English.
 */
function settingsOver(store: KeyValueStore, languages: string[] = ["en-US"]) {
  const wakeLock = new RecordingWakeLock();
  const log = new RecordingLog();
  const state = new AppSettingsState({
    store,
    deviceLocale: new WebDeviceLocale(() => languages),
    wakeLock,
    log,
  });
  return { state, wakeLock, log };
}

describe("AppSettingsState", () => {
  it("starts a fresh installation from the defaults, writing nothing, with the screen kept on", async () => {
    const { store } = await appBoxes();
    const { state, wakeLock } = settingsOver(store);
    expect(state).toMatchObject({
      localeIndex: 0,
      notificationState: false,
      notificationTime: "2024-12-31T10:00:00.000",
      displayAlwaysOn: true,
      appThemeColor: 0xff2196f3,
      themeModeIndex: 2,
    });
    expect(state.getThemeMode()).toBe("system");
    expect(state.getNotificationTime()).toEqual(new Date(2024, 11, 31, 10, 0));
    // One entry: the constructor applies the value it has just read, here the default true, to the
    // wake lock.
    expect(wakeLock.calls).toEqual([true]);
    // Defaults are held in memory and not written, so a later change of device language still
    // counts while nothing is picked.
    expect(store.box(MAIN_APP_SETTINGS_BOX).keys()).toEqual([]);
  });

  // The region plays no part: tr-DE gives 1 and ru-KZ gives 2. The first language alone decides,
  // so uk-UA followed by ru-RU falls back to 0 although Russian is on offer.
  it.each([
    [["tr-TR"], 1],
    [["tr-DE"], 1],
    [["ru-KZ"], 2],
    [["uk-UA", "ru-RU"], 0],
    [["kk-KZ"], 0],
    [["de-DE"], 0],
    [["en-GB"], 0],
  ])("gives the device languages %j the interface language %i", async (languages, index) => {
    const { state } = settingsOver((await appBoxes()).store, languages);
    expect(state.localeIndex).toBe(index);
  });

  it.each([
    [0, "en", "Table_of_hadith_en"],
    [1, "tr", "Table_of_hadith_tr"],
    [2, "ru", "Table_of_hadith_ru"],
  ])(
    "reads the stored language index %i as %s, the texts of its table",
    async (index, code, table) => {
      const { state } = settingsOver((await appBoxes()).store);
      state.setLocaleIndex(index);
      expect(state.languageCode).toBe(code);
      expect(lookupAppLocalizations(state.languageCode).hadithTable).toBe(table);
    },
  );

  it("keeps the language the user picked whatever the device's language", async () => {
    const { store, restart } = await appBoxes();
    settingsOver(store, ["tr-TR"]).state.setLocaleIndex(2);
    // The write must be over before the restart, or the second state would fall back to the
    // device's Turkish, index 1, instead of the stored 2.
    await settle();
    expect(settingsOver(await restart(), ["tr-TR"]).state.localeIndex).toBe(2);
  });

  // The first notification comes from the setter itself, the second from the end of the write.
  it("notifies for a new language at once and again when it is stored", async () => {
    const { state } = settingsOver((await appBoxes()).store);
    const notifications = countNotifications(state);
    state.setLocaleIndex(1);
    expect(notifications()).toBe(1);
    await settle();
    expect(notifications()).toBe(2);
  });

  // The last column tells whether the setter returns early on an equal value. The two switches do
  // not: passing their default still stores one key and notifies once, after the write.
  it.each([
    ["setLocaleIndex", 0, true],
    ["setAppThemeColor", 0xff2196f3, true],
    ["setThemeModeIndex", 2, true],
    ["setNotificationState", false, false],
    ["setDisplayAlwaysOn", true, false],
  ] as const)("%s with the current value skips: %s", async (setter, value, skips) => {
    const { store } = await appBoxes();
    const { state } = settingsOver(store);
    const notifications = countNotifications(state);
    (state[setter] as (value: unknown) => void)(value);
    await settle();
    expect(notifications()).toBe(skips ? 0 : 1);
    expect(store.box(MAIN_APP_SETTINGS_BOX).keys()).toHaveLength(skips ? 0 : 1);
  });

  it("stores the reminder time as a date-time on 31 December 2024", async () => {
    const { store, restart } = await appBoxes();
    // Month 5 is June; the date and the 42 seconds are dropped, and 7:05 is padded to 07:05.
    settingsOver(store).state.setNotificationTime(new Date(2026, 5, 1, 7, 5, 42));
    await settle();
    expect(store.box(MAIN_APP_SETTINGS_BOX).get("key_notification_time")).toBe(
      "2024-12-31T07:05:00.000",
    );
    const again = settingsOver(await restart()).state;
    expect(again.getNotificationTime()).toEqual(new Date(2024, 11, 31, 7, 5));
  });

  it("switches the wake lock with the screen setting before storing it", async () => {
    const { state, wakeLock } = settingsOver((await appBoxes()).store);
    state.setDisplayAlwaysOn(false);
    // No settle here: the wake lock has to change within the setter call, not after the write.
    expect(wakeLock.calls).toEqual([true, false]);
  });

  it.each([
    [0, "light"],
    [1, "dark"],
    [2, "system"],
    [7, "system"],
  ] as const)("reads theme mode index %i as %s", async (index, mode) => {
    // Index 7 is an integer and so a valid stored value; getThemeMode reads it as the system mode.
    const { store } = await appBoxes({ [MAIN_APP_SETTINGS_BOX]: { key_theme_mode_index: index } });
    expect(settingsOver(store).state.getThemeMode()).toBe(mode);
  });

  it("keeps a new value in memory and notifies, so the screen shows it, when the write fails", async () => {
    const { state } = settingsOver((await appBoxes()).store);
    const notifications = countNotifications(state);
    const repair = breakStorageWrites();
    try {
      state.setAppThemeColor(0xff4caf50);
      await settle();
    } finally {
      // Undone in finally, so writes do not stay broken for the cases that follow if this one
      // throws.
      repair();
    }
    expect(state.appThemeColor).toBe(0xff4caf50);
    // The colour setter does not notify by itself; this one notification comes after the failed
    // write.
    expect(notifications()).toBe(1);
  });

  it("takes the settings another tab stores, the screen's wake lock with them", async () => {
    const { store, restart } = await appBoxes();
    const { state, wakeLock } = settingsOver(store);
    const other = settingsOver(await restart()).state;
    other.setLocaleIndex(1);
    other.setDisplayAlwaysOn(false);
    // The other tab's change arrives through the box's watcher at no fixed moment, hence the wait.
    // The screen setting is stored last, so the language is expected to be here once it has
    // arrived.
    await vi.waitFor(() => expect(state.displayAlwaysOn).toBe(false));
    expect(state.localeIndex).toBe(1);
    expect(wakeLock.enabled).toBe(false);
  });

  it("reads wrong-typed or out-of-range stored values as their defaults and logs each", async () => {
    // Each value breaks its own rule: 5 is past the three languages, 0 is a number and not a
    // boolean, and 1.5 is not an integer.
    const stored = {
      key_locale_index: 5,
      key_notification_state: "yes",
      key_notification_time: "ten o'clock",
      key_display_on_off: 0,
      key_app_theme_color: "blue",
      key_theme_mode_index: 1.5,
    };
    const { store } = await appBoxes({ [MAIN_APP_SETTINGS_BOX]: stored });
    const { state, log } = settingsOver(store, ["ru-RU"]);
    // The language falls back to the device's Russian, index 2, not to a fixed 0.
    expect(state).toMatchObject({
      localeIndex: 2,
      notificationState: false,
      notificationTime: "2024-12-31T10:00:00.000",
      displayAlwaysOn: true,
      appThemeColor: 0xff2196f3,
      themeModeIndex: 2,
    });
    expect(log.lines).toHaveLength(6);
    // Reading does not repair the box: the rejected value stays stored until a setter replaces it.
    expect(store.box(MAIN_APP_SETTINGS_BOX).get("key_app_theme_color")).toBe("blue");
  });
});
