import { test as base, expect, type Page, type Route } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { PAGE_SETTLE_MS } from '../../src/widgets/page_taps';

/** Where the build's content requests go: the suite's bundled content server. */
export const contentUrl = (): string => required('E2E_CONTENT_URL');
const webUrl = (): string => required('E2E_WEB_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the suite through playwright.config.ts`);
  return value;
}

/** Answers one content request in place of the content server. */
export type ContentHandler = (route: Route, url: URL) => Promise<void> | void;

const SCREENSHOTS = path.join(__dirname, '..', '..', '.e2e', 'screenshots');

export const test = base.extend<{
  /** Opens the app and waits until the splash screen has handed over. */
  openApp: () => Promise<void>;
  /** Lets the test answer the app's content requests itself (for faults). */
  serveContent: (handler: ContentHandler) => Promise<void>;
  /** Saves a screenshot under .e2e/screenshots for a person to look at. */
  snap: (name: string) => Promise<void>;
}>({
  openApp: async ({ page }, use) => {
    await use(async () => {
      await page.goto(webUrl());
      await waitForMainFrame(page);
    });
  },
  serveContent: async ({ page }, use) => {
    await use(async (handler) => {
      await page.route(`${contentUrl()}/**`, (route) =>
        handler(route, new URL(route.request().url())),
      );
    });
  },
  snap: async ({ page }, use, testInfo) => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await use(async (name) => {
      const file = `${testInfo.titlePath.slice(1).join(' - ')} - ${name}.png`.replace(
        /[^\w. -]+/g,
        '_',
      );
      await page.screenshot({ path: path.join(SCREENSHOTS, file) });
    });
  },
});

/** The main frame is up once its bottom bar is on screen. */
export async function waitForMainFrame(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Resolves once every finite animation of the page has finished (entrances,
 * fades, slides); endless loops such as shimmers and spinners do not count.
 * A list's items are drawn held still and start their entrances a frame or
 * two later, once measured on screen: the frames come first, so that those
 * entrances count too.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await framesDrawn(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * A page just pushed or popped takes no taps for a moment, so that the second
 * tap of a double tap does not go through to it. A test that taps on at once
 * moves the page's clock past that moment (install the clock first).
 */
export async function pageInPlace(page: Page): Promise<void> {
  await page.clock.fastForward(PAGE_SETTLE_MS);
}

// pauseAt takes a moment ahead of the page's clock, which keeps running until
// the call reaches the page: the lead outlasts that trip on a busy machine.
const PAUSE_LEAD_MS = 5_000;

/**
 * Stops the page's clock (install it first): from here on only the test
 * moves it, so what the app times from now on is timed from a moment the
 * test knows, however slowly the machine runs the test. The clock first
 * jumps the lead ahead, firing once whatever falls due in it.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + PAUSE_LEAD_MS);
}

/** Resolves after the page has drawn `count` more frames. */
export async function framesDrawn(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(frames);
      }),
    count,
  );
}

export { expect };
