// @vitest-environment happy-dom
import language from "@material-symbols/svg-400/outlined/language.svg?raw";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppSettingDropDown } from "./app-setting-drop-down";

afterEach(cleanup);

// Queries by role throw unless exactly one element matches, so finding the row and the button
// already proves their accessible names.
describe("a settings row with a drop-down list", () => {
  it("is named by its title once: the list's button says the choice and the same title", () => {
    render(
      <AppSettingDropDown
        icon={language}
        title="App language"
        subtitle="Change language"
        entries={[{ text: "English" }, { text: "Русский" }]}
        selectedIndex={0}
        onChange={() => undefined}
      />,
    );
    // The group takes its name from the title element, so this lookup fails if the row loses its
    // link to the title.
    const row = screen.getByRole("group", { name: "App language" });
    // What a screen reader reads through the row: the title, the subtitle, the button.
    expect(row.textContent?.match(/App language/g)).toHaveLength(1);
    // A string name must match in full: the current choice first, then the row's title.
    expect(screen.getByRole("button", { name: "English App language" })).toBeTruthy();
  });
});
