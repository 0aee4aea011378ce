/*
 * Checks the reading-text settings from the stored box, through `ContentSettingsState`, to the
 * style that `resolveReadingStyle` builds from them. The tests seed a box or leave it empty, call
 * setters or `setDefault`, then compare values, stored keys, notifications and log lines. Writes
 * are asynchronous, so `settle` or `vi.waitFor` has to come before anything that depends on a
 * finished write.
 */
import { describe, expect, it, vi } from "vitest";
import {
  appBoxes,
  countNotifications,
  settle,
  breakStorageWrites,
} from "../../test-support/app-boxes";
import { RecordingLog } from "../../test-support/fixture-database";
import { CONTENT_SETTINGS_BOX, ContentSettingsState } from "./content-settings-state";
import { resolveReadingStyle } from "./resolve-reading-style";

describe("ContentSettingsState", () => {
  // An empty box makes every setting its fallback. Both size settings default to index 1, yet that
  // row gives 23 for the Arabic and 18 for the translation. `toEqual` pins the whole style, so a
  // field added to it fails here too.
  it("resolves a fresh installation's styles from the defaults", async () => {
    const state = new ContentSettingsState(new RecordingLog(), (await appBoxes()).store);
    expect(resolveReadingStyle(state, "arabic", "light")).toEqual({
      fontFamily: "Hafs",
      fontSize: 23,
      textAlign: "center",
      color: 0xff263238,
      direction: "rtl",
      lineHeight: 1.75,
    });
    expect(resolveReadingStyle(state, "translation", "dark")).toEqual({
      fontFamily: "Gilroy",
      fontSize: 18,
      textAlign: "center",
      color: 0xffcfd8dc,
      direction: "ltr",
      lineHeight: 1.35,
    });
  });

  // Size index 4 is again one row with two results, 55 and 50. Alignment index 0 gives "start" for
  // both texts, while the direction stays rtl or ltr by text. The colour key ends in "index" but
  // holds the ARGB number itself.
  it("resolves the chosen rows of the tables", async () => {
    const { store } = await appBoxes({
      [CONTENT_SETTINGS_BOX]: {
        key_arabic_font_index: 2,
        key_translation_font_index: 1,
        key_arabic_size_index: 4,
        key_translation_size_index: 4,
        key_arabic_align_index: 0,
        key_translation_align_index: 0,
        key_arabic_dark_color_index: 0xffffffff,
      },
    });
    const state = new ContentSettingsState(new RecordingLog(), store);
    expect(resolveReadingStyle(state, "arabic", "dark")).toMatchObject({
      fontFamily: "Scheherazade",
      fontSize: 55,
      textAlign: "start",
      direction: "rtl",
      color: 0xffffffff,
    });
    expect(resolveReadingStyle(state, "translation", "light")).toMatchObject({
      fontFamily: "SF Pro",
      fontSize: 50,
      textAlign: "start",
      direction: "ltr",
    });
  });

  it("skips a value that is already set", async () => {
    const { store } = await appBoxes();
    const state = new ContentSettingsState(new RecordingLog(), store);
    const notifications = countNotifications(state);
    // 1 is already the value in memory, by default, so `set` returns before it writes or notifies,
    // and the box stays without keys.
    state.setArabicFontSizeIndex(1);
    await settle();
    expect(notifications()).toBe(0);
    expect(store.box(CONTENT_SETTINGS_BOX).keys()).toEqual([]);
  });

  it("restores the defaults writing only what differs, notifying once at once and once per write", async () => {
    const { store } = await appBoxes({
      [CONTENT_SETTINGS_BOX]: { key_arabic_font_index: 1, key_card_mode_state: false },
    });
    const state = new ContentSettingsState(new RecordingLog(), store);
    state.setTranslationLightTextColor(0xff000000);
    await settle();
    // Counting starts after the colour's own write has settled, so its notification is not among
    // those below.
    const notifications = countNotifications(state);
    state.setDefault();
    expect(notifications()).toBe(1);
    await settle();
    // One from `setDefault` itself plus one for each of two writes: the font index going from 1 to
    // 0 and the colour going back to 0xff263238. The other eight look settings already match and
    // are skipped.
    expect(notifications()).toBe(3);
    expect(store.box(CONTENT_SETTINGS_BOX).get("key_arabic_font_index")).toBe(0);
    expect(store.box(CONTENT_SETTINGS_BOX).get("key_translation_light_color_index")).toBe(
      0xff263238,
    );
    expect(store.box(CONTENT_SETTINGS_BOX).get("key_card_mode_state")).toBe(false);
    // The font, the colour and the card mode. A restored setting is stored as its default value,
    // not deleted, and the card mode shares this box without being one of the settings reset here.
    expect(store.box(CONTENT_SETTINGS_BOX).keys()).toHaveLength(3);
  });

  it("with everything at its default, restoring writes nothing and notifies exactly once", async () => {
    const { store } = await appBoxes();
    const state = new ContentSettingsState(new RecordingLog(), store);
    const notifications = countNotifications(state);
    state.setDefault();
    await settle();
    // `set` skips all ten look settings, so only the direct call at the end of `setDefault` is
    // heard.
    expect(notifications()).toBe(1);
    expect(store.box(CONTENT_SETTINGS_BOX).keys()).toEqual([]);
  });

  it("keeps a change in memory and notifies, so the screen shows it, when its write fails", async () => {
    const state = new ContentSettingsState(new RecordingLog(), (await appBoxes()).store);
    const notifications = countNotifications(state);
    const repair = breakStorageWrites();
    try {
      state.setArabicFontSizeIndex(3);
      await settle();
    } finally {
      repair();
    }
    expect(state.arabicFontSizeIndex).toBe(3);
    // The notification sits in a `finally` around the write, so it comes after a failure as well.
    expect(notifications()).toBe(1);
  });

  it("takes a setting another tab stores", async () => {
    const { store, restart } = await appBoxes();
    const state = new ContentSettingsState(new RecordingLog(), store);
    const notifications = countNotifications(state);
    // The second state writes through its own store; the first learns of it from its box watcher,
    // reads the key again and notifies once.
    new ContentSettingsState(new RecordingLog(), await restart()).setTranslationFontSizeIndex(4);
    await vi.waitFor(() => expect(state.translationFontSizeIndex).toBe(4));
    expect(notifications()).toBe(1);
  });

  it("reads an index outside its table or a wrong-typed value as the default, and logs it", async () => {
    const { store } = await appBoxes({
      [CONTENT_SETTINGS_BOX]: { key_arabic_size_index: 9, key_translation_font_index: "Roboto" },
    });
    const log = new RecordingLog();
    const state = new ContentSettingsState(log, store);
    expect(state.arabicFontSizeIndex).toBe(1);
    expect(state.translationFontIndex).toBe(0);
    // One line for each bad value: 9 is past the end of the size table and "Roboto" is no number.
    // The settings missing from the box fall back without a line.
    expect(log.lines).toHaveLength(2);
  });

  it("reads the recitation's speed and pause as their defaults from a box stored before they existed", async () => {
    const { store } = await appBoxes({
      [CONTENT_SETTINGS_BOX]: { key_arabic_font_index: 2, key_translation_size_index: 3 },
    });
    const state = new ContentSettingsState(new RecordingLog(), store);
    // The stored font index 2 shows that the box was read; the two absent keys give speed index 1
    // and pause index 0.
    expect([state.arabicFontIndex, state.playbackSpeedIndex, state.recitePauseIndex]).toEqual([
      2, 1, 0,
    ]);
  });

  it("keeps and restores the recitation's choices, which the look's defaults leave alone", async () => {
    const { store, restart } = await appBoxes();
    const state = new ContentSettingsState(new RecordingLog(), store);
    // Speed 0 and pause 3 both differ from their defaults, 1 and 0, so a reset that touched them
    // would show at the end. The font is set to 1 only to prove that `setDefault` did run and took
    // it back to 0.
    state.setPlaybackSpeedIndex(0);
    state.setRecitePauseIndex(3);
    state.setArabicFontIndex(1);
    state.setDefault();
    await settle();
    const again = new ContentSettingsState(new RecordingLog(), await restart());
    expect([again.arabicFontIndex, again.playbackSpeedIndex, again.recitePauseIndex]).toEqual([
      0, 0, 3,
    ]);
  });
});
