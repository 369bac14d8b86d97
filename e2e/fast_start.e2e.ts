import type { Page, Route } from '@playwright/test';

import { expect, test, waitForMainFrame } from './support/fixtures';

/** Holds every request matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

const ENTRY_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;
const LATER_SCREENS = /\/_expo\/static\/js\/web\/after_splash-[0-9a-f]{32}\.js$/;
const TEXT_FONTS = '**/assets/fonts/web/**';

test('the page shows a launch screen drawn like the splash until the bundle runs', async ({
  page,
  snap,
}) => {
  const releaseBundle = await hold(page, ENTRY_BUNDLE);
  await page.goto('/', { waitUntil: 'commit' });
  const launchPicture = page.locator('#launch-screen img');
  await expect(launchPicture).toBeVisible();
  // The picture comes from the page itself, before any script has run.
  await expect
    .poll(() => launchPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const splashPicture = page.getByRole('img', { name: 'Quantivo' });
  await expect(splashPicture).toHaveCount(0);
  const launchBox = await launchPicture.boundingBox();
  await snap('launch screen');

  releaseBundle();
  await expect(splashPicture).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const splashBox = await splashPicture.boundingBox();
  await snap('splash');
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs((splashBox?.[key] ?? -99) - (launchBox?.[key] ?? 99))).toBeLessThanOrEqual(1);
  }
});

test('the splash waits neither for the text fonts nor for the code of the later screens', async ({
  page,
}) => {
  const releaseFonts = await hold(page, TEXT_FONTS);
  const releaseScreens = await hold(page, LATER_SCREENS);
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/fonts/web/')) fontRequests.push(request.url());
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);

  // The fonts follow the screens' code, so the two do not share the link.
  releaseScreens();
  await expect.poll(() => fontRequests.length).toBeGreaterThan(0);
  await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
  releaseFonts();
  await waitForMainFrame(page);
  // Poppins's Devanagari is a part of its own, for pages that draw it.
  expect(fontRequests.filter((url) => url.includes('-devanagari'))).toEqual([]);
  expect(fontRequests.length).toBeGreaterThanOrEqual(11);
});

test('the splash ring turns once every 1200 ms, drawn by the browser', async ({ page }) => {
  await page.goto('/');
  const ring = page.getByRole('progressbar', { name: 'Loading' });
  const animation = await ring.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.animationDuration, style.animationIterationCount, style.animationTimingFunction];
  });
  expect(animation).toEqual(['1.2s', 'infinite', 'linear']);
  const angle = () => ring.evaluate((element) => getComputedStyle(element).transform);
  const first = await angle();
  await expect.poll(angle).not.toBe(first);
});

test('the build is sent compressed, hashed files cached for a year, the page revalidated', async ({
  page,
}) => {
  const answers = new Map<string, Record<string, string>>();
  page.on('response', (response) => answers.set(response.url(), response.headers()));
  await page.goto('/');
  await waitForMainFrame(page);

  const page_ = [...answers].find(([url]) => new URL(url).pathname === '/')?.[1];
  expect(page_?.['content-encoding']).toBe('br');
  expect(page_?.['cache-control']).toBe('no-cache');
  expect(page_?.etag).toBeTruthy();
  const bundles = [...answers].filter(([url]) => ENTRY_BUNDLE.test(url) || LATER_SCREENS.test(url));
  expect(bundles).toHaveLength(2);
  for (const [, headers] of bundles) {
    expect(headers['content-encoding']).toBe('br');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
});
