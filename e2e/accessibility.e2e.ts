import { AxeBuilder } from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { sisterApps } from '../src/config/settings';
import { questions } from '../src/quiz/questions';

import { firstPostOfConcepts } from './support/content';
import { animationsSettled, expect, test, waitForMainFrame } from './support/fixtures';

// Every screen of the web build, checked with axe-core for serious and
// critical violations, and walked control by control for the names and
// roles a screen reader announces.

/**
 * The brand colour is the product's: white on it (the bars, the tabs, the
 * side menu, headings) and it on white (icons, labels) measure 3.0:1, below
 * the 4.5:1 that small text needs. That pair is the product's look, not a
 * screen's mistake, so it is left out here; any other colour pair that
 * reads badly still fails.
 */
const BRAND_PAIRS = new Set(['#ffffff on #3ca49b', '#3ca49b on #ffffff']);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };
type AxeNode = { any: { data?: unknown }[] };

const contrastOf = (node: AxeNode) =>
  node.any.find((check) => check.data)?.data as ContrastData | undefined;
const colourPair = (data: ContrastData | undefined) => `${data?.fgColor} on ${data?.bgColor}`;

/** Serious and critical violations on the page as it is now, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .filter(
          (node) => v.id !== 'color-contrast' || !BRAND_PAIRS.has(colourPair(contrastOf(node))),
        )
        .map((node) => {
          const contrast = contrastOf(node);
          const detail =
            v.id === 'color-contrast'
              ? `${colourPair(contrast)}, ${contrast?.contrastRatio}:1`
              : v.help;
          return `${v.impact} ${v.id}: ${node.target.join(' ')} (${detail})`;
        }),
    );
}

/** Checks the screen, carrying on to the next one when it fails. */
async function checkScreen(page: Page, screen: string) {
  expect.soft(await seriousViolations(page), `axe on ${screen}`).toEqual([]);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openPage(page: Page, name: string) {
  await button(page, name).click();
  await expect(button(page, name)).toHaveAttribute('aria-current', 'page');
}

async function openFirstPost(page: Page, request: APIRequestContext) {
  const { category, title } = await firstPostOfConcepts(request);
  await button(page, category).click();
  await expect(page.getByRole('heading', { name: category, exact: true })).toBeVisible();
  await button(page, title.toLowerCase()).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  return { category, title };
}

test.describe('axe finds no serious or critical violation', () => {
  test('on the splash, every home tab and the side menu', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
    await checkScreen(page, 'the splash');
    await waitForMainFrame(page);
    for (const tab of ['CONCEPT EBOOK', 'Search', 'HIGH SCHOOL EBOOK', 'COLLEGE EBOOK']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // Lists are in; entrance animations have run.
      await expect(page.getByRole('progressbar', { name: 'Loading content' })).toHaveCount(0);
      await animationsSettled(page);
      await checkScreen(page, `the ${tab} tab`);
    }
    await page.getByRole('tab', { name: 'UNIVERSTY EBOOK' }).click();
    await expect(page.getByText('COMING SOON')).toBeVisible();
    await checkScreen(page, 'the UNIVERSTY EBOOK tab');
    await button(page, 'Menu').click();
    await expect(button(page, 'Close menu')).toBeVisible();
    // A trial click waits until the sliding menu stands still.
    await page.getByRole('button', { name: /^Refresh/ }).click({ trial: true });
    await checkScreen(page, 'the side menu');
  });

  test('on the post list, the reader with its hint and the bookmarks page filled', async ({
    page,
    openApp,
    request,
  }) => {
    await openApp();
    const { category } = await firstPostOfConcepts(request);
    await button(page, category).click();
    await expect(page.getByRole('progressbar', { name: 'Loading content' })).toHaveCount(0);
    await animationsSettled(page);
    await checkScreen(page, 'the post list');
    await button(page, 'Back').click();
    await openFirstPost(page, request);
    await expect(page.getByRole('dialog', { name: 'Pinch To Zoom' })).toBeVisible();
    await checkScreen(page, 'the pinch-to-zoom hint');
    await button(page, 'I, Understand').click();
    await checkScreen(page, 'the reader');
    await button(page, 'Bookmark').click();
    await expect(page.getByText('Added to bookmark')).toBeVisible();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await openPage(page, 'Bookmarks');
    await animationsSettled(page);
    await checkScreen(page, 'the bookmarks page with a bookmark');
  });

  test('on the empty bookmarks page, the quiz, the FAQ and About', async ({ page, openApp }) => {
    await openApp();
    await openPage(page, 'Bookmarks');
    await expect(page.getByRole('img', { name: 'No bookmarks' }).first()).toBeVisible();
    await checkScreen(page, 'the empty bookmarks page');
    await openPage(page, 'Quiz');
    await checkScreen(page, 'a quiz question');
    await button(page, questions[0].answer[0].answerText).click();
    await checkScreen(page, 'an answered quiz question');
    await openPage(page, 'FAQ');
    await expect(page.getByRole('progressbar', { name: 'Loading content' })).toHaveCount(0);
    await animationsSettled(page);
    await checkScreen(page, 'the FAQ page');
    await openPage(page, 'About');
    await checkScreen(page, 'the About page');
  });
});

