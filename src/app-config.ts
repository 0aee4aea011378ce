/**
 * Build-time settings of the app. Set VITE_APP_STORE_URL or VITE_PLAY_STORE_URL when building
 * to change them; the defaults are the store pages of the two editions.
 */
export const APP_CONFIG = {
  appStoreUrl:
    import.meta.env.VITE_APP_STORE_URL ?? "https://apps.apple.com/app/velunor/id6740000000",
  playStoreUrl:
    import.meta.env.VITE_PLAY_STORE_URL ??
    "https://play.google.com/store/apps/details?id=app.velunor",
} as const;
