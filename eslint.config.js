// Lint keeps three boundaries: device APIs live only in src/platform, each folder of src imports
// only what src/README.md allows it, and the libraries we wrap are imported only by their wrappers.
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// The libraries the app reaches only through a file of its own, and the files allowed to import
// each. To wrap a library in a new file, add the file (or a folder glob) to its list; list a file
// under one library only, since the last list naming a file decides for it. react-aria-components
// is open to the whole of src/ui, where our accessible controls are built on it.
const wrappedLibraries = {
  idb: [
    "src/platform/web/web-key-value-store.ts",
    "src/platform/web/open-versioned-database.ts",
    "src/platform/web/versioned-database-connection.ts",
    "src/platform/web/idb-file-store.ts",
    "src/platform/web/reminder-store.ts",
    "src/platform/web/idb-own-recordings.ts",
    "src/platform/web/idb-review-store.ts",
  ],
  "@sqlite.org/sqlite-wasm": [
    "src/platform/web/sql-engine-worker.ts",
    "src/platform/web/choose-sql-engine.ts",
    "src/platform/web/memory-sql-engine.ts",
    "src/platform/web/pool-sql-engine.ts",
    "src/platform/web/open-memory-database.ts",
    "src/platform/web/sqlite-statements.ts",
    "src/test-support/test-sqlite.ts",
  ],
  dompurify: ["src/presentation/common/html-sanitizer.ts"],
  "react-aria-components": ["src/ui/**"],
  "@material/material-color-utilities": ["src/core/themes/app-themes.ts"],
  "ts-fsrs": ["src/domain/usecases/review-schedule.ts"],
};

const deviceGlobals = [
  "indexedDB",
  "localStorage",
  "sessionStorage",
  "Audio",
  "Notification",
  "navigator",
  "fetch",
  "caches",
].map((name) => ({
  name,
  message: `${name} is a device API: reach it through an interface in src/platform.`,
}));

const deviceProperties = ["open", "navigator", "indexedDB", "localStorage", "fetch"].map(
  (property) => ({
    object: "window",
    property,
    message: "Device APIs are reached through an interface in src/platform.",
  }),
);

/** The options of the wrapped-library rule for files that wrap `allowed`. */
const wrappedLibraryRule = (allowed = []) => {
  const forbidden = Object.keys(wrappedLibraries).filter((name) => !allowed.includes(name));
  if (forbidden.length === 0) return "off";
  return [
    "error",
    {
      patterns: forbidden.map((name) => ({
        group: [name, `${name}/**`],
        message: `${name} is wrapped: use its wrapper (the lists at the top of eslint.config.js).`,
      })),
    },
  ];
};

const wrapperGlobs = [...new Set(Object.values(wrappedLibraries).flat())];
const wrapperOverrides = wrapperGlobs.map((glob) => ({
  files: [glob],
  rules: {
    "@typescript-eslint/no-restricted-imports": wrappedLibraryRule(
      Object.keys(wrappedLibraries).filter((name) => wrappedLibraries[name].includes(glob)),
    ),
  },
}));

// Import paths of the app's folders, as they appear in relative imports.
const app = {
  core: "**/core/**",
  l10n: "**/l10n/**",
  domain: "**/domain/**",
  data: "**/data/**",
  presentation: "**/presentation/**",
  ui: "**/ui/**",
  platform: "**/platform/**",
  appConfig: "**/app-config",
  tableNames: ["**/table-names", "**/table-names.js"],
};

/** Every app folder's import paths but those of `allowed` (keys of `app`). */
const appExcept = (...allowed) =>
  Object.entries(app).flatMap(([name, paths]) => (allowed.includes(name) ? [] : paths));

const testsOnly = "Only tests import src/test-support and the entry point.";

/**
 * One row of the table in src/README.md: the import paths a folder may not use, as globs or as
 * regular expressions (a glob cannot take one subfolder back out of a forbidden folder). No folder
 * imports the test support or the entry point.
 */
const layerRule = (files, forbidden, message) => ({
  files,
  rules: {
    "no-restricted-imports": [
      "error",
      {
        patterns: [
          { group: forbidden.filter((path) => typeof path === "string"), message },
          ...forbidden
            .filter((path) => path instanceof RegExp)
            .map((path) => ({ regex: path.source, message })),
          { group: ["**/test-support/**"], message: testsOnly },
          { regex: "^(\\.\\.?/)+main(\\.tsx)?$", message: testsOnly },
        ],
      },
    ],
  },
});

const webPlatform = "**/platform/web/**";

export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "assets/**", "content/**", ".probe/**"] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "no-console": "error",
      "no-restricted-globals": ["error", ...deviceGlobals],
      "no-restricted-properties": ["error", ...deviceProperties],
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "@typescript-eslint/no-extraneous-class": "off",
    },
  },
  {
    // A promise nobody awaits or catches loses its failure; these two rules need the types.
    files: ["**/*.{ts,tsx,mjs}"],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx,js,mjs}"],
    rules: { "@typescript-eslint/no-restricted-imports": wrappedLibraryRule() },
  },
  ...wrapperOverrides,
  layerRule(
    ["src/core/**"],
    [webPlatform],
    "core wires the platform interfaces; only the entry point builds src/platform/web.",
  ),
  layerRule(
    ["src/l10n/**"],
    appExcept("l10n", "tableNames"),
    "l10n imports nothing of the app but the table names.",
  ),
  layerRule(
    ["src/domain/**"],
    appExcept("domain"),
    "domain is the innermost layer: it imports only from domain.",
  ),
  layerRule(
    ["src/data/**"],
    [app.core, app.l10n, app.presentation, app.ui, webPlatform, app.appConfig],
    "data imports only from domain, data and the platform interfaces.",
  ),
  layerRule(
    ["src/presentation/**"],
    [app.core, webPlatform, ...app.tableNames, /(^|\/)data\/(?!models\/)/],
    "presentation imports domain, data/models, l10n, ui, the platform interfaces and app-config.",
  ),
  layerRule(["src/ui/**"], appExcept("ui"), "ui knows nothing of the app."),
  layerRule(["src/platform/**"], appExcept("platform"), "platform knows nothing of the app."),
  layerRule(
    ["src/shared/**"],
    appExcept(),
    "shared knows nothing of the app: every folder imports it.",
  ),
  layerRule(
    ["src/app-config.ts"],
    appExcept("appConfig"),
    "app-config imports nothing of the app.",
  ),
  layerRule(
    ["src/table-names.js"],
    appExcept("tableNames"),
    "table-names imports nothing of the app: the content build imports it too.",
  ),
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-globals": "off",
      "no-restricted-properties": "off",
      "no-console": "off",
    },
  },
  {
    files: ["**/*.test.{ts,tsx}", "src/test-support/**", "e2e/**", "bench/**", "vite.config.ts"],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      "no-restricted-globals": "off",
      "no-restricted-properties": "off",
      "no-console": "off",
      // Tests wire real implementations together, as the entry point does, and build their
      // fixtures with the wrapped libraries themselves.
      "no-restricted-imports": "off",
      "@typescript-eslint/no-restricted-imports": "off",
    },
  },
  {
    // Benchmarks run in Node and hand functions to the pages they drive.
    files: ["bench/**"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ["scripts/**/*.mjs", "eslint.config.js"],
    languageOptions: { globals: { ...globals.node } },
  },
);
