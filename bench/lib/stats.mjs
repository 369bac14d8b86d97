// Figures of a series of runs. Shared machines make single runs noisy, so
// every benchmark reports the median and the spread it came from.

/** @param {number[]} values */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The median of each run's own ratio, which cancels what the two figures of
 * one run share (a slow moment of the machine), next to the medians of the
 * figures themselves.
 * @param {{ app: number, floor: number }[]} runs
 */
export function summarise(runs) {
  return {
    app: median(runs.map((r) => r.app)),
    floor: median(runs.map((r) => r.floor)),
    ratio: median(runs.map((r) => r.app / r.floor)),
    spread: {
      app: [Math.min(...runs.map((r) => r.app)), Math.max(...runs.map((r) => r.app))],
      floor: [Math.min(...runs.map((r) => r.floor)), Math.max(...runs.map((r) => r.floor))],
    },
  };
}

/** How many runs each timed benchmark makes; BENCH_RUNS overrides it. */
export function runCount() {
  const fromEnv = Number(process.env.BENCH_RUNS);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : 5;
}
