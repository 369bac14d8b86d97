// `npm run bench [names…]`: builds the web app once, then measures it in
// headless Chromium against the bundled content server. Every figure is
// printed beside a floor measured in the same run and their ratio, since
// absolute times on shared machines are noise and ratios are not.
import { benchBookmarks } from './bookmarks.mjs';
import { benchBundle } from './bundle.mjs';
import { benchCatalogue } from './catalogue.mjs';
import { benchColdStart } from './cold_start.mjs';
import { prepare } from './lib/harness.mjs';
import { printReport } from './lib/report.mjs';
import { runCount } from './lib/stats.mjs';
import { benchPhoneStart } from './phone_start.mjs';
import { benchReader } from './reader.mjs';
import { benchReaderFormulas } from './reader_formulas.mjs';
import { benchSecondVisit } from './second_visit.mjs';

/** Each returns one or more results; they run in this order. */
const BENCHMARKS = {
  bundle: benchBundle,
  'cold-start': benchColdStart,
  catalogue: benchCatalogue,
  'phone-start': benchPhoneStart,
  reader: benchReader,
  'reader-formulas': benchReaderFormulas,
  bookmarks: benchBookmarks,
  'second-visit': benchSecondVisit,
};

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0) {
    throw new Error(`unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS)}`);
  }
  const chosen = Object.entries(BENCHMARKS).filter(
    ([name]) => asked.length === 0 || asked.includes(name),
  );
  console.log(`Quantivo benchmarks: medians of ${runCount()} runs (BENCH_RUNS to change)`);
  const started = Date.now();
  const harness = await prepare();
  const results = [];
  try {
    for (const [name, bench] of chosen) {
      console.log(`\n${name}`);
      results.push(...[await bench(harness)].flat());
    }
  } finally {
    await harness.close();
  }
  printReport(results);
  console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s in all)`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
