// Reader: from the tap on a post in a post list to the frame that paints
// the end of its body, for a 200 KB study note served in place of the post
// list's answer, on a phone's CPU (slowed four times from the tap on).
// Floor: the same HTML, with the same per-tag CSS, parsed, laid out and
// painted by the browser in a bare page on the same slowed CPU.
import { bareLayout } from './lib/bare_note.mjs';
import { closePage } from './lib/harness.mjs';
import { CPU_SLOWDOWN } from './lib/mobile_link.mjs';
import { installWatchers, waitForPainted } from './lib/page_marks.mjs';
import { TAP_MARK, profileReaderOpen } from './lib/reader_profile.mjs';
import { ms } from './lib/report.mjs';
import { mappedBundle } from './lib/source_map.mjs';
import { runCount, summarise } from './lib/stats.mjs';
import { END_OF_NOTE, studyNote } from './lib/study_note.mjs';

export const RATIO_TARGET = 2.5;
const NOTE_BYTES = 200 * 1024;
const NOTE_TITLE = 'Motion under constant acceleration';

/** A category to open, and picture addresses for the note, from the content server. */
async function conceptCategories(contentUrl) {
  const response = await fetch(`${contentUrl}/wp-json/wp/v2/categories?parent=133`);
  const categories = await response.json();
  return { name: categories[0].name, pictures: categories.map((c) => c.description) };
}

/**
 * Opens the app on the post list of `categoryName`, whose answer is the one
 * post given, and waits until the list has settled.
 * @param {import('./lib/harness.mjs').Harness} harness
 */
export async function openPostList(harness, categoryName, post) {
  const page = await harness.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.route(
    (url) => url.pathname === '/wp-json/wp/v2/posts',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=UTF-8',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify([post]),
      }),
  );
  await page.goto(harness.webUrl);
  await page.getByRole('button', { name: categoryName }).click({ timeout: 30_000 });
  const row = page.getByRole('button', { name: post.title.rendered.toLowerCase() });
  await row.waitFor({ timeout: 30_000 });
  // The row's entrance (800 ms) is over before the tap.
  await page.waitForTimeout(1000);
  return { page, row };
}

/** Slows the page's CPU as a phone's is. */
async function slowCpu(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Taps the row; resolves with page times of the tap and of the painted end. */
export async function tapAndWait(page, row) {
  await page.evaluate(installWatchers, [{ name: 'end', text: END_OF_NOTE }]);
  await page.evaluate(
    (markName) =>
      window.addEventListener(
        'pointerup',
        (event) => {
          window.__benchTap = event.timeStamp;
          performance.mark(markName);
        },
        { capture: true, once: true },
      ),
    TAP_MARK,
  );
  const elementsBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
  await slowCpu(page);
  await row.click();
  const marks = await waitForPainted(page, ['end'], 120_000);
  const { tap, elements } = await page.evaluate(() => ({
    tap: window.__benchTap,
    elements: document.getElementsByTagName('*').length,
  }));
  return {
    tap,
    laidOut: marks.end.appeared,
    painted: marks.end.painted,
    elements: elements - elementsBefore,
  };
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchReader(harness) {
  const category = await conceptCategories(harness.contentUrl);
  const html = studyNote({ bytes: NOTE_BYTES, pictures: category.pictures });
  const post = {
    id: 990001,
    title: { rendered: NOTE_TITLE },
    content: { rendered: html },
    jetpack_featured_media_url: '',
  };
  console.log(`  note: ${(Buffer.byteLength(html) / 1024).toFixed(0)} KB of HTML`);
  const runs = [];
  for (let i = 0; i < runCount(); i += 1) {
    const { page, row } = await openPostList(harness, category.name, post);
    const app = await tapAndWait(page, row);
    await closePage(page);
    const bare = await bareLayout(harness, html, { cpuSlowdown: CPU_SLOWDOWN });
    runs.push({ app: app.painted - app.tap, floor: bare.painted });
    console.log(
      `  run ${i + 1}: body in the DOM ${ms(app.laidOut - app.tap)}, painted ${ms(runs[i].app)}` +
        ` after the tap, ${app.elements} elements added; bare page ${ms(bare.painted)},` +
        ` ${bare.elements} elements`,
    );
  }
  const s = summarise(runs);
  const holds = s.ratio <= RATIO_TARGET;
  const result = {
    name: 'Reader: tap → 200 KB body painted',
    figure: ms(s.app),
    reference: `${ms(s.floor)} bare page`,
    ratio: s.ratio,
    target: `≤ ${RATIO_TARGET}×`,
    holds,
  };
  // BENCH_PROFILE=1 profiles an opening that holds its target too.
  if (!holds || process.env.BENCH_PROFILE === '1') {
    const { placeIn } = await mappedBundle(harness);
    console.log('  profiling one more opening');
    const { page, row } = await openPostList(harness, category.name, post);
    result.note = await profileReaderOpen(page, () => tapAndWait(page, row), placeIn);
    await closePage(page);
  }
  return result;
}
