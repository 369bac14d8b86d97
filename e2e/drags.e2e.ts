// Drags as a thumb makes them on the main frame: from the left edge, which
// opens the side menu wherever it starts, and quick flicks, which page every
// time. Also the room the offline banner takes at the top of every page.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { flick, liftFingers, phone, swipe, type Point } from './support/touch';

test.use(phone);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected=true]');
const currentPage = (page: Page) => page.locator('[aria-current=page]');
const refresh = (page: Page) => page.getByRole('button', { name: /^Refresh/ });

/** Inside the e-book tabs, below the tab strip; and on the pages below the home page's header. */
const CONTENT_Y = 600;

async function box(locator: Locator) {
  return (await locator.boundingBox())!;
}

/** A slow drag to the right from `fromX`, held at the end until `lift` is called. */
function edgeDrag(page: Page, fromX: number, y: number, distance: number) {
  return swipe(page, { x: fromX, y }, { x: fromX + distance, y: y + 4 }, { lift: false });
}

async function expectMenuOpen(page: Page) {
  await expect(refresh(page)).toBeInViewport({ ratio: 1 });
  // The menu takes taps once it is fully open.
  await expect(async () => {
    await button(page, 'Close menu').tap();
    await expect(refresh(page)).toBeHidden({ timeout: 1000 });
  }).toPass();
}

test.describe('a drag from the left edge', () => {
  test.beforeEach(async ({ page, openApp }) => {
    // A page before the app in the history, which the browser's back-swipe would show.
    await page.goto('/favicon.ico');
    await openApp();
  });

  for (const name of ['Home', 'FAQ', 'Quiz', 'Bookmarks', 'About']) {
    test(`opens the side menu on the ${name} page and leaves the page where it was`, async ({
      page,
      snap,
    }) => {
      await button(page, name).tap();
      await expect(currentPage(page)).toHaveAccessibleName(name);
      const home = await box(button(page, 'Home'));
      // Half of the 425 units of a full open: the main screen follows the finger half-way.
      await edgeDrag(page, 20, CONTENT_Y, 212);
      const held = await box(page.getByRole('button', { name: 'Home', includeHidden: true }));
      const progress = (held.x - home.x) / (270 - 0.15 * home.x);
      expect(progress).toBeGreaterThan(0.35);
      expect(progress).toBeLessThan(0.6);
      await snap('held half-way');
      // Held still, then let go past a quarter of the way: it settles open.
      await liftFingers(page);
      await expectMenuOpen(page);
      await expect(currentPage(page)).toHaveAccessibleName(name);
      expect(page.url()).not.toContain('favicon');
    });
  }

  test('short of a quarter of the way and let go slowly, it falls back shut', async ({ page }) => {
    await edgeDrag(page, 20, CONTENT_Y, 80);
    await liftFingers(page);
    await expect(refresh(page)).toBeHidden();
    await expect(button(page, 'Menu')).toBeInViewport({ ratio: 1 });
  });

  for (const name of ['Search', 'UNIVERSTY EBOOK']) {
    test(`opens the side menu from the ${name} tab, which stays selected`, async ({ page }) => {
      await tab(page, name).tap();
      await expect(selectedTab(page)).toHaveAccessibleName(name);
      for (const fromX of [8, 30, 55]) {
        await edgeDrag(page, fromX, CONTENT_Y, 320);
        await liftFingers(page);
        await expectMenuOpen(page);
        await expect(selectedTab(page)).toHaveAccessibleName(name);
        await expect(currentPage(page)).toHaveAccessibleName('Home');
      }
    });
  }

  test('does nothing new on the post list, pushed over the main frame', async ({ page }) => {
    await button(page, 'Circular Motion').tap();
    const heading = page.getByRole('heading', { name: 'Circular Motion' });
    await expect(heading).toBeVisible();
    await swipe(page, { x: 20, y: CONTENT_Y }, { x: 340, y: CONTENT_Y + 4 });
    await expect(heading).toBeInViewport({ ratio: 1 });
    await expect(refresh(page)).toBeHidden();
    expect(new URL(page.url()).pathname).toBe('/category');
  });

  test('one that starts 70 units from the edge is the pages’ own', async ({ page }) => {
    // On the tab views the e-book tabs take it; on the header, the main frame.
    await swipe(page, { x: 70, y: CONTENT_Y }, { x: 390, y: CONTENT_Y + 4 });
    await expect(selectedTab(page)).toHaveAccessibleName('Search');
    await button(page, 'FAQ').tap();
    await swipe(page, { x: 70, y: 120 }, { x: 390, y: 124 });
    await expect(currentPage(page)).toHaveAccessibleName('Home');
    await expect(refresh(page)).toBeHidden();
  });
});

