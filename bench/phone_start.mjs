// Start-up on a phone: the web build served by the app's own server, over
// the emulated mobile link with the CPU slowed four times, on a 412×915
// screen. Cold (empty cache) and warm (HTTP cache primed) starts, each cut
// into its phases: navigation to the splash painted, the hand-over (the
// splash leaving, 3 s after its creation) to the "CONCEPT EBOOK" category
// request sent, that request, its answer to the first tile painted. The
// splash is set against one study note of the content pack painted as a
// plain page (its HTML and the reader's CSS, served by the same server),
// the hand-over's wait for the first tile against the request itself, and
// the first tile less the splash's 3 s against the plain page. Beside them:
// the splash's first pixels, the bytes sent before the splash and before
// the first tile, and the largest requests.
import { CATEGORY_REQUEST, conceptTileWatcher } from './catalogue.mjs';
import { SPLASH } from './cold_start.mjs';
import { emulateMobileLink } from './lib/mobile_link.mjs';
import { installWatchers, resourceTiming, taskStart, waitForPainted } from './lib/page_marks.mjs';
import { NOTE_END_ID, PLAIN_PAGE } from './lib/plain_note.mjs';
import { ms } from './lib/report.mjs';
import { bytesBy, largest, recordRequests } from './lib/requests.mjs';
import { median, runCount, summarise } from './lib/stats.mjs';

export const FIRST_PIXELS_TARGET_MS = 1000;
/** The splash painted, as a multiple of the plain page painted. */
export const SPLASH_TARGET = { cold: 3, warm: 1.5 };
/** Hand-over to the first tile, as a multiple of the category request's own time. */
export const HAND_OVER_TARGET = { cold: 3, warm: 2 };
export const ENTRY_TARGET_BYTES = 130 * 1024;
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
 * `measure` reads what else the benchmark wants of each load.
 * @param {import('./lib/harness.mjs').Harness} harness
 */
async function coldAndWarm(harness, url, watchers, mark, measure = async () => ({})) {
  const context = await harness.browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.addInitScript(installWatchers, watchers);
  await emulateMobileLink(page);
  const requests = recordRequests(page);
  const load = async () => {
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await waitForPainted(page, [mark], 180_000);
    const painted = marks[mark].painted;
    const seen = await requests.read();
    const pixels = await firstPixels(page);
    const measured = await measure(page, marks);
    // Let what start-up fetches after the mark land in the cache too.
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
    return { painted, pixels, marks, requests: seen, all: await requests.read(), ...measured };
  };
  const cold = await load();
  const warm = await load();
  await context.close();
  return { cold, warm };
}

/**
 * The phases of one start of the app, in ms, and its bytes.
 * @param {Awaited<ReturnType<typeof coldAndWarm>>['cold']} start
 */
function phases(start) {
  const { marks, request, handOver } = start;
  return {
    splash: marks.splash.painted,
    handOverToRequest: request.startTime - handOver,
    request: request.duration,
    answerToTile: marks.tile.painted - request.responseEnd,
    tileDrawnToSeen: marks.tile.seen - marks.tile.painted,
    handOverToTile: marks.tile.painted - handOver,
    bytesBeforeSplash: bytesBy(start.requests, marks.splash.painted),
    bytesBeforeTile: bytesBy(start.requests, marks.tile.painted),
  };
}

