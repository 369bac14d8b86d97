// The service worker and what the app keeps through it, as the offline tests
// look at them.
import type { Page } from '@playwright/test';

import keptPictures from '../../src/config/kept_pictures.json';

/** Resolves once the service worker serves this page. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** The pictures the page has drawn from addresses that start with `prefix`. */
export const drawnPictures = (page: Page, prefix: string) =>
  page.locator(`img[src^="${prefix}"]`).evaluateAll((images) =>
    (images as HTMLImageElement[])
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.src)
      .sort(),
  );

/** The pictures the app keeps for its bookmarks, by address. */
export const keptPictureAddresses = (page: Page) =>
  page.evaluate(async (cacheName) => {
    const cache = await caches.open(cacheName);
    return (await cache.keys()).map((request) => request.url).sort();
  }, keptPictures.cacheName);
