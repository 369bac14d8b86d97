// Reader with formulas: a 200 KB study note holding forty formulas (inline
// and display, as WordPress sends them) opened by a tap on its row, on the
// phone (the mobile link, the CPU slowed four times). Three figures from
// the tap: the body painted, the first screen's formulas drawn, and every
// formula drawn (each one an SVG, no placeholder or TeX source left). Cold, the typesetter's chunk is fetched
// over the link; warm, it comes from the HTTP cache, as after an earlier
// session that read formulas. Floor: the same HTML (its TeX as text) laid
// out and painted by the browser alone in a bare page, at the same CPU.
import { bareLayout } from './lib/bare_note.mjs';
import { formulaNote, FORMULA_COUNT } from './lib/formula_note.mjs';
import { closePage } from './lib/harness.mjs';
import { CPU_SLOWDOWN, emulateMobileLink } from './lib/mobile_link.mjs';
import { profileReaderOpen } from './lib/reader_profile.mjs';
import { ms } from './lib/report.mjs';
import { mappedBundle } from './lib/source_map.mjs';
import { runCount, summarise } from './lib/stats.mjs';
import { openPostList, tapAndWait } from './reader.mjs';

/** The fast-start target for a reader opening, as a multiple of the plain note. */
export const RATIO_TARGET = 2.5;
const NOTE_BYTES = 200 * 1024;
const NOTE_TITLE = 'Forty formulas in a long note';

/**
 * Installed before the tap: page times just after the first frame that
 * paints a formula as a drawing, the first frame that paints every formula
 * whose box meets the first screen (the window as the reader opens, which
 * the benchmark never scrolls) as one, and the first that paints all
 * `count` formulas so, with no formula's TeX left in the body's text.
 */