/** What the app's marks give besides the tile: the hand-over and the category request. */
async function startMarks(page, marks) {
  const request = await resourceTiming(page, CATEGORY_REQUEST);
  // The splash leaves in the task that reveals the main frame: its start is the hand-over.
  const handOver = await taskStart(page, marks.splash.removed);
  return { request, handOver: handOver.time };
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

/** The medians of each phase over the runs, as lines of a table. */
function phaseTable(runs) {
  const rows = [
    ['navigation → splash painted', (p) => ms(p.splash)],
    ['hand-over → category request sent', (p) => ms(p.handOverToRequest)],
    ['the request, start to end', (p) => ms(p.request)],
    ['its answer → first tile painted', (p) => ms(p.answerToTile)],
    ['  … → found painted by the page', (p) => `+${ms(p.tileDrawnToSeen)}`],
    ['hand-over → first tile', (p) => ms(p.handOverToTile)],
    ['bytes before the splash', (p) => kb(p.bytesBeforeSplash)],
    ['bytes before the first tile', (p) => kb(p.bytesBeforeTile)],
  ];
  const medianOf = (kind, key) => median(runs.map((run) => run[kind][key]));
  const keys = Object.keys(runs[0].cold);
  const medians = Object.fromEntries(
    ['cold', 'warm'].map((kind) => [
      kind,
      Object.fromEntries(keys.map((key) => [key, medianOf(kind, key)])),
    ]),
  );
  const width = Math.max(...rows.map(([name]) => name.length));
  return [
    `    ${'phase (medians)'.padEnd(width)}  ${'cold'.padStart(8)}  ${'warm'.padStart(8)}`,
    ...rows.map(
      ([name, show]) =>
        `    ${name.padEnd(width)}  ${show(medians.cold).padStart(8)}  ${show(medians.warm).padStart(8)}`,
    ),
  ].join('\n');
}

/**
 * A figure of cold and warm starts against a floor of the same run, with a
 * target for each kind, or none when `targets` is left out: the figure is
 * then reported only.
 */
function coldWarmResults(name, runs, reference, targets) {
  return ['cold', 'warm'].map((kind) => {
    const s = summarise(runs.map((run) => run[kind]));
    return {
      name: `Phone: ${kind} start, ${name}`,
      figure: ms(s.app),
      reference: `${ms(s.floor)} ${reference} ${kind}`,
      ratio: s.ratio,
      target: targets ? `≤ ${targets[kind]}×` : 'reported',
      holds: targets ? s.ratio <= targets[kind] : null,
    };
  });
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchPhoneStart(harness) {
  const tile = await conceptTileWatcher(harness.contentUrl);
  const watchers = [{ ...SPLASH, gone: true }, tile];
  const runs = [];
  let lastCold;
  for (let i = 0; i < runCount(); i += 1) {
    const app = await coldAndWarm(harness, harness.webUrl, watchers, tile.name, startMarks);
    const plain = await coldAndWarm(
      harness,
      `${harness.webUrl}/${PLAIN_PAGE}`,
      [{ name: 'note', selector: `#${NOTE_END_ID}` }],
      'note',
    );
    runs.push({ app, plain, cold: phases(app.cold), warm: phases(app.warm) });
    lastCold = app.cold;
    const { cold, warm } = runs[i];
    console.log(
      `  run ${i + 1}: cold splash ${ms(cold.splash)} (plain page ${ms(plain.cold.painted)}),` +
        ` tile ${ms(cold.handOverToTile)} after the hand-over (request ${ms(cold.request)});` +
        ` warm splash ${ms(warm.splash)} (plain page ${ms(plain.warm.painted)}),` +
        ` tile ${ms(warm.handOverToTile)} after the hand-over (request ${ms(warm.request)});` +
        ` ${kb(cold.bytesBeforeSplash)} before the splash, ${kb(cold.bytesBeforeTile)} before the tile`,
    );
  }
  const tileLessSplash = runs.map(({ app, plain }) => ({
    cold: { app: app.cold.painted - SPLASH_MS, floor: plain.cold.painted },
    warm: { app: app.warm.painted - SPLASH_MS, floor: plain.warm.painted },
  }));
  // It follows from the splash and the hand-over figures, which carry the targets.
  const [coldTile, warmTile] = coldWarmResults(
    'first tile − 3 s splash',
    tileLessSplash,
    'plain page',
  );
  const splash = coldWarmResults(
    'navigation → splash painted',
    runs.map(({ app, plain }) => ({
      cold: { app: app.cold.marks.splash.painted, floor: plain.cold.painted },
      warm: { app: app.warm.marks.splash.painted, floor: plain.warm.painted },
    })),
    'plain page',
    SPLASH_TARGET,
  );
  const handOver = coldWarmResults(
    'hand-over → first tile',
    runs.map(({ cold, warm }) => ({
      cold: { app: cold.handOverToTile, floor: cold.request },
      warm: { app: warm.handOverToTile, floor: warm.request },
    })),
    'category request',
    HAND_OVER_TARGET,
  );
  const firstPixelsMs = median(runs.map(({ app }) => app.cold.pixels));
  const entryBytes = median(runs.map(({ cold }) => cold.bytesBeforeSplash));
  const tileBytes = median(runs.map(({ cold }) => cold.bytesBeforeTile));
  return [
    {
      ...coldTile,
      note:
        `the phases of a start:\n${phaseTable(runs)}\n  the ten largest requests of the last` +
        ` cold start, with start and end in page time:\n` +
        requestTable(lastCold.all, harness.webUrl),
    },
    warmTile,
    ...splash,
    ...handOver,
    {
      name: 'Phone: first pixels of the splash',
      figure: ms(firstPixelsMs),
      reference: 'navigation',
      ratio: null,
      target: `≤ ${ms(FIRST_PIXELS_TARGET_MS)}`,
      holds: firstPixelsMs <= FIRST_PIXELS_TARGET_MS,
    },
    {
      name: 'Phone: bytes received before the splash',
      figure: kb(entryBytes),
      reference: 'cold start',
      ratio: null,
      target: `≤ ${kb(ENTRY_TARGET_BYTES)}`,
      holds: entryBytes <= ENTRY_TARGET_BYTES,
    },
    {
      name: 'Phone: bytes received before the first tile',
      figure: kb(tileBytes),
      reference: 'cold start',
      ratio: null,
      target: 'reported',
      holds: null,
    },
  ];
}
