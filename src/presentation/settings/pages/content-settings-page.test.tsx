// @vitest-environment happy-dom
import alignCenter from "@material-symbols/svg-400/outlined/format_align_center.svg?raw";
import alignJustify from "@material-symbols/svg-400/outlined/format_align_justify.svg?raw";
import alignLeft from "@material-symbols/svg-400/outlined/format_align_left.svg?raw";
import alignRight from "@material-symbols/svg-400/outlined/format_align_right.svg?raw";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsScope } from "../../../l10n/app-localizations-scope";
import { lookupAppLocalizations } from "../../../l10n/lookup-app-localizations";
import { appBoxes, settle } from "../../../test-support/app-boxes";
import { Navigator, useNavigator } from "../../../ui/navigator";
import { StateRegistry } from "../../../ui/state-registry";
import { StateScope } from "../../../ui/state-scope";
import { ReadingBackgroundsScope } from "../../common/reading-backgrounds";
import { CONTENT_SETTINGS_BOX, ContentSettingsState } from "../../state/content-settings-state";
import { ContentSettingsPage } from "./content-settings-page";

// React's own test setting, which the testing library sets only where test globals exist.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The log is checked after unmounting, so a line written while the page goes away counts too.
// splice(0) hands over the lines and empties the array in one step, which keeps one test's failure
// from being reported again by the next.
afterEach(() => {
  cleanup();
  // A failed write is only logged: none may have happened.
  expect(log.lines.splice(0)).toEqual([]);
});

// An icon is told by its drawing.
const pathOf = (svg: string) => /\sd="([^"]+)"/.exec(svg)?.[1] ?? svg;
/**
 * Drop-downs draw their entries as inline SVG, so a test can look for this path data in innerHTML.
 * If an SVG had no d attribute, pathOf would give back the whole text, and the search would then
 * be for the entire drawing.
 */
const alignCenterPath = pathOf(alignCenter);
const alignJustifyPath = pathOf(alignJustify);
const alignLeftPath = pathOf(alignLeft);
const alignRightPath = pathOf(alignRight);

// The fixture log's module reads files by path, which a browser-like environment cannot.
const log = { lines: [] as string[], log: (line: string) => void log.lines.push(line) };

/** What the hadith texts are drawn on in the light and dark themes of the default theme colour. */
const READING_CARDS = {
  lightTheme: { cssVariables: { "--md-sys-color-surface-container-low": "#f2f3fa" } },
  darkTheme: { cssVariables: { "--md-sys-color-surface-container-low": "#191c20" } },
};

/** The page as the app builds it, over a fresh or given installation's boxes. */
async function openPage(stored: Record<string, unknown> = {}, home = <ContentSettingsPage />) {
  // The stored values become the starting content of the settings box. With the default empty
  // object no key is present, so everything the page shows then comes from the state's own
  // defaults.
  const { store } = await appBoxes({ [CONTENT_SETTINGS_BOX]: stored });
  // The page finds its state through this registry, and the tests read the same instance from it
  // below. That is what lets a spy on the returned settings see the calls made by the page's
  // controls.
  const registry = new StateRegistry().register(
    ContentSettingsState,
    () => new ContentSettingsState(log, store),
  );
  // StrictMode makes React's development build render components twice and run their effects an
  // extra time, so a control that writes or subscribes during render, or does not undo its effect,
  // is more likely to show up here.
  render(
    <StrictMode>
      <StateScope registry={registry}>
        <AppLocalizationsScope texts={lookupAppLocalizations("en")}>
          <ReadingBackgroundsScope themes={READING_CARDS}>
            <Navigator
              home={home}
              onGenerateRoute={() => {
                // The page opens nothing by route name. Should a control ever do so, this error
                // fails the test instead of leaving an empty screen.
                throw new Error("Invalid route");
              }}
            />
          </ReadingBackgroundsScope>
        </AppLocalizationsScope>
      </StateScope>
    </StrictMode>,
  );
  // The box shows what was written to storage, the settings which setter was called. Tests use
  // both, because a call that changes nothing leaves the box as it was.
  return { box: store.box(CONTENT_SETTINGS_BOX), settings: registry.read(ContentSettingsState) };
}

/**
 * Rows called "Arabic" and "Translation" occur in several sections, so every lookup of a row
 * starts from its section. getByRole throws on no match or on more than one, which makes each
 * lookup an assertion as well.
 */
const section = (title: string) => screen.getByRole("region", { name: title });
/** The drop-down of a row: its button is named by the current entry and the row's label. */
const dropDown = (title: string, row: string) =>
  within(section(title)).getByRole("button", { name: new RegExp(`${row}$`) });
