import { chromium, type APIRequestContext, type Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { startContentServer } from '../content-server/server';
import { findChromium } from '../scripts/chromium_path';

import { backToMainFrame, openPostFromHome, tapBookmark } from './support/bookmarks';
import { firstPostOfConcepts } from './support/content';
import { deploymentFor } from './support/deployments';
import { expect, pageInPlace, test, waitForMainFrame } from './support/fixtures';
import { drawnPictures, keptPictureAddresses, waitForWorker } from './support/offline';
import { phone } from './support/touch';

// Bookmarks that last on a real phone: storage the browser keeps, and the
// pictures of bookmarked posts readable offline, from hosts without CORS too.
test.use({ ...phone, serviceWorkers: 'allow' });

const persisted = (page: Page) => page.evaluate(() => navigator.storage.persisted());

/** Counts the app's requests for persistent storage, over reloads too. */
const countPersistRequests = (page: Page) =>
  page.addInitScript(() => {
    const persist = StorageManager.prototype.persist;
    StorageManager.prototype.persist = function (this: StorageManager) {
      const asked = Number(sessionStorage.getItem('persist requests') ?? 0) + 1;
      sessionStorage.setItem('persist requests', String(asked));
      return persist.call(this);
    };
  });
const persistRequests = (page: Page) =>
  page.evaluate(() => Number(sessionStorage.getItem('persist requests') ?? 0));

test('in a browser tab the first bookmark asks once for kept storage, and a refusal changes nothing', async ({
  page,
  openApp,
  request,
}) => {
  const { category, title } = await firstPostOfConcepts(request);
  await countPersistRequests(page);
  await openApp();
  await page.clock.install();
  await openPostFromHome(page, category, title);
  await page.getByRole('button', { name: 'I, Understand' }).click();
  await tapBookmark(page, 'Added to bookmark', true);
  await expect.poll(() => persistRequests(page)).toBe(1);
  // Chromium refuses a tab that is not installed; the bookmark stays.
  expect(await persisted(page)).toBe(false);
  await tapBookmark(page, 'Removed successfully', false);
  await tapBookmark(page, 'Added to bookmark', true);
  // Started again, the app remembers it asked in this state.
  await page.reload();
  await waitForMainFrame(page);
  await openPostFromHome(page, category, title);
  await tapBookmark(page, 'Removed successfully', false);
  await tapBookmark(page, 'Added to bookmark', true);
  expect(await persistRequests(page)).toBe(1);
});

test('an installed app is granted kept storage with its first bookmark', async ({
  baseURL,
  request,
}) => {
  const { category, title } = await firstPostOfConcepts(request);
  // Incognito windows, as Playwright's contexts are, never install an app.
  const context = await chromium.launchPersistentContext('', {
    executablePath: findChromium(),
    ...phone,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL!);
    await waitForWorker(page);
    await waitForMainFrame(page);
    // Installed as from Chromium's menu, and opened from the launcher in a
    // window of its own. Headless Chromium draws that window as a tab (its
    // display-mode stays "browser"), but treats the app as installed.
    const manifestId = new URL('/', baseURL).href;
    await (await context.newCDPSession(page)).send('PWA.install', { manifestId });
    const opened = context.waitForEvent('page');
    await (await context.browser()!.newBrowserCDPSession()).send('PWA.launch', { manifestId });
    const app = await opened;
    await waitForMainFrame(app);
    expect(await persisted(app)).toBe(false);
    await app.clock.install();
    await openPostFromHome(app, category, title);
    await app.getByRole('button', { name: 'I, Understand' }).click();
    await tapBookmark(app, 'Added to bookmark', true);
    await expect.poll(() => persisted(app)).toBe(true);
  } finally {
    await context.close();
  }
});

type Post = { title: { rendered: string }; content: { rendered: string } };

/** The first concepts category of a site, and its posts with the pictures the reader shows. */
async function firstCategoryOf(request: APIRequestContext, site: string) {
  const get = async <T>(path: string) =>
    (await (await request.get(`${site}/wp-json/wp/v2/${path}`)).json()) as T;
  const [category] =
    await get<{ id: number; name: string; description: string }[]>('categories?parent=133');
  const posts = await get<Post[]>(`posts?categories=${category.id}&order=asc&per_page=100`);
  return {
    name: decodeHTML(category.name),
    posts: posts.map((post) => ({
      title: decodeHTML(post.title.rendered),
      // Opened from the post list, the reader's header is the category's picture.
      pictures: [
        category.description,
        ...[...post.content.rendered.matchAll(/<img src="([^"]+)"/g)].map((found) => found[1]),
      ],
    })),
  };
}

const unique = (addresses: string[]) => [...new Set(addresses)].sort();

test('a bookmarked post from a site whose pictures allow no CORS opens with them offline; removals drop what no bookmark shows', async ({
  page,
  context,
  request,
  snap,
}) => {
  const site = await startContentServer({ port: 0, separateUploadsHost: true });
  const app = await deploymentFor(site.url);
  try {
    const uploads = String(site.uploadsUrl);
    const { name, posts } = await firstCategoryOf(request, site.url);
    const [bookmarked, browsed, alsoBookmarked] = posts;
    expect(unique([...bookmarked.pictures, ...browsed.pictures])).toHaveLength(3);
    expect(bookmarked.pictures.every((address) => address.startsWith(uploads))).toBe(true);
    const pictures = (page: Page) => drawnPictures(page, uploads).then(unique);

    await page.goto(app.url);
    await waitForWorker(page);
    await waitForMainFrame(page);
    await page.clock.install();
    await openPostFromHome(page, name, bookmarked.title);
    await page.getByRole('button', { name: 'I, Understand' }).click();
    await tapBookmark(page, 'Added to bookmark', true);
    await expect.poll(() => keptPictureAddresses(page)).toEqual(unique(bookmarked.pictures));
    await backToMainFrame(page);
    await openPostFromHome(page, name, browsed.title);
    await expect
      .poll(() => pictures(page))
      .toEqual(expect.arrayContaining(unique(browsed.pictures)));
    await backToMainFrame(page);
    await openPostFromHome(page, name, alsoBookmarked.title);
    await tapBookmark(page, 'Added to bookmark', true);
    const bothBookmarked = unique([...bookmarked.pictures, ...alsoBookmarked.pictures]);
    await expect.poll(() => keptPictureAddresses(page)).toEqual(bothBookmarked);
    await backToMainFrame(page);

    // What is left is only what the app and its worker kept, as on a phone
    // that has dropped its browser cache.
    await context.setOffline(true);
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await page.reload();
    await waitForMainFrame(page);
    await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    await pageInPlace(page);
    await page.getByRole('button', { name: bookmarked.title, exact: true }).click();
    await expect(page.getByRole('heading', { name: bookmarked.title, exact: true })).toBeVisible();
    await expect
      .poll(() => pictures(page))
      .toEqual(expect.arrayContaining(unique(bookmarked.pictures)));
    await snap('bookmark with its pictures offline');
    await page.getByRole('button', { name: 'Back' }).click();
    await pageInPlace(page);

    // A post only browsed keeps no pictures from such a host: its body's
    // picture is broken (its header is the bookmarks' own, kept).
    await openPostFromHome(page, name, browsed.title);
    const [, browsedOnly] = browsed.pictures;
    await expect
      .poll(() =>
        page
          .locator(`img[src="${browsedOnly}"]`)
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 0),
      )
      .toBe(true);
    await backToMainFrame(page);

    // Removing a bookmark drops only the pictures no other bookmark shows.
    await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    await pageInPlace(page);
    await page.getByRole('button', { name: bookmarked.title, exact: true }).click();
    await expect(page.getByRole('heading', { name: bookmarked.title, exact: true })).toBeVisible();
    await tapBookmark(page, 'Removed successfully', false);
    await expect.poll(() => keptPictureAddresses(page)).toEqual(unique(alsoBookmarked.pictures));
    await page.getByRole('button', { name: 'Back' }).click();
    await pageInPlace(page);
    await openPostFromHome(page, name, alsoBookmarked.title);
    await tapBookmark(page, 'Removed successfully', false);
    await expect.poll(() => keptPictureAddresses(page)).toEqual([]);
  } finally {
    await app.close();
    await site.close();
  }
});
