/*
 * Drives the quiz, FAQ and About pages in a browser, finding elements by role and visible text.
 * Quiz and About expectations are largely computed from the app's own question records, theme
 * colours and sister app list, so edits there move the expected values too. The main FAQ test
 * compares the page with what the content server returns to a direct fetch. Each test calls
 * openApp first and then moves between pages with openPage, which waits until the chosen button is
 * marked current.
 */
import type { Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { sisterApps, storeDetailsUrl } from '../src/config/settings';
import { colors } from '../src/config/theme';
import { questions } from '../src/quiz/questions';

import { contentUrl, expect, test } from './support/fixtures';

/** A theme colour as the browser reports a computed CSS colour. */
const cssRgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
/**
 * cssRgb reads two hex digits at offsets 1, 3 and 5, so theme colours must be in #rrggbb form:
 * '#0a1420' gives "rgb(10, 20, 32)", while '#abc' would give NaN for the last channel.
 */
const GREEN = cssRgb(colors.green);
const RED = cssRgb(colors.red);
const GREY = cssRgb(colors.lightGrey);

/**
 * Exact matching keeps an answer whose text is part of another answer from matching both buttons,
 * which Playwright would reject as ambiguous.
 */
const answerButton = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true });
/**
 * The name matches as a substring, but the slash after the number keeps question 1 from matching
 * question 11.
 */
const questionTitle = (page: Page, number: number) =>
  page.getByRole('heading', { name: `Question No ${number}/${questions.length}` });

async function openPage(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  // Waiting for aria-current here means later assertions don't run against the page being left.
  await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
}

test.describe('quiz', () => {
  test('choosing the first answer every time plays through to the score those answers earn, then restarts', async ({
    page,
    openApp,
    snap,
  }) => {
    // One test walks through the whole question list, so it gets two minutes in place of the
    // configured limit.
    test.setTimeout(120_000);
    await openApp();
    await openPage(page, 'Quiz');

    for (const [position, record] of questions.entries()) {
      await expect(questionTitle(page, position + 1)).toBeVisible();
      await expect(page.getByText(record.question, { exact: true })).toBeVisible();
      if (position === 0) await snap('question');
      await answerButton(page, record.answer[0].answerText).click();
      // The colours are checked on the first question only: once one answer is chosen, every
      // scoring answer turns green and the rest red, not just the one clicked.
      if (position === 0) {
        for (const answer of record.answer) {
          await expect(answerButton(page, answer.answerText)).toHaveCSS(
            'background-color',
            answer.score ? GREEN : RED,
          );
        }
        // This ties the test to the data: the first answer of the first question must be a wrong
        // one, so reordering those answers breaks it.
        await expect(page.getByText('Ooopps, you got it Wrong😐')).toBeVisible();
        await snap('answered');
      }
      // The last question gets no "Next Question" click, because the score is expected while its
      // title is still showing.
      if (position < questions.length - 1) {
        await page.getByRole('button', { name: 'Next Question' }).click();
      }
    }

    // The loop always picked answer[0], so the score equals the number of records whose first
    // answer scores; if 3 of 10 did, the text would have to say 3.
    const points = questions.filter((record) => record.answer[0].score).length;
    await expect(questionTitle(page, questions.length)).toBeVisible();
    await expect(
      page.getByText(`Your final score is: ${points}. Better luck for next time!`),
    ).toBeVisible();
    await expect(page.getByText(/you got it/)).toHaveCount(0);
    await snap('final score');

    await page.getByRole('button', { name: 'Restart Quiz' }).click();
    await expect(questionTitle(page, 1)).toBeVisible();
    await expect(page.getByText(/final score/)).toHaveCount(0);
    // Grey shows that the restart also cleared the earlier choice, since this same button was red
    // after the first click.
    await expect(answerButton(page, questions[0].answer[0].answerText)).toHaveCSS(
      'background-color',
      GREY,
    );
  });

  test('"Next Question" before an answer only shows the reminder', async ({ page, openApp }) => {
    await openApp();
    await openPage(page, 'Quiz');
    await page.getByRole('button', { name: 'Next Question' }).click();
    await expect(page.getByText('Please! Selecet an answer first')).toBeVisible();
    await expect(questionTitle(page, 1)).toBeVisible();
  });

  test('leaving the quiz page and coming back starts a new quiz', async ({ page, openApp }) => {
    await openApp();
    await openPage(page, 'Quiz');
    // Moving on to question 2 first is what makes the later return to question 1 proof of a reset.
    await answerButton(page, questions[0].answer[1].answerText).click();
    await page.getByRole('button', { name: 'Next Question' }).click();
    await expect(questionTitle(page, 2)).toBeVisible();

    await openPage(page, 'About');
    await openPage(page, 'Quiz');
    await expect(questionTitle(page, 1)).toBeVisible();
    await expect(page.getByText(/you got it/)).toHaveCount(0);
  });
});

