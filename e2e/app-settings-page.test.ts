import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  listedHeadings,
  phonesForThisFile,
  refuseStorageWrites,
  step,
  type PhoneOptions,
} from "./app-browser";

const phone = phonesForThisFile();

/**
 * A phone in a time zone of its own that may save the calendar file; unless told otherwise it
 * allows notifications and keeping the screen on.
 */
async function openPhone(options: PhoneOptions = {}): Promise<Page> {
  const { page } = await phone({
    timezoneId: "Europe/Istanbul",
    acceptDownloads: true,
    ...options,
  });
  return page;
}

/** The settings tab, by the names a reader sees. */
function settingsTab(page: Page) {
  const row = (title: string) => page.getByRole("group", { name: title, exact: true });
  return {
    open: (tabName: string) => page.getByRole("tab", { name: tabName }).click(),
    row,
    /** A drop-down's button: named by its current entry and the row's title. */
    dropDown: (title: string) => row(title).getByRole("button"),
    option: (name: string) => page.getByRole("option", { name, exact: true }),
    dialog: (name: string) => page.getByRole("dialog", { name }),
  };
}

/** The settings tab's name in each language the phone may speak. */
const SETTINGS_TAB: Record<string, string> = { en: "Settings", tr: "Ayarlar", ru: "Настройки" };

/**
 * A phone on the settings tab. `clock` sets the phone's clock, which then runs only as the test
 * moves it; `beforeStart` runs before the app is loaded.
 */
async function openSettings({
  clock,
  beforeStart,
  ...options
}: PhoneOptions & { clock?: string; beforeStart?: (page: Page) => Promise<unknown> } = {}) {
  const page = await openPhone(options);
  await page.addInitScript(recordShownReminders);
  if (clock) await page.clock.install({ time: new Date(clock) });
  await beforeStart?.(page);
  await page.goto(appUrl);
  const tab = settingsTab(page);
  await tab.open(SETTINGS_TAB[(options.locale ?? "en").slice(0, 2)] ?? "Settings");
  return { page, tab };
}

/**
 * Waits for the reminder's worker, as on a second visit, so that it shows what fires. The app's
 * own worker, which keeps the app for offline use, is registered beside it and does not show them.
 */
const reminderWorkerReady = (page: Page) =>
  // Polled from here: a page-side wait takes the promise an async check returns for its answer.
  expect
    .poll(() =>
      page.evaluate(async () =>
        (await navigator.serviceWorker.getRegistrations()).some((r) =>
          r.active?.scriptURL.includes("reminder-worker"),
        ),
      ),
    )
    .toBe(true);

/** Whether the keyboard's focus is on the control. */
const focused = (control: Locator) =>
  control.evaluate((element) => element === document.activeElement);

const themeColor = (page: Page, role: string) =>
  page.evaluate(
    (name) => document.documentElement.style.getPropertyValue(`--md-sys-color-${name}`),
    role,
  );

type ShownReminders = { shownReminders: string[] };

/**
 * Keeps, in the page, every notification the page has its service worker show, as "title: body".
 * The browser's own list (`getNotifications`) is not read: under a heavy load this headless
 * Chromium now and then lists none of a notification whose showing it has confirmed.
 */
function recordShownReminders() {
  const shown: string[] = [];
  (window as unknown as ShownReminders).shownReminders = shown;
  const prototype = ServiceWorkerRegistration.prototype;
  const show = prototype.showNotification;
  prototype.showNotification = function (title, options) {
    return show.call(this, title, options).then(() => {
      shown.push(`${title}: ${options?.body ?? ""}`);
    });
  };
}

/** The reminders the page has had shown and the reader has not dismissed, as "title: body". */
const shownReminders = (page: Page) =>
  page.evaluate(() => [...(window as unknown as ShownReminders).shownReminders]);

/** The reader dismisses every reminder on screen. */
const dismissReminders = (page: Page) =>
  page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      for (const shown of await registration.getNotifications()) shown.close();
    (window as unknown as ShownReminders).shownReminders.length = 0;
  });

/**
 * The reminders shown, the clock moved on 100 ms at each look: a timer that woke a moment early
 * is armed again for the same minute, and fires only as the clock goes on.
 */
const remindersShownAsTheClockMoves = async (page: Page) => {
  await page.clock.runFor(100);
  return shownReminders(page);
};

