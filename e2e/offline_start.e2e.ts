import { chromium, type Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { findChromium } from '../scripts/chromium_path';
import { colors } from '../src/config/theme';

import { contentJson } from './support/content';
import { twoDeployments } from './support/deployments';
import { contentUrl, expect, pageInPlace, test, waitForMainFrame } from './support/fixtures';
import { drawnPictures, waitForWorker } from './support/offline';

// The installed web app: after one visit its service worker starts it with
// no network at all, with what was read still readable.
test.use({ serviceWorkers: 'allow' });

type Post = { title: { rendered: string }; content: { rendered: string } };

const placeholders = (page: Page) => page.getByRole('progressbar', { name: 'Loading content' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('Chromium finds the web app installable, with the manifest the theme colours', async ({
  request,
  baseURL,
}) => {
  // Incognito windows, as Playwright's contexts are, never install an app.
  const context = await chromium.launchPersistentContext('', {
    executablePath: findChromium(),
    viewport: { width: 412, height: 860 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    await waitForWorker(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
  const manifest = await (await request.get(`${baseURL}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    name: 'Quantivo',
    display: 'standalone',
    theme_color: colors.brand,
    background_color: colors.white,
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const answer = await request.get(`${baseURL}${icon.src}`);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
});

test('the worker is not set up in the quiet of the splash, but once the home page has loaded', async ({
  page,
  request,
}) => {
  const [first] = await contentJson<{ name: string }[]>(request, 'categories?parent=133');
  const registered = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
  // On the page's clock, held still: whatever the splash waits for has all
  // arrived (as it does at once from the browser's cache), then its 3 s pass
  // without a request.
  await page.clock.install();
  await page.goto('/');
  // The later screens' code runs once the splash is drawn, which can be
  // after the page's load event: the pause must lie beyond that task.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.waitForLoadState('networkidle');
  await page.clock.runFor(4000);
  await expect(
    page.getByRole('button', { name: decodeHTML(first.name), exact: true }),
  ).toBeAttached();
  expect(await registered()).toBe(false);
  // Once the home page's requests have rested long enough.
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return registered();
    })
    .toBe(true);
});

test('after one visit a start without a network shows what was read', async ({
  page,
  context,
  openApp,
  request,
  snap,
}) => {
  const [first, neverOpened] = await contentJson<{ id: number; name: string }[]>(
    request,
    'categories?parent=133',
  );
  const [post] = await contentJson<Post[]>(
    request,
    `posts?categories=${first.id}&order=asc&per_page=100`,
  );
  const category = decodeHTML(first.name);
  const title = decodeHTML(post.title.rendered);
  const firstBodyHeading = decodeHTML(/<h2>(.*?)<\/h2>/.exec(post.content.rendered)![1]);
  const [firstRow] = await contentJson<{ name: string }[]>(
    request,
    'categories?parent=142&order=asc&per_page=100',
  );
  const rowName = decodeHTML(firstRow.name);

  await openApp();
  await waitForWorker(page);
  // Only now: the fake clock's performance object lists no requests, and the
  // worker, which takes the page after its start, asks again for those the
  // page made before it.
  await page.clock.install();
  // Read a post of the first category and keep it.
  await page.getByRole('button', { name: category, exact: true }).click();
  await expect(page.getByRole('heading', { name: category, exact: true })).toBeVisible();
  await pageInPlace(page);
  await page.getByRole('button', { name: title.toLowerCase(), exact: true }).click();
  await page.getByRole('button', { name: 'I, Understand' }).click();
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('Added to bookmark')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await pageInPlace(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: rowName, exact: true })).toBeAttached();
  const seenPictures = await drawnPictures(page, contentUrl());
  expect(seenPictures.length).toBeGreaterThan(0);
  await tab(page, 'Search').click();
  await page.getByPlaceholder('search....').fill('energy');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const found = page.getByRole('button', { name: /energy/i });
  await expect(found.first()).toBeVisible();
  const results = await found.allTextContents();

  await context.setOffline(true);
  // What is left is only what the service worker kept, as on a phone that
  // has dropped its browser cache.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await page.reload();
  await expect(page.getByRole('img', { name: 'Quantivo' }).first()).toBeVisible();
  await snap('splash offline');
  await waitForMainFrame(page);
  await expect(page.getByText('Retrying')).toBeVisible();

  // Home shows the tiles, rows and pictures it showed online.
  await expect(page.getByRole('button', { name: category, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: rowName, exact: true })).toBeAttached();
  await expect(placeholders(page)).toHaveCount(0);
  await expect
    .poll(() => drawnPictures(page, contentUrl()))
    .toEqual(expect.arrayContaining(seenPictures));
  await expect(page.getByRole('img', { name: 'Picture not loaded' })).toHaveCount(0);
  await snap('home offline');

  // The category read online lists its posts; one never opened keeps its
  // placeholder rows, as does a tab never shown.
  await page.getByRole('button', { name: category, exact: true }).click();
  await expect(page.getByRole('button', { name: title.toLowerCase(), exact: true })).toBeVisible();
  await pageInPlace(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await pageInPlace(page);
  await page.getByRole('button', { name: decodeHTML(neverOpened.name), exact: true }).click();
  await expect(placeholders(page).first()).toBeVisible();
  await snap('category never opened');
  await pageInPlace(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'HIGH SCHOOL EBOOK').click();
  await expect(tab(page, 'HIGH SCHOOL EBOOK')).toHaveAttribute('aria-selected', 'true');
  await expect(placeholders(page).first()).toBeVisible();
  // A search asked before finds its answer again.
  await tab(page, 'Search').click();
  await page.getByPlaceholder('search....').fill('energy');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(found.first()).toBeVisible();
  expect(await found.allTextContents()).toEqual(results);

  // Every page of the main frame opens; the bookmark opens with its body.
  for (const name of ['FAQ', 'Quiz', 'About', 'Home']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  }
  await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: firstBodyHeading, exact: true })).toBeVisible();
  await snap('bookmark offline');
});

/** The build a page runs, by the name of its hashed entry bundle. */
const runningBundle = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.src);

/** Every entry bundle the page has loaded. */
const loadedBundles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/_expo\/static\/js\/web\/index-/.test(name)),
  );

const hasWaitingWorker = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

test('a new build at the same address takes over when the app is opened again', async ({
  page,
  context,
}) => {
  const deployments = await twoDeployments(contentUrl());
  const site = await deployments.serve('old');
  try {
    await page.goto(site.url);
    await waitForWorker(page);
    await waitForMainFrame(page);
    const oldBundle = await runningBundle(page);

    await site.deploy('new');
    // The open app, reloaded, finds the new build and keeps running the
    // old one, whole, while the new one downloads and waits.
    await page.reload();
    await waitForMainFrame(page);
    expect(await runningBundle(page)).toBe(oldBundle);
    await expect.poll(() => hasWaitingWorker(page), { timeout: 30_000 }).toBe(true);
    expect(await runningBundle(page)).toBe(oldBundle);

    // Closed and opened again, it starts on the new build alone.
    await page.close();
    const opened = await context.newPage();
    await opened.goto(site.url);
    await waitForMainFrame(opened);
    const newBundle = await runningBundle(opened);
    expect(newBundle).not.toBe(oldBundle);
    expect(await loadedBundles(opened)).toEqual([newBundle]);
    expect(await hasWaitingWorker(opened)).toBe(false);

    // The new build is the one kept for a start without a network.
    await context.setOffline(true);
    await opened.reload();
    await waitForMainFrame(opened);
    expect(await runningBundle(opened)).toBe(newBundle);
  } finally {
    await site.close();
    await deployments.remove();
  }
});
