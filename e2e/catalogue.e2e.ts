/*
 * Checks the browsing side of the app, from the home tabs through a category's post list to the
 * reader and back. Category and post names are fetched over the content server's REST interface,
 * decoded, and then used as accessible names to find the buttons on the page. The app is opened at
 * the start of each test, before any page lookup. Measurements and snapshots wait for animations
 * to settle, since boxes read in mid-movement would differ from run to run.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { animationsSettled, contentUrl, expect, test } from './support/fixtures';

// Expected names come from the bundled content server itself, so the test
// follows the content pack; the page must show them decoded.
async function contentNames(
  request: APIRequestContext,
  path: string,
  name: (record: Record<string, any>) => string,
): Promise<string[]> {
  // The order of the answer is kept, so callers can take the first name, or compare a whole list
  // with what the page shows.
  const answer = await request.get(`${contentUrl()}/wp-json/wp/v2/${path}`);
  // Checked before parsing, so a failed request shows up as a wrong status and not as a confusing
  // error from mapping over an error body.
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as Record<string, any>[]).map((record) => decodeHTML(name(record)));
}

/**
 * The query goes into the address as it stands. WordPress's REST interface returns ten records
 * unless per_page asks for more, with 100 as the most, hence per_page=100 for the longer lists.
 */
