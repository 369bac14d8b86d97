// The app as a phone user holds it: swipes, pinches and quick taps by touch.
import type { Locator, Page } from '@playwright/test';

import { firstPostOfConcepts } from './support/content';
import { expect, pauseClock, test } from './support/fixtures';
import { liftFingers, phone, pinch, swipe, tap, type Point } from './support/touch';

test.use(phone);

/** The time between the two taps of a quick double tap. */
const DOUBLE_TAP_GAP_MS = 120;
/** How far into its 1 s slide-in the reader's toast lies across the bookmark button. */
const TOAST_OVER_BUTTON_MS = 300;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected=true]');
const currentPage = (page: Page) => page.locator('[aria-current=page]');

async function centre(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The part of the home page above the tab strip: the picture header. */
const HEADER: Point = { x: 206, y: 120 };
/** Inside the tab views, below the tab strip. */
const TAB_CONTENT_Y = 600;

function swipeLeft(page: Page, y: number) {
  return swipe(page, { x: 340, y }, { x: 60, y: y + 6 });
}
/** From clear of the strip along the left edge, where a drag opens the side menu. */
function swipeRight(page: Page, y: number) {
  return swipe(page, { x: 80, y }, { x: 360, y: y + 6 });
}

test.describe('swipes on the home page', () => {
  test.beforeEach(async ({ page, openApp }) => {
    // A page before the app in the history, which a swipe "back" would show.
    await page.goto('/favicon.ico');
    await openApp();
  });

  test('a swipe on the tab views moves the e-book tabs, not the main frame', async ({ page }) => {
    await expect(selectedTab(page)).toHaveAccessibleName('CONCEPT EBOOK');
    await swipeLeft(page, TAB_CONTENT_Y);
    await expect(selectedTab(page)).toHaveAccessibleName('HIGH SCHOOL EBOOK');
    await expect(page.getByText('School Study Material')).toBeInViewport({ ratio: 1 });
    await swipeRight(page, TAB_CONTENT_Y);
    await expect(page.getByText('Concepts Material')).toBeInViewport({ ratio: 1 });
    await swipeRight(page, TAB_CONTENT_Y);
    await expect(selectedTab(page)).toHaveAccessibleName('Search');
    await expect(page.getByPlaceholder('search....')).toBeInViewport({ ratio: 1 });
    // At the first tab a further swipe bounces: the tabs keep it.
    await swipeRight(page, TAB_CONTENT_Y);
    await expect(selectedTab(page)).toHaveAccessibleName('Search');
    await expect(currentPage(page)).toHaveAccessibleName('Home');
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('a swipe on the header moves the main frame; none leaves the app', async ({ page }) => {
    // Rightward swipes on the first page: on the header, the tab strip, the tabs.
    const tabStripY = (await centre(tab(page, 'CONCEPT EBOOK'))).y;
    for (const y of [HEADER.y, tabStripY, TAB_CONTENT_Y]) {
      await tab(page, 'CONCEPT EBOOK').click();
      await swipeRight(page, y);
      await expect(currentPage(page)).toHaveAccessibleName('Home');
    }
    expect(new URL(page.url()).pathname).toBe('/home');

    await swipeLeft(page, HEADER.y);
    await expect(currentPage(page)).toHaveAccessibleName('FAQ');
    await expect(page.getByText("PHYSICS FAQ'S")).toBeInViewport({ ratio: 1 });
    await swipeRight(page, 400);
    await expect(currentPage(page)).toHaveAccessibleName('Home');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeInViewport();
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('a held drag highlights the next page past half-way and draws it on its way in', async ({
    page,
    snap,
  }) => {
    // Short of half-way, Home stays highlighted and the drag falls back.
    await swipe(page, { x: 380, y: HEADER.y }, { x: 230, y: HEADER.y }, { lift: false });
    await expect(currentPage(page)).toHaveAccessibleName('Home');
    await liftFingers(page);
    await expect(page.getByRole('button', { name: 'Menu' })).toBeInViewport({ ratio: 1 });

    await swipe(page, { x: 380, y: HEADER.y }, { x: 120, y: HEADER.y }, { lift: false });
    await expect(currentPage(page)).toHaveAccessibleName('FAQ');
    await expect(page.getByText("PHYSICS FAQ'S")).toBeInViewport({ ratio: 0.3 });
    await snap('held between Home and FAQ');
    await liftFingers(page);
    await expect(page.getByText("PHYSICS FAQ'S")).toBeInViewport({ ratio: 1 });

    // The quiz page, which is not kept, is created as it comes into view.
    await swipe(page, { x: 380, y: 400 }, { x: 200, y: 400 }, { lift: false });
    const quizQuestion = page.getByText(/^What is/).first();
    await expect(quizQuestion).toBeInViewport({ ratio: 0.1 });
    await snap('held between FAQ and Quiz');
    await liftFingers(page);
  });
});

test.describe('pages kept alive', () => {
  test('the home page and its tabs survive a push and a pop', async ({ page, openApp }) => {
    const categoryRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/wp-json/wp/v2/categories')) categoryRequests.push(request.url());
    });
    await openApp();
    await tab(page, 'Search').click();
    await page.getByPlaceholder('search....').fill('motion');
    await tab(page, 'CONCEPT EBOOK').click();
    const tile = button(page, 'Circular Motion');
    await expect(tile).toBeVisible();
    await expect.poll(() => categoryRequests.length).toBeGreaterThanOrEqual(4);
    const requestsBefore = [...categoryRequests];

    // Scroll the tab by touch, then open the post list and come back, all
    // by touch where the finger is (a click would scroll the tile into view).
    await swipe(page, { x: 200, y: 700 }, { x: 200, y: 550 });
    const scrollTop = () =>
      tile.evaluate((element) => {
        let box = element.parentElement;
        while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
        return box!.scrollTop;
      });
    // Let the fling come to rest first.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await scrollTop();
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const scrolled = await scrollTop();
    expect(scrolled).toBeGreaterThan(50);
    const box = (await tile.boundingBox())!;
    await tap(page, { x: box.x + box.width / 2, y: box.y + box.height - 30 });
    await expect(page.getByRole('heading', { name: 'Circular Motion' })).toBeVisible();
    await tap(page, await centre(button(page, 'Back')));

    await expect(tile).toBeVisible();
    expect(await scrollTop()).toBe(scrolled);
    expect(categoryRequests).toEqual(requestsBefore);
    await tab(page, 'Search').click();
    await expect(page.getByPlaceholder('search....')).toHaveValue('motion');
  });
});

test.describe('the side menu', () => {
  test.beforeEach(async ({ page, openApp }) => {
    // On the app's clock, which a double tap below holds between its taps.
    await page.clock.install();
    await openApp();
  });

  const drags = [
    ['the shrunken main screen', { x: 390, y: 500 }, { x: 170, y: 505 }],
    ['the menu panel', { x: 250, y: 720 }, { x: 20, y: 725 }],
  ] as const;
  for (const [where, from, to] of drags) {
    test(`a left drag on ${where} closes it`, async ({ page }) => {
      await button(page, 'Menu').tap();
      const refresh = page.getByRole('button', { name: /^Refresh/ });
      await expect(refresh).toBeInViewport({ ratio: 1 });
      await swipe(page, from, to);
      await expect(refresh).toBeHidden();
      await expect(button(page, 'Menu')).toBeInViewport({ ratio: 1 });
    });
  }

  test('a double tap on the menu button leaves it open', async ({ page }) => {
    const menu = await centre(button(page, 'Menu'));
    // The second tap comes DOUBLE_TAP_GAP_MS after the first on the app's
    // clock, while the menu still slides in, however long a busy machine
    // takes to send it.
    await pauseClock(page);
    await tap(page, menu);
    await page.clock.runFor(DOUBLE_TAP_GAP_MS);
    await tap(page, menu);
    await page.clock.resume();
    // Closed again by the second tap, the menu would never come fully in.
    await expect(page.getByRole('button', { name: /^Refresh/ })).toBeInViewport({ ratio: 1 });
    await expect(button(page, 'Close menu')).toBeVisible();
  });
});

test('a double tap on a tile opens its post list once, and nothing under the finger there', async ({
  page,
  openApp,
  request,
}) => {
  const { category, title } = await firstPostOfConcepts(request);
  await openApp();
  const tile = button(page, category);
  await expect(tile).toBeVisible();
  // The app's clock stands still, so the second tap comes at once after the
  // first however long the post list takes to draw its rows.
  const start = Date.now();
  await page.clock.setFixedTime(start);
  const at = await centre(tile);
  await tap(page, at);
  await expect(button(page, title.toLowerCase())).toBeVisible();
  await tap(page, at);
  await expect(page.getByRole('heading', { name: category })).toBeVisible();
  await expect(button(page, 'Bookmark')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/category');
  // Once the page has settled, a tap opens the post.
  await page.clock.setFixedTime(start + 1000);
  await button(page, title.toLowerCase()).tap();
  await expect(button(page, 'Bookmark')).toBeVisible();
});

/** The colours of the screen in a box, read from a screenshot in the page. */
async function pixelsUnder(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, picture.width, picture.height);
    const colours: [number, number, number][] = [];
    for (let i = 0; i < rgba.length; i += 4) colours.push([rgba[i], rgba[i + 1], rgba[i + 2]]);
    return colours;
  }, png);
}

const isWhite = ([r, g, b]: [number, number, number]) => r > 235 && g > 235 && b > 235;
const isBrand = ([r, g, b]: [number, number, number]) =>
  Math.abs(r - 60) < 25 && Math.abs(g - 164) < 25 && Math.abs(b - 155) < 25;

test('the post list back arrow stays readable once the list scrolls under it', async ({
  page,
  openApp,
  serveContent,
  snap,
}) => {
  // A category with many posts, so that the white sheet scrolls under the arrow.
  await serveContent(async (route, url) => {
    if (!url.pathname.endsWith('/posts')) return route.fallback();
    const posts = Array.from({ length: 30 }, (_, i) => ({
      id: 9000 + i,
      title: { rendered: `Post number ${i + 1}` },
      content: { rendered: '<p>Body</p>' },
      jetpack_featured_media_url: '',
    }));
    await route.fulfill({ headers: { 'Access-Control-Allow-Origin': '*' }, json: posts });
  });
  await openApp();
  await button(page, 'Circular Motion').tap();
  await expect(button(page, 'post number 1')).toBeVisible();
  for (let i = 0; i < 3; i += 1) await swipe(page, { x: 200, y: 800 }, { x: 200, y: 200 });
  await expect(button(page, 'post number 1')).not.toBeInViewport();
  await snap('post list scrolled');

  const arrow = (await button(page, 'Back').boundingBox())!;
  const colours = await pixelsUnder(page, arrow);
  const share = (test: (colour: [number, number, number]) => boolean) =>
    colours.filter(test).length / colours.length;
  // A white arrow on a brand-colour disc, whatever scrolled under it.
  expect(share(isWhite)).toBeGreaterThan(0.03);
  expect(share(isBrand)).toBeGreaterThan(0.3);
  const disc = await pixelsUnder(page, {
    x: arrow.x + arrow.width / 2 - 12,
    y: arrow.y + arrow.height / 2 - 12,
    width: 24,
    height: 24,
  });
  expect(disc.filter(isWhite).length).toBeGreaterThan(20);
  // Apart from the arrow's soft edges, the rest is the disc.
  const notArrow = disc.filter((colour) => !isWhite(colour));
  expect(notArrow.filter(isBrand).length / notArrow.length).toBeGreaterThan(0.8);
});

test.describe('the reader', () => {
  test.beforeEach(async ({ page, openApp, request }) => {
    const { category, title } = await firstPostOfConcepts(request);
    // On the app's clock, which the bookmark taps below hold still.
    await page.clock.install();
    await openApp();
    await button(page, category).tap();
    await button(page, title.toLowerCase()).tap();
    await button(page, 'I, Understand').tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the app bar scrolls away with the post and comes back on a scroll up', async ({ page }) => {
    const back = button(page, 'Back');
    await expect(back).toBeInViewport();
    await swipe(page, { x: 200, y: 800 }, { x: 200, y: 300 });
    await expect(back).not.toBeInViewport();
    await swipe(page, { x: 200, y: 400 }, { x: 200, y: 600 });
    await expect(back).toBeInViewport({ ratio: 1 });
  });

  test('a second tap on the bookmark button while its toast slides in over it undoes the bookmark', async ({
    page,
  }) => {
    const bookmark = await centre(button(page, 'Bookmark'));
    // The clock held still keeps the first tap's toast where its slide-in
    // has carried it, across the button, as a quick second tap finds it.
    await pauseClock(page);
    await tap(page, bookmark);
    const toast = (told: string) => page.getByRole('alert').filter({ hasText: told });
    await expect(toast('Added to bookmark')).toBeVisible();
    await page.clock.runFor(TOAST_OVER_BUTTON_MS);
    const over = (await toast('Added to bookmark').boundingBox())!;
    expect(over.x).toBeLessThan(bookmark.x);
    expect(over.x + over.width).toBeGreaterThan(bookmark.x);
    expect(over.y).toBeLessThan(bookmark.y);
    expect(over.y + over.height).toBeGreaterThan(bookmark.y);

    await tap(page, bookmark);
    await expect(toast('Removed successfully')).toBeVisible();
    await page.clock.resume();
    await expect(button(page, 'Bookmark')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a swipe to the right stays in the reader', async ({ page }) => {
    for (const y of [30, 100, 250, 500, 880]) {
      await swipe(page, { x: 20, y }, { x: 380, y: y + 6 });
      await expect(button(page, 'Bookmark')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/read');
    }
  });

  test('a tap on Back right after a quick sideways swipe over the note goes back', async ({
    page,
  }) => {
    // Three moves of a frame each: a flick, as a thumb gives it.
    await swipe(page, { x: 360, y: 600 }, { x: 40, y: 600 }, { steps: 3 });
    await page.waitForTimeout(800);
    await tap(page, await centre(button(page, 'Back')));
    await expect(page).toHaveURL(/\/category$/);
  });

  test('a pinch zooms about the fingers and never opens a blank band', async ({ page, snap }) => {
    const body = page.locator('p').first();
    await body.scrollIntoViewIfNeeded();
    const before = (await body.boundingBox())!;
    // Fingers over the first paragraph, a quarter of the way across.
    const focal = { x: before.x + before.width / 4, y: before.y + before.height / 2 };
    const at = {
      u: (focal.x - before.x) / before.width,
      v: (focal.y - before.y) / before.height,
    };
    await pinch(page, focal, 100, 300);
    const after = (await body.boundingBox())!;
    expect(after.width / before.width).toBeGreaterThan(1.8);
    // The point of the paragraph that was under the fingers is under them still.
    expect(after.x + at.u * after.width).toBeCloseTo(focal.x, -1);
    expect(after.y + at.v * after.height).toBeCloseTo(focal.y, -1);
    await snap('zoomed about the fingers');

    // Zoomed out as far as it goes, the post still starts at the top of its box.
    const middle = { x: 206, y: focal.y };
    await pinch(page, middle, 300, 40);
    await pinch(page, middle, 300, 40);
    const shrunk = (await body.boundingBox())!;
    expect(shrunk.width / before.width).toBeCloseTo(0.8, 1);
    const gapAboveBody = await body.evaluate((element) => {
      let box = element.parentElement!;
      while (getComputedStyle(box).overflow !== 'hidden') box = box.parentElement!;
      const blocks = [...box.querySelectorAll('*')].filter(
        (block) => block.getBoundingClientRect().height > 0,
      );
      const top = Math.min(...blocks.map((block) => block.getBoundingClientRect().top));
      return top - box.getBoundingClientRect().top;
    });
    expect(gapAboveBody).toBeLessThan(2);
    await snap('zoomed out');
  });
});

test('offline, the banner lies above the zoom hint and the reader keeps Back and Share clear of it', async ({
  page,
  context,
  openApp,
  request,
  snap,
}) => {
  const { category, title } = await firstPostOfConcepts(request);
  await openApp();
  await button(page, category).tap();
  await button(page, title.toLowerCase()).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByText('Retrying');
  await expect(banner).toBeVisible();
  // The banner keeps its own red over the hint's dimmed backdrop.
  await expect(page.getByRole('alert')).toBeInViewport({ ratio: 1 });
  const alert = (await page.getByRole('alert').boundingBox())!;
  const red = await pixelsUnder(page, { x: 4, y: alert.y + 2, width: 40, height: 8 });
  expect(red.every(([r, g, b]) => r > 190 && g < 80 && b < 80)).toBe(true);
  await snap('banner over the hint');
  await button(page, 'I, Understand').tap();

  const bannerBottom = await page
    .getByRole('alert')
    .evaluate((element) => element.getBoundingClientRect().bottom);
  for (const name of ['Back', 'Share']) {
    const box = (await button(page, name).boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bannerBottom - 1);
  }
  await snap('reader offline');
  await button(page, 'Back').tap();
  await expect(button(page, 'Back')).toBeVisible();
  await button(page, 'Back').tap();
  await button(page, 'Bookmarks').tap();
  const heading = page.getByRole('heading', { name: 'Bookmark Offline' });
  expect((await heading.boundingBox())!.y).toBeGreaterThanOrEqual(bannerBottom - 1);
  await context.setOffline(false);
});

test('the end of a page scrolls clear of the floating bottom bar', async ({ page, openApp }) => {
  await openApp();
  await button(page, 'FAQ').tap();
  const last = page.getByText(/ FAQ$/).last();
  await expect(last).toBeVisible();
  // Fling to the end and let the page come to rest.
  for (let i = 0; i < 3; i += 1) await swipe(page, { x: 200, y: 780 }, { x: 200, y: 200 });
  let lastBottom = -1;
  await expect
    .poll(async () => {
      const box = (await last.boundingBox())!;
      const still = box.y + box.height === lastBottom;
      lastBottom = box.y + box.height;
      return still;
    })
    .toBe(true);
  const bar = (await button(page, 'Home').boundingBox())!;
  expect(lastBottom).toBeLessThan(bar.y);
});
