// Second-visit web start on a phone: the app opened again after one visit,
// its service worker installed, on the emulated mobile link with the CPU
// slowed 4×. From the navigation to the first frame that paints the splash
// screen; beside it the first visit's figure on the same link, which the
// worker is there to beat.
import { SPLASH } from './cold_start.mjs';
import { closePage } from './lib/harness.mjs';
import { emulateMobileLink } from './lib/mobile_link.mjs';
import { installWatchers, waitForPainted } from './lib/page_marks.mjs';
import { ms } from './lib/report.mjs';
import { runCount, summarise } from './lib/stats.mjs';

const TIMEOUT_MS = 120_000;

/** Opens the build on a phone-like page and returns when the splash is painted. */
async function start(page, webUrl) {
  await emulateMobileLink(page);
  await page.addInitScript(installWatchers, [SPLASH]);
  await page.goto(webUrl, { waitUntil: 'commit' });
  const marks = await waitForPainted(page, [SPLASH.name], TIMEOUT_MS);
  return marks[SPLASH.name].painted;
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchSecondVisit(harness) {
  const runs = [];
  for (let i = 0; i < runCount(); i += 1) {
    const first = await harness.newPage({ serviceWorkers: 'allow' });
    first.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
    const firstVisit = await start(first, harness.webUrl);
    // The worker has precached the build once it controls the page.
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: TIMEOUT_MS,
    });
    const context = first.context();
    await first.close();
    const second = await context.newPage();
    const secondVisit = await start(second, harness.webUrl);
    const fromWorker = await second.evaluate(
      () => performance.getEntriesByType('navigation')[0]?.workerStart > 0,
    );
    if (!fromWorker) throw new Error('the second visit did not start from the service worker');
    await closePage(second);
    runs.push({ app: secondVisit, floor: firstVisit });
    console.log(`  run ${i + 1}: second visit ${ms(secondVisit)}, first visit ${ms(firstVisit)}`);
  }
  const s = summarise(runs);
  return {
    name: 'Second-visit web start (phone link, CPU 4×)',
    figure: ms(s.app),
    reference: `${ms(s.floor)} first visit`,
    ratio: s.ratio,
    target: 'reported',
    holds: null,
  };
}
