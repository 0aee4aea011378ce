// Lint keeps two boundaries: device APIs live only in src/platform, and each layer imports
// only from the layers below it (see src/README.md).
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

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

const webPlatform = {
  group: ["**/platform/web/**"],
  message:
    "Reach platform services through their interfaces; only the entry point wires src/platform/web.",
};

const layer = (patterns, message) => ({ group: patterns, message });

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
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/main.tsx"],
    rules: { "no-restricted-imports": ["error", { patterns: [webPlatform] }] },
  },
  {
    files: ["src/domain/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            webPlatform,
            layer(
              [
                "**/data/**",
                "**/presentation/**",
                "**/platform/**",
                "**/ui/**",
                "**/core/**",
                "**/l10n/**",
              ],
              "domain is the innermost layer: it imports only from domain.",
            ),
          ],
        },
      ],
    },
  },
  {
    files: ["src/data/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            webPlatform,
            layer(
              ["**/presentation/**", "**/ui/**", "**/core/**", "**/l10n/**"],
              "data imports only from domain, data and the platform interfaces.",
            ),
          ],
        },
      ],
    },
  },
  {
    files: ["src/presentation/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            webPlatform,
            layer(
              ["**/data/repositories/**", "**/data/services/**"],
              "presentation reaches data through domain use cases and states.",
            ),
          ],
        },
      ],
    },
  },
  {
    files: ["src/ui/**/*.{ts,tsx}", "src/platform/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            layer(
              ["**/data/**", "**/domain/**", "**/presentation/**", "**/core/**", "**/l10n/**"],
              "ui and platform know nothing of the app.",
            ),
          ],
        },
      ],
    },
  },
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
      // Tests wire real implementations together, as the entry point does.
      "no-restricted-imports": "off",
    },
  },
  {
    files: ["scripts/**/*.mjs", "eslint.config.js"],
    languageOptions: { globals: { ...globals.node } },
  },
);
