// The benchmark's one table: each figure, its reference, and the ratio of their medians.

/** @param {number} value @param {import("./bench-types.mjs").BenchRow["unit"]} unit */
function formatValue(value, unit) {
  if (!Number.isFinite(value)) return "—";
  if (unit === "shift") return value.toFixed(3);
  if (unit === "score") return value.toFixed(0);
  if (unit === "KB") return `${value.toFixed(1)} KB`;
  if (unit === "MB") return `${value.toFixed(0)} MB`;
  return value >= 100 ? `${Math.round(value)} ms` : `${value.toFixed(1)} ms`;
}

/** @param {import("./summarise-samples.mjs").Summary} summary @param {import("./bench-types.mjs").BenchRow["unit"]} unit */
function formatSummary(summary, unit) {
  const spread =
    summary.min === summary.max
      ? ""
      : ` (${formatValue(summary.min, unit)}–${formatValue(summary.max, unit)})`;
  return `${formatValue(summary.median, unit)}${spread}`;
}

/** @param {import("./bench-types.mjs").BenchRow} row */
function ratio(row) {
  const reference = row.reference.summary?.median ?? row.reference.value;
  if (reference === undefined || reference === 0 || !Number.isFinite(reference)) return "—";
  return `${(row.app.median / reference).toFixed(2)}×`;
}

/**
 * @param {(import("./bench-types.mjs").BenchRow | { figure: string, error: string })[]} rows
 * @returns {string} the table as Markdown, to print and to paste
 */
export function printTable(rows) {
  const header = [
    "figure",
    "app: median (min–max)",
    "reference",
    "reference: median (min–max)",
    "ratio",
    "runs",
  ];
  const lines = rows.map((row) =>
    "error" in row
      ? [row.figure, `failed: ${row.error}`, "", "", "", ""]
      : [
          row.figure,
          formatSummary(row.app, row.unit),
          row.reference.label,
          row.reference.summary
            ? formatSummary(row.reference.summary, row.unit)
            : formatValue(row.reference.value ?? Number.NaN, row.unit),
          ratio(row),
          String(row.app.runs),
        ],
  );
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? "").length)),
  );
  const format = (/** @type {string[]} */ cells) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(" | ")} |`;
  const notes = rows.flatMap((row) =>
    "note" in row && row.note ? [`- ${row.figure}: ${row.note}`] : [],
  );
  return [
    format(header),
    format(widths.map((width) => "-".repeat(width))),
    ...lines.map(format),
    ...(notes.length > 0 ? ["", ...notes] : []),
  ].join("\n");
}
