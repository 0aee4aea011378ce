/// <reference types="vitest/config" />
import { cpSync, readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { preloadLinksPlugin } from "./scripts/preload-links.mjs";
import { prebuiltThemeColorsPlugin } from "./scripts/prebuilt-theme-colors.mjs";

const collection = JSON.parse(
  readFileSync(new URL("./content/collection.json", import.meta.url), "utf8"),
) as {
  contentVersion: number;
};

// The development server serves assets/ from the project root as it is; the build copies it
// beside the bundle, so the app fetches the same "assets/..." keys in both.
const packagedAssets: Plugin = {
  name: "velunor-packaged-assets",
  apply: "build",
  closeBundle() {
    cpSync("assets", "dist/assets", { recursive: true });
  },
};

export default defineConfig({
  plugins: [react(), packagedAssets, prebuiltThemeColorsPlugin(), preloadLinksPlugin()],
  publicDir: false,
  define: {
    __CONTENT_VERSION__: JSON.stringify(collection.contentVersion),
  },
  build: {
    // Our packaged files own /assets; the bundler's output goes beside them.
    assetsDir: "static",
    target: "es2022",
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    environment: "node",
    setupFiles: ["./src/test-setup.ts"],
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
