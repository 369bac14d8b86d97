// Formulas in notes, on a phone: TeX written for a math plug-in and sent
// through WordPress's filters is typeset, read by screen readers, kept to
// its box when wide, and never run; a note without formulas never fetches
// the typesetter.
import type { Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { contentJson } from './support/content';
import { expect, framesDrawn, pageInPlace, test, waitForMainFrame } from './support/fixtures';
import { pageErrors } from './support/hostile';
import { phone, pinch } from './support/touch';

// Three tests share one path through the app: the titles are read from the content API, the
// category is opened by its button, and then its notes are opened one at a time. The first test
// compares what is drawn with the TeX kept in the labels, the second adds TeX that asks for links
// and scripts, and the third repeats the reading without a network. Listeners are attached before
// the app opens, so requests, dialogs and errors during its start count too.
test.use(phone);

const CATEGORY = 'Formulas and Notation';
/**
 * Used both to ask for the titles and to pick out the reply that the second test alters, so it
 * must be the id of the category named above.
 */
const FORMULAS = 2304;

type Post = { id: number; title: { rendered: string }; content: { rendered: string } };

/**
 * The tests take notes by their position in this ascending list, so a note inserted before others
 * shifts which one each variable holds.
 */
async function titles(page: Page): Promise<string[]> {
  const posts = await contentJson<Post[]>(
    page.request,
    `posts?categories=${FORMULAS}&order=asc&per_page=100`,
  );
  // The API sends titles as HTML, while buttons and headings are matched by their plain text.
  return posts.map((post) => decodeHTML(post.title.rendered));
}

async function openCategory(page: Page) {
  await page.getByRole('button', { name: CATEGORY, exact: true }).click();
  await expect(page.getByRole('heading', { name: CATEGORY, exact: true })).toBeVisible();
  await pageInPlace(page);
}

/** Opens a note of the list; the first one opened on a fresh install shows the zoom hint. */
async function openNote(page: Page, title: string, { first = false } = {}) {
  // The category's list names its buttons in lower case; the opened note's heading keeps the
  // title's own case.
  await page.getByRole('button', { name: title.toLowerCase(), exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  if (first) await page.getByRole('button', { name: 'I, Understand' }).click();
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await pageInPlace(page);
}

/** How often the page fetches the typesetter's chunk, counted from now on. */
function typesetterFetches(page: Page): () => number {
  let fetches = 0;
  page.on('request', (request) => {
    if (/\/tex_typesetter-[^/]*\.js$/.test(new URL(request.url()).pathname)) fetches += 1;
  });
  return () => fetches;
}

const bodyText = (page: Page) => page.locator('.article-body').innerText();

/** Typeset formulas on screen: each one a labelled picture of vector paths. */
const formulas = (page: Page) => page.locator('.article-body [role="img"].tex-math');

test('a note is typeset as math, its TeX nowhere on screen, and a note without math pays nothing', async ({
  page,
  openApp,
  snap,
}) => {
  const fetches = typesetterFetches(page);
  await page.clock.install();
  const [reading, broken, wide, prices, forty] = await titles(page);
  await openApp();
  await openCategory(page);

  // The note of prices comes first because a formula opened earlier would already have fetched the
  // typesetter, and the zero below would prove nothing.
  await openNote(page, prices, { first: true });
  await expect(page.getByText('costs $5 and a spring balance $10')).toBeVisible();
  await expect(page.getByText('\\$30')).toHaveCount(0);
  await expect(page.getByText(/trolley/)).toContainText('$30 for the trolley');
  // count() reads once without waiting, so it follows the awaited texts, which show that the body
  // is drawn.
  expect(await formulas(page).count()).toBe(0);
  expect(fetches()).toBe(0);
  await back(page);

  await openNote(page, reading);
  await expect(page.getByRole('img', { name: 'F = ma', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'E_k = \\frac{1}{2} m v^2' })).toBeVisible();
  await expect(
    page.getByRole('img', { name: "E_k' = \\frac{1}{2} m (2v)^2 = 4 E_k = 36\\ \\text{J}." }),
  ).toBeVisible();
  // Three formulas are on screen by now, yet the chunk was fetched once for them all.
  expect(fetches()).toBe(1);
  // WordPress's curly quotes, dashes and line breaks undone inside formulas.
  await expect(page.getByRole('img', { name: "a = v' = x''", exact: true })).toBeVisible();
  // Letter styles come in chunks of their own, fetched for the formulas that use them.
  await expect(page.getByRole('img', { name: '\\mathcal{L} = T - V', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '\\mathbb{R}^3', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'v - u', exact: true })).toBeVisible();
  // A pattern, because the label keeps the line breaks of the TeX, which \s+ matches whatever
  // their exact form.
  await expect(
    page.getByRole('img', { name: /^\\begin\{aligned\}\s+v &= u \+ at \\\\\s+s/ }),
  ).toBeVisible();
  expect(await formulas(page).locator('svg path').count()).toBeGreaterThan(50);
  // innerText leaves out aria-labels, so the TeX kept there for screen readers does not trip this;
  // a stray delimiter or undecoded entity in the visible text does.
  expect(await bodyText(page)).not.toMatch(/\$|\\\(|\\\[|\\frac|&#/);

  // Inline math sits in its line, in the size and colour of the text.
  const inline = await page.getByRole('img', { name: 'F = ma', exact: true }).evaluate((span) => {
    const svg = span.querySelector('svg')!.getBoundingClientRect();
    const paragraph = span.closest('p')!;
    const style = getComputedStyle(paragraph);
    return {
      height: svg.height,
      fontSize: parseFloat(style.fontSize),
      textColour: style.color,
      mathColour: getComputedStyle(span.querySelector('svg')!).color,
    };
  });
  // With 16 px text the picture must be between 8 and 24 px high: neither collapsed nor out of
  // scale with its line.
  expect(inline.height).toBeGreaterThan(inline.fontSize * 0.5);
  expect(inline.height).toBeLessThan(inline.fontSize * 1.5);
  expect(inline.mathColour).toBe(inline.textColour);
  await snap('typeset note');
  await page.getByRole('img', { name: 'E_k = \\frac{1}{2} m v^2' }).scrollIntoViewIfNeeded();
  await pinch(page, { x: 206, y: 450 }, 80, 300);
  await framesDrawn(page);
  await snap('typeset note zoomed');
  await back(page);

  await openNote(page, broken);
  // An unclosed brace, an unknown command and a link each leave their TeX on screen as text, while
  // a sound formula in the same note is still typeset.
  await expect(page.getByText('\\frac{1}{2 m v^2', { exact: true })).toBeVisible();
  await expect(page.getByText('\\momentum = m v', { exact: true })).toBeVisible();
  await expect(page.getByText('\\href{https://example.com}{\\text{click}}')).toBeVisible();
  await expect(page.getByRole('img', { name: 'J = F \\Delta t = \\Delta p' })).toBeVisible();
  expect(await page.locator('.article-body a').count()).toBe(0);
  await snap('formulas that cannot be typeset');
  await back(page);

  await openNote(page, wide);
  const series = page.getByRole('img', { name: /^\\gamma = \\left\(1/ });
  await expect(series).toBeVisible();
  const box = await series.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    width: element.getBoundingClientRect().width,
    right: element.getBoundingClientRect().right,
  }));
  // Content wider than its own box means the formula scrolls inside it; the next check keeps that
  // box within the 412 px screen.
  expect(box.scrollWidth).toBeGreaterThan(box.width);
  expect(box.right).toBeLessThanOrEqual(412);
  await series.evaluate((element) => element.scrollBy({ left: 400 }));
  await snap('wide formula scrolled');
  await back(page);

  await openNote(page, forty);
  await expect(formulas(page)).toHaveCount(40);
  await snap('forty formulas');
});

test('a formula runs nothing and reaches nothing, whatever its TeX asks for', async ({
  page,
  openApp,
  serveContent,
}) => {
  const errors = pageErrors(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer closes dialogs itself, and an open one
    // would block the page.
    void dialog.dismiss();
  });
  // Most entries that run code would set a value of their own, so a failure names the culprit; the
  // img entry would raise a dialog instead. Angle brackets are written as entities because this
  // goes into HTML.
  const hostile = [
    `\\(\\href{javascript:window.__pwned='href'}{x}\\)`,
    `\\(\\url{javascript:window.__pwned='url'}\\)`,
    `\\(\\color{url(javascript:window.__pwned='colour')}{x}\\)`,
    `$$\\style{background:url(javascript:window.__pwned='style')}{x}$$`,
    `\\(\\htmlData{onclick=window.__pwned='data'}{x}\\)`,
    `\\(&lt;img src=x onerror=alert(1)&gt;\\)`,
    `\\(\\text{&lt;script&gt;window.__pwned='tex script'&lt;/script&gt;}\\)`,
    `\\(\\require{html}\\)`,
    `\\(\\unicode{x41}\\)`,
  ];
  await serveContent(async (route, url) => {
    const response = await route.fetch();
    if (url.searchParams.get('categories') !== String(FORMULAS)) {
      await route.fulfill({ response });
      return;
    }
    const posts = (await response.json()) as Post[];
    // Added to the first note of the reply, the one opened below, after its own text, so its usual
    // formulas remain to show that typesetting ran.
    posts[0].content.rendered += `<p>${hostile.join(' and ')}</p>`;
    await route.fulfill({ response, json: posts });
  });
  await page.clock.install();
  await openApp();
  await openCategory(page);
  const [reading] = await titles(page);
  await openNote(page, reading, { first: true });
  await expect(page.getByRole('img', { name: 'F = ma', exact: true })).toBeVisible();
  await expect(page.getByText("\\href{javascript:window.__pwned='href'}{x}")).toBeVisible();
  await expect(page.getByRole('img', { name: '<img src=x onerror=alert(1)>' })).toBeVisible();
  // Clicked where a link would be, since a javascript: address runs only when followed.
  await page.getByText("\\href{javascript:window.__pwned='href'}{x}").click();
  await framesDrawn(page);

  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
  // Counts elements that could link, run or load something, and inline styles holding url(, which
  // a formula could bring in without any script running.
  const reaching = await page
    .locator('.article-body')
    .evaluate(
      (body) =>
        body.querySelectorAll('a, script, img, foreignObject, use, image, [style*="url("]').length,
    );
  expect(reaching).toBe(0);
});

test.describe('offline', () => {
  // The installed web app, whose service worker keeps the build's files.
  test.use({ serviceWorkers: 'allow' });

  test('a bookmarked note reads with its formulas typeset after a start without a network', async ({
    page,
    context,
    openApp,
    snap,
  }) => {
    // Listens on the context rather than the page, and from before the start, so the online visit
    // is held to the same rule as the offline one.
    const elsewhere: string[] = [];
    context.on('request', (request) => {
      const { hostname } = new URL(request.url());
      if (hostname !== '127.0.0.1') elsewhere.push(request.url());
    });
    const [reading] = await titles(page);
    await openApp();
    // Until a worker controls the page, requests bypass it and nothing they fetch is kept by it.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    // Installed only after the worker has taken the page, because the fake clock's performance
    // object lists no requests.
    await page.clock.install();
    await openCategory(page);
    await openNote(page, reading, { first: true });
    await expect(page.getByRole('img', { name: 'F = ma', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Bookmark' }).click();
    await expect(page.getByText('Added to bookmark')).toBeVisible();

    // A fresh start with only what the worker kept: the typesetter too.
    await context.setOffline(true);
    // Without this the reload could be answered from the browser's own cache, hiding a file the
    // worker failed to keep.
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    await page.reload();
    await waitForMainFrame(page);
    await page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    // The bookmarks list shows the title in its own case, so openNote, which looks for lower case,
    // would not find it.
    await page.getByRole('button', { name: reading, exact: true }).click();
    await expect(page.getByRole('img', { name: 'F = ma', exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'E_k = \\frac{1}{2} m v^2' })).toBeVisible();
    // This formula needs a letter-style chunk besides the typesetter, so that chunk must have been
    // kept as well.
    await expect(
      page.getByRole('img', { name: '\\mathcal{L} = T - V', exact: true }),
    ).toBeVisible();
    await snap('bookmarked note offline');
    expect(elsewhere).toEqual([]);
  });
});
