// Catalogue at a phone's mobile link: from the home page's creation to the
// first "CONCEPT EBOOK" category tile painted, against the network time of
// the very category request that tile needs, taken from the same run. The
// same cold loads give the cold start at the mobile link.
import { decodeHTML } from 'entities';

import { entryBundle } from './bundle.mjs';
import { SPLASH, coldLoad, coldStartResult, splashTimes } from './cold_start.mjs';
import { closePage } from './lib/harness.mjs';
import { emulateMobileLink } from './lib/mobile_link.mjs';
import { resourceTiming, taskStart, waitForPainted } from './lib/page_marks.mjs';
import { ms } from './lib/report.mjs';
import { median, runCount, summarise } from './lib/stats.mjs';

export const RATIO_TARGET = 1.5;
const CONCEPT_PARENT = 133;
export const CATEGORY_REQUEST = `/wp-json/wp/v2/categories?parent=${CONCEPT_PARENT}`;

/** The names the tiles carry as their accessible names, decoded as the app shows them. */
async function tileNames(contentUrl) {
  const response = await fetch(`${contentUrl}${CATEGORY_REQUEST}`);
  const categories = await response.json();
  return categories.map((c) => decodeHTML(c.name));
}

const cssString = (text) => `"${text.replace(/["\\]/g, '\\$&')}"`;

/**
 * A watcher for the first "CONCEPT EBOOK" tile, by the tiles' accessible names.
 * @returns {Promise<import('./lib/page_marks.mjs').Watcher>}
 */
export async function conceptTileWatcher(contentUrl) {
  const names = await tileNames(contentUrl);
  return {
    name: 'tile',
    selector: names.map((n) => `[role="button"][aria-label=${cssString(n)}]`).join(', '),
  };
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchCatalogue(harness) {
  // The home page is built hidden under the splash and created when the
  // splash leaves: that commit reveals it and runs its views' effects.
  const watchers = [{ ...SPLASH, gone: true }, await conceptTileWatcher(harness.contentUrl)];
  const { file } = await entryBundle(harness.outputDir);
  const catalogue = [];
  const start = [];
  const before = []; // creation to the request leaving
  const after = []; // the answer's last byte to the painted tile
  for (let i = 0; i < runCount(); i += 1) {
    const page = await coldLoad(harness, watchers, emulateMobileLink);
    start.push(await splashTimes(page, file, 120_000));
    const marks = await waitForPainted(page, ['tile'], 60_000);
    const request = await resourceTiming(page, CATEGORY_REQUEST);
    // The splash goes, the page is revealed and its views' effects send
    // their requests in one task: the home page is created when it begins.
    const created = await taskStart(page, Math.min(marks.splash.removed, request.startTime));
    await closePage(page);
    const home = created.time;
    catalogue.push({ app: marks.tile.painted - home, floor: request.duration });
    before.push(request.startTime - home);
    after.push(marks.tile.painted - request.responseEnd);
    console.log(
      `  run ${i + 1}: home created ${ms(home)} (${created.from}); request sent +${ms(request.startTime - home)},` +
        ` took ${ms(request.duration)}; tile painted ${ms(marks.tile.painted - request.responseEnd)}` +
        ` after the answer (${ms(catalogue[i].app)} in all); splash painted ${ms(start[i].app)}`,
    );
  }
  const s = summarise(catalogue);
  return [
    {
      name: 'Catalogue: home → first tile (mobile link)',
      figure: ms(s.app),
      reference: `${ms(s.floor)} category request`,
      ratio: s.ratio,
      target: `≤ ${RATIO_TARGET}×`,
      holds: s.ratio <= RATIO_TARGET,
      note:
        `the app's own share, medians: ${ms(median(before))} from the home page's creation` +
        ` to the request leaving (revealing the main frame and creating its views), ${ms(median(after))}` +
        ` from the answer's last byte to the first tile painted (decoding, rendering, the first` +
        ` frame of the tile's entrance)`,
    },
    coldStartResult('Cold web start (mobile link)', start),
  ];
}