/** The ids of the reminders the scheduler keeps in its own database. */
const storedReminderIds = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open("velunor-reminders");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("reminders")) return resolve([]);
          const keys = db.transaction("reminders").objectStore("reminders").getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result);
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** Whether the reminder's switch is stored as on, read through a connection of the test's own. */
const storedSwitch = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open("velunor-boxes");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction("entries")
            .objectStore("entries")
            .get(["key_main_app_settings_box", "key_notification_state"]);
          request.onsuccess = () => {
            open.result.close();
            resolve((request.result as { value: unknown } | undefined)?.value);
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );

describe("the application settings page", () => {
  it("switching the language rebuilds the whole app in it, and a reload keeps it", async () => {
    const { page, tab } = await openSettings();
    await step("language", async () => {
      await tab.dropDown("App language").click();
      await tab.option("Русский").click();
      // The tab bar, the page and the document follow at once.
      await page.getByRole("tab", { name: "Настройки" }).waitFor();
      await tab.row("Язык приложения").waitFor();
      expect(await tab.dropDown("Язык приложения").textContent()).toContain("Русский");
      expect(await page.evaluate(() => document.documentElement.lang)).toBe("ru");
    });
    await step("language-reload", async () => {
      await page.reload();
      expect((await listedHeadings(page))[0]).toBe("Хадис 1");
      await page.getByRole("tab", { name: "Настройки" }).waitFor();
    });
  });

  it("theme mode and theme colour change the surface and the primary colour at once, and a reload keeps them", async () => {
    const { page, tab } = await openSettings();
    const lightSurface = await themeColor(page, "surface");
    const bluePrimary = await themeColor(page, "primary");
    await step("theme-mode", async () => {
      await tab.dropDown("Theme").click();
      await tab.option("Dark").click();
      await expect.poll(() => themeColor(page, "surface")).not.toBe(lightSurface);
      expect(await page.evaluate(() => document.documentElement.dataset.brightness)).toBe("dark");
    });
    await step("theme-color", async () => {
      const opener = page.getByRole("button", { name: "Select theme color" });
      await opener.click();
      const dialog = tab.dialog("Theme color");
      // The default blue is marked; the fifteen colours are offered without shades.
      expect(await dialog.getByRole("radio").count()).toBe(15);
      expect(await dialog.getByRole("radio", { checked: true }).getAttribute("aria-label")).toBe(
        "Blue",
      );
      await dialog.getByRole("radio", { name: "Green" }).click();
      await expect.poll(() => themeColor(page, "primary")).not.toBe(bluePrimary);
      await expect
        .poll(() => dialog.getByRole("radio", { checked: true }).getAttribute("aria-label"))
        .toBe("Green");
      expect(await opener.getAttribute("aria-label")).toBe("Select theme color: Green");
      // By the keyboard: Tab leaves the colours for "Close", and the focus goes back where it was.
      await page.keyboard.press("Tab");
      await page.keyboard.press("Enter");
      await dialog.waitFor({ state: "detached" });
      await expect.poll(() => focused(opener)).toBe(true);
    });
    // The surface is tinted by the seed colour too.
    const darkSurface = await themeColor(page, "surface");
    const greenPrimary = await themeColor(page, "primary");
    await step("theme-reload", async () => {
      await page.reload();
      await listedHeadings(page);
      expect(await themeColor(page, "surface")).toBe(darkSurface);
      expect(await themeColor(page, "primary")).toBe(greenPrimary);
    });
  });

  it("keeps the screen on while the switch is on and lets it go when it is switched off", async () => {
    const { page } = await openSettings({
      beforeStart: (page) =>
        page.addInitScript(() => {
          const locks: WakeLockSentinel[] = [];
          (window as unknown as { locks: () => boolean[] }).locks = () =>
            locks.map((lock) => lock.released);
          const request = navigator.wakeLock.request.bind(navigator.wakeLock);
          navigator.wakeLock.request = async (type) => {
            const lock = await request(type);
            locks.push(lock);
            return lock;
          };
        }),
    });
    const released = () =>
      page.evaluate(() => (window as unknown as { locks: () => boolean[] }).locks());
    const screenOn = page.getByRole("switch", { name: "Display always on" });
    await step("wake-lock", async () => {
      await expect.poll(released).toEqual([false]);
      await screenOn.click();
      // The page shows the new value once it is stored.
      await expect.poll(() => screenOn.getAttribute("aria-checked")).toBe("false");
      await expect.poll(released).toEqual([true]);
      await screenOn.press("Space");
      await expect.poll(released).toEqual([true, false]);
    });
  });

  it("a link row opens the maker's page wherever it is tapped, its picture too", async () => {
    const { page } = await openSettings();
    // The maker's pages are answered here: nothing leaves the machine.
    await page.context().route(/^https:\/\//, (route) => route.fulfill({ body: "a maker's page" }));
    const telegram = page.getByRole("button", { name: /^Telegram/ });
    const opened = async (tap: () => Promise<void>) => {
      const popup = page.context().waitForEvent("page");
      await tap();
      return (await popup).url();
    };
    await step("link-texts", async () => {
      expect(await opened(() => telegram.tap())).toMatch(/^https:\/\/t\.me\//);
    });
    await step("link-picture", async () => {
      // The picture sits at the row's start, before the texts.
      const texts = await telegram.boundingBox();
      if (!texts) throw new Error("The Telegram row is not on screen");
      const tapPicture = () => page.touchscreen.tap(texts.x - 30, texts.y + texts.height / 2);
      expect(await opened(tapPicture)).toMatch(/^https:\/\/t\.me\//);
    });
  });

  it("a reminder switched on a minute ahead shows at that local time in the reader's language", async () => {
    // 09:59 in Istanbul, a minute before the default reminder time.
    const { page, tab } = await openSettings({
      locale: "tr-TR",
      timezoneId: "Europe/Istanbul",
      clock: "2025-07-01T06:59:00Z",
    });
    const bell = tab.row("Günlük bildirimler").getByRole("button", { name: "Hatırlatma" });
    await step("reminder-on", async () => {
      await reminderWorkerReady(page);
      await bell.click();
      await expect.poll(() => bell.getAttribute("aria-pressed")).toBe("true");
      // Armed before the clock moves on: the bell shows on before the schedule is stored.
      await expect.poll(() => storedReminderIds(page)).toEqual([595]);
      expect(await shownReminders(page)).toEqual([]);
    });
    await step("reminder-fires", async () => {
      await page.clock.runFor("01:01");
      await expect
        .poll(() => remindersShownAsTheClockMoves(page))
        .toEqual(["Hatırlatma: Bir hadisi öğrenme zamanı"]);
    });
  });

  it("a reminder scheduled in an earlier run comes after a restart, and again the next day", async () => {
    // 09:58 in Berlin, in summer time.
    const { page, tab } = await openSettings({
      locale: "ru-RU",
      timezoneId: "Europe/Berlin",
      clock: "2025-07-01T07:58:00Z",
    });
    await reminderWorkerReady(page);
    await tab.row("Ежедневные уведомления").getByRole("button", { name: "Напоминание" }).click();
    // The schedule is in storage before the app is closed.
    await expect.poll(() => storedReminderIds(page)).toEqual([595]);
    await step("reminder-after-restart", async () => {
      await page.reload();
      await listedHeadings(page);
      await page.clock.runFor("01:00");
      expect(await shownReminders(page)).toEqual([]);
      await page.clock.runFor("01:01");
      await expect
        .poll(() => remindersShownAsTheClockMoves(page))
        .toEqual(["Напоминание: Время выучить хадис"]);
    });
    await step("reminder-next-day", async () => {
      await dismissReminders(page);
      expect(await shownReminders(page)).toEqual([]);
      await page.clock.fastForward("24:00:00");
      await expect
        .poll(() => remindersShownAsTheClockMoves(page))
        .toEqual(["Напоминание: Время выучить хадис"]);
    });
  });

  it("a reminder switched on while storage refuses writes is stored once it works, and a start without its schedule schedules it again", async () => {
    // 09:58 in Istanbul.
    const { page, tab } = await openSettings({ clock: "2025-07-01T06:58:00Z" });
    await reminderWorkerReady(page);
    const disk = await step("storage-refuses", () => refuseStorageWrites(page));
    const bell = tab.row("Daily notifications").getByRole("button", { name: "Reminder" });
    await step("reminder-on-unstored", async () => {
      await bell.click();
      await expect.poll(() => bell.getAttribute("aria-pressed")).toBe("true");
      await page.clock.runFor(5000);
      expect(await storedReminderIds(page)).toEqual([]);
    });
    await step("reminder-stored-once-storage-works", async () => {
      await disk.repairDisk();
      await expect
        .poll(async () => {
          await page.clock.runFor(1000);
          return [await storedReminderIds(page), await storedSwitch(page)];
        })
        .toEqual([[595], true]);
    });
    await step("schedule-lost", async () => {
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open("velunor-reminders");
            open.onsuccess = () => {
              const removal = open.result.transaction("reminders", "readwrite");
              removal.objectStore("reminders").clear();
              removal.oncomplete = () => {
                open.result.close();
                resolve();
              };
              removal.onerror = () => reject(removal.error);
            };
            open.onerror = () => reject(open.error);
          }),
      );
      expect(await storedReminderIds(page)).toEqual([]);
    });
    await step("start-schedules-it-again", async () => {
      await page.reload();
      await listedHeadings(page);
      // The reminders are readied after the home list's frame, on the phone's clock.
      await expect
        .poll(async () => {
          await page.clock.runFor(100);
          return storedReminderIds(page);
        })
        .toEqual([595]);
      await page.clock.runFor("02:01");
      await expect
        .poll(() => remindersShownAsTheClockMoves(page))
        .toEqual(["Reminder: Time to learn a hadith"]);
    });
  });

  it("with notifications refused, the bell shows off with a message that they are blocked, and on once they are allowed", async () => {
    // Every permission not granted is refused when asked.
    const { page, tab } = await openSettings({
      locale: "ru-RU",
      permissions: ["screen-wake-lock"],
    });
    const bell = tab.row("Ежедневные уведомления").getByRole("button", { name: "Напоминание" });
    await step("reminder-refused", async () => {
      await bell.click();
      await page
        .getByRole("status")
        .getByText("Уведомления для приложения запрещены в настройках браузера")
        .waitFor();
      expect(await bell.getAttribute("aria-pressed")).toBe("false");
      await expect.poll(() => storedReminderIds(page)).toEqual([595]);
    });
    await step("reminder-allowed", async () => {
      await page.context().grantPermissions(["screen-wake-lock", "notifications"], {
        origin: new URL(appUrl).origin,
      });
      await bell.click();
      await expect.poll(() => bell.getAttribute("aria-pressed")).toBe("true");
    });
  });

  it("the time picker works by keyboard, and the calendar file repeats daily at the chosen local time", async () => {
    const { page, tab } = await openSettings({
      locale: "ru-RU",
      timezoneId: "Europe/Berlin",
      clock: "2025-03-29T09:00:00Z",
    });
    const row = tab.row("Ежедневные уведомления");
    const clock = row.getByRole("button", { name: "Выберите время" });
    await step("time-dismissed", async () => {
      await clock.click();
      const picker = tab.dialog("Выберите время");
      expect(await picker.getByRole("spinbutton", { name: "Часы" }).inputValue()).toBe("10");
      // A touch screen leaves the focus on the dialog; the hour field is the first stop in it.
      await page.keyboard.press("Tab");
      await page.keyboard.type("11");
      await page.keyboard.press("Escape");
      await picker.waitFor({ state: "detached" });
      await expect.poll(() => focused(clock)).toBe(true);
      expect(await row.getByRole("time").textContent()).toBe("10:00");
    });
    await step("time-chosen", async () => {
      await clock.press("Enter");
      await page.keyboard.press("Tab");
      // Two digits move on to the minutes; the arrow keys step and wrap round.
      await page.keyboard.type("07");
      await page.keyboard.type("00");
      // 00 down to 59, then up past 00 to 05.
      await page.keyboard.press("ArrowDown");
      for (let press = 0; press < 6; press += 1) await page.keyboard.press("ArrowUp");
      await page.keyboard.press("Enter");
      await expect.poll(() => row.getByRole("time").textContent()).toBe("07:05");
    });
    await step("calendar", async () => {
      const download = page.waitForEvent("download");
      await row.getByRole("button", { name: "Добавить в календарь" }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe("velunor-reminder.ics");
      const text = readFileSync(await file.path(), "utf8").replace(/\r\n /g, "");
      const lines = text.split("\r\n");
      // 07:05 has passed on the 29th in Berlin: the first is the next day's, the day the clocks go forward.
      expect(lines).toEqual(
        expect.arrayContaining([
          "DTSTART:20250330T070500",
          "RRULE:FREQ=DAILY",
          "SUMMARY;LANGUAGE=ru:Напоминание",
          "TRIGGER:PT0S",
        ]),
      );
    });
  });
});