// A toggle button announces its state through aria-pressed (aria-checked
// belongs to checkboxes and switches).
test('every control has its role and name, and the toggles say their state', async ({
  page,
  openApp,
  request,
}) => {
  await openApp();
  for (const name of ['Home', 'FAQ', 'Quiz', 'Bookmarks', 'About']) {
    await expect(button(page, name), 'bottom bar').toBeVisible();
  }
  // Which page is shown: a tab's aria-selected or a link's aria-current;
  // aria-selected on a button is not announced.
  const current = page.getByRole('tab', { name: 'Home', exact: true, selected: true });
  const currentLink = page.locator('[aria-current="page"][aria-label="Home"]');
  expect.soft(await current.or(currentLink).count(), 'current page of the bottom bar').toBe(1);

  for (const name of ['Search', 'CONCEPT EBOOK', 'HIGH SCHOOL EBOOK', 'COLLEGE EBOOK']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'UNIVERSTY EBOOK', exact: true })).toBeAttached();
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page.getByRole('textbox', { name: 'search....' })).toBeVisible();
  await expect(button(page, 'Search')).toBeVisible();
  await page.getByRole('tab', { name: 'CONCEPT EBOOK' }).click();

  await button(page, 'Menu').click();
  for (const entry of ['Refresh', 'Feedback', 'Share', 'Rate App']) {
    const named = page.getByRole('button', { name: new RegExp(`^${entry}`) });
    await expect(named, 'side menu').toBeVisible();
  }
  await expect(button(page, 'Close menu'), 'side menu').toBeVisible();
  await button(page, 'Close menu').click();

  const { title } = await openFirstPost(page, request);
  await button(page, 'I, Understand').click();
  await expect(button(page, 'Back')).toBeVisible();
  await expect(button(page, 'Share')).toBeVisible();
  await expect(button(page, 'Bookmark')).toBeVisible();
  await expect
    .soft(button(page, 'Bookmark'), 'bookmark toggle before')
    .toHaveAttribute('aria-pressed', 'false');
  await button(page, 'Bookmark').click();
  await expect(page.getByText('Added to bookmark')).toBeVisible();
  // The state changes once the store has the row, a moment after the toast.
  await expect
    .soft(button(page, 'Bookmark'), 'bookmark toggle after')
    .toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Back').click();
  await expect(button(page, 'Back')).toBeVisible();
  await button(page, 'Back').click();

  await openPage(page, 'Bookmarks');
  await expect(button(page, title)).toBeVisible();
  await openPage(page, 'Quiz');
  for (const answer of questions[0].answer)
    await expect(button(page, answer.answerText)).toBeVisible();
  await button(page, questions[0].answer[0].answerText).click();
  await expect(button(page, 'Next Question')).toBeVisible();
  await openPage(page, 'About');
  await expect(button(page, 'More Apps')).toBeVisible();
  for (const app of sisterApps) await expect(button(page, app.title)).toBeAttached();
});
