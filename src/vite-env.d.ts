/// <reference types="vite/client" />

/** The packaged database this release ships: its content version, length and digest. */
declare const __PACKAGED_DATABASE__: import("./data/services/check-database-download").PackagedDatabase;

/**
 * The colours of the offered seeds' themes, computed by the build: by seed (ARGB, unsigned), each
 * role's opaque colour as six hex digits (RGB), in the order of `COLOR_ROLES`.
 */
declare module "virtual:prebuilt-theme-colors" {
  const colors: Readonly<Record<string, { readonly light: string; readonly dark: string }>>;
  export default colors;
}

/** The same, of the default seed colour alone: what a start in the default colours needs. */
declare module "virtual:prebuilt-theme-colors/default" {
  const colors: Readonly<Record<string, { readonly light: string; readonly dark: string }>>;
  export default colors;
}
