import type { Page } from '@playwright/test';

import { firstPostOfConcepts } from './support/content';
import { animationsSettled, expect, test } from './support/fixtures';
import { brokenTexts, scaleText } from './support/text_scale';

// Larger system text along the main reading paths: the home page's tiles
// and rows, a post list, the reader's title and the bookmarks page. The
// phone's font size setting is emulated on the laid-out web build (see
// scaleText), so real layout decides what fits. At 1× the check must find
// nothing, which shows it does not fail on the designed layout; at 2× (the
// largest Android setting with its accessibility scaling) nothing may be
// cut off or shortened below its line limit.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Lets entrance animations finish, scales the text, and lists what breaks. */
async function check(page: Page, factor: number, screen: string) {
  await animationsSettled(page);
  await scaleText(page, factor);
  expect.soft(await brokenTexts(page), `${screen} at ${factor}×`).toEqual([]);
}

for (const factor of [1, 2]) {
  test(`text at ${factor}× the system size is not cut on the reading path`, async ({
    page,
    openApp,
    request,
  }) => {
    const { category, title } = await firstPostOfConcepts(request);
    await openApp();
    await expect(button(page, category)).toBeVisible();
    await check(page, factor, 'the CONCEPT EBOOK tab');

    // Each screen is built at 1× and scaled once it is laid out.
    await page.reload();
    await button(page, category).click({ timeout: 15_000 });
    await expect(button(page, title.toLowerCase())).toBeVisible();
    await check(page, factor, 'the post list');

    await page.reload();
    await button(page, category).click({ timeout: 15_000 });
    await button(page, title.toLowerCase()).click();
    await button(page, 'I, Understand').click();
    await button(page, 'Bookmark').click();
    // The toast comes with the store's answer, then leaves by itself.
    await expect(page.getByText('Added to bookmark')).toBeVisible();
    await expect(page.getByText('Added to bookmark')).toBeHidden({ timeout: 5_000 });
    await check(page, factor, 'the reader');

    await page.reload();
    await button(page, 'Bookmarks').click({ timeout: 15_000 });
    await expect(button(page, title)).toBeVisible();
    await check(page, factor, 'the bookmarks page');
  });
}
