// The closing table of `npm run bench`: each figure beside its reference,
// the ratio, the target and whether it holds.

/**
 * @typedef {{
 *   name: string,
 *   figure: string,
 *   reference: string,
 *   ratio: number | null,
 *   target: string,
 *   holds: boolean | null,
 *   note?: string,
 * }} BenchResult
 *   `holds` is null for figures reported without a target
 */

/** @param {number} ms */
export const ms = (ms) => `${Math.round(ms)} ms`;

/** @param {BenchResult[]} results */
export function printReport(results) {
  const rows = results.map((r) => [
    r.name,
    r.figure,
    r.reference,
    r.ratio === null ? '' : `${r.ratio.toFixed(2)}×`,
    r.target,
    r.holds === null ? '' : r.holds ? 'PASS' : 'MISS',
  ]);
  const header = ['figure', 'app', 'reference (floor)', 'ratio', 'target', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
  for (const r of results) if (r.note) console.log(`\n${r.name}: ${r.note}`);
  const judged = results.filter((r) => r.holds !== null);
  const held = judged.filter((r) => r.holds).length;
  console.log(`\n${held} of ${judged.length} targets hold`);
}
