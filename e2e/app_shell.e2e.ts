import type { Page } from '@playwright/test';

import { expect, framesDrawn, test, waitForMainFrame } from './support/fixtures';

test('the splash shows for 3 s, then the main frame with Home selected', async ({ page, snap }) => {
  // The page's clock stands still from the start: only runFor moves it.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1_000);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
  await snap('splash');
  await page.clock.runFor(2_900);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
  await page.clock.runFor(200);
  // Time flows again for what the hand-over itself waits on (React reveals
  // a screen whose code just arrived on a timer of its own).
  await page.clock.resume();
  await waitForMainFrame(page);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await snap('main frame');
});

test('the bottom bar switches pages', async ({ page, openApp }) => {
  await openApp();
  for (const name of ['FAQ', 'Quiz', 'Bookmarks', 'About', 'Home']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  }
});

test('an edge drag on the bottom bar opens the side menu; a tap on the main screen closes it', async ({
  page,
  openApp,
  snap,
}) => {
  await openApp();
  await dragAlongBottomBar(page, 30, 390);
  const refresh = page.getByRole('button', { name: 'Refresh' });
  await expect(refresh).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  await snap('side menu open');

  // Once open (while it opens, a tap on the main screen does not close it).
  await expect(refresh).toBeInViewport({ ratio: 1 });
  await page.mouse.click(370, 300);
  await expect(refresh).toBeHidden();
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
});

test('a drag that starts 100 px from the edge does not open the menu', async ({
  page,
  openApp,
}) => {
  await openApp();
  await dragAlongBottomBar(page, 100, 400);
  await framesDrawn(page);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeHidden();
});

test('"Refresh" goes back through the splash to a fresh main frame', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Quiz' }).click();
  await dragAlongBottomBar(page, 20, 380);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
  await waitForMainFrame(page);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('losing the content server shows "Retrying"; its return shows "Back Online", then nothing', async ({
  page,
  context,
  openApp,
  snap,
}) => {
  await page.clock.install();
  await openApp();
  await expect(page.getByText('Retrying')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText('Retrying')).toBeVisible();
  await snap('offline banner');
  await context.setOffline(false);
  // A connectivity test is due at most 10 s after the last one ended; that
  // one may still be on its way back when the link returns, so move on by
  // ten seconds at a time until a test has found the server again.
  const backOnline = page.getByText('Back Online');
  await expect(async () => {
    if (await backOnline.isVisible()) return;
    await page.clock.fastForward(10_000);
    await expect(backOnline).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 40_000 });
  await expect(page.getByText('Retrying')).toHaveCount(0);
  await page.clock.fastForward(2_100);
  await expect(backOnline).toHaveCount(0);
});

test("the browser's back button pops a pushed page, and from the main frame leaves the app", async ({
  page,
  openApp,
}) => {
  await page.goto('about:blank');
  await openApp();
  await page.getByRole('button', { name: 'Circular Motion', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'CONCEPT EBOOK' })).toBeVisible();
  // The splash left no history entry of its own to return to.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

/** A mouse drag to the right along the bottom bar, as a finger would swipe. */
async function dragAlongBottomBar(page: Page, fromX: number, toX: number) {
  const bar = await page.getByRole('button', { name: 'Home' }).boundingBox();
  const y = bar!.y + bar!.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let x = fromX + 30; x <= toX; x += 30) await page.mouse.move(x, y);
  await page.mouse.up();
}
