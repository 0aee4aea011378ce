/// <reference types="vite/client" />

/** The content version of the packaged database, from content/collection.json. */
declare const __CONTENT_VERSION__: number;

/**
 * The colours of the offered seeds' themes, computed by the build: by seed (ARGB, unsigned), each
 * role's ARGB colour as eight hex digits, in the order of `COLOR_ROLES`.
 */
declare module "virtual:prebuilt-theme-colors" {
  const colors: Readonly<Record<string, { readonly light: string; readonly dark: string }>>;
  export default colors;
}
