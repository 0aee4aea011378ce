/*
 * Runs the built app in a browser and checks where its database is read from: a pool of files in
 * the origin's private storage, or a separate copy when another tab holds that pool. The cases are
 * told apart by the sizes of the stored files, by a count of requests for the database and by
 * console lines. Listeners have to be attached before the navigation they observe, because console
 * lines and requests already past are not replayed.
 */
import { statSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  countRequests,
  pageTitle,
  phonesForThisFile,
  step,
  wholeList,
} from "./app-browser";

const DATABASE = "assets/databases/hadith.db";
/**
 * Read while the module loads, so the app must have been built into dist first: statSync throws
 * when the file is not there.
 */
const databaseBytes = statSync(`dist/${DATABASE}`).size;
/** SQLite's pool puts a header of its own before each file's bytes. */
const POOL_HEADER = 4096;
const HELD_ELSEWHERE = "held by another tab";
const openPhone = phonesForThisFile();

/** The origin's private files, each path with its size, folders ending in "/". */
function originFiles(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module; only the plain
  // array of strings comes back.
  return page.evaluate(async () => {
    const found: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, prefix: string) => {
      // The handle's entries are iterable in Chromium; the DOM types here lack it.
      const entries = (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries();
      for await (const [name, handle] of entries) {
        if (handle instanceof FileSystemDirectoryHandle) {
          found.push(`${prefix}${name}/`);
          await walk(handle, `${prefix}${name}/`);
        } else {
          found.push(`${prefix}${name} ${(await (handle as FileSystemFileHandle).getFile()).size}`);
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), "");
    return found;
  });
}

/** The debug lines of the page and of the workers it starts, as they come. */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("worker", (worker) => worker.on("console", (message) => lines.push(message.text())));
  return lines;
}

/** Opens the hadith from the home list and waits for its reading page. */
async function readHadith(page: Page, heading: string): Promise<void> {
  await page.getByRole("list").getByText(heading, { exact: true }).first().click();
  await expect.poll(() => pageTitle(page)).toBe(heading);
}

describe("the database in the origin's storage", () => {
  it("is read from SQLite's pool of files, where an earlier release's whole copy is let go", async () => {
    const { page } = await openPhone();
    const lines = debugLines(page);
    // An earlier release kept the file whole in a folder of its own.
    await page.goto(`${appUrl}manifest.webmanifest`);
    // The manifest's address shares the app's origin without starting the app, so the old copy is
    // in place before the first launch. Its 4096 bytes of ones cannot pass for the pool's file,
    // which is larger by the whole database.
    await page.evaluate(async () => {
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle("databases", { create: true });
      const file = await folder.getFileHandle("hadith.db", { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(4096).fill(1));
      // What was written reaches the file only when the stream is closed.
      await writable.close();
    });

    await page.goto(appUrl);
    await wholeList(page);
    await readHadith(page, "Hadith 7");
    await step("the pool holds the database, whole, and the earlier copy is gone", async () => {
      await expect
        .poll(async () => {
          // Sizes are matched as text with a space in front: a database of 1000000 bytes is looked
          // for as " 1004096", which the end of a longer number such as 21004096 does not match.
          const files = await originFiles(page);
          return {
            earlierCopy: files.filter((path) => path.startsWith("databases/")),
            poolFiles: files.filter((path) => path.endsWith(` ${databaseBytes + POOL_HEADER}`)),
          };
        })
        .toEqual({ earlierCopy: [], poolFiles: [expect.stringMatching(/^\.velunor-pool\//)] });
    });

    // Counting starts after the first load, so only requests made from the reload on are counted.
    const requests = countRequests(page, DATABASE);
    await page.reload();
    await step("a reload takes the pool back and reads from it", async () => {
      await expect.poll(() => pageTitle(page)).toBe("Hadith 7");
      await page.getByRole("button", { name: "Back" }).first().click();
      await readHadith(page, "Hadith 12");
      expect(requests()).toBe(0);
      // The lines cover both loads, so this also shows that the reload did not find the pool still
      // held by the page it replaced.
      expect(lines.filter((line) => line.includes(HELD_ELSEWHERE))).toEqual([]);
    });
  });

  it("is read by a second tab from a copy of its own while the first holds the pool", async () => {
    const { context, page: first } = await openPhone();
    await first.goto(appUrl);
    await wholeList(first);
    await readHadith(first, "Hadith 3");

    // A page of the same context shares the origin's storage with the first; a new context would
    // have storage of its own, and the two would not compete.
    const second = await context.newPage();
    const lines = debugLines(second);
    await second.goto(appUrl);
    await wholeList(second);
    await step("the second tab reads hadiths from its own copy", async () => {
      await readHadith(second, "Hadith 9");
      expect(lines.some((line) => line.includes(HELD_ELSEWHERE))).toBe(true);
    });
    await step("the first tab goes on reading from the pool", async () => {
      await first.getByRole("button", { name: "Back" }).first().click();
      await readHadith(first, "Hadith 4");
    });
  });
});
