/*
 * Plays and records hadith parts in the page and checks which recording sounds, at what rate and
 * with which row highlighted. Whatever observes or alters the page's audio is set up before the
 * app is opened, and the tests then poll the last audio for its state. Settings and recordings
 * must also survive a reload, so several checks are written as functions and run again after one.
 * The microphone is granted only to the tests that record; one test has it refused.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  control,
  homeScreen,
  lastAudio,
  pageTitle,
  phonesForThisFile,
  putBoxValue,
  shortenRecording,
  step,
  watchAudio,
  type PhoneOptions,
  recordAndKeepTake,
  recordHadithAndPlayIt,
  untilOwnRecordingPlays,
  WITH_MICROPHONE,
} from "./app-browser";

// The fake microphone records a tone; a phone may use it only when its permissions list it.
const openPhone = phonesForThisFile({ fakeMicrophone: true });

/** The list of a separate-mode page's parts, and the row at a position (counted from 0). */
function partsOf(page: Page, hadithId: number) {
  // Positions count from 0 here while aria-posinset counts from 1, so row(1) looks for "2".
  // currentRow goes the other way: a highlighted row with position 2 gives 1, and with no
  // highlighted row the fallback 0 gives -1.
  const list = page.getByRole("list", { name: `Hadith ${hadithId}` });
  return {
    row: (position: number) => list.locator(`li[aria-posinset="${position + 1}"]`),
    /** The position of the highlighted row, or -1 when none is. */
    currentRow: () =>
      list.evaluate(
        (element) =>
          Number(element.querySelector('[aria-current="true"]')?.closest("li")?.ariaPosInSet ?? 0) -
          1,
      ),
  };
}

/** Opens hadith 1 in separate mode from the third tab of a fresh phone. */
async function openSeparately(options: PhoneOptions & { shortParts?: string[] } = {}) {
  // shortParts is for this function alone; the remaining options go to openPhone as they are.
  const { shortParts = [], ...phoneOptions } = options;
  const phone = await openPhone(phoneOptions);
  // The audio watch and the shortened recordings come before goto, so they are ready before the
  // page can ask for any sound.
  await watchAudio(phone.page);
  for (const name of shortParts) await shortenRecording(phone.page, name);
  await phone.page.goto(appUrl);
  await homeScreen(phone.page).tab("Separately").click();
  await homeScreen(phone.page).open("Hadith 1").click();
  await expect.poll(() => pageTitle(phone.page)).toBe("Hadith 1");
  const parts = partsOf(phone.page, 1);
  await parts.row(0).waitFor();
  return { ...phone, parts };
}

/** Keeps the last position state the app gives the lock screen. */
async function watchPositionState(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so the replacement
  // is in place again after a reload, and the kept state starts out undefined there.
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    // The browser's method needs its session as this; called unbound it would throw.
    const set = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      (window as unknown as { positionState?: MediaPositionState }).positionState = state;
      // The state is still passed on, so the lock screen gets what it would have had without the
      // watch.
      set(state);
    };
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { positionState?: MediaPositionState }).positionState,
    );
}

describe("the pause to recite", () => {
  it("holds the part's row, with a ring, for as long as the part, and only then plays the next", async () => {
    const { page, parts } = await openSeparately({ shortParts: ["hadeeth_1_1", "hadeeth_1_2"] });
    await step("choose a pause as long as the part", async () => {
      await putBoxValue(page, "key_content_settings_box", "key_recite_pause_index", 1);
      // The clock is installed before the reload so that the reloaded page takes its timers from
      // it. Time runs on normally until pauseAt, which lets the page start and the part play as
      // usual.
      await page.clock.install();
      await page.reload();
      await parts.row(0).waitFor();
    });
    const ring = page.getByRole("timer", { name: "Your turn: recite the part" });

    await step("play the first part to its end", async () => {
      await control(page, "Play").click();
      await expect
        .poll(async () => (await lastAudio(page))?.recording)
        .toContain("hadeeth_1_1.mp3");
      // From here on no timer of the page runs but as the test moves the clock.
      await page.clock.pauseAt(new Date(Date.now() + 60_000));
      // Media plays in real time, not by the page's clock, so the part still reaches its end and
      // the ring appears while the timers stand still.
      await ring.waitFor();
    });
    const partSeconds = await page.evaluate(
      () => (window as unknown as { audios: () => HTMLMediaElement[] }).audios().at(-1)?.duration,
    );
    // The next step stops 300 ms short of the part's length, so a part that short or shorter would
    // leave no pause to look into.
    expect(partSeconds).toBeGreaterThan(0.5);

    await step("the pause holds the first part highlighted, and nothing plays", async () => {
      // For a part of 1.2 seconds the clock moves 900 ms, to 300 ms before the pause should end.
      // The 600 ms of the next step bring it to 1500, 300 ms past the end. The margins allow for a
      // pause that is not exact to the millisecond.
      await page.clock.runFor(Math.round((partSeconds ?? 0) * 1000) - 300);
      expect(await parts.currentRow()).toBe(0);
      expect(await lastAudio(page)).toMatchObject({ playing: false });
      expect((await lastAudio(page))?.recording).toContain("hadeeth_1_1.mp3");
      expect(await ring.count()).toBe(1);
    });

    await step("once the pause is over, the second part plays", async () => {
      await page.clock.runFor(600);
      await expect
        .poll(async () => {
          const audio = await lastAudio(page);
          return audio?.playing && audio.recording.includes("hadeeth_1_2.mp3");
        })
        .toBe(true);
      await expect.poll(() => parts.currentRow()).toBe(1);
      expect(await ring.count()).toBe(0);
    });
  });
});

