import type { BrowserContext, Page } from '@playwright/test';

import { expect, pageInPlace } from './fixtures';

/**
 * From the main frame: opens the category on the home page, then its post
 * with this title, waiting up to `timeout` ms for the reader.
 */
export async function openPostFromHome(
  page: Page,
  categoryName: string,
  title: string,
  { timeout }: { timeout?: number } = {},
) {
  await page.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: categoryName, exact: true }).click();
  await expect(page.getByRole('heading', { name: categoryName, exact: true })).toBeVisible();
  await pageInPlace(page);
  await page.getByRole('button', { name: title.toLowerCase(), exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible({ timeout });
}

/** From the reader back to the main frame. */
export async function backToMainFrame(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await pageInPlace(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Bookmarks' })).toBeVisible();
}

export const bookmarkButton = (page: Page) => page.getByRole('button', { name: 'Bookmark' });

/** Taps the reader's bookmark button and waits for the toast that tells what was done. */
export async function tapBookmark(page: Page, told: string, pressedAfter: boolean) {
  await bookmarkButton(page).tap();
  await expect(page.getByText(told, { exact: true })).toBeVisible();
  await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', String(pressedAfter));
}

/**
 * Shows the Bookmarks page afresh (it loads once per visit) and checks that
 * it lists each title as often as `rows` says, and no other of `titles`.
 */
export async function expectListed(page: Page, titles: string[], rows: Record<string, number>) {
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  const listed = Object.keys(rows);
  if (listed.length === 0) {
    await expect(page.getByRole('img', { name: 'No bookmarks' }).first()).toBeVisible();
  }
  // Listed rows first: once one shows, the page has loaded.
  for (const title of listed) {
    await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(rows[title]);
  }
  for (const title of titles.filter((t) => !(t in rows))) {
    await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(0);
  }
}

declare global {
  interface Window {
    channelGate?: { hold(): void; release(): void };
  }
}

/**
 * Lets a test make a tab deaf and mute to the other tabs for a while, as a
 * tab whose scripts have stopped: while held, what the tab's
 * BroadcastChannels send and receive waits, in order, and goes on when
 * released. The tab keeps whatever Web Lock it holds. Install before the tabs open.
 */
export async function installChannelGate(context: BrowserContext) {
  await context.addInitScript(() => {
    const waiting: (() => void)[] = [];
    let holding = false;
    const later = (deliver: () => void) => (holding ? waiting.push(deliver) : deliver());
    window.channelGate = {
      hold: () => {
        holding = true;
      },
      release: () => {
        holding = false;
        waiting.splice(0).forEach((deliver) => deliver());
      },
    };
    const Native = BroadcastChannel;
    window.BroadcastChannel = class extends Native {
      postMessage(message: unknown) {
        later(() => super.postMessage(message));
      }
      set onmessage(handler: ((event: MessageEvent) => void) | null) {
        super.onmessage = handler && ((event) => later(() => handler.call(this, event)));
      }
      get onmessage() {
        return super.onmessage;
      }
    };
  });
}

export const holdChannel = (page: Page) => page.evaluate(() => window.channelGate!.hold());
export const releaseChannel = (page: Page) => page.evaluate(() => window.channelGate!.release());