const categoryNames = (request: APIRequestContext, query: string) =>
  contentNames(request, `categories?${query}`, (category) => category.name);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('home opens on CONCEPT EBOOK with its tiles and rows', async ({
  page,
  openApp,
  request,
  snap,
}) => {
  await openApp();
  await expect(tab(page, 'CONCEPT EBOOK')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Search')).toHaveAttribute('aria-selected', 'false');
  // evaluateAll reads once and does not retry, so the retrying checks above must come first.
  // Comparing the whole array fixes the order of the tabs and rules out an extra one.
  const tabs = await page
    .getByRole('tab')
    .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  expect(tabs).toEqual([
    'Search',
    'CONCEPT EBOOK',
    'HIGH SCHOOL EBOOK',
    'COLLEGE EBOOK',
    'UNIVERSTY EBOOK',
  ]);

  await expect(page.getByText('Concepts Material')).toBeVisible();
  const tiles = await categoryNames(request, 'parent=133');
  // Without this, an empty or one-item answer would let the loop below pass while checking too
  // little.
  expect(tiles.length).toBeGreaterThan(1);
  for (const name of tiles.slice(0, 2)) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  const rows = await categoryNames(request, 'parent=142&order=asc&per_page=100');
  await expect(page.getByRole('button', { name: rows[0], exact: true })).toBeAttached();
  // Finds entities left undecoded, such as "&amp;" or "&#038;". It has to follow the waits for
  // tiles and rows, because a count of zero passes at once on a page whose names have not arrived.
  await expect(page.getByText(/&(amp|#\d+);/)).toHaveCount(0);
  await animationsSettled(page);
  await snap('home');
});

test('a tile draws its picture as tall as its box in its own proportions, a row stretches its own', async ({
  page,
  openApp,
  request,
}) => {
  await openApp();
  const [tileName] = await categoryNames(request, 'parent=133');
  const [rowName] = await categoryNames(request, 'parent=142&order=asc&per_page=100');
  await animationsSettled(page);
  // The picture's drawn box against its own pixels and the card it is on.
  const drawn = (name: string) =>
    page
      .getByRole('button', { name, exact: true })
      .locator('img')
      .evaluate(async (img: HTMLImageElement) => {
        // Until the picture has loaded its natural sizes are 0 and the ratio would be NaN; a
        // picture that cannot be decoded rejects here and fails the test.
        await img.decode();
        const box = img.getBoundingClientRect();
        const card = img.closest('[role="button"]')!.getBoundingClientRect();
        return {
          width: box.width,
          height: box.height,
          ownRatio: img.naturalWidth / img.naturalHeight,
          centreOffset: box.left + box.width / 2 - (card.left + card.width / 2),
        };
      });

  const tile = await drawn(tileName);
  expect(tile.height).toBe(130);
  // Two digits allow a difference below 0.005, which at a height of 130 is about 0.65 px of width.
  expect(tile.width / tile.height).toBeCloseTo(tile.ownRatio, 2);
  expect(Math.abs(tile.centreOffset)).toBeLessThan(1);

  await page.getByRole('button', { name: rowName, exact: true }).scrollIntoViewIfNeeded();
  const row = await drawn(rowName);
  expect({ width: row.width, height: row.height }).toEqual({ width: 85, height: 80 });
});

test('a tile name too long for two lines shows two, the second ending in an ellipsis', async ({
  page,
  openApp,
  request,
}) => {
  await openApp();
  const names = await categoryNames(request, 'parent=133');
  // The test depends on the content pack having a category that starts with this word and is long
  // enough to fill two lines.
  const longName = names.find((name) => name.startsWith('Oscillations'))!;
  const tile = page.getByRole('button', { name: longName, exact: true });
  await tile.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(tile).toBeVisible();
  await animationsSettled(page);
  // The lines of the name that lie inside the box that draws it.
  const shownLines = await tile.getByText(longName).evaluate((text) => {
    const box = text.getBoundingClientRect();
    // A range reports a rectangle for every laid-out line, clipped ones included. With lines at
    // 100, 120 and 140 in a box ending at 140, the third fails 140 < 139 and two remain. Rounding
    // and the set merge several rectangles of one line.
    const range = document.createRange();
    range.selectNodeContents(text);
    const tops = new Set(
      [...range.getClientRects()]
        .filter((line) => line.top < box.bottom - 1)
        .map((line) => Math.round(line.top)),
    );
    return tops.size;
  });
  expect(shownLines).toBe(2);
  expect(
    await tile.getByText(longName).evaluate((text) => getComputedStyle(text).textOverflow),
  ).toBe('ellipsis');
});

test('every e-book tab shows its heading and category lists', async ({
  page,
  openApp,
  request,
}) => {
  await openApp();
  // Each entry holds the tab's label, the heading expected on it, and the parent categories whose
  // children it lists.
  const lists: [string, string, number[]][] = [
    ['HIGH SCHOOL EBOOK', 'School Study Material', [1158, 1166]],
    ['COLLEGE EBOOK', 'Ap\u00ae Study Material', [1142, 1157]],
  ];
  for (const [label, heading, parents] of lists) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
    for (const parent of parents) {
      // Only the first name of each list is looked for, and being in the DOM is enough; it need
      // not be visible.
      const [first] = await categoryNames(request, `parent=${parent}&order=asc&per_page=100`);
      await expect(page.getByRole('button', { name: first, exact: true })).toBeAttached();
    }
  }
  await tab(page, 'UNIVERSTY EBOOK').click();
  await expect(page.getByText('COMING SOON', { exact: true })).toBeVisible();
});

test('a tile opens its post list in ascending order; a post opens the reader; Back returns', async ({
  page,
  openApp,
  request,
  snap,
}) => {
  await openApp();
  // Fetched directly because the id is needed as well, to ask for the posts of this same category.
  const answer = await request.get(`${contentUrl()}/wp-json/wp/v2/categories?parent=133`);
  const category = ((await answer.json()) as { id: number; name: string }[])[0];
  const name = decodeHTML(category.name);
  const titles = await contentNames(
    request,
    `posts?categories=${category.id}&order=asc&per_page=100`,
    (post) => post.title.rendered,
  );
  expect(titles.length).toBeGreaterThan(1);

  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  // The rows carry their titles in lower case, and an exact name match is case-sensitive, so the
  // title must be lowered first.
  const rows = page.getByRole('button', { name: titles[0].toLowerCase(), exact: true });
  await expect(rows).toBeVisible();
  const shown = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  // Apart from Back, every button exposed on this screen must be a post row, so adding another
  // button there breaks this comparison.
  expect(shown.filter((label) => label !== 'Back')).toEqual(
    titles.map((title) => title.toLowerCase()),
  );
  await animationsSettled(page);
  await snap('post list');

  await rows.click();
  await expect(page).toHaveURL(/\/read$/);
  // The two ways back are both covered: browser history leaves the reader, and the on-screen
  // button below leaves the post list.
  await page.goBack();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(0);
  await expect(tab(page, 'CONCEPT EBOOK')).toHaveAttribute('aria-selected', 'true');
});

test('paging to FAQ and back keeps the selected tab', async ({ page, openApp }) => {
  await openApp();
  await tab(page, 'COLLEGE EBOOK').click();
  await expect(tab(page, 'COLLEGE EBOOK')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  // Waits until FAQ is really the current page; otherwise the return to Home could be tapped
  // before the page had been left.
  await expect(page.getByRole('button', { name: 'FAQ', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await expect(tab(page, 'COLLEGE EBOOK')).toHaveAttribute('aria-selected', 'true');
  // The selected state alone would not prove that the tab's content is on show again, so its
  // heading is checked too.
  await expect(page.getByText('Ap\u00ae Study Material', { exact: true })).toBeVisible();
});

test('the menu button opens the side menu', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});
