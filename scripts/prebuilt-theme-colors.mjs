// The build's module "virtual:prebuilt-theme-colors": the themes of the offered seed colours,
// computed here once so that the app starts without the colour library and its arithmetic; and
// "virtual:prebuilt-theme-colors/default", those of the default colour alone, for the app's entry.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const ID = "virtual:prebuilt-theme-colors";
const DEFAULT_ID = `${ID}/default`;
const source = (/** @type {string} */ path) =>
  fileURLToPath(new URL(`../src/${path}`, import.meta.url));

/** The table of the offered colours' themes, by seed, each role's ARGB colour in role order. */
export async function prebuiltThemeColors() {
  const load = async (/** @type {string} */ path) =>
    (
      await runnerImport(source(path), {
        configFile: false,
        logLevel: "warn",
        // The library's own imports lack extensions: Node cannot load it as it is.
        environments: {
          inline: { resolve: { noExternal: ["@material/material-color-utilities"] } },
        },
      })
    ).module;
  const [{ AppThemes }, { COLOR_ROLES }, { THEME_COLORS }, { DEFAULT_APP_THEME_COLOR }] =
    await Promise.all([
      load("core/themes/app-themes.ts"),
      load("core/themes/color-roles.ts"),
      load("presentation/settings/controls/theme-colors.ts"),
      load("presentation/state/app-settings-state.ts"),
    ]);
  /** @type {Record<string, { light: string; dark: string }>} */
  const table = {};
  for (const seed of [DEFAULT_APP_THEME_COLOR, ...THEME_COLORS]) {
    const themes = new AppThemes(seed);
    // Six hex digits a role, one string a theme: every colour of a scheme is opaque, so its
    // alpha is left out.
    /** @param {{ colors: Record<string, number> }} theme */
    const row = (theme) =>
      COLOR_ROLES.map((/** @type {string} */ role) => {
        const argb = (theme.colors[role] ?? 0) >>> 0;
        if (argb >>> 24 !== 0xff) throw new Error(`The ${role} of ${seed} is not opaque`);
        return (argb & 0xffffff).toString(16).padStart(6, "0");
      }).join("");
    table[String(seed >>> 0)] = { light: row(themes.lightTheme), dark: row(themes.darkTheme) };
  }
  return { table, defaultSeed: String(DEFAULT_APP_THEME_COLOR >>> 0) };
}

/** @returns {import("vite").Plugin} */
export function prebuiltThemeColorsPlugin() {
  /** @type {ReturnType<typeof prebuiltThemeColors> | undefined} */
  let computed;
  return {
    name: "velunor-prebuilt-theme-colors",
    resolveId: (id) => (id === ID || id === DEFAULT_ID ? `\0${id}` : undefined),
    async load(id) {
      if (id !== `\0${ID}` && id !== `\0${DEFAULT_ID}`) return undefined;
      computed ??= prebuiltThemeColors();
      const { table, defaultSeed } = await computed;
      const wanted = id === `\0${ID}` ? table : { [defaultSeed]: table[defaultSeed] };
      return `export default ${JSON.stringify(wanted)};\n`;
    },
  };
}