test.describe('FAQ page', () => {
  type Category = { id: number; name: string };
  const faqCategories = async (): Promise<Category[]> =>
    (await fetch(`${contentUrl()}/wp-json/wp/v2/categories?parent=135`)).json();

  test('lists the FAQ categories once, keeps them across visits, and opens their posts', async ({
    page,
    openApp,
    snap,
  }) => {
    // The listener is attached before openApp so that requests made during startup are counted as
    // well.
    let faqListRequests = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/wp/v2/categories') && url.searchParams.get('parent') === '135')
        faqListRequests += 1;
    });
    // This fetch runs in the test process, not in the page, so it does not add to faqListRequests.
    const categories = await faqCategories();
    // An empty list would let the loop below pass without checking anything.
    expect(categories.length).toBeGreaterThan(0);

    await openApp();
    await openPage(page, 'FAQ');
    await expect(page.getByRole('heading', { name: "PHYSICS FAQ'S" })).toBeVisible();
    await expect(page.getByText("Improve your learning skills from these faq's.")).toBeVisible();
    // Without exact, this would also match the "PHYSICS FAQ'S" heading.
    await expect(page.getByRole('heading', { name: "FAQ'S", exact: true })).toBeVisible();
    await expect(
      page.getByText('An effective FAQ resource can educate and naturally guide.'),
    ).toBeVisible();
    for (const category of categories) {
      await expect(page.getByRole('button', { name: decodeHTML(category.name) })).toBeVisible();
    }
    await snap('faq page');

    await openPage(page, 'About');
    await openPage(page, 'FAQ');
    await expect(page.getByRole('button', { name: decodeHTML(categories[0].name) })).toBeVisible();
    // Two visits with a single request show that the second one reused the list already loaded.
    expect(faqListRequests).toBe(1);

    const [first] = categories;
    const posts: { title: { rendered: string } }[] = await (
      await fetch(
        `${contentUrl()}/wp-json/wp/v2/posts?categories=${first.id}&order=asc&per_page=100`,
      )
    ).json();
    await page.getByRole('button', { name: decodeHTML(first.name) }).click();
    await expect(page.getByRole('heading', { name: decodeHTML(first.name) })).toBeVisible();
    for (const post of posts) {
      await expect(
        page.getByRole('button', { name: decodeHTML(post.title.rendered) }),
      ).toBeVisible();
    }
    await snap('faq category posts');
  });

  test('without the content server the header and introduction still show', async ({
    page,
    openApp,
    serveContent,
  }) => {
    // The abort is set up before openApp, so the app has no chance to load content first.
    await serveContent((route) => route.abort('connectionrefused'));
    await openApp();
    await openPage(page, 'FAQ');
    await expect(page.getByRole('heading', { name: "PHYSICS FAQ'S" })).toBeVisible();
    await expect(
      page.getByText('An effective FAQ resource can educate and naturally guide.'),
    ).toBeVisible();
  });
});

test.describe('About page', () => {
  test('shows the maker in capitals and a card tap opens that app in the store', async ({
    page,
    context,
    openApp,
    snap,
  }) => {
    // Store pages are out of reach here: answer them locally and watch which one is asked for.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await openApp();
    await openPage(page, 'About');
    await expect(page.getByText(/^WE ARE AT TARNVEIL WE DO NOT WANT/)).toBeVisible();
    await snap('about page');

    const app = sisterApps[3];
    const card = page.getByRole('button', { name: app.title, exact: true });
    await card.scrollIntoViewIfNeeded();
    // The button's accessible name keeps the original case while its text is in capitals;
    // toContainText is case-sensitive, so both forms are checked.
    await expect(card).toContainText(app.title.toUpperCase());
    await snap('about apps');

    // The wait starts before the click, and is awaited after it, so a page that opens at once is
    // not missed.
    const storePage = context.waitForEvent('page');
    await card.click();
    await (await storePage).waitForURL(storeDetailsUrl(app.packageId));
  });
});
