import type { Page } from '@playwright/test';

import {
  backToMainFrame,
  bookmarkButton,
  expectListed,
  openPostFromHome,
  tapBookmark,
} from './support/bookmarks';
import { firstCategoryTitles } from './support/content';
import { expect, test, waitForMainFrame } from './support/fixtures';
import { phone } from './support/touch';

// As students hold it: a phone's touch screen.
test.use(phone);
// Taps that follow a page change move the app's clock past its settling (pageInPlace).
test.beforeEach(({ context }) => context.clock.install());

const STORE = '/vornlet_database_dup_2.db';
const SPOILED = 'NOT A DATABASE. '.repeat(8);

type PoolFile = { slot: string; path: string; head: string };

// expo-sqlite's web worker keeps its files in one folder of the origin's
// private file system: each file starts with a 4 KB header holding the
// SQLite path, then the file's bytes. These helpers run in a page of the
// origin where the app does not run, so no worker holds the files.

/** A page of the app's origin that does not start the app. */
async function leaveApp(page: Page) {
  await page.goto(new URL('/favicon.ico', page.url()).href);
}

/** The files of the pool that hold a path, with the first bytes of each. */
function poolFiles(page: Page): Promise<PoolFile[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite');
    const files: PoolFile[] = [];
    const entries = (folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>)[
      Symbol.asyncIterator
    ]();
    for (let next = await entries.next(); !next.done; next = await entries.next()) {
      const [slot, handle] = next.value;
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const path = new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0)));
      const head = new TextDecoder().decode(bytes.subarray(4096, 4096 + 16));
      if (path) files.push({ slot, path, head });
    }
    return files;
  });
}

/** Overwrites the start of the store's bytes, SQLite's header among them. */
async function spoilStore(page: Page) {
  const [store] = (await poolFiles(page)).filter((file) => file.path === STORE);
  expect(store.head).toBe('SQLite format 3\0');
  // The worker of the closed app lets go of its files a moment after it has gone.
  await expect(async () => {
    await page.evaluate(
      async ({ slot, text }) => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('expo-sqlite');
        const file = await folder.getFileHandle(slot);
        const writable = await file.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: 4096, data: text });
        await writable.close();
      },
      { slot: store.slot, text: SPOILED },
    );
  }).toPass();
}

test('a store file that is not a database is kept, and a fresh store takes over', async ({
  page,
  openApp,
  request,
}) => {
  const { name, titles } = await firstCategoryTitles(request);
  const [first, second] = titles;
  await openApp();
  await openPostFromHome(page, name, first);
  await page.getByRole('button', { name: 'I, Understand' }).click();
  await tapBookmark(page, 'Added to bookmark', true);

  await leaveApp(page);
  await spoilStore(page);
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  await openApp();

  // The flag of the first post survives in localStorage; the fresh store has
  // no row, and it decides: the icon is outlined and a tap adds.
  await expectListed(page, titles, {});
  await openPostFromHome(page, name, first);
  await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'false');
  await tapBookmark(page, 'Added to bookmark', true);
  await backToMainFrame(page);
  await openPostFromHome(page, name, second);
  await tapBookmark(page, 'Added to bookmark', true);
  await backToMainFrame(page);
  expect(logged).toContainEqual(expect.stringContaining('is not a readable bookmark database'));

  // Over a reload: the fresh store keeps both rows, once each.
  await page.reload();
  await waitForMainFrame(page);
  await expectListed(page, titles, { [first]: 1, [second]: 1 });

  // The spoiled file is still there, untouched, beside the fresh store.
  await leaveApp(page);
  const files = await poolFiles(page);
  expect(files.find((file) => file.path === STORE)?.head).toBe(SPOILED.slice(0, 16));
  expect(files.find((file) => file.path === `${STORE}.2`)?.head).toBe('SQLite format 3\0');
});

/** Fills localStorage to the last character, so every further write throws. */
async function fillLocalStorage(page: Page) {
  const full = await page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0; i += 1) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
    try {
      localStorage.setItem('probe', 'true');
      return false;
    } catch (error) {
      return (error as DOMException).name;
    }
  });
  expect(full).toBe('QuotaExceededError');
}

test('with a full localStorage the store decides the icon and each tap, and the toast tells what was done', async ({
  page,
  openApp,
  request,
}) => {
  const { name, titles } = await firstCategoryTitles(request);
  const [first] = titles;
  await openApp();
  await openPostFromHome(page, name, first);
  await page.getByRole('button', { name: 'I, Understand' }).click();
  await fillLocalStorage(page);

  await tapBookmark(page, 'Added to bookmark', true);
  // The flag (an entry named by the post number) could not be written.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => /^\d+$/.test(key))),
  ).toEqual([]);
  await backToMainFrame(page);
  await expectListed(page, titles, { [first]: 1 });

  // No flag was stored, but the row was: the reader shows it, and a tap removes it.
  await openPostFromHome(page, name, first);
  await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'true');
  await tapBookmark(page, 'Removed successfully', false);
  await expect(page.getByText('Added to bookmark', { exact: true })).toHaveCount(0);
  await backToMainFrame(page);
  await expectListed(page, titles, {});

  await openPostFromHome(page, name, first);
  await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'false');
  await tapBookmark(page, 'Added to bookmark', true);
  await backToMainFrame(page);
  await expectListed(page, titles, { [first]: 1 });
});

test('when the store cannot be opened at all, a tap tells that nothing was saved', async ({
  page,
  context,
  openApp,
  request,
  snap,
}) => {
  const { name, titles } = await firstCategoryTitles(request);
  const [first] = titles;
  // Without its WebAssembly, SQLite cannot start in the worker.
  await context.route('**/*.wasm', (route) => route.abort());
  await openApp();
  await openPostFromHome(page, name, first);
  await page.getByRole('button', { name: 'I, Understand' }).click();

  await tapBookmark(page, 'Bookmark not saved', false);
  await expect(page.getByRole('alert')).toBeInViewport({ ratio: 1 });
  await snap('nothing saved');
  await expect(page.getByText('Added to bookmark', { exact: true })).toHaveCount(0);
  await backToMainFrame(page);
  await expectListed(page, titles, {});
});