describe("the playback speed", () => {
  it("plays at 0.75× with the pitch kept, tells the lock screen, and is kept across a reload", async () => {
    const phone = await openPhone();
    const { page } = phone;
    await watchAudio(page);
    // Has to come before goto, as an init script does not touch a document already loaded.
    const positionState = await watchPositionState(page);
    await page.goto(appUrl);
    await homeScreen(page).open("Hadith 1").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 1");

    await step("choose 0.75× on the reading-text settings page", async () => {
      await control(page, "Settings").click();
      await page.getByRole("button", { name: /Playback speed/ }).click();
      await page.getByRole("option", { name: "0.75×" }).click();
      // The button must show the new speed before the page is left, which confirms that the choice
      // was taken.
      await expect
        .poll(() => page.getByRole("button", { name: /Playback speed/ }).textContent())
        .toContain("0.75×");
      await control(page, "Back").click();
      await expect.poll(() => pageTitle(page)).toBe("Hadith 1");
    });

    // Run once after choosing the speed and once after a reload without choosing again, so the
    // second run passes only if the speed was stored.
    const playsSlowly = async () => {
      await control(page, "Play").click();
      await expect
        .poll(async () => {
          const audio = await lastAudio(page);
          // Playing, rate and pitch are compared as one object, so all three must hold in the same
          // reading of the audio.
          return audio && { playing: audio.playing, rate: audio.rate, pitch: audio.preservesPitch };
        })
        .toEqual({ playing: true, rate: 0.75, pitch: true });
      await expect.poll(async () => (await positionState())?.playbackRate).toBe(0.75);
    };

    await step("the recitation plays at 0.75×", playsSlowly);
    await step("after a reload it still does", async () => {
      await page.reload();
      await expect.poll(() => pageTitle(page)).toBe("Hadith 1");
      await playsSlowly();
    });
  });
});

describe("own recordings", () => {
  it("records a part with the microphone, plays it in place of the app's, and keeps it across a reload", async () => {
    const { page, parts } = await openSeparately({ permissions: WITH_MICROPHONE });
    const dialog = page.getByRole("dialog");

    await step("record part 2 and keep it", async () => {
      await control(page, "Record part 2").click();
      await dialog.getByText("Plays the app's recording").waitFor();
      await recordAndKeepTake(page);
      await control(page, "Close").click();
      await dialog.waitFor({ state: "detached" });
    });

    const playsOwnRecording = async () => {
      // The control's name changes from "Record part 2" once a recording exists. Waiting for it
      // matters most after the reload, when the kept recording has to be found again before the
      // part is played.
      await control(page, "Your recording of part 2").waitFor();
      expect(await parts.row(1).textContent()).toContain("Your recording");
      // The row has two buttons that mention the recording. The $ picks the one whose name ends
      // there, which plays the part, and passes over "Your recording of part 2", which opens the
      // dialog.
      await parts
        .row(1)
        .getByRole("button", { name: /Your recording$/ })
        .click();
      await untilOwnRecordingPlays(page);
      expect(await parts.currentRow()).toBe(1);
    };

    await step("the part plays the reader's recording", playsOwnRecording);
    await step("after a reload it still does, and the other parts play the app's", async () => {
      await page.reload();
      await parts.row(0).waitFor();
      await playsOwnRecording();
      // Part 1 was never recorded, so its row has no "Your recording" to search by; the button
      // that plays it is the row's last.
      await parts.row(0).getByRole("button").last().click();
      await expect
        .poll(async () => (await lastAudio(page))?.recording)
        .toContain("hadeeth_1_1.mp3");
    });

    await step("removing it brings the app's recording back", async () => {
      await control(page, "Your recording of part 2").click();
      await control(page, "Remove my recording").click();
      await dialog.getByText("Plays the app's recording").waitFor();
      await control(page, "Close").click();
      // With the reader's recording removed, the same row must play the app's file for part 2
      // again.
      await parts.row(1).getByRole("button").last().click();
      await expect
        .poll(async () => (await lastAudio(page))?.recording)
        .toContain("hadeeth_1_2.mp3");
    });
  });

  it("records a whole hadith on the reading page, which then recites it in the reader's voice", async () => {
    const { page } = await openPhone({ permissions: WITH_MICROPHONE });
    await watchAudio(page);
    await page.goto(appUrl);
    await homeScreen(page).open("Hadith 3").click();
    await expect.poll(() => pageTitle(page)).toBe("Hadith 3");

    await recordHadithAndPlayIt(page);
  });

  it("says so when the microphone is refused, and keeps the app's recording", async () => {
    // Opened without the microphone permission, so the browser refuses as soon as Record is
    // pressed.
    const { page } = await openSeparately();
    await control(page, "Record part 1").click();
    await control(page, "Record").click();
    await expect
      .poll(() => page.getByRole("alert").textContent())
      .toBe(
        "The microphone is not allowed. To record, allow it for this app in the browser settings",
      );
    await page.getByRole("dialog").getByText("Plays the app's recording").waitFor();
    // Record has to be usable again after the refusal, so that a reader who then allows the
    // microphone can try once more.
    expect(await control(page, "Record").isEnabled()).toBe(true);
  });
});