/** A colour button: named by the theme it is for, then the colour it shows. */
const colorButton = (row: string, theme: "For light theme" | "For dark theme") =>
  within(within(section("Text color")).getByRole("group", { name: row })).getByRole("button", {
    name: new RegExp(`^${theme}: `),
  });
/** The colour an icon button is painted in, as "#rrggbbaa". */
const paint = (button: HTMLElement) => button.style.getPropertyValue("--m3-icon-button-color");
/**
 * Returns the labels of all checked radios as a list, so comparing it with a list of one entry
 * also proves that no second colour is marked.
 */
const marked = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole("radio")
    .filter((radio) => radio.getAttribute("aria-checked") === "true")
    .map((radio) => radio.getAttribute("aria-label"));
const press = (element: HTMLElement) => act(() => fireEvent.click(element));

/**
 * The dialog is named by its theme alone, not by the row that opened it. Tests that open two
 * dialogs close the first one before they open the second.
 */
async function openColorDialog(row: string, theme: "For light theme" | "For dark theme") {
  await press(colorButton(row, theme));
  return screen.getByRole("dialog", { name: theme });
}

describe("ContentSettingsPage", () => {
  it("shows a fresh installation's settings under the top bar", async () => {
    await openPage();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Settings");
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(dropDown("Font", "Arabic").textContent).toBe("Hafs");
    expect(dropDown("Font", "Translation").textContent).toBe("Gilroy");
    expect(dropDown("Text size", "Arabic").textContent).toBe("Normal");
    expect(dropDown("Text size", "Translation").textContent).toBe("Normal");
    // Both rows share the same defaults for alignment and colours, so one loop covers them.
    for (const row of ["Arabic", "Translation"]) {
      expect(dropDown("Text alignment", row).innerHTML).toContain(alignCenterPath);
      // Colours are stored as numbers with the alpha first and painted as CSS with the alpha last:
      // 0xff263238 becomes "#263238ff".
      expect(paint(colorButton(row, "For light theme"))).toBe("#263238ff");
      expect(paint(colorButton(row, "For dark theme"))).toBe("#cfd8dcff");
      expect(colorButton(row, "For light theme").getAttribute("aria-label")).toBe(
        "For light theme: Blue gray 900",
      );
      expect(dropDown("Text alignment", row).textContent).toBe("Center");
    }
    expect(screen.getByRole("button", { name: "Default settings" })).toBeTruthy();
  });

  it("closes with the back button", async () => {
    // The page needs a route beneath it for the back button to have somewhere to return to, so
    // this test starts from a small home that pushes the page itself.
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.push(<ContentSettingsPage />)}>Open</button>;
    }
    await openPage({}, <Opener />);
    await press(screen.getByRole("button", { name: "Open" }));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Settings");
    await press(screen.getByRole("button", { name: "Back" }));
    // Popping the route may finish after the click has been handled. Without this wait the page's
    // heading could still be in the document when the next line looks for it.
    await act(settle);
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(screen.getByRole("button", { name: "Open" })).toBeTruthy();
  });

  it("offers the font families and stores the chosen one", async () => {
    const { box, settings } = await openPage();
    // A spy from vi.spyOn still calls the real method, so the choice also reaches the box and the
    // button that are checked further down.
    const choose = vi.spyOn(settings, "setArabicFontIndex");
    await press(dropDown("Font", "Arabic"));
    const options = screen.getAllByRole("option");
    expect(options.map((option) => option.textContent)).toEqual([
      "Hafs",
      "Noto Naskh",
      "Scheherazade",
    ]);
    // Nothing is stored, so the font index is 0 and the first entry is the selected one.
    expect(options.map((option) => option.getAttribute("aria-selected"))).toEqual([
      "true",
      "false",
      "false",
    ]);
    await press(screen.getByRole("option", { name: "Scheherazade" }));
    // What is passed on and stored is the entry's position in the list, not its name:
    // "Scheherazade" is third, hence 2. Reordering the fonts would therefore change what an
    // already stored number means.
    expect(choose).toHaveBeenCalledWith(2);
    await act(settle);
    expect(box.get("key_arabic_font_index")).toBe(2);
    expect(dropDown("Font", "Arabic").textContent).toBe("Scheherazade");
    expect(screen.queryByRole("option")).toBeNull();
  });

  // The last column is the entry's position in its list: "Small" is 0 and "Very large" is 4. None
  // of the three is the default, so each choice has to be written. The title takes its three
  // placeholders from the first three columns.
  it.each([
    ["Text size", "Translation", "Very large", "key_translation_size_index", 4],
    ["Text size", "Arabic", "Small", "key_arabic_size_index", 0],
    ["Font", "Translation", "Roboto", "key_translation_font_index", 2],
  ])("in %s stores the %s row's choice of %s", async (title, row, entry, key, value) => {
    const { box } = await openPage();
    await press(dropDown(title, row));
    await press(screen.getByRole("option", { name: entry }));
    await act(settle);
    expect(box.get(key)).toBe(value);
    expect(dropDown(title, row).textContent).toBe(entry);
  });

  // The two rows order their alignments differently: 0 is right for Arabic and left for the
  // translation, while 1 is centre and 3 is justified for both. The same stored number can thus
  // mean opposite sides, and an icon list mixed up between the rows would fail here.
  it.each([
    [
      "Arabic",
      "key_arabic_align_index",
      [alignRightPath, alignCenterPath, alignLeftPath],
      ["Right", "Center", "Left", "Justified"],
    ],
    [
      "Translation",
      "key_translation_align_index",
      [alignLeftPath, alignCenterPath, alignRightPath],
      ["Left", "Center", "Right", "Justified"],
    ],
  ])(
    "shows the %s alignments as icons of where the text ends up, named as they show, and stores the chosen one",
    async (row, key, icons, names) => {
      const { box } = await openPage();
      await press(dropDown("Text alignment", row));
      const options = screen.getAllByRole("option");
      // The names are for assistive technology only: the icons are what shows.
      expect(options.map((option) => option.textContent)).toEqual(names);
      icons.forEach((path, index) => expect(options[index]?.innerHTML).toContain(path));
      expect(options[3]?.innerHTML).toContain(alignJustifyPath);
      // The first entry is pressed because the default is centre, index 1; pressing the entry
      // already in force might store nothing and prove nothing.
      await press(options[0] as HTMLElement);
      await act(settle);
      expect(box.get(key)).toBe(0);
      expect(dropDown("Text alignment", row).innerHTML).toContain(icons[0]);
      expect(dropDown("Text alignment", row).textContent).toBe(names[0]);
    },
  );

  it("marks blue grey for the default dark colour, and tapping it applies that colour unchanged", async () => {
    const { box, settings } = await openPage();
    const apply = vi.spyOn(settings, "setArabicDarkTextColor");
    const dialog = await openColorDialog("Arabic", "For dark theme");
    // The dialog opens on the main colours, 19 of them. The count is checked again after the tap,
    // when 10 shades have taken their place.
    expect(within(dialog).getAllByRole("radio")).toHaveLength(19);
    expect(marked(dialog)).toEqual(["Blue gray"]);

    await press(within(dialog).getByRole("radio", { name: "Blue gray" }));
    // The main colour's tap passes on the exact shade in force, 0xffcfd8dc, and not the 500 shade
    // of blue grey, because the current colour already belongs to that family.
    expect(apply).toHaveBeenCalledWith(0xffcfd8dc);
    await act(settle);
    // The colour equals the one in force, so nothing is written and the box of a fresh
    // installation stays empty.
    expect(box.keys()).toEqual([]);
    // The shades of blue grey, the current one marked.
    expect(within(dialog).getAllByRole("radio")).toHaveLength(10);
    expect(marked(dialog)).toEqual(["Blue gray 100"]);
  });

  it("applies a main colour's 500 shade at once, keeps the dialog open on its shades until closed", async () => {
    const { box, settings } = await openPage();
    const apply = vi.spyOn(settings, "setTranslationLightTextColor");
    const dialog = await openColorDialog("Translation", "For light theme");
    expect(marked(dialog)).toEqual(["Blue gray"]);

    await press(within(dialog).getByRole("radio", { name: "Red" }));
    // No blue grey shade is red, so here the tap does pick the family's 500 shade, 0xfff44336.
    expect(apply).toHaveBeenLastCalledWith(0xfff44336);
    await act(settle);
    expect(box.get("key_translation_light_color_index")).toBe(0xfff44336);
    expect(paint(colorButton("Translation", "For light theme"))).toBe("#f44336ff");
    // toBe compares the element itself: the same dialog must stay in place while its content
    // changes from main colours to shades, not be closed and opened anew.
    expect(screen.getByRole("dialog", { name: "For light theme" })).toBe(dialog);
    // The shades are on show now, and the 500 shade goes by the plain name "Red", while the others
    // carry their number, as "Red 900" does.
    expect(marked(dialog)).toEqual(["Red"]);

    await press(within(dialog).getByRole("radio", { name: "Red 900" }));
    expect(apply).toHaveBeenLastCalledWith(0xffb71c1c);
    // There is no wait for the box here: the mark has to follow the press as soon as React has
    // handled it, before the write is known to be done.
    expect(marked(dialog)).toEqual(["Red 900"]);

    // Back on the main colours red is marked, and tapping it again keeps the chosen shade.
    await press(within(dialog).getByRole("button", { name: "Back" }));
    expect(marked(dialog)).toEqual(["Red"]);
    await press(within(dialog).getByRole("radio", { name: "Red" }));
    expect(apply).toHaveBeenLastCalledWith(0xffb71c1c);
    await act(settle);
    expect(box.get("key_translation_light_color_index")).toBe(0xffb71c1c);
    // The other three colours are untouched.
    expect(box.keys()).toEqual(["key_translation_light_color_index"]);

    await press(within(dialog).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens each colour dialog on the colour it stands for", async () => {
    // Only the light colour of the Arabic text is stored. It is a shade of blue, so the main
    // colours mark the family "Blue"; the dark colour has no stored value and still stands on its
    // blue grey default.
    await openPage({ key_arabic_light_color_index: 0xff1976d2 });
    let dialog = await openColorDialog("Arabic", "For light theme");
    expect(marked(dialog)).toEqual(["Blue"]);
    await press(within(dialog).getByRole("button", { name: "Close" }));

    dialog = await openColorDialog("Arabic", "For dark theme");
    expect(marked(dialog)).toEqual(["Blue gray"]);
  });

  it("says when a chosen colour reads poorly on its theme's background, and applies it all the same", async () => {
    const { box } = await openPage({ key_arabic_dark_color_index: 0xff263238 });
    // The status element has to be there even when there is nothing to say, since getByRole throws
    // if it is missing; an empty text means the contrast is high enough.
    const warning = (dialog: HTMLElement) => within(dialog).getByRole("status").textContent;
    // Main colours by their place in the palette, whatever their names.
    const mainColor = (dialog: HTMLElement, index: number) =>
      within(dialog).getAllByRole("radio")[index] as HTMLElement;

    let dialog = await openColorDialog("Translation", "For light theme");
    expect(warning(dialog)).toBe("");
    await press(mainColor(dialog, 12)); // yellow
    expect(warning(dialog)).toBe(
      "Hard to read: contrast with the background is 1.1:1, less than 4.5:1",
    );
    // The warning does not hold the choice back: yellow is stored like any other colour.
    await act(settle);
    expect(box.get("key_translation_light_color_index")).toBe(0xffffeb3b);
    await press(within(dialog).getByRole("button", { name: "Back" }));
    await press(mainColor(dialog, 4)); // indigo
    expect(warning(dialog)).toBe("");
    await press(within(dialog).getByRole("button", { name: "Close" }));

    // The light theme's default colour, chosen for the dark theme, is judged on the dark card.
    dialog = await openColorDialog("Arabic", "For dark theme");
    // By the WCAG formula #263238 on #191c20 comes to about 1.299:1, so the shown figure is cut to
    // one decimal, not rounded up to 1.3. No colour was pressed: the warning is there as soon as
    // the dialog opens.
    expect(warning(dialog)).toBe(
      "Hard to read: contrast with the background is 1.2:1, less than 4.5:1",
    );
  });

  it("restores the defaults and leaves the card mode alone", async () => {
    // One value of each kind is stored away from its default, in either row, so that a reset that
    // forgot fonts, sizes, alignments or colours would be noticed. The card mode lies in the same
    // box but is not part of the reset.
    const { box } = await openPage({
      key_arabic_font_index: 1,
      key_translation_size_index: 4,
      key_arabic_align_index: 3,
      key_translation_dark_color_index: 0xff000000,
      key_card_mode_state: true,
    });
    expect(dropDown("Font", "Arabic").textContent).toBe("Noto Naskh");
    expect(dropDown("Text size", "Translation").textContent).toBe("Very large");
    expect(paint(colorButton("Translation", "For dark theme"))).toBe("#000000ff");

    await press(screen.getByRole("button", { name: "Default settings" }));
    await act(settle);
    // The reset writes the defaults out as values and does not remove the keys. The numbers match
    // the fresh page: font 0 is "Hafs", size 1 is "Normal" and alignment 1 is centre.
    expect(box.get("key_arabic_font_index")).toBe(0);
    expect(box.get("key_translation_size_index")).toBe(1);
    expect(box.get("key_arabic_align_index")).toBe(1);
    expect(box.get("key_translation_dark_color_index")).toBe(0xffcfd8dc);
    expect(box.get("key_card_mode_state")).toBe(true);
    expect(dropDown("Font", "Arabic").textContent).toBe("Hafs");
    expect(dropDown("Text size", "Translation").textContent).toBe("Normal");
    expect(dropDown("Text alignment", "Arabic").innerHTML).toContain(alignCenterPath);
    expect(paint(colorButton("Translation", "For dark theme"))).toBe("#cfd8dcff");
  });
});
