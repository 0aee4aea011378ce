// Run by the built page as it is parsed, right after the first screens drawn into it and before
// anything is painted: it shows the one in the reader's language and colours, with their last
// hadith and favourites, as kept at the last start. Kept small: every start waits for it.
import { readLaunchLook } from "./core/read-launch-look";
import defaultColors from "virtual:prebuilt-theme-colors/default";
import { prebuiltThemePair } from "./core/themes/prebuilt-theme-pair";
import { LocalStorageLaunchHints } from "./platform/web/local-storage-launch-hints";
import { WebDeviceLocale } from "./platform/web/web-device-locale";
import { DEFAULT_APP_THEME_COLOR } from "./presentation/state/app-settings-state";
import { applyThemeColors } from "./ui/theme-colors";
import { isServedByAppWorker } from "./platform/web/is-served-by-app-worker";

/** The page opened at the home address, not at a page above it (a reading page's address, say). */
const opensHome = () =>
  window.location.hash === "" &&
  ((window.history.state as { navigatorStack?: unknown[] } | null)?.navigatorStack?.length ?? 1) <=
    1;

/** Puts the app's script (set aside in the page) into the document, which starts it; once only. */
function startApp(): void {
  const start = document.querySelector<HTMLTemplateElement>("template.app-start");
  if (!start) return;
  start.remove();
  const files = start.content.cloneNode(true) as DocumentFragment;
  // Should the app's script not load, no picture of a page stays up that nothing can be done in.
  files.querySelector("script")?.addEventListener("error", () => {
    for (const screen of document.querySelectorAll(".first-screen")) screen.remove();
  });
  // The app waits for its sheets before it draws; one that failed already has no event left.
  for (const sheet of files.querySelectorAll("link")) {
    sheet.addEventListener("error", () => sheet.setAttribute("data-failed", ""), { once: true });
  }
  document.head.append(files);
}

/**
 * Calls `then` once the frame after the next one has begun and the browser has reported its first
 * contentful frame on screen (paint timing): a frame handed to the compositor is not on screen
 * yet, and a script fetched and run from then on would still share the line and the processor
 * with the screen's own. Where paint timing is missing, the two frames stand in for it; should
 * its report not come, a timer does.
 */
function whenFirstFramePresented(then: () => void): void {
  let called = false;
  const once = () => {
    if (called) return;
    called = true;
    then();
  };
  const paintTimed =
    typeof PerformanceObserver === "function" &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes("paint");
  const afterTwoFrames = () => {
    if (!paintTimed) {
      once();
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      once();
    });
    observer.observe({ type: "paint", buffered: true });
    setTimeout(once, 1000);
  };
  requestAnimationFrame(() => requestAnimationFrame(afterTwoFrames));
}

/**
 * Starts the app once the first screen is painted in its fonts (text waits a moment for them
 * before it is drawn) and that frame is on screen. Over the network the app's files would
 * otherwise share the line with the first screen's. A page not on screen paints nothing, so it
 * starts at once, or as soon as it is hidden.
 */
function startAppAfterPaint(): void {
  if (document.visibilityState === "hidden") {
    startApp();
    return;
  }
  const afterPaint = () => whenFirstFramePresented(startApp);
  document.fonts.ready.then(afterPaint, afterPaint);
  document.addEventListener("visibilitychange", startApp, { once: true });
}

/** Answers whether a first screen is shown. */
function launchFirstScreen(): boolean {
  const look = readLaunchLook(new LocalStorageLaunchHints(), new WebDeviceLocale());
  const screens = [...document.querySelectorAll<HTMLElement>(".first-screen")];
  const screen = opensHome()
    ? screens.find((candidate) => candidate.dataset.language === look.languageCode)
    : undefined;
  for (const other of screens) if (other !== screen) other.remove();
  const favorite = document.querySelector<HTMLTemplateElement>(
    `template.first-screen-favorite[data-language="${look.languageCode}"]`,
  )?.content.firstElementChild;
  for (const template of document.querySelectorAll("template.first-screen-favorite")) {
    template.remove();
  }
  if (!screen) return false;

  // The colours kept at the last run; at a first start, the default colour's.
  const seed = look.themeColor >>> 0;
  const themes =
    (look.themeRows && prebuiltThemePair({ [seed]: look.themeRows }, seed)) ??
    prebuiltThemePair(defaultColors, DEFAULT_APP_THEME_COLOR);
  if (!themes) return false;
  const dark =
    look.themeMode === "system"
      ? window.matchMedia("(prefers-color-scheme: dark)").matches
      : look.themeMode === "dark";
  const theme = dark ? themes.darkTheme : themes.lightTheme;
  applyThemeColors(document.documentElement, theme.cssVariables, theme.brightness);
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute("content", theme.cssVariables["--md-sys-color-surface"] ?? "");
  document.documentElement.lang = look.languageCode;

  const continueReading = screen.querySelector(".continue-reading");
  if (continueReading) continueReading.textContent = String(look.lastHadithId);
  if (favorite) {
    for (const row of screen.querySelectorAll<HTMLElement>("[data-hadith-id]")) {
      if (!look.favorites.includes(Number(row.dataset.hadithId))) continue;
      row.querySelector(".m3-list-row-leading")?.replaceWith(favorite.cloneNode(true));
    }
  }
  screen.hidden = false;
  return true;
}

try {
  if (!launchFirstScreen()) startApp();
  else if (!isServedByAppWorker()) startAppAfterPaint();
  // From the device's caches the app's files come at once; run at once, their script would hold
  // up the very frame that paints the first screen.
  else requestAnimationFrame(() => setTimeout(startApp, 0));
} catch (error) {
  // Whatever fails here, the app itself still starts.
  startApp();
  throw error;
}
