// Cold web start: from the navigation (page time 0) to the first frame that
// paints the splash screen, on a first visit (empty cache). Beside it the
// time the entry bundle took to arrive, which no start can beat.
import { entryBundle } from './bundle.mjs';
import { closePage } from './lib/harness.mjs';
import { installWatchers, resourceTiming, waitForPainted } from './lib/page_marks.mjs';
import { ms } from './lib/report.mjs';
import { runCount, summarise } from './lib/stats.mjs';

/** The splash picture, the splash screen's first element with a box. */
export const SPLASH = { name: 'splash', selector: '[aria-label="Quantivo"], img[alt="Quantivo"]' };

/**
 * One cold load of the app: opens a page with the watchers installed and
 * navigates to the build. `prepare` may set the page up (throttling) first.
 * @param {import('./lib/harness.mjs').Harness} harness
 * @param {import('./lib/page_marks.mjs').Watcher[]} watchers
 * @param {(page: import('playwright-core').Page) => Promise<void>} [prepare]
 */
export async function coldLoad(harness, watchers, prepare) {
  const page = await harness.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.addInitScript(installWatchers, watchers);
  if (prepare) await prepare(page);
  await page.goto(harness.webUrl, { waitUntil: 'commit' });
  return page;
}

/**
 * The splash figure of a page `coldLoad` opened, and the entry bundle's
 * network end as its floor.
 * @param {import('playwright-core').Page} page
 * @param {string} bundleFile
 * @param {number} timeout
 */
export async function splashTimes(page, bundleFile, timeout) {
  const marks = await waitForPainted(page, [SPLASH.name], timeout);
  const bundle = await resourceTiming(page, bundleFile);
  return { app: marks[SPLASH.name].painted, floor: bundle.responseEnd };
}

/**
 * @param {string} name
 * @param {{ app: number, floor: number }[]} runs
 * @returns {import('./lib/report.mjs').BenchResult}
 */
export function coldStartResult(name, runs) {
  const s = summarise(runs);
  return {
    name,
    figure: ms(s.app),
    reference: `${ms(s.floor)} bundle loaded`,
    ratio: s.ratio,
    target: 'reported',
    holds: null,
  };
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchColdStart(harness) {
  const { file } = await entryBundle(harness.outputDir);
  const runs = [];
  for (let i = 0; i < runCount(); i += 1) {
    const page = await coldLoad(harness, [SPLASH]);
    runs.push(await splashTimes(page, file, 30_000));
    await closePage(page);
    console.log(`  run ${i + 1}: splash painted ${ms(runs[i].app)}, bundle ${ms(runs[i].floor)}`);
  }
  return coldStartResult('Cold web start (loopback)', runs);
}