test.describe('a flick of 150 px in 80 ms', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp();
    // As on a phone: its CPU is four times slower than this machine's.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  });

  const leftward = (y: number): [Point, Point] => [
    { x: 300, y },
    { x: 150, y: y + 3 },
  ];
  const rightward = (y: number): [Point, Point] => [
    { x: 150, y },
    { x: 300, y: y + 3 },
  ];

  test('turns the e-book tabs every time, both ways', async ({ page }) => {
    const tile = button(page, 'Circular Motion');
    await expect(tile).toBeVisible();
    const { y, height } = await box(tile);
    const onGrid = y + height / 2;
    for (let round = 0; round < 4; round += 1) {
      await flick(page, ...leftward(onGrid));
      await expect(selectedTab(page)).toHaveAccessibleName('HIGH SCHOOL EBOOK');
      await expect(page.getByText('School Study Material')).toBeInViewport({ ratio: 1 });
      await flick(page, ...rightward(onGrid));
      await expect(selectedTab(page)).toHaveAccessibleName('CONCEPT EBOOK');
      await expect(page.getByText('Concepts Material')).toBeInViewport({ ratio: 1 });
    }
  });

  test('turns the pages of the main frame every time, both ways', async ({ page }) => {
    for (let round = 0; round < 3; round += 1) {
      await flick(page, ...leftward(120));
      await expect(currentPage(page)).toHaveAccessibleName('FAQ');
      await expect(page.getByText("PHYSICS FAQ'S")).toBeInViewport({ ratio: 1 });
      await flick(page, ...rightward(CONTENT_Y));
      await expect(currentPage(page)).toHaveAccessibleName('Home');
      await expect(button(page, 'Menu')).toBeInViewport({ ratio: 1 });
    }
  });
});

test('offline, every page keeps its top clear of the banner', async ({
  page,
  context,
  openApp,
  snap,
}) => {
  await openApp();
  // The home page's lists have come before the connection goes: the tile
  // opened at the end is there.
  await expect(button(page, 'Circular Motion')).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByRole('alert');
  await expect(banner).toHaveText(/Retrying/);
  await expect(banner).toBeInViewport({ ratio: 1 });
  const bannerBottom = await banner.evaluate((element) => element.getBoundingClientRect().bottom);
  const expectBelowBanner = async (locator: Locator) => {
    await expect(locator).toBeVisible();
    expect((await box(locator)).y).toBeGreaterThanOrEqual(bannerBottom - 1);
  };

  const tops: [string, (page: Page) => Locator][] = [
    ['Home', (page) => button(page, 'Menu')],
    ['FAQ', (page) => page.getByRole('heading', { name: "PHYSICS FAQ'S" })],
    ['Quiz', (page) => page.getByRole('heading', { name: /^Question No 1\// })],
    ['Bookmarks', (page) => page.getByRole('heading', { name: 'Bookmark Offline' })],
    ['About', (page) => page.locator('img[src*="splash"]')],
  ];
  for (const [name, top] of tops) {
    await button(page, name).tap();
    await expect(currentPage(page)).toHaveAccessibleName(name);
    await expectBelowBanner(top(page));
    await snap(`${name} offline`);
  }

  // The post list was loaded before the connection went.
  await context.setOffline(false);
  await button(page, 'Home').tap();
  const tile = button(page, 'Circular Motion');
  await tile.tap();
  await expect(page.getByRole('heading', { name: 'Circular Motion' })).toBeVisible();
  await context.setOffline(true);
  await expect(banner).toHaveText(/Retrying/);
  await expectBelowBanner(button(page, 'Back'));
  await snap('post list offline');
  await context.setOffline(false);
});
