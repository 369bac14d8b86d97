import type { APIRequestContext, Page } from '@playwright/test';

import { STORE_REQUEST_TIME_LIMIT_MS } from '../src/model/store_host.web';

import {
  backToMainFrame,
  bookmarkButton,
  expectListed,
  holdChannel,
  installChannelGate,
  openPostFromHome,
  releaseChannel,
  tapBookmark,
} from './support/bookmarks';
import { firstCategoryTitles } from './support/content';
import { expect, pageInPlace, pauseClock, test, waitForMainFrame } from './support/fixtures';
import { phone } from './support/touch';

// As students hold it: a phone's touch screen.
test.use(phone);
// Taps that follow a page change move the app's clock past its settling (pageInPlace).
test.beforeEach(({ context }) => context.clock.install());

/** Opens the app in another tab of the same browser. */
async function openTab(page: Page) {
  const tab = await page.context().newPage();
  await tab.goto(page.url());
  await waitForMainFrame(tab);
  return tab;
}

/**
 * Closes the tab that holds the store and waits until the browser has passed
 * its lock on to the tab left, which asked for it at its start: a tap sent
 * before the lock has passed reaches no holder, and fails as a change whose
 * holder closed must fail.
 */
async function closeHolder(holder: Page, left: Page) {
  await holder.close();
  await expect
    .poll(() => left.evaluate(async () => (await navigator.locks.query()).pending?.length))
    .toBe(0);
}

test('every tab of one browser bookmarks into one store, also after the tab that held it closes', async ({
  page,
  openApp,
  request,
  snap,
}) => {
  const { name, titles } = await firstCategoryTitles(request);
  const [first, second, third] = titles;
  const errors: string[] = [];

  // The first tab holds the store; the second reaches it through the first.
  await openApp();
  const holder = page;
  const other = await openTab(holder);
  for (const tab of [holder, other]) tab.on('pageerror', (error) => errors.push(error.message));

  await openPostFromHome(other, name, first);
  await other.getByRole('button', { name: 'I, Understand' }).click();
  await tapBookmark(other, 'Added to bookmark', true);
  await backToMainFrame(other);

  await openPostFromHome(holder, name, second);
  await tapBookmark(holder, 'Added to bookmark', true);
  await backToMainFrame(holder);

  for (const tab of [holder, other]) {
    await expectListed(tab, titles, { [first]: 1, [second]: 1 });
  }
  await snap('bookmarks in the second tab');

  // The holder closes: the store passes to the other tab, which keeps working.
  await closeHolder(holder, other);
  await openPostFromHome(other, name, third);
  await tapBookmark(other, 'Added to bookmark', true);
  await backToMainFrame(other);
  await openPostFromHome(other, name, first);
  await expect(bookmarkButton(other)).toHaveAttribute('aria-pressed', 'true');
  await tapBookmark(other, 'Removed successfully', false);
  await backToMainFrame(other);

  // A tab opened now sees the same rows: nothing lost, nothing doubled.
  const third_tab = await openTab(other);
  for (const tab of [other, third_tab]) {
    await expectListed(tab, titles, { [second]: 1, [third]: 1 });
  }
  expect(errors).toEqual([]);
});

/** The main frame holds the store; two more tabs open the same post in the reader. */
async function twoReadersOfOnePost(
  page: Page,
  openApp: () => Promise<void>,
  request: APIRequestContext,
) {
  const { name, titles } = await firstCategoryTitles(request);
  const [post] = titles;
  await installChannelGate(page.context());
  await openApp();
  const readers = [await openTab(page), await openTab(page)];
  await openPostFromHome(readers[0], name, post);
  await readers[0].getByRole('button', { name: 'I, Understand' }).click();
  await openPostFromHome(readers[1], name, post);
  for (const tab of readers) await pageInPlace(tab);
  return { readers, titles, post };
}

test('two tabs adding the same post at the same moment store it once, and both show it bookmarked', async ({
  page,
  openApp,
  request,
}) => {
  const { readers, titles, post } = await twoReadersOfOnePost(page, openApp, request);
  for (const tab of readers) {
    await expect(bookmarkButton(tab)).toHaveAttribute('aria-pressed', 'false');
  }

  // Both taps reach the holder before it answers either. Meanwhile the
  // clocks of all tabs stand still: the holder is held back a moment of
  // their time, as two taps come close together, not the seconds a busy
  // machine may take over these steps, which would run past the requests'
  // time limit; and the toasts stay up to be read one tab after the other.
  await pauseClock(page);
  await holdChannel(page);
  await Promise.all(readers.map((tab) => bookmarkButton(tab).tap()));
  await releaseChannel(page);

  for (const tab of readers) {
    await expect(tab.getByText('Added to bookmark', { exact: true })).toBeVisible();
  }
  await page.clock.resume();
  for (const tab of readers) {
    await expect(bookmarkButton(tab)).toHaveAttribute('aria-pressed', 'true');
  }
  await expectListed(page, titles, { [post]: 1 });
});

test('one tab adding while the other removes: the store ends as the later answer says, and both tabs show it', async ({
  page,
  openApp,
  request,
}) => {
  const { readers, titles, post } = await twoReadersOfOnePost(page, openApp, request);
  const [adding, removing] = readers;

  // The adding tab has not yet heard that the other one bookmarked the post:
  // its icon still shows it as not bookmarked.
  await holdChannel(adding);
  await tapBookmark(removing, 'Added to bookmark', true);
  await expect(bookmarkButton(adding)).toHaveAttribute('aria-pressed', 'false');

  // Each tab taps for what its icon shows; the remove reaches the holder
  // first. The clocks stand still meanwhile, as in the test above.
  await pauseClock(page);
  await holdChannel(page);
  await bookmarkButton(removing).tap();
  await bookmarkButton(adding).tap();
  await releaseChannel(adding);
  await releaseChannel(page);

  await expect(removing.getByText('Removed successfully', { exact: true })).toBeVisible();
  await expect(adding.getByText('Added to bookmark', { exact: true })).toBeVisible();
  await page.clock.resume();
  for (const tab of readers) {
    await expect(bookmarkButton(tab)).toHaveAttribute('aria-pressed', 'true');
  }
  await expectListed(page, titles, { [post]: 1 });
});

test('a holder tab that stops answering: the tap fails within the time limit, and the next one goes to the tab that takes over', async ({
  page,
  openApp,
  request,
}) => {
  const { name, titles } = await firstCategoryTitles(request);
  const [post] = titles;
  await installChannelGate(page.context());
  await openApp();
  const holder = page;
  const other = await openTab(holder);
  await openPostFromHome(other, name, post);
  await other.getByRole('button', { name: 'I, Understand' }).click();

  await holdChannel(holder);
  const tapped = Date.now();
  await bookmarkButton(other).tap();
  await expect(other.getByText('Bookmark not saved', { exact: true })).toBeVisible({
    timeout: STORE_REQUEST_TIME_LIMIT_MS + 2000,
  });
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(STORE_REQUEST_TIME_LIMIT_MS);
  await expect(bookmarkButton(other)).toHaveAttribute('aria-pressed', 'false');

  // Once the silent tab is closed, its lock passes on, and this tab holds the store.
  await closeHolder(holder, other);
  await tapBookmark(other, 'Added to bookmark', true);
  await backToMainFrame(other);
  await expectListed(other, titles, { [post]: 1 });
});