function watchFormulas(count) {
  const drawn = (formula) => formula.querySelector('svg') && !formula.querySelector('code');
  const onFirstScreen = (formula) => {
    const box = formula.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
  };
  const afterPaint = (record) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => record(performance.now());
    channel.port2.postMessage(0);
  };
  const marks = {};
  const frame = () => {
    const formulas = [...document.querySelectorAll('.tex-math')];
    const shown = formulas.filter(drawn);
    if (shown.length > 0 && !marks.firstQueued) {
      marks.firstQueued = true;
      afterPaint((time) => (marks.first = time));
    }
    // Until the whole body is in, formulas below the screen may still come.
    const seen = formulas.length === count ? formulas.filter(onFirstScreen) : [];
    if (seen.length > 0 && seen.every(drawn) && !marks.firstScreenQueued) {
      marks.firstScreenQueued = true;
      marks.onFirstScreen = seen.length;
      afterPaint((time) => (marks.firstScreen = time));
    }
    if (formulas.length === count && shown.length === count) {
      afterPaint((time) => {
        window.__benchFormulas = {
          first: marks.first ?? time,
          firstScreen: marks.firstScreen ?? time,
          onFirstScreen: marks.onFirstScreen ?? count,
          painted: time,
          sourceShown: /\\\(|\\\)|\$\$|\\frac/.test(document.body.innerText),
        };
      });
    } else {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

/** Scripts fetched after page time `since`: the typesetter's chunk and what it needs. */
const scriptsSince = (page, since) =>
  page.evaluate(
    (after) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= after && /\.js(\?|$)/.test(e.name))
        .map((e) => ({ name: e.name, bytes: e.transferSize, duration: e.duration })),
    since,
  );

/** One opening on the phone; the row's page is ready, the link not yet slowed. */
async function openOnPhone(page, row) {
  // The list has its answer: with no route left, the browser's HTTP cache
  // (which routing turns off) serves the chunk if it holds it.
  await page.unrouteAll();
  await page.evaluate(watchFormulas, FORMULA_COUNT);
  await emulateMobileLink(page);
  const body = await tapAndWait(page, row);
  await page.waitForFunction(() => window.__benchFormulas, null, { timeout: 120_000 });
  const formulas = await page.evaluate(() => window.__benchFormulas);
  if (formulas.sourceShown) throw new Error('TeX source left on screen');
  return {
    ...body,
    firstFormula: formulas.first,
    firstScreen: formulas.firstScreen,
    onFirstScreen: formulas.onFirstScreen,
    formulas: formulas.painted,
    scripts: await scriptsSince(page, body.tap),
  };
}

/** The chunk's scripts fetched into the page's HTTP cache as the app's loader asks for them. */
const primeCache = (page, scripts) =>
  page.evaluate(
    (urls) =>
      Promise.all(urls.map((url) => fetch(url, { mode: 'no-cors', credentials: 'include' }))).then(
        (answers) => Promise.all(answers.map((a) => a.arrayBuffer())),
      ),
    scripts.map((s) => s.name),
  );

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchReaderFormulas(harness) {
  const categories = await (
    await fetch(`${harness.contentUrl}/wp-json/wp/v2/categories?parent=133`)
  ).json();
  const html = await formulaNote({
    bytes: NOTE_BYTES,
    pictures: categories.map((c) => c.description),
  });
  const post = {
    id: 990002,
    title: { rendered: NOTE_TITLE },
    content: { rendered: html },
    jetpack_featured_media_url: '',
  };
  console.log(`  note: ${kb(Buffer.byteLength(html))} of HTML, ${FORMULA_COUNT} formulas`);
  /** A warm opening: the list shown, the chunk's scripts in the HTTP cache. */
  const warmList = async (scripts) => {
    const list = await openPostList(harness, categories[0].name, post);
    await list.page.unrouteAll();
    await primeCache(list.page, scripts);
    return list;
  };
  const runs = [];
  for (let i = 0; i < runCount(); i += 1) {
    const first = await openPostList(harness, categories[0].name, post);
    const cold = await openOnPhone(first.page, first.row);
    await closePage(first.page);
    const second = await warmList(cold.scripts);
    const warm = await openOnPhone(second.page, second.row);
    await closePage(second.page);
    const bare = await bareLayout(harness, html, { cpuSlowdown: CPU_SLOWDOWN });
    runs.push({ cold, warm, floor: bare.painted });
    const line = (name, o) =>
      `${name} body ${ms(o.painted - o.tap)}, first formula ${ms(o.firstFormula - o.tap)},` +
      ` first screen's ${o.onFirstScreen} formulas ${ms(o.firstScreen - o.tap)}, all formulas ${ms(o.formulas - o.tap)}` +
      ` (scripts ${kb(o.scripts.reduce((sum, s) => sum + s.bytes, 0))} over the link)`;
    console.log(
      `  run ${i + 1}: ${line('cold', cold)}; ${line('warm', warm)}; bare page ${ms(bare.painted)}`,
    );
  }
  const figure = (name, start, end) => {
    const s = summarise(runs.map((r) => ({ app: r[start][end] - r[start].tap, floor: r.floor })));
    return {
      name: `Reader, 40 formulas (${start}): tap → ${name}`,
      figure: ms(s.app),
      reference: `${ms(s.floor)} plain note`,
      ratio: s.ratio,
      target: `≤ ${RATIO_TARGET}×`,
      holds: s.ratio <= RATIO_TARGET,
    };
  };
  // The reader's target is its body painted, as for any note. The formulas'
  // drawings follow it and are told, not judged: the floor, a browser alone,
  // typesets nothing, so no multiple of it is a fair bound on typesetting.
  const reported = (result) => ({ ...result, target: 'reported', holds: null });
  const results = ['cold', 'warm'].flatMap((start) => [
    figure('body painted', start, 'painted'),
    reported(figure("the first screen's formulas drawn", start, 'firstScreen')),
    reported(figure('every formula drawn', start, 'formulas')),
  ]);
  const warmDrawn = results[5];
  if (warmDrawn.ratio > RATIO_TARGET) {
    const { placeIn } = await mappedBundle(harness);
    console.log('  profiling one more warm opening, to every formula drawn');
    const { page, row } = await warmList(runs[0].cold.scripts);
    warmDrawn.note = await profileReaderOpen(
      page,
      async () => {
        const opened = await openOnPhone(page, row);
        return { tap: opened.tap, painted: opened.formulas };
      },
      placeIn,
    );
    await closePage(page);
  }
  return results;
}
