// The shapes shared by the benchmark's figures; types only.

/**
 * What every figure is given.
 * @typedef {{
 *   browser: import("playwright-core").Browser,
 *   chromiumPath: string,
 *   appUrl: string,
 *   referenceUrl: string,
 *   addReferencePage: (path: string, html: string) => void,
 *   appBytes: ReturnType<typeof import("./served-bytes.mjs").countServedBytes>,
 *   largeRelease: () => Promise<{ url: string, count: number, collection: import("../scripts/content/read-collection.mjs").SourceCollection }>,
 *   runs: number,
 *   rows: { heading: string, title: string }[],
 *   distDir: string,
 *   log: (line: string) => void,
 * }} BenchEnv
 */

/**
 * One line of the table: the app's figure, its reference measured in the same run, and their
 * ratio. A reference may be a fixed budget instead of a measurement.
 * @typedef {{
 *   figure: string,
 *   unit: "ms" | "score" | "shift" | "KB" | "MB",
 *   app: import("./summarise-samples.mjs").Summary,
 *   reference: { label: string, summary?: import("./summarise-samples.mjs").Summary, value?: number },
 *   note?: string,
 * }} BenchRow
 */

/**
 * A figure that could not be measured, and why.
 * @typedef {{ figure: string, error: string }} FailedRow
 */

export {};
