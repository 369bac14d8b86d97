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

/** Opens the app in another tab of the same browser. */
async function openTab(page: Page) {
  const tab = await page.context().newPage();
  await tab.goto(page.url());
  await waitForMainFrame(tab);
  return tab;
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
  await holder.close();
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
