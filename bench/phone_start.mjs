// Start-up on a phone: the web build served by the app's own server, over
// the emulated mobile link with the CPU slowed four times, on a 412×915
// screen. Cold (empty cache) and warm (HTTP cache primed) starts to the
// first "CONCEPT EBOOK" tile painted, less the splash's fixed 3 s, against
// one study note of the content pack painted as a plain page (its HTML and
// the reader's CSS, served by the same server), cold and warm. Beside them:
// the splash's first pixels, the bytes sent before the first tile, and the
// largest requests.
import { conceptTileWatcher } from './catalogue.mjs';
import { emulateMobileLink } from './lib/mobile_link.mjs';
import { installWatchers, waitForPainted } from './lib/page_marks.mjs';
import { NOTE_END_ID, PLAIN_PAGE } from './lib/plain_note.mjs';
import { ms } from './lib/report.mjs';
import { bytesBy, largest, recordRequests } from './lib/requests.mjs';
import { median, runCount, summarise } from './lib/stats.mjs';

export const COLD_TARGET = 3;
export const WARM_TARGET = 1.5;
export const FIRST_PIXELS_TARGET_MS = 1000;
const SPLASH_MS = 3000;
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, isMobile: true };

/** The first contentful paint of the page, in page time. */
const firstPixels = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

/**
 * One phone in a fresh context: a cold load of `url` until `mark` is
 * painted, then a warm one (same context, so the HTTP cache is primed).
 * @param {import('./lib/harness.mjs').Harness} harness
 */
async function coldAndWarm(harness, url, watchers, mark) {
  const context = await harness.browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.addInitScript(installWatchers, watchers);
  const session = await emulateMobileLink(page);
  const requests = recordRequests(session, page);
  const load = async () => {
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await waitForPainted(page, [mark], 180_000);
    const painted = marks[mark].painted;
    const seen = await requests.read();
    const pixels = await firstPixels(page);
    // Let what start-up fetches after the mark land in the cache too.
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
    return { painted, pixels, requests: seen, all: await requests.read() };
  };
  const cold = await load();
  const warm = await load();
  await context.close();
  return { cold, warm };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** @param {import('./lib/requests.mjs').Request[]} requests */
function requestTable(requests, origin) {
  return largest(requests)
    .map(
      (r) =>
        `    ${kb(r.bytes).padStart(8)}  ${ms(r.start).padStart(8)} → ${ms(r.end).padStart(8)}  ` +
        r.url.replace(origin, '').replace(/^(.{90}).+$/, '$1…'),
    )
    .join('\n');
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchPhoneStart(harness) {
  const tile = await conceptTileWatcher(harness.contentUrl);
  const cold = [];
  const warm = [];
  const pixels = [];
  const bytes = [];
  let lastCold;
  for (let i = 0; i < runCount(); i += 1) {
    const app = await coldAndWarm(harness, harness.webUrl, [tile], tile.name);
    const plain = await coldAndWarm(
      harness,
      `${harness.webUrl}/${PLAIN_PAGE}`,
      [{ name: 'note', selector: `#${NOTE_END_ID}` }],
      'note',
    );
    cold.push({ app: app.cold.painted - SPLASH_MS, floor: plain.cold.painted });
    warm.push({ app: app.warm.painted - SPLASH_MS, floor: plain.warm.painted });
    pixels.push(app.cold.pixels);
    bytes.push(bytesBy(app.cold.requests, app.cold.painted));
    lastCold = app.cold;
    console.log(
      `  run ${i + 1}: cold tile ${ms(app.cold.painted)} (plain page ${ms(plain.cold.painted)}),` +
        ` warm tile ${ms(app.warm.painted)} (plain page ${ms(plain.warm.painted)}),` +
        ` first pixels ${ms(app.cold.pixels)}, ${kb(bytes[i])} before the tile`,
    );
  }
  const c = summarise(cold);
  const w = summarise(warm);
  const firstPixelsMs = median(pixels);
  return [
    {
      name: 'Phone: cold start, first tile − 3 s splash',
      figure: ms(c.app),
      reference: `${ms(c.floor)} plain page cold`,
      ratio: c.ratio,
      target: `≤ ${COLD_TARGET}×`,
      holds: c.ratio <= COLD_TARGET,
      note:
        `${kb(median(bytes))} received before the first tile (median); the ten largest` +
        ` requests of the last cold start, with start and end in page time:\n` +
        requestTable(lastCold.all, harness.webUrl),
    },
    {
      name: 'Phone: warm start, first tile − 3 s splash',
      figure: ms(w.app),
      reference: `${ms(w.floor)} plain page warm`,
      ratio: w.ratio,
      target: `≤ ${WARM_TARGET}×`,
      holds: w.ratio <= WARM_TARGET,
    },
    {
      name: 'Phone: first pixels of the splash',
      figure: ms(firstPixelsMs),
      reference: 'navigation',
      ratio: null,
      target: `≤ ${ms(FIRST_PIXELS_TARGET_MS)}`,
      holds: firstPixelsMs <= FIRST_PIXELS_TARGET_MS,
    },
    {
      name: 'Phone: bytes received before the first tile',
      figure: kb(median(bytes)),
      reference: 'cold start',
      ratio: null,
      target: 'reported',
      holds: null,
    },
  ];
}
