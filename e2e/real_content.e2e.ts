// Real study notes as a real WordPress site sends them, on a phone held in
// the hand: one-word titles too long for a line, wide tables, code, categories
// without a picture, posts without a featured image, typographic apostrophes,
// pictures that never arrive and answers far longer than any real site's.
import type { Locator, Page } from '@playwright/test';

import { contentJson } from './support/content';
import { expect, pageInPlace, pauseClock, test } from './support/fixtures';
import { phone } from './support/touch';

test.use(phone);

type Category = { id: number; name: string; description: string };

const LONG_TITLE = 'Electromagnetohydrodynamics: an overview';
const PLASMA_PHYSICS = 2204;

/**
 * One finger dragged from one point to another at a steady pace, then held
 * still before it lifts, as the phone reports it: the page follows the
 * finger and does not fling on.
 */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    at: [number, number] | null,
    seconds: number,
  ) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at[0], y: at[1], id: 1 }] : [],
      timestamp: start + seconds,
    });
  await send('touchStart', from, 0);
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    const at: [number, number] = [
      from[0] + ((to[0] - from[0]) * step) / steps,
      from[1] + ((to[1] - from[1]) * step) / steps,
    ];
    await send('touchMove', at, step * 0.016);
  }
  for (let hold = 1; hold <= 3; hold++) await send('touchMove', to, steps * 0.016 + hold * 0.1);
  await send('touchEnd', null, steps * 0.016 + 0.4);
  await session.detach();
}

/**
 * What of a row card reaches past its edges: every line of its text and
 * its circled arrow (the last thing in it) must lie inside the card.
 */
function outsideTheCard(row: Locator): Promise<string[]> {
  return row.evaluate((card) => {
    const box = card.getBoundingClientRect();
    const inside = (rect: DOMRect) =>
      rect.left >= box.left - 0.5 &&
      rect.right <= box.right + 0.5 &&
      rect.top >= box.top - 0.5 &&
      rect.bottom <= box.bottom + 0.5;
    const problems: string[] = [];
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (!inside(line))
          problems.push(`text "${node.textContent}" at ${line.left}-${line.right}`);
      }
    }
    const arrow = card.lastElementChild!.getBoundingClientRect();
    if (arrow.width === 0 || !inside(arrow)) problems.push(`arrow at ${arrow.left}-${arrow.right}`);
    return problems;
  });
}

/** Pictures the browser shows as broken: an <img> on screen that has nothing to draw. */
function brokenPictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('img')].filter((img) => {
        const rect = img.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && img.complete && img.naturalWidth === 0;
      }).length,
  );
}

