/**
 * Build-time settings of the app. Set VITE_APP_STORE_URL or VITE_PLAY_STORE_URL when building
 * to change them; the defaults are the store pages of the two editions. The maker's pages and
 * handles are those the settings page links to.
 */
export const APP_CONFIG = {
  appStoreUrl:
    import.meta.env.VITE_APP_STORE_URL ?? "https://apps.apple.com/app/velunor/id6740000000",
  playStoreUrl:
    import.meta.env.VITE_PLAY_STORE_URL ??
    "https://play.google.com/store/apps/details?id=app.velunor",
  developerPageUrl: "https://play.google.com/store/apps/dev?id=6740000000000000000",
  telegram: { handle: "@velunor_app", url: "https://t.me/velunor_app" },
  instagram: { handle: "@velunor.app", url: "https://www.instagram.com/velunor.app" },
  ummaLife: { handle: "@velunor", url: "https://ummalife.com/velunor" },
} as const;
