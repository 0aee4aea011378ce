/*
 * Browser tests that carry a reader's data from one phone to another through a backup file, and
 * check what an import changes and what it refuses. Each test drives the app from its Settings tab
 * and reads the outcome on screen or straight from IndexedDB. Backup files come from a real
 * export's download or are written to the temp directory by the test. An import has two stages,
 * choosing the file and confirming the dialog, and a confirmed one ends in a page load, so the
 * tests wait for that load before they read results.
 */
import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  homeScreen,
  listedHeadings,
  phonesForThisFile,
  putBoxValue,
  step,
} from "./app-browser";

/**
 * Called twice in a test to play the old and the new phone, which rely on sharing no stored data.
 */
const phone = phonesForThisFile();

/**
 * The pattern takes both spellings, "favorites" and "favourites", in any letter case, and is not
 * anchored, so the rest of the button's name may vary.
 */
const bookmark = (page: Page, heading: string) =>
  homeScreen(page)
    .row(heading)
    .getByRole("button", { name: /favou?rites/i });

/**
 * Anchored at the start only, so the row's name may go on after its title. The title enters the
 * pattern unescaped and must hold no characters with a meaning in regular expressions.
 */
const settingsRow = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${title}`) });

/** Chooses the file at `path` in the chooser that "Import" opens. */
async function importFile(page: Page, path: string): Promise<void> {
  // Not awaited here: the chooser opens only through the click below, so awaiting it first would
  // hang, and listening after the click could miss it.
  const chooser = page.waitForEvent("filechooser");
  await settingsRow(page, "Import").click();
  await (await chooser).setFiles(path);
}

/** Imports the file once its confirmation shows `summary`; answers when the app has restarted with it. */
async function importConfirmed(page: Page, path: string, summary: string): Promise<void> {
  await importFile(page, path);
  const dialog = page.getByRole("dialog", { name: "Import this backup?" });
  // Polled because the dialog may be on screen before its counts are filled in.
  await expect.poll(() => dialog.innerText()).toContain(summary);
  // Set up before the click, since a quick restart could load the page before a later listener was
  // there.
  const reloaded = page.waitForEvent("load");
  await dialog.getByRole("button", { name: "Import" }).click();
  await reloaded;
}

/** The reader's own recordings as the app keeps them: name → bytes. */
function ownRecordings(page: Page, put?: { name: string; bytes: number[] }) {
  // The function runs in the page and cannot see the test's variables, so `put` goes in as an
  // argument. Bytes cross as plain number arrays, which `toEqual` can compare on the way back.
  return page.evaluate(
    (put) =>
      new Promise<Record<string, number[]>>((resolve, reject) => {
        // At whatever version the app left it; one made here is upgraded by the app.
        const open = indexedDB.open("velunor-own-recordings");
        // Opening without a version never upgrades an existing database, so this runs only when
        // there is none yet. It makes "recordings" alone, and `lists` below is then false.
        open.onupgradeneeded = () =>
          open.result.createObjectStore("recordings", { keyPath: "name" });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // A transaction that names a missing store throws, and a throw inside this handler would
          // leave the promise unsettled, so "infos" is named only where it exists.
          const lists = open.result.objectStoreNames.contains("infos");
          const tx = open.result.transaction(
            lists ? ["recordings", "infos"] : ["recordings"],
            "readwrite",
          );
          const store = tx.objectStore("recordings");
          if (put) {
            const bytes = new Uint8Array(put.bytes).buffer;
            // The same info goes into both stores, with the bytes in one and without them in the
            // other, so the two agree. Five bytes give a size of 5.
            const info = { name: put.name, type: "audio/webm", size: bytes.byteLength, savedAt: 1 };
            store.put({ ...info, bytes });
            if (lists) tx.objectStore("infos").put(info);
          }
          // Requested after the put in the same transaction, so the result includes the recording
          // just stored.
          const all = store.getAll();
          // Waits for the whole transaction, not just the read, so the write is committed before
          // the test goes on. The connection is closed because an open one would block the app
          // from upgrading the database.
          tx.oncomplete = () => {
            open.result.close();
            const stored = all.result as { name: string; bytes: ArrayBuffer }[];
            resolve(Object.fromEntries(stored.map((r) => [r.name, [...new Uint8Array(r.bytes)]])));
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    put,
  );
}

/** Every stored setting of both settings boxes, as "box/key" → value. */
const storedSettings = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // Has no upgrade handler, so it must run after the app has created its "entries" store;
        // the tests wait for the list first.
        const open = indexedDB.open("velunor-boxes");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction("entries").objectStore("entries").getAll();
          all.onsuccess = () => {
            open.result.close();
            // The filter keeps boxes whose name ends in "settings_box", which gives keys such as
            // "key_main_app_settings_box/key_theme_mode_index".
            const rows = all.result as { box: string; key: string; value: unknown }[];
            resolve(
              Object.fromEntries(
                rows
                  .filter((row) => row.box.endsWith("settings_box"))
                  .map((row) => [`${row.box}/${row.key}`, row.value]),
              ),
            );
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );

describe("backup", () => {
  it("carries favourites and settings to a fresh phone, adding to what it has", async () => {
    const backupPath = await step("export on the old phone", async () => {
      const { page } = await phone({ acceptDownloads: true });
      await page.goto(appUrl);
      await putBoxValue(page, "key_main_app_settings_box", "key_theme_mode_index", 1);
      await putBoxValue(page, "key_content_settings_box", "key_arabic_size_index", 3);
      // Makes the app start again from the two values just written into its boxes.
      await page.reload();
      for (const heading of ["Hadith 3", "Hadith 7"]) {
        await bookmark(page, heading).click();
        // Waits until the button reports the favourite as set, so the export cannot run ahead of
        // it.
        await expect.poll(() => bookmark(page, heading).getAttribute("aria-pressed")).toBe("true");
      }
      await homeScreen(page).tab("Settings").click();
      const download = page.waitForEvent("download");
      await settingsRow(page, "Export").click();
      const file = await download;
      // With no recordings on the phone the download starts at once as .json; the zip test below
      // has to answer a dialog first.
      expect(file.suggestedFilename()).toMatch(/^velunor-backup-\d{4}-\d{2}-\d{2}\.json$/);
      // Playwright deletes a download when its browser context closes, so the old phone must stay
      // open until the new one has read the file.
      return await file.path();
    });

    const { page } = await phone();
    await step("a favourite of its own on the new phone", async () => {
      await page.goto(appUrl);
      await bookmark(page, "Hadith 1").click();
      await expect.poll(() => bookmark(page, "Hadith 1").getAttribute("aria-pressed")).toBe("true");
    });
    await step("import, after seeing what the file holds", async () => {
      await homeScreen(page).tab("Settings").click();
      // The file holds hadiths 3 and 7 and this phone has only hadith 1, so both of the 2 count as
      // new.
      await importConfirmed(page, backupPath, "Favorites: 2, of them new here: 2");
    });
    await step("the favourites of both phones, and the old phone's settings", async () => {
      await homeScreen(page).tab("Favorites").click();
      // A union in number order: hadith 1 from this phone, 3 and 7 from the file.
      await expect.poll(() => listedHeadings(page)).toEqual(["Hadith 1", "Hadith 3", "Hadith 7"]);
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).colorScheme))
        .toBe("dark");
    });
  });

  it("changes exactly the settings its preview counts, a setting returned to its default included", async () => {
    const { page } = await phone();
    await page.goto(appUrl);
    await listedHeadings(page);
    await putBoxValue(page, "key_main_app_settings_box", "key_theme_mode_index", 1);
    await putBoxValue(page, "key_content_settings_box", "key_translation_size_index", 2);
    await page.reload();
    await listedHeadings(page);
    // Taken after the reload and the list, so what the app stores while starting is not mistaken
    // for a change made by the import.
    const before = await storedSettings(page);
    // Empty boxes but for the same translation size and a size past the table's end.
    const path = join(tmpdir(), `velunor-settings-${Date.now()}.json`);
    writeFileSync(
      path,
      JSON.stringify({
        app: "Velunor",
        formatVersion: 1,
        favorites: [],
        settings: {
          key_main_app_settings_box: {},
          key_content_settings_box: { key_translation_size_index: 2, key_arabic_size_index: 99 },
        },
      }),
    );
    await step(
      "the preview counts the dark mode it takes back, and the value it leaves out",
      async () => {
        await homeScreen(page).tab("Settings").click();
        // Not `importConfirmed`, because two lines of the dialog are checked before it is
        // confirmed.
        await importFile(page, path);
        const dialog = page.getByRole("dialog", { name: "Import this backup?" });
        // The 1 is the theme: stored as 1 here and absent from the file, it goes back to its
        // default. The translation size is 2 on both sides and is not counted; the 99 falls under
        // the left-out line checked next.
        await expect
          .poll(() => dialog.innerText())
          .toContain("Settings that replace those here: 1 (Theme)");
        expect(await dialog.innerText()).toContain("Settings this app cannot use, left out: 1");
        const reloaded = page.waitForEvent("load");
        await dialog.getByRole("button", { name: "Import" }).click();
        await reloaded;
      },
    );
    await step("the stored settings differ in that one", async () => {
      await listedHeadings(page);
      const after = await storedSettings(page);
      // Keys from both snapshots, so a setting that appeared or vanished shows up as well as one
      // whose value changed; the missing side reads as undefined.
      const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
      expect([...keys].filter((key) => before[key] !== after[key])).toEqual([
        "key_main_app_settings_box/key_theme_mode_index",
      ]);
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).colorScheme))
        .not.toBe("dark");
    });
  });

  it("carries the reader's own recordings in a zip when asked", async () => {
    const zipPath = await step("export with recordings", async () => {
      const { page } = await phone({ acceptDownloads: true });
      await page.goto(appUrl);
      // Needs the app's page open first, since IndexedDB belongs to the page's origin.
      await ownRecordings(page, { name: "hadeeth_2_1", bytes: [26, 69, 223, 163, 7] });
      await homeScreen(page).tab("Settings").click();
      await settingsRow(page, "Export").click();
      const dialog = page.getByRole("dialog", { name: "Include your own recordings?" });
      await expect.poll(() => dialog.innerText()).toContain("Your own recordings: 1");
      const download = page.waitForEvent("download");
      await dialog.getByRole("button", { name: "With recordings" }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^velunor-backup-.*\.zip$/);
      return await file.path();
    });
    await step("import on a fresh phone", async () => {
      const { page } = await phone();
      await page.goto(appUrl);
      await homeScreen(page).tab("Settings").click();
      await importConfirmed(page, zipPath, "Your own recordings: 1");
      // Compares the whole record, so a changed byte or an extra recording fails too.
      expect(await ownRecordings(page)).toEqual({ hadeeth_2_1: [26, 69, 223, 163, 7] });
    });
  });

  // Each row gives a name, the file's text and a part of the expected message. The first is valid
  // JSON without the app's mark, the second has format 9 where the imports above use 1, and the
  // third breaks off inside its list.
  it.each([
    ["a file of another app", '{"name":"something else"}', "This file is not a Velunor backup"],
    ["a newer backup", '{"app":"Velunor","formatVersion":9}', "made by a newer version of Velunor"],
    ["a damaged backup", '{"app":"Velunor","formatVersion":1,"favorites":[1,', "damaged"],
  ])("refuses %s with a message and changes nothing", async (_, text, message) => {
    const path = join(tmpdir(), `velunor-refused-${Date.now()}-${Math.random()}.json`);
    writeFileSync(path, text);
    const { page } = await phone();
    await page.goto(appUrl);
    // Gives the phone something of its own that a half-done import would disturb; the last line
    // looks for exactly this favourite.
    await bookmark(page, "Hadith 2").click();
    await homeScreen(page).tab("Settings").click();
    await importFile(page, path);
    await expect.poll(() => homeScreen(page).message().innerText()).toContain(message);
    // Read once without polling, because the message has already shown that the file was dealt
    // with.
    expect(await page.getByRole("dialog").count()).toBe(0);
    await homeScreen(page).tab("Favorites").click();
    expect(await listedHeadings(page)).toEqual(["Hadith 2"]);
  });
});