async function openPlasmaPhysics(page: Page) {
  await page.getByRole('button', { name: 'Plasma Physics', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Plasma Physics', exact: true })).toBeVisible();
  await pageInPlace(page);
}

async function openReader(page: Page, title: string) {
  await page.getByRole('button', { name: title.toLowerCase(), exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'I, Understand' }).click();
}

test('a one-word title too long for a line wraps inside every row, arrow and all', async ({
  page,
  openApp,
  snap,
}) => {
  // Taps that follow a page change move the app's clock past its settling.
  await page.clock.install();
  await openApp();
  await openPlasmaPhysics(page);
  const postRow = page.getByRole('button', { name: LONG_TITLE.toLowerCase(), exact: true });
  await expect(postRow).toBeVisible();
  expect(await outsideTheCard(postRow)).toEqual([]);
  await snap('post list');

  await openReader(page, LONG_TITLE);
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await pageInPlace(page);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByPlaceholder('search....').fill('electromagnetohydrodynamics');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const resultRow = page.getByRole('button', { name: LONG_TITLE, exact: true });
  await expect(resultRow).toBeVisible();
  expect(await outsideTheCard(resultRow)).toEqual([]);
  await snap('search');

  await page.getByRole('button', { name: 'Bookmarks' }).click();
  const bookmarkRow = page.getByRole('button', { name: LONG_TITLE, exact: true });
  await expect(bookmarkRow).toBeVisible();
  expect(await outsideTheCard(bookmarkRow)).toEqual([]);
  await snap('bookmarks');
});

test('the reader keeps table words whole and scrolls wide tables and code in their own boxes', async ({
  page,
  openApp,
  snap,
}) => {
  // Taps that follow a page change move the app's clock past its settling.
  await page.clock.install();
  await openApp();
  await openPlasmaPhysics(page);
  await openReader(page, LONG_TITLE);
  const tableBox = page.locator('div:has(> table)');
  await tableBox.scrollIntoViewIfNeeded();
  await snap('wide table');

  const splitWords = await page.locator('td, th').evaluateAll((cells) =>
    cells.flatMap((cell) => {
      const split: string[] = [];
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // A line may end after a hyphen ("Short-" / "wave"), never inside a word.
        for (const word of node.textContent!.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          if (range.getClientRects().length > 1) split.push(word[0]);
        }
      }
      return split;
    }),
  );
  expect(splitWords).toEqual([]);

  // The table is wider than the column and scrolls in its box; the box, the
  // figure around it and the page keep to the column.
  const column = await page.locator('.article-body').evaluate((body) => {
    const rect = body.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
  const sizes = await tableBox.evaluate((box) => ({
    scrollWidth: box.scrollWidth,
    clientWidth: box.clientWidth,
    right: box.getBoundingClientRect().right,
    figureLeft: box.closest('figure')!.getBoundingClientRect().left,
    figureRight: box.closest('figure')!.getBoundingClientRect().right,
  }));
  expect(sizes.scrollWidth).toBeGreaterThan(sizes.clientWidth);
  expect(sizes.right).toBeLessThanOrEqual(column.right + 0.5);
  expect(sizes.figureLeft).toBeCloseTo(column.left, 0);
  expect(sizes.figureRight).toBeCloseTo(column.right, 0);

  const url = page.url();
  const table = await tableBox.boundingBox();
  const y = table!.y + Math.min(table!.height / 2, 120);
  await swipe(page, [360, y], [60, y]);
  await expect.poll(() => tableBox.evaluate((box) => box.scrollLeft)).toBeGreaterThan(100);
  expect(await page.evaluate(() => window.scrollX)).toBe(0);
  expect(page.url()).toBe(url);
  await snap('wide table scrolled');

  const codeBox = page.locator('div:has(> pre)');
  await codeBox.scrollIntoViewIfNeeded();
  expect(await codeBox.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
  const code = await codeBox.boundingBox();
  await swipe(page, [360, code!.y + 40], [60, code!.y + 40]);
  await expect.poll(() => codeBox.evaluate((box) => box.scrollLeft)).toBeGreaterThan(100);
  expect(page.url()).toBe(url);
  await snap('code scrolled');
});

test('a category without a picture and posts without one show nothing broken', async ({
  page,
  openApp,
  request,
  snap,
}) => {
  const [category] = await contentJson<{ description: string }[]>(
    request,
    `categories?parent=151&search=plasma`,
  );
  expect(category.description).toBe('');
  const posts = await contentJson<{ jetpack_featured_media_url: string }[]>(
    request,
    `posts?categories=${PLASMA_PHYSICS}`,
  );
  expect(posts.map((post) => post.jetpack_featured_media_url)).toEqual(['', '', '']);

  await page.clock.install();
  await openApp();
  await openPlasmaPhysics(page);
  // The rows show the error icon of a picture that cannot load; the header
  // has no picture of its own to show instead, so it shows none.
  const rows = page.getByRole('button', { name: /^(electromagneto|debye|alfvén)/ });
  await expect(rows.getByLabel('Picture not loaded')).toHaveCount(3);
  expect(await brokenPictures(page)).toBe(0);
  await snap('post list');

  await openReader(page, LONG_TITLE);
  expect(await brokenPictures(page)).toBe(0);
  await snap('reader');
  await page.getByRole('button', { name: 'Back' }).click();
  await pageInPlace(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await pageInPlace(page);

  // From the search, the reader is handed the post's own featured image: "".
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByPlaceholder('search....').fill('debye');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('button', { name: /^Debye/ }).click();
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('Added to bookmark')).toBeVisible();
  expect(await brokenPictures(page)).toBe(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await expect(page.getByRole('button', { name: /^Debye/ })).toBeVisible();
  expect(await brokenPictures(page)).toBe(0);
  await snap('bookmarks');
});

test('a category without posts keeps its placeholder rows under a working header', async ({
  page,
  openApp,
  request,
}) => {
  const [empty] = await contentJson<{ id: number; count: number }[]>(
    request,
    'categories?parent=151&search=particle',
  );
  expect(empty.count).toBe(0);
  await openApp();
  await page.getByRole('button', { name: 'Particle Physics', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Particle Physics', exact: true })).toBeVisible();
  const placeholder = page.getByRole('progressbar', { name: 'Loading content' });
  await expect(placeholder).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
    .toContainEqual(expect.stringContaining(`categories=${empty.id}`));
  await expect(placeholder).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'CONCEPT EBOOK' })).toBeVisible();
});

test('typed apostrophes find titles WordPress sends with typographic ones', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByRole('tab', { name: 'Search' }).click();
  const field = page.getByPlaceholder('search....');
  for (const [typed, shown] of [
    ["newton's second", 'Newton’s Second Law for Rotation'],
    ["debye's shielding", 'Debye’s Shielding and a Plasma’s Own Length'],
    ["field's 'plucked", 'Alfvén Waves: a Field’s ‘Plucked String’'],
  ]) {
    await field.fill(typed);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByRole('button', { name: shown, exact: true })).toBeVisible();
  }
});

test('a picture whose server never answers gives way to the error icon', async ({
  page,
  openApp,
  serveContent,
}) => {
  await page.clock.install();
  const [first] = await contentJson<Category[]>(page.request, 'categories?parent=133');
  let asked = false;
  // The tiles come once the app's clock stands still: the picture's wait
  // then starts at a moment the test knows, and only the test moves it on.
  let showTiles!: () => void;
  const tilesHeld = new Promise<void>((resolve) => (showTiles = resolve));
  await serveContent(async (route, url) => {
    if (url.pathname.endsWith('/wp/v2/categories') && url.searchParams.get('parent') === '133') {
      await tilesHeld;
      return route.fallback();
    }
    if (url.pathname !== new URL(first.description).pathname) return route.fallback();
    asked = true; // and never answered
  });
  await openApp();
  await pauseClock(page);
  showTiles();
  const tile = page.getByRole('button', { name: first.name, exact: true });
  const spinner = tile.getByRole('progressbar', { name: 'Loading' });
  // Attached, not visible: the still clock draws no frame, so the tile waits
  // at the start of its entrance.
  await expect(spinner).toBeAttached();
  await expect.poll(() => asked).toBe(true);
  await page.clock.fastForward(19_000);
  await expect(spinner).toBeAttached();
  await page.clock.fastForward(1_000);
  await page.clock.resume();
  await expect(tile.getByLabel('Picture not loaded')).toBeVisible();
  await expect(spinner).toHaveCount(0);
});

const bulkPosts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 800_000 + i,
    title: { rendered: `Bulk note ${i + 1}` },
    content: { rendered: `<p>Note ${i + 1}</p>` },
    jetpack_featured_media_url: '',
  }));

