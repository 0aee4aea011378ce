import { renderToStaticMarkup } from "react-dom/server";
import { SUPPORTED_LANGUAGES, type LanguageCode } from "../l10n/lookup-app-localizations";
import { FirstScreen, type FirstScreenRows } from "../presentation/pages/first-screen";
import { DEFAULT_APP_THEME_COLOR } from "../presentation/state/app-settings-state";
import { appThemeOf } from "./themes/app-theme";
import snapshot from "./first-screen-snapshot.json";

const rows = snapshot as unknown as FirstScreenRows;

// The markup does not depend on the colours: the page's launch script puts the reader's on the
// document before the first screen is shown.
const blank = (brightness: "light" | "dark") => appThemeOf(brightness, () => 0);
const THEMES = { lightTheme: blank("light"), darkTheme: blank("dark") };

/**
 * The first screen of each language as static markup, for the build to put into the page; and
 * the bookmark control of a favourite row, which the launch script puts into the rows of the
 * reader's favourites. `lastHadithId` 1 and no favourites, as at a first start.
 */
export function firstScreenMarkup(): {
  screens: Record<LanguageCode, string>;
  favoriteRows: Record<LanguageCode, string>;
  ids: Record<LanguageCode, number[]>;
} {
  const draw = (languageCode: LanguageCode, favorites: number[]) =>
    renderToStaticMarkup(
      <FirstScreen
        look={{
          languageCode,
          themeColor: DEFAULT_APP_THEME_COLOR,
          themeMode: "light",
          lastHadithId: 1,
          favorites,
        }}
        rows={rows}
        buildThemes={() => THEMES}
      />,
    );
  const entries = SUPPORTED_LANGUAGES.map((code) => {
    const ids = rows[code].map(([id]) => id);
    return [code, { screen: draw(code, []), favorite: draw(code, ids), ids }] as const;
  });
  const pick = <K extends "screen" | "favorite" | "ids">(key: K) =>
    Object.fromEntries(entries.map(([code, value]) => [code, value[key]])) as Record<
      LanguageCode,
      (typeof entries)[number][1][K]
    >;
  return { screens: pick("screen"), favoriteRows: pick("favorite"), ids: pick("ids") };
}
