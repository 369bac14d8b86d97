import type { APIRequestContext, Page } from '@playwright/test';

import { bookmarkButton, openPostFromHome } from './support/bookmarks';
import { firstConceptsCategory, onlyPostsOf, postJson } from './support/content';
import { contentUrl, expect, framesDrawn, test, type ContentHandler } from './support/fixtures';
import { pageErrors } from './support/hostile';

// Taps that follow a page change move the app's clock past its settling (pageInPlace).
test.beforeEach(({ context }) => context.clock.install());

// A post body is outside input. Whatever it holds, the reader runs none of
// it, lets it restyle nothing outside itself, shows the text it can, and
// its controls keep answering.

/** Every way a body might run code: each sets window.__pwned if it runs. */
const RUNS_CODE = [
  `<script>window.__pwned = 'script'</script>`,
  `<script src="data:text/javascript,window.__pwned='script src'"></script>`,
  `<img src="/no-such.png" onerror="window.__pwned = 'img onerror'">`,
  `<img src="x" srcset="y 1x" onerror="window.__pwned = 'srcset onerror'">`,
  `<svg onload="window.__pwned = 'svg onload'"><circle r="4"/></svg>`,
  `<body onload="window.__pwned = 'body onload'">`,
  `<details open ontoggle="window.__pwned = 'ontoggle'"><summary>s</summary></details>`,
  `<video src="/x.mp4" onerror="window.__pwned = 'video onerror'"></video>`,
  `<iframe src="javascript:parent.__pwned = 'iframe src'"></iframe>`,
  `<iframe srcdoc="<script>parent.__pwned = 'srcdoc'</script>"></iframe>`,
  `<object data="data:text/html,<script>parent.__pwned='object'</script>"></object>`,
  `<embed src="data:text/html,<script>parent.__pwned='embed'</script>">`,
  `<meta http-equiv="refresh" content="0;url=javascript:window.__pwned='meta refresh'">`,
  `<base href="javascript:window.__pwned='base'//">`,
  `<form action="javascript:window.__pwned='form'"><button>Send form</button></form>`,
  `<p><a href="javascript:window.__pwned = 'link'">A javascript link</a></p>`,
  `<p><a href=" JaVaScRiPt:window.__pwned = 'mixed case link'">A mixed case link</a></p>`,
  `<p><a href="data:text/html,<script>opener.__pwned='data link'</script>">A data link</a></p>`,
  `<p style="background-image: url(javascript:window.__pwned='css url')">Styled</p>`,
  `<math><mtext><img src=x onerror="window.__pwned='mathml'"></mtext></math>`,
  `<noscript><p title="</noscript><img src=x onerror=window.__pwned='noscript'>"></noscript>`,
].join('\n');

/** Styles that try to take over the page: a cover over everything, hidden app text. */
const COVERS_PAGE =
  '<style>* { visibility: hidden !important } body::after { content: ""; position: fixed;' +
  ' inset: 0; z-index: 2147483647; background: red }</style>' +
  '<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh;' +
  ' z-index: 2147483647; background: red">Cover</div>' +
  '<div style="position: absolute; top: -2000px; left: 0; width: 5000px; height: 5000px;' +
  ' background: red; z-index: 99999">Absolute cover</div>';

const nested = (depth: number, inner: string) =>
  '<div>'.repeat(depth) + inner + '</div>'.repeat(depth);

const MALFORMED =
  '<p>Before the mess<div><table><li>cell?</p></td></tr><b><i>crossed</b></i>' +
  '</div></div></span><p class=unquoted title="unterminated>still going' +
  '<p>&#xZZZZ; &#99999999; &#0; &bogus; &amp &lt;tag&gt;</p>' +
  '<scr<script>ipt>window.__pwned = "split tag"</script>' +
  '<![CDATA[ <script>window.__pwned = "cdata"</script> ]]>' +
  '<p>\u0000nul \uFFFE\uD800 lone surrogate</p><img src=><a href>empty</a>' +
  '<p>Still readable after the mess</p><!-- a comment that never ends <p>gone';

const fiveMegabytes = () => {
  const paragraph = '<p>Energy can be neither created nor destroyed, only changed in form.</p>';
  const count = Math.ceil((5 * 1024 * 1024) / paragraph.length);
  return `<h2>A very long note</h2>${paragraph.repeat(count)}<p>The last line of five megabytes</p>`;
};