/** The row of the n-th bulk note (counting from 1), and the cell that animates it. */
const bulkRow = (page: Page, n: number) =>
  page.getByRole('button', { name: `bulk note ${n}`, exact: true });
const entranceOf = (row: Locator) =>
  row.locator('xpath=..').evaluate((cell) => {
    const style = getComputedStyle(cell);
    return { animated: style.animationName !== 'none', delay: style.animationDelay };
  });

const inViewport = async (row: Locator) =>
  (await row.count()) > 0 &&
  row.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return rect.bottom > 0 && rect.top < window.innerHeight - 60;
  });

/** Swipes up until `row` is on screen. */
async function scrollTo(page: Page, row: Locator) {
  for (let swipes = 0; !(await inViewport(row)); swipes++) {
    expect(swipes, 'swipes to reach the row').toBeLessThan(60);
    await swipe(page, [200, 750], [200, 250]);
  }
}

test.describe('a category answered with more posts than a screen holds', () => {
  test.beforeEach(async ({ page, serveContent, openApp }) => {
    const [first] = await contentJson<Category[]>(page.request, 'categories?parent=133');
    const posts = bulkPosts(test.info().title.includes('20,000') ? 20_000 : 100);
    await serveContent((route, url) =>
      url.pathname.endsWith('/wp/v2/posts') && url.searchParams.get('categories') === `${first.id}`
        ? route.fulfill({ headers: { 'Access-Control-Allow-Origin': '*' }, json: posts })
        : route.fallback(),
    );
    await openApp();
    await page.getByRole('button', { name: first.name, exact: true }).click();
    await expect(bulkRow(page, 1)).toBeVisible();
  });

  test('the first screen enters row by row; a row further down enters as it scrolls into view', async ({
    page,
    snap,
  }) => {
    // On the first screen, row i starts i × 300 ms after the list is shown.
    for (const [n, delay] of [
      [1, '0s'],
      [2, '0.3s'],
      [4, '0.9s'],
    ] as const) {
      expect(await entranceOf(bulkRow(page, n))).toEqual({ animated: true, delay });
    }
    // Row 20 is off screen: it waits, held at the start of its entrance,
    // rather than starting 6 s after the list appeared.
    const row20 = bulkRow(page, 20);
    expect(await entranceOf(row20)).toEqual({ animated: false, delay: '0s' });
    await expect(row20.locator('xpath=..')).toHaveCSS('opacity', '0');

    await scrollTo(page, row20);
    expect(await entranceOf(row20)).toEqual({ animated: true, delay: '0s' });
    await expect(row20.locator('xpath=..')).toHaveCSS('opacity', '1');
    const row70 = bulkRow(page, 70);
    await scrollTo(page, row70);
    await expect(row70.locator('xpath=..')).toHaveCSS('opacity', '1');
    expect(await entranceOf(row70)).toEqual({ animated: true, delay: '0s' });
    await snap('row 70');
  });

  test('20,000 posts are drawn a screenful ahead of the reader, and the page keeps answering', async ({
    page,
    snap,
  }) => {
    const drawnRows = () => page.getByRole('button', { name: /^bulk note \d+$/ }).count();
    expect(await drawnRows()).toBeLessThan(100);
    const row50 = bulkRow(page, 50);
    await scrollTo(page, row50);
    await expect(row50).toBeVisible();
    expect(await drawnRows()).toBeLessThan(200);
    await snap('row 50');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'CONCEPT EBOOK' })).toBeVisible();
  });
});

test('a grid parent answered with 20,000 categories shows its first tiles and keeps answering', async ({
  page,
  openApp,
  serveContent,
}) => {
  const categories = Array.from({ length: 20_000 }, (_, i) => ({
    id: 60_000 + i,
    name: `Bulk category ${i + 1}`,
    description: '',
    slug: `bulk-${i + 1}`,
  }));
  await serveContent((route, url) =>
    url.pathname.endsWith('/wp/v2/categories') && url.search === '?parent=133'
      ? route.fulfill({ headers: { 'Access-Control-Allow-Origin': '*' }, json: categories })
      : route.fallback(),
  );
  await openApp();
  await expect(page.getByRole('button', { name: 'Bulk category 1', exact: true })).toBeVisible();
  expect(await page.getByRole('button', { name: /^Bulk category/ }).count()).toBeLessThan(100);
  await page.getByRole('tab', { name: 'HIGH SCHOOL EBOOK' }).click();
  await expect(page.getByText('School Study Material', { exact: true })).toBeVisible();
});
