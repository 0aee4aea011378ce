/** @typedef {{ median: number, min: number, max: number, runs: number }} Summary */

/**
 * The median and the spread of a figure's runs.
 * @param {number[]} samples
 * @returns {Summary}
 */
export function summariseSamples(samples) {
  if (samples.length === 0) throw new Error("No run gave a value");
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (/** @type {number} */ index) => /** @type {number} */ (sorted[index]);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
  return { median, min: at(0), max: at(sorted.length - 1), runs: sorted.length };
}
