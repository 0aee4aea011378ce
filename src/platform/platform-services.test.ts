/*
 * Tests three separate platform pieces through their public calls: the component registration
 * loop, the device language lookup and the stored boxes. The registration and language cases pass
 * in fakes, while the box case writes through one store and reads through others opened under the
 * same name.
 */
import { describe, expect, it } from "vitest";
import { PluginRegistrant } from "./plugin-registrant";
import { WebDeviceLocale } from "./web/web-device-locale";
import { WebKeyValueStore } from "./web/web-key-value-store";

describe("platform services", () => {
  it("registers every component even when one fails, logging the failure", async () => {
    const registered: string[] = [];
    const lines: string[] = [];
    // Awaited with no catch, so the test also fails if a component's error escapes the loop.
    await PluginRegistrant.register(
      [
        { name: "the storage locator", register: async () => void registered.push("storage") },
        {
          name: "the SQLite access layer",
          register: async () => {
            throw new Error("WebAssembly is disabled");
          },
        },
        { name: "the URL opener", register: async () => void registered.push("url") },
      ],
      { log: (line) => lines.push(line) },
    );
    // "url" comes after the failing component, which shows that the loop went on past it.
    expect(registered).toEqual(["storage", "url"]);
    expect(lines).toEqual([
      "Failed to register the SQLite access layer: WebAssembly is disabled. The application may not work as expected.",
    ]);
  });

  // "iw" and "in" are the old codes for Hebrew and Indonesian; an empty list and a malformed tag
  // both fall back to "und".
  it.each([
    [["tr-TR"], "tr"],
    [["iw-IL"], "he"],
    [["in"], "id"],
    [["RU"], "ru"],
    [[], "und"],
    [["not a locale!"], "und"],
  ])("takes the canonical language of %j: %s", (languages, code) => {
    expect(new WebDeviceLocale(() => languages).languageCode()).toBe(code);
  });

  it("reads back a box's values after the store is opened again, and rejects a value it cannot store", async () => {
    const store = new WebKeyValueStore("platform-test");
    const box = await store.openBox("key_main_app_settings_box");
    await box.put("key_locale_index", 2);
    await box.put("nested", { list: [1, 2], when: new Date(0) });
    // A function cannot be structured-cloned, so the write must reject.
    await expect(box.put("bad", () => undefined)).rejects.toThrow();
    // A new store instance has none of the first one's memory, so these values can only come from
    // storage.
    const again = await new WebKeyValueStore("platform-test").openBox("key_main_app_settings_box");
    expect(again.get("key_locale_index")).toBe(2);
    expect(again.get("nested")).toEqual({ list: [1, 2], when: new Date(0) });
    expect(again.has("bad")).toBe(false);
    const other = await new WebKeyValueStore("platform-test").openBox("key_content_settings_box");
    expect(other.keys()).toEqual([]);
  });
});
