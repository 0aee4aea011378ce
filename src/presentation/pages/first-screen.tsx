import { useMemo } from "react";
import { HadithTitleEntity } from "../../domain/entities/hadith-title-entity";
import { AppLocalizationsScope } from "../../l10n/app-localizations-scope";
import { lookupAppLocalizations, type LanguageCode } from "../../l10n/lookup-app-localizations";
import { ThemeBrightnessScope } from "../../ui/theme-brightness";
import { ScrollTabPage } from "../common/scroll-tab-page";
import { MainHadithItem } from "../main/items/main-hadith-item";
import { bookmarkLabel } from "../main/items/bookmark-label";
import type { RowActions } from "../main/items/use-row-actions";
import { HadithListView } from "../main/lists/hadith-list-view";
import type { ThemeMode } from "../state/app-settings-state";
import type { FrameTheme } from "./root-page";
import { MainPageFrame } from "./main-page-frame";
import { useAppliedTheme } from "./use-applied-theme";

/** What the first screen shows of the stored settings, as kept at the last run. */
export type FirstScreenLook = {
  readonly languageCode: LanguageCode;
  readonly themeColor: number;
  readonly themeMode: ThemeMode;
  readonly lastHadithId: number;
  readonly favorites: readonly number[];
  /** The colours of the themes of `themeColor`, as kept at the last run: rows of six hex digits a role. */
  readonly themeRows?: { readonly light: string; readonly dark: string };
};

/** The first rows of each language's hadith table: id, heading and title. */
export type FirstScreenRows = Readonly<
  Record<LanguageCode, readonly (readonly [number, string, string])[]>
>;

const nothing = () => undefined;
/** Drawn ahead of time, the first screen holds the rows that fill a tall phone or a small tablet. */
const DRAWN_HEIGHT = 1400;
const NO_ACTIONS: Omit<RowActions, "bookmarkLabel"> = {
  openHadith: nothing,
  toggleFavorite: nothing,
};

/**
 * The home page's first screen, drawn into the built page so that it paints before any of the
 * app's script has run: the same boxes as the home page on its first tab, its rows from a snapshot
 * of the collection. Its controls do nothing; the live home page takes its place.
 */
export function FirstScreen({
  look,
  rows,
  buildThemes,
}: {
  look: FirstScreenLook;
  rows: FirstScreenRows;
  buildThemes: (seed: number) => {
    readonly lightTheme: FrameTheme;
    readonly darkTheme: FrameTheme;
  };
}) {
  const texts = lookupAppLocalizations(look.languageCode);
  const themes = useMemo(() => buildThemes(look.themeColor), [buildThemes, look.themeColor]);
  const theme = useAppliedTheme(themes, look.themeMode);
  const hadiths = useMemo(
    () =>
      rows[look.languageCode].map(
        ([id, heading, title]) => new HadithTitleEntity(id, heading, title),
      ),
    [rows, look.languageCode],
  );
  const actions: RowActions = {
    ...NO_ACTIONS,
    bookmarkLabel: (hadith, favorite) => bookmarkLabel(texts, hadith, favorite),
  };
  return (
    <AppLocalizationsScope texts={texts}>
      <ThemeBrightnessScope brightness={theme.brightness}>
        <div className="m3-navigator">
          <div className="m3-page">
            <MainPageFrame
              lastHadithId={look.lastHadithId}
              selectedIndex={0}
              onShare={nothing}
              onContinueReading={nothing}
              onSearch={nothing}
              onSelectTab={nothing}
            >
              <ScrollTabPage>
                <HadithListView
                  label={texts.hadiths}
                  hadiths={hadiths}
                  initialHeight={DRAWN_HEIGHT}
                  item={(hadith, index) => (
                    <MainHadithItem
                      hadith={hadith}
                      index={index}
                      favorite={look.favorites.includes(hadith.id)}
                      actions={actions}
                    />
                  )}
                />
              </ScrollTabPage>
            </MainPageFrame>
          </div>
        </div>
      </ThemeBrightnessScope>
    </AppLocalizationsScope>
  );
}
