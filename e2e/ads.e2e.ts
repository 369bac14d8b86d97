import type { APIRequestContext, Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { questions } from '../src/quiz/questions';

import { contentUrl, expect, test } from './support/fixtures';

// The web build has no ad network: every placement must show its fallback,
// and a walk through every page that carries ads must raise no error.

const LOADING = 'Ad is loading....';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The first category of the concepts grid and its first post, from the content server. */
async function firstPost(request: APIRequestContext) {
  const categories = await request.get(`${contentUrl()}/wp-json/wp/v2/categories?parent=133`);
  const [category] = (await categories.json()) as { id: number; name: string }[];
  const posts = await request.get(
    `${contentUrl()}/wp-json/wp/v2/posts?categories=${category.id}&order=asc&per_page=100`,
  );
  const [post] = (await posts.json()) as { title: { rendered: string } }[];
  return { category: decodeHTML(category.name), title: decodeHTML(post.title.rendered) };
}

test('every placement shows its fallback and nothing breaks without fill', async ({
  page,
  openApp,
  request,
  snap,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const { category, title } = await firstPost(request);
  await openApp();

  for (const [label, heading] of [
    ['HIGH SCHOOL EBOOK', 'School Study Material'],
    ['COLLEGE EBOOK', 'Ap\u00ae Study Material'],
  ]) {
    await tab(page, label).click();
    // Neighbouring tabs stay drawn: take the placeholder of the tab under this heading.
    const tabPage = page
      .locator('div')
      .filter({ has: page.getByText(heading, { exact: true }) })
      .filter({ has: page.getByText(LOADING, { exact: true }) })
      .last();
    const placeholder = tabPage.getByText(LOADING, { exact: true });
    await placeholder.scrollIntoViewIfNeeded();
    await expect(placeholder).toBeInViewport();
  }
  await snap('college tab');

  await tab(page, 'CONCEPT EBOOK').click();
  await button(page, category).click();
  await button(page, title.toLowerCase()).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await button(page, 'I, Understand').click();
  // The home page's tabs stay alive, hidden, under the reader: take the reader's own.
  const readerPlaceholder = page.getByText(LOADING, { exact: true }).filter({ visible: true });
  await readerPlaceholder.scrollIntoViewIfNeeded();
  await expect(readerPlaceholder).toBeVisible();
  await snap('reader end');
  // Scrolling back up brings back the app bar that scrolled away.
  await page.getByRole('heading', { name: title, exact: true }).scrollIntoViewIfNeeded();
  await button(page, 'Back').click();
  await button(page, 'Back').click();

  await button(page, 'Quiz').click();
  const lastAnswer = button(page, questions[0].answer[3].answerText);
  const next = button(page, 'Next Question');
  await expect(next).toBeVisible();
  const answerBox = (await lastAnswer.boundingBox())!;
  const nextBox = (await next.boundingBox())!;
  // Only the page's own spacing lies between them: no 50-high ad box.
  expect(nextBox.y - (answerBox.y + answerBox.height)).toBeLessThan(50);
  await snap('quiz');

  for (const name of ['FAQ', 'Bookmarks', 'Home']) {
    await button(page, name).click();
    await expect(button(page, name)).toHaveAttribute('aria-current', 'page');
  }
  expect(errors).toEqual([]);
});
