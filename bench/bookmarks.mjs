// Bookmarks: the app's own `getBookmark` over 1,000 stored posts of 20 KB
// each, in the web build's expo-sqlite (wa-sqlite in its worker) inside
// Chromium, against the raw `SELECT` through the same binding. The running
// app's modules are reached through Metro's module registry (`__r`), so no
// benchmark code enters the app; the module numbers come from the exported
// bundle itself.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { closePage } from './lib/harness.mjs';
import { ms } from './lib/report.mjs';
import { runCount, summarise } from './lib/stats.mjs';

export const RATIO_TARGET = 1.5;
const POSTS = 1000;
const POST_BYTES = 20 * 1024;
const DATABASE_NAME = 'vornlet_database_dup_2.db';

/**
 * The number of the bookmark store's module and of the modules it imports
 * (expo-sqlite and the content records), read from the exported scripts:
 * the one module that defines the store's five operations. It comes with
 * the screens after the splash, not in the entry.
 * @param {string} outputDir
 */
async function storeModule(outputDir) {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(scripts)).filter((name) => name.endsWith('.js'));
  const lines = (
    await Promise.all(names.map((name) => readFile(path.join(scripts, name), 'utf8')))
  ).flatMap((code) => code.split('\n'));
  const line = lines.find((l) =>
    ['getBookmark', 'insertBookmark', 'deleteCart', 'findImage', 'loadDatabase'].every((name) =>
      new RegExp(`\\.${name}=`).test(l),
    ),
  );
  const trailer = line?.match(/\},(\d+),\[([\d,]*)\]\);?\s*$/);
  if (!trailer) throw new Error('the bookmark store module is not in the bundle');
  return { id: Number(trailer[1]), imports: trailer[2].split(',').map(Number) };
}

/**
 * Runs in the app's page: fills the store through the app's own
 * `insertBookmark`, then times `getBookmark` against the raw query on a
 * second connection to the same file, alternating which goes first.
 */
async function inPage({ store, posts, postBytes, runs, databaseName }) {
  const r = /** @type {any} */ (window).__r;
  const database = r(store.id);
  const imports = store.imports.map((id) => r(id));
  const sqlite = imports.find((m) => typeof m?.openDatabaseAsync === 'function');
  const { AllPostsModel } = imports.find((m) => typeof m?.AllPostsModel === 'function');
  const body = (i) => `<p>Post ${i}</p>`.padEnd(postBytes, ' Energy is conserved.');
  const filling = performance.now();
  for (let i = 0; i < posts; i += 1) {
    await database.insertBookmark(
      new AllPostsModel(`Post ${i}`, `http://pics/${i}.png`, body(i), i),
    );
  }
  const filled = performance.now() - filling;
  const raw = await sqlite.openDatabaseAsync(
    databaseName,
    undefined,
    sqlite.defaultDatabaseDirectory,
  );
  const time = async (read) => {
    const start = performance.now();
    const rows = await read();
    return { ms: performance.now() - start, rows: rows.length };
  };
  const app = () => time(() => database.getBookmark());
  const floor = () => time(() => raw.getAllAsync('SELECT * FROM bookmarks'));
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    let a, f;
    if (i % 2 === 0) {
      a = await app();
      f = await floor();
    } else {
      f = await floor();
      a = await app();
    }
    if (a.rows !== posts || f.rows !== posts) throw new Error(`read ${a.rows}/${f.rows} rows`);
    results.push({ app: a.ms, floor: f.ms });
  }
  return { filled, results };
}

/** JS heap in use after a full collection, in bytes. */
async function heapAfterGc(session) {
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

/** @param {import('./lib/harness.mjs').Harness} harness */
export async function benchBookmarks(harness) {
  const store = await storeModule(harness.outputDir);
  const page = await harness.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  await page.goto(harness.webUrl);
  // Start-up has opened the store by the time the main frame shows.
  await page.getByRole('button', { name: 'Home' }).waitFor({ timeout: 30_000 });
  const session = await page.context().newCDPSession(page);
  const { filled, results } = await page.evaluate(inPage, {
    store,
    posts: POSTS,
    postBytes: POST_BYTES,
    runs: runCount(),
    databaseName: DATABASE_NAME,
  });
  console.log(`  stored ${POSTS} posts of ${POST_BYTES / 1024} KB in ${ms(filled)}`);
  results.forEach((r, i) =>
    console.log(`  run ${i + 1}: getBookmark ${ms(r.app)}, raw SELECT ${ms(r.floor)}`),
  );
  // The heap that holding the loaded list costs, as the bookmarks page does.
  const before = await heapAfterGc(session);
  await page.evaluate(async (id) => {
    /** @type {any} */ (window).__benchLoaded = await /** @type {any} */ (window)
      .__r(id)
      .getBookmark();
  }, store.id);
  const after = await heapAfterGc(session);
  await closePage(page);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`  JS heap after a collection: ${mb(before)}, holding the list ${mb(after)}`);
  const s = summarise(results);
  return [
    {
      name: 'Bookmarks: getBookmark, 1,000 × 20 KB (wa-sqlite in Chromium)',
      figure: ms(s.app),
      reference: `${ms(s.floor)} raw SELECT`,
      ratio: s.ratio,
      target: `≤ ${RATIO_TARGET}×`,
      holds: s.ratio <= RATIO_TARGET,
    },
    {
      name: 'Bookmarks: JS heap holding the list',
      figure: mb(after),
      reference: `${mb(before)} before`,
      ratio: after / before,
      target: 'reported',
      holds: null,
    },
  ];
}
