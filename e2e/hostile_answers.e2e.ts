/*
 * Drives the app in a browser while chosen content requests are answered wrongly, hugely or late,
 * and checks through visible controls that the rest goes on working. The tests start collecting
 * page errors before the app opens and compare the list with an empty one at the end, so an error
 * thrown at any point in between fails them. Most install their content handler before opening the
 * app, wait until it has been asked, and only then judge what is drawn. One cutting server serves
 * the whole run of tests, and its address is passed to each bad answer.
 */
import type { Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { contentJson, firstPostOfConcepts } from './support/content';
import {
  contentUrl,
  expect,
  framesDrawn,
  test,
  waitForMainFrame,
  type ContentHandler,
} from './support/fixtures';
import {
  HOSTILE_ANSWERS,
  loggedLoadFailures,
  pageErrors,
  serveMovedHost,
  startCuttingServer,
  type HostileAnswer,
} from './support/hostile';

// A content server that answers badly must not break the app: the view that
// asked keeps its placeholder, the others load as usual, nothing is thrown
// into the page, and the controls keep working.

let cutServer: Awaited<ReturnType<typeof startCuttingServer>>;
// The tests are declared before this hook runs, so cutServer.url may be read only inside a running
// test or handler, not while the describe blocks are being built.
test.beforeAll(async () => {
  cutServer = await startCuttingServer();
});
test.afterAll(async () => {
  await cutServer.close();
});

/**
 * A locator is looked up afresh at each use, so the same call can count placeholders before and
 * after an answer arrives.
 */
const placeholders = (page: Page) => page.getByRole('progressbar', { name: 'Loading content' });

/** The pages of the bottom bar still switch. */
async function stillResponds(page: Page) {
  // Quiz comes first so that, starting from Home, both clicks really change the page; the app is
  // left on Home.
  for (const name of ['Quiz', 'Home']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  }
}

/** Answers the requests `matches` picks with `answer`; the rest go to the content server. */
async function answerBadly(
  page: Page,
  serveContent: (handler: ContentHandler) => Promise<void>,
  matches: (url: URL) => boolean,
  answer: HostileAnswer,
): Promise<{ count: () => number; answered: () => number }> {
  // The two counters mark different moments: count rises when a picked request arrives, answered
  // only when the answer has finished without throwing. They are returned as functions because a
  // plain number would be frozen at 0. Requests passed on by fallback touch neither.
  let count = 0;
  let answered = 0;
  await serveMovedHost(page);
  await serveContent(async (route, url) => {
    if (!matches(url)) return route.fallback();
    count += 1;
    await answer(route, cutServer.url);
    answered += 1;
  });
  return { count: () => count, answered: () => answered };
}

/**
 * The path alone would not do: the rows below are also categories, asked for with another parent
 * such as 142, and must load normally.
 */
const isGridRequest = (url: URL) =>
  url.pathname.endsWith('/wp/v2/categories') && url.searchParams.get('parent') === '133';

test.describe('the concepts grid keeps its placeholder', () => {
  for (const [name, answer, logged] of HOSTILE_ANSWERS) {
    test(`on ${name}`, async ({ page, openApp, serveContent, request }) => {
      const errors = pageErrors(page);
      const failures = loggedLoadFailures(page);
      // This goes through the test's own request context, which page routes do not intercept, so
      // it gets the real name even while the page is served bad answers.
      const [firstRow] = await contentJson<{ name: string }[]>(
        request,
        'categories?parent=142&order=asc&per_page=100',
      );
      const grid = await answerBadly(page, serveContent, isGridRequest, answer);
      await openApp();
      await expect.poll(grid.count).toBe(1);
      // The lists below load from the content server as usual...
      await expect(
        page.getByRole('button', { name: decodeHTML(firstRow.name), exact: true }),
      ).toBeAttached();
      // ...so the one placeholder left is the grid's, and it stays.
      await expect(placeholders(page)).toHaveCount(1);
      // Until the answer is over, a placeholder proves nothing, since the request is merely
      // pending. Waiting for the answer and then for drawn frames makes the repeated checks catch
      // a grid that drops its placeholder on receiving it.
      await expect.poll(grid.answered).toBe(1);
      await framesDrawn(page);
      await expect(placeholders(page)).toHaveCount(1);
      await expect(placeholders(page)).toBeVisible();
      await stillResponds(page);
      expect(errors).toEqual([]);
      expect(failures).toHaveLength(logged ? 1 : 0);
    });
  }
});

test.describe('a post list keeps its placeholder rows and its back arrow works', () => {
  // The strings must equal the names in HOSTILE_ANSWERS; one that matches no entry yields no test.
  const cases = HOSTILE_ANSWERS.filter(([name]) =>
    [
      'a body that is not JSON',
      'null and mistyped keys',
      '500',
      'a connection cut mid-body',
    ].includes(name),
  );
  for (const [name, answer] of cases) {
    test(`on ${name}`, async ({ page, openApp, serveContent, request }) => {
      const errors = pageErrors(page);
      const [category] = await contentJson<{ name: string }[]>(request, 'categories?parent=133');
      const posts = await answerBadly(
        page,
        serveContent,
        (url) => url.pathname.endsWith('/wp/v2/posts'),
        answer,
      );
      await openApp();
      const categoryName = decodeHTML(category.name);
      await page.getByRole('button', { name: categoryName, exact: true }).click();
      await expect.poll(posts.count).toBe(1);
      await expect(page.getByRole('heading', { name: categoryName, exact: true })).toBeVisible();
      await expect.poll(posts.answered).toBe(1);
      await framesDrawn(page);
      // Several rows can match, and a visibility check on more than one element fails in
      // Playwright's strict mode, so one is picked.
      await expect(placeholders(page).last()).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('tab', { name: 'CONCEPT EBOOK' })).toBeVisible();
      await stillResponds(page);
      expect(errors).toEqual([]);
    });
  }
});

