/// <reference types="vitest/config" />
import { copyFileSync, cpSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { DEFAULT_FRAME_COLOR } from "./src/core/themes/default-frame-color.ts";
import { firstScreenPagePlugin } from "./scripts/first-screen-page.mjs";
import { contentSecurityPolicyPlugin } from "./scripts/content-security-policy.mjs";
import { preloadLinksPlugin } from "./scripts/preload-links.mjs";
import { prebuiltThemeColorsPlugin } from "./scripts/prebuilt-theme-colors.mjs";
import { readDatabaseRecord } from "./scripts/content/database-record.mjs";
import { reloadOnContentBuildPlugin } from "./scripts/reload-on-content-build.mjs";

// Another release of the content can be built beside this one (the browser tests do, to see an
// update): VELUNOR_DATABASE names the database built from its sources, with its record beside it.
const databaseFile = process.env.VELUNOR_DATABASE;
const packagedDatabaseFile = databaseFile ?? "assets/databases/hadith.db";

// The content build records the database it writes; the app checks every download against it.
const packagedDatabase = readDatabaseRecord(packagedDatabaseFile);

// The development server serves assets/ from the project root as it is; the build copies it
// beside the bundle, so the app fetches the same "assets/..." keys in both. It runs before the
// service worker is written, whose precache lists these files.
function packagedAssets(): Plugin {
  let outDir = "dist";
  return {
    name: "velunor-packaged-assets",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      if (!packagedDatabase) throw new Error("No database record: run `npm run content` first");
    },
    closeBundle() {
      cpSync("assets", join(outDir, "assets"), { recursive: true });
      if (databaseFile) copyFileSync(databaseFile, join(outDir, "assets/databases/hadith.db"));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    packagedAssets(),
    reloadOnContentBuildPlugin(packagedDatabaseFile, packagedDatabase),
    prebuiltThemeColorsPlugin(),
    preloadLinksPlugin(),
    firstScreenPagePlugin(),
    contentSecurityPolicyPlugin(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/platform/web",
      filename: "app-service-worker.ts",
      // The platform layer registers the worker itself.
      injectRegister: false,
      // The pictures are precached already, the icons among them.
      includeManifestIcons: false,
      manifest: {
        name: "Velunor",
        short_name: "Velunor",
        description: "Read, hear and memorise the forty-two hadiths.",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        theme_color: DEFAULT_FRAME_COLOR,
        background_color: DEFAULT_FRAME_COLOR,
        icons: [
          { src: "assets/pictures/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "assets/pictures/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "assets/pictures/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      injectManifest: {
        // A classic script, which every browser with service workers runs.
        rollupFormat: "iife",
        globPatterns: [
          "index.html",
          "static/*.{js,css,wasm,png}",
          // The faces of the default reading styles that every language draws with; the others
          // (another script's subset, another style) are kept when first used, or once the page
          // is idle.
          "static/manrope-latin-[0-9]*.woff2",
          "static/amiri-quran-*.woff2",
          "assets/databases/*.db",
          "assets/pictures/*.png",
        ],
        // Recordings are kept one by one as they play, never with the release. SQLite's helper
        // for its other file system, which needs a cross-origin isolated page, never runs here.
        globIgnores: ["assets/audios/**", "static/sqlite3-opfs-async-proxy-*.js"],
        // Workbox leaves out files over 2 MiB by default; the database grows with the collection
        // and must never be left out (a generated collection of thousands weighs a hundred MB).
        maximumFileSizeToCacheInBytes: Math.max(8 * 1024 * 1024, packagedDatabase?.length ?? 0),
        // The worker fetches the database with its digest as subresource integrity: the browser
        // refuses any other file in its place, and the release is not installed without it.
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.map((entry) =>
              entry.url === "assets/databases/hadith.db" && packagedDatabase
                ? {
                    ...entry,
                    integrity: `sha256-${Buffer.from(packagedDatabase.sha256, "hex").toString("base64")}`,
                  }
                : entry,
            ),
          }),
        ],
      },
    }),
  ],
  publicDir: false,
  define: {
    __PACKAGED_DATABASE__: JSON.stringify(packagedDatabase ?? null),
  },
  build: {
    // Our packaged files own /assets; the bundler's output goes beside them.
    assetsDir: "static",
    target: "es2022",
    // Every browser the app targets preloads modules itself: the start's script carries no stand-in.
    modulePreload: { polyfill: false },
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    environment: "node",
    setupFiles: ["./src/test-setup.ts"],
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