type Category = { id: number; name: string };

/**
 * How long a heavy body may take on a busy machine, for each step: laying it
 * out, and bookmarking it, which writes its whole text into the store (the
 * store's worker takes about 2 s for a 5 MB row, and several times that
 * when it shares the machine with other runs).
 */
const HEAVY_BODY_MS = 30_000;

/**
 * Serves `body` as the only post of the first concepts category and opens
 * it in the reader, past the one-time pinch-to-zoom hint.
 */
async function openBody(
  page: Page,
  openApp: () => Promise<void>,
  serveContent: (handler: ContentHandler) => Promise<void>,
  request: APIRequestContext,
  title: string,
  body: string,
) {
  const category = await firstConceptsCategory(request);
  await serveContent(onlyPostsOf(category.id, [postJson(990_100, title, body)]));
  await openApp();
  await openPostFromHome(page, category.name, title, { timeout: HEAVY_BODY_MS });
  await page.getByRole('button', { name: 'I, Understand' }).click({ timeout: HEAVY_BODY_MS });
  return category;
}

/**
 * The reader still answers: the bookmark toggles and the back arrow leaves,
 * each within `timeout` ms.
 */
async function readerResponds(page: Page, category: Category, timeout?: number) {
  const bookmark = bookmarkButton(page);
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true', { timeout });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: category.name, exact: true })).toBeVisible({
    timeout,
  });
}

const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

test('no way of running code in a body runs, embeds or navigates', async ({
  page,
  openApp,
  serveContent,
  request,
}) => {
  const errors = pageErrors(page);
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  const category = await openBody(
    page,
    openApp,
    serveContent,
    request,
    'Code in a body',
    `<p>Visible text</p>${RUNS_CODE}<p><a href="/wp-json/">A web link</a></p>`,
  );
  await expect(page.getByText('Visible text')).toBeVisible();
  for (const link of ['A javascript link', 'A mixed case link', 'A data link']) {
    await page.getByText(link).click();
  }
  await framesDrawn(page);
  expect(await pwned(page)).toBeUndefined();
  expect(await page.locator('iframe, object, embed, video, svg[onload], form').count()).toBe(0);
  expect(await page.locator('[onerror], [onload], [ontoggle]').count()).toBe(0);
  expect(popups).toEqual([]);
  // A web link still opens, in the browser's own window, resolved against the content server.
  const opened = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'A web link' }).click();
  expect((await opened).url()).toBe(`${contentUrl()}/wp-json/`);
  expect(new URL(page.url()).protocol).toBe('http:');
  await readerResponds(page, category);
  expect(errors).toEqual([]);
});

test('a body cannot cover or restyle the page', async ({
  page,
  openApp,
  serveContent,
  request,
  snap,
}) => {
  const errors = pageErrors(page);
  const category = await openBody(
    page,
    openApp,
    serveContent,
    request,
    'Covers the page',
    `<p>Text under the covers</p>${COVERS_PAGE}`,
  );
  await expect(page.getByText('Text under the covers')).toBeVisible();
  await snap('covering body');
  await expect(page.getByRole('heading', { name: 'Covers the page', exact: true })).toHaveCSS(
    'visibility',
    'visible',
  );
  // A click lands on the control itself only if nothing lies over it.
  await readerResponds(page, category);
  expect(errors).toEqual([]);
});

const HEAVY: [name: string, body: string, shown: string][] = [
  ['10,000 nested <div>s', nested(10_000, '<p>At the bottom of the nest</p>'), 'At the bottom'],
  ['malformed markup', MALFORMED, 'Still readable after the mess'],
  ['a 5 MB body', fiveMegabytes(), 'A very long note'],
];

for (const [name, body, shown] of HEAVY) {
  test(`a body of ${name} shows what it can and the reader still answers`, async ({
    page,
    openApp,
    serveContent,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = pageErrors(page);
    const category = await openBody(page, openApp, serveContent, request, `Heavy: ${name}`, body);
    await expect(page.getByText(shown).first()).toBeVisible({ timeout: HEAVY_BODY_MS });
    expect(await pwned(page)).toBeUndefined();
    await readerResponds(page, category, HEAVY_BODY_MS);
    expect(errors).toEqual([]);
  });
}