test('a 2 MB category list is shown and the app stays responsive', async ({
  page,
  openApp,
  serveContent,
}) => {
  const errors = pageErrors(page);
  // The notes alone give 2000 × 900 = 1,800,000 characters; the other fields carry the body past
  // the 2,000,000 checked below.
  const categories = Array.from({ length: 2000 }, (_, i) => ({
    id: 50_000 + i,
    name: `Bulk category ${i + 1}`,
    description: `${contentUrl()}/wp-content/uploads/2001/cover.png`,
    slug: `bulk-${i + 1}`,
    parent: 133,
    meta: { note: 'x'.repeat(900) },
  }));
  const body = JSON.stringify(categories);
  expect(body.length).toBeGreaterThan(2_000_000);
  await serveContent((route, url) =>
    isGridRequest(url)
      ? route.fulfill({ headers: { 'Access-Control-Allow-Origin': '*' }, body })
      : route.fallback(),
  );
  await openApp();
  // Without exact, the name would also match "Bulk category 10", "Bulk category 100" and so on.
  await expect(page.getByRole('button', { name: 'Bulk category 1', exact: true })).toBeVisible();
  await stillResponds(page);
  expect(errors).toEqual([]);
});

test('a search unanswered for 10 s ends its loading and ignores the late answer', async ({
  page,
  openApp,
  serveContent,
}) => {
  const errors = pageErrors(page);
  const post = (id: number, title: string) => ({
    id,
    title: { rendered: title },
    content: { rendered: `<p>${title}</p>` },
    jetpack_featured_media_url: '',
  });
  // The second search is held until the test lets it go, past the app's time-out.
  let releaseLate = () => {};
  // The executor runs at once, so releaseLate is already the real resolver when the handler is
  // installed.
  const lateReleased = new Promise<void>((resolve) => (releaseLate = resolve));
  let lateDelivered = false;
  let searches = 0;
  await serveContent(async (route, url) => {
    if (!url.searchParams.has('search')) return route.fallback();
    searches += 1;
    const late = searches > 1;
    if (late) await lateReleased;
    await route
      .fulfill({
        headers: { 'Access-Control-Allow-Origin': '*' },
        json: late ? [post(2, 'Energy, the late answer')] : [post(1, 'Energy and work')],
      })
      .catch(() => undefined); // the app may have given up on the request by then
    // Set even if fulfilling failed, so it means the late attempt is over, not that the app
    // received it.
    if (late) lateDelivered = true;
  });
  // Installed before the app opens, so that the app's timers are set on the controlled clock.
  await page.clock.install();
  await openApp();
  await page.getByRole('tab', { name: 'Search' }).click();
  const field = page.getByPlaceholder('search....');
  const searchButton = page.getByRole('button', { name: 'Search', exact: true });
  const earlier = page.getByRole('button', { name: 'Energy and work', exact: true });
  await field.fill('energy');
  await searchButton.click();
  await expect(earlier).toBeVisible();

  // A text no earlier title holds, so the loading shows while it runs.
  const searching = page.getByRole('progressbar', { name: 'Searching' });
  // The clock is still running and can only be paused at a later time, so 500 ms are added to
  // cover the call itself. From here only runFor moves time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await field.fill('momentum');
  await searchButton.click();
  await expect.poll(() => searches).toBe(2);
  await expect(searching).toBeVisible();
  // 9,500 ms stays short of the 10 s limit; the next 600 reach 10,100 and cross it.
  await page.clock.runFor(9_500);
  await expect(searching).toBeVisible();
  await page.clock.runFor(600);
  await expect(page.getByRole('img', { name: 'Search the study notes' })).toBeVisible();
  await expect(searching).toHaveCount(0);

  releaseLate();
  await expect.poll(() => lateDelivered).toBe(true);
  // The installed clock also drives animation frames, so it must tick again before frames are
  // awaited.
  await page.clock.resume();
  await framesDrawn(page);
  await expect(page.getByRole('button', { name: /LATE ANSWER/ })).toHaveCount(0);
  // The earlier results are still there for the text that found them.
  await field.fill('energy');
  await expect(earlier).toBeVisible();
  expect(errors).toEqual([]);
});

test('bookmarks survive a content server that answers only garbage', async ({
  page,
  openApp,
  serveContent,
  request,
}) => {
  const errors = pageErrors(page);
  const { category, title } = await firstPostOfConcepts(request);
  await openApp();
  await page.getByRole('button', { name: category, exact: true }).click();
  await page.getByRole('button', { name: title.toLowerCase(), exact: true }).click();
  await page.getByRole('button', { name: 'I, Understand' }).click();
  await page.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByRole('button', { name: 'Bookmark' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Every content request from now on gets the worst of the answers in turn.
  let next = 0;
  // Installed only after the bookmark is made, as that needs a real post.
  await serveMovedHost(page);
  await serveContent((route) => {
    // Answers go out in order of arrival and start over after the last. Nothing falls back to the
    // real server here.
    const [, answer] = HOSTILE_ANSWERS[next++ % HOSTILE_ANSWERS.length];
    return answer(route, cutServer.url);
  });
  // Reloading discards the page's memory, so the bookmark found at the end must have been stored.
  await page.reload();
  await waitForMainFrame(page);
  for (const tab of ['HIGH SCHOOL EBOOK', 'COLLEGE EBOOK', 'CONCEPT EBOOK']) {
    await page.getByRole('tab', { name: tab }).click();
  }
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
  await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
