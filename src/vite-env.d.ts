/// <reference types="vite/client" />

/** The content version of the packaged database, from content/collection.json. */
declare const __CONTENT_VERSION__: number;
