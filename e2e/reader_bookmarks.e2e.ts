/*
 * Exercises the post reader from the home page, once with a fetched post and once with a made-up
 * one. The first test is a single chain of bookmarking, reloading, offline reading and removal,
 * where each stage depends on the state the previous one left. The second serves a post whose
 * markup tries to run scripts, then inspects what reached the page. Both take their category from
 * firstConceptsCategory and enter the reader through openPostFromHome, with the clock installed
 * beforehand.
 */
import { decodeHTML } from 'entities';

import { backToMainFrame, bookmarkButton, openPostFromHome } from './support/bookmarks';
import { firstConceptsCategory, onlyPostsOf, postJson } from './support/content';
import { expect, test, waitForMainFrame } from './support/fixtures';

// Taps that follow a page change move the app's clock past its settling (pageInPlace).
test.beforeEach(({ context }) => context.clock.install());

test('a post is bookmarked, listed, kept over a reload, read offline and removed', async ({
  page,
  openApp,
  serveContent,
  request,
  snap,
}) => {
  const category = await firstConceptsCategory(request);
  const post = category.posts[0];
  const title = decodeHTML(post.title.rendered);
  // Takes the first h2 that has no attributes and sits on one line; a post without one makes the
  // test throw here. Seeing this heading later proves that the body was drawn, not just the title.
  const firstHeading = decodeHTML(/<h2>(.*?)<\/h2>/.exec(post.content.rendered)![1]);

  await openApp();
  await openPostFromHome(page, category.name, title);
  await expect(page.getByText('PINCH TO ZOOM')).toBeVisible();
  await page.getByRole('button', { name: 'I, Understand' }).click();
  await expect(page.getByText('PINCH TO ZOOM')).toBeHidden();
  await expect(page.getByRole('heading', { name: firstHeading, exact: true })).toBeVisible();
  await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'false');
  await snap('reader');

  await bookmarkButton(page).click();
  await expect(page.getByText('Added to bookmark')).toBeVisible();
  await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'true');
  await snap('reader bookmarked');

  await backToMainFrame(page);
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  // The row's accessible name keeps the title's case, while its visible text is in capitals.
  await expect(page.getByText(title.toUpperCase(), { exact: true })).toBeVisible();
  await snap('bookmarks');

  // The row lives in the web build's SQLite file, not in the page's memory.
  await page.reload();
  await waitForMainFrame(page);
  // Content requests fail from here on, so the title and body checked below have to come from what
  // was kept across the reload.
  await serveContent((route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: firstHeading, exact: true })).toBeVisible();
  // The zoom hint was dismissed before the reload and must stay dismissed after it.
  await expect(page.getByText('PINCH TO ZOOM')).toHaveCount(0);
  await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'true');
  await snap('reader offline');

  await bookmarkButton(page).click();
  await expect(page.getByText('Removed successfully')).toBeVisible();
  await expect(bookmarkButton(page)).toHaveAttribute('aria-pressed', 'false');

  // Coming back does not reload the list; a new visit to the page does.
  await page.getByRole('button', { name: 'Back' }).click();
  // The bookmark is already removed, yet its row is still expected in the list that was left open.
  await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  // Going through About makes the next tap on Bookmarks a new visit, which reads the list again.
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Bookmarks' }).click();
  // React Native Web draws a picture as a labelled box over a hidden <img>.
  await expect(page.getByRole('img', { name: 'No bookmarks' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: title, exact: true })).toHaveCount(0);
});

test('a hostile post body runs nothing, embeds nothing and opens no javascript: link', async ({
  page,
  openApp,
  serveContent,
  request,
  snap,
}) => {
  const category = await firstConceptsCategory(request);
  // Nearly every element writes its own marker to __bodyRan, so a failure tells which one ran:
  // 'onclick' points to the paragraph, 'link' to the anchor. The &amp; in the title also checks
  // that entities are decoded.
  const hostile = postJson(
    990001,
    'Hostile &amp; body',
    '<p>Safe text</p>' +
      '<script>window.__bodyRan = "script"</script>' +
      '<img src="/no-such-picture.png" onerror="window.__bodyRan = \'onerror\'">' +
      '<p onclick="window.__bodyRan = \'onclick\'">Tap this paragraph</p>' +
      '<iframe srcdoc="<script>parent.__bodyRan = \'iframe\'</script>"></iframe>' +
      '<object data="data:text/html,<script>parent.__bodyRan=1</script>"></object>' +
      '<style>body { display: none } * { color: red !important }</style>' +
      '<p><a href="javascript:window.__bodyRan = \'link\'">A bad link</a></p>',
  );
  await serveContent(onlyPostsOf(category.id, [hostile]));
  // Popups are collected from before the app opens, so one caused by either click below is
  // recorded.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));

  await openApp();
  await openPostFromHome(page, category.name, 'Hostile & body');
  await page.getByRole('button', { name: 'I, Understand' }).click();
  await expect(page.getByText('Safe text')).toBeVisible();
  // The onclick handler and the javascript: link need a real click to fire, so both are tapped
  // before __bodyRan is read.
  await page.getByText('Tap this paragraph').click();
  await page.getByText('A bad link').click();
  await snap('hostile body');

  expect(await page.evaluate(() => (window as { __bodyRan?: unknown }).__bodyRan)).toBeUndefined();
  expect(await page.locator('iframe, object, embed').count()).toBe(0);
  // The page may have inline scripts of its own, so their text is searched for the marker instead
  // of requiring that there be none.
  expect(
    await page.locator('script:not([src])').evaluateAll((s) => s.map((e) => e.textContent)),
  ).not.toContainEqual(expect.stringContaining('__bodyRan'));
  // The post's style asks for red on every element with !important; a title that is still white
  // shows the rule did not apply.
  await expect(page.getByRole('heading', { name: 'Hostile & body', exact: true })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  expect(popups).toEqual([]);
});
