import type { Page, Route } from '@playwright/test';

import { contentUrl, expect, test, waitForMainFrame } from './support/fixtures';

/** Holds every request matching `pattern` until the returned function is called. */
async function hold(page: Page, pattern: string | RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
}

const ENTRY_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;
const LATER_SCREENS = /\/_expo\/static\/js\/web\/after_splash-[0-9a-f]{32}\.js$/;
const TEXT_FONTS = '**/assets/fonts/web/**';

test('the page shows a launch screen drawn like the splash until the bundle runs', async ({
  page,
  snap,
}) => {
  const releaseBundle = await hold(page, ENTRY_BUNDLE);
  await page.goto('/', { waitUntil: 'commit' });
  const launchPicture = page.locator('#launch-screen img');
  await expect(launchPicture).toBeVisible();
  // The picture comes from the page itself, before any script has run.
  await expect
    .poll(() => launchPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const splashPicture = page.getByRole('img', { name: 'Quantivo' });
  await expect(splashPicture).toHaveCount(0);
  const launchBox = await launchPicture.boundingBox();
  await snap('launch screen');

  releaseBundle();
  await expect(splashPicture).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  const splashBox = await splashPicture.boundingBox();
  await snap('splash');
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs((splashBox?.[key] ?? -99) - (launchBox?.[key] ?? 99))).toBeLessThanOrEqual(1);
  }
});

test.describe("the splash picture at the screen's density", () => {
  for (const [density, suffix] of [
    [1, ''],
    [3, '@3x'],
  ] as const) {
    test.describe(`${density}×`, () => {
      test.use({ deviceScaleFactor: density, isMobile: true, hasTouch: true });

      test(`the launch screen and the splash draw the one file splash${suffix}.png, fetched once`, async ({
        page,
      }) => {
        const pictureRequests: string[] = [];
        page.on('request', (request) => {
          if (/\/assets\/assets\/splash\./.test(request.url())) pictureRequests.push(request.url());
        });
        const releaseBundle = await hold(page, ENTRY_BUNDLE);
        await page.goto('/', { waitUntil: 'commit' });
        // The file drawn, once it is: a srcset picture's natural size is its
        // size at its density, the same for every file.
        const drawnFile = (img: HTMLImageElement) => (img.naturalWidth > 0 ? img.currentSrc : '');
        const launchPicture = page.locator('#launch-screen img');
        await expect.poll(() => launchPicture.evaluate(drawnFile)).not.toBe('');
        const file = await launchPicture.evaluate(drawnFile);
        expect(file).toMatch(new RegExp(`/splash\\.[0-9a-f]{32}${suffix}\\.png$`));

        releaseBundle();
        const splashPicture = page.getByRole('img', { name: 'Quantivo' });
        await expect(splashPicture).toBeVisible();
        expect(await splashPicture.evaluate(drawnFile)).toBe(file);
        expect(pictureRequests).toEqual([file]);
      });
    });
  }
});

test("a connectivity banner due before its view's code has come shows once it comes", async ({
  page,
}) => {
  const releaseScreens = await hold(page, LATER_SCREENS);
  await page.route(`${contentUrl()}/wp-json/`, (route) => route.abort());
  const probeFailed = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith('/wp-json/'),
  );
  await page.goto('/', { waitUntil: 'commit' });
  await probeFailed;
  await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
  // The banner is due, and its view's code is held back with the screens'.
  await expect(page.getByText('Retrying')).toHaveCount(0);

  releaseScreens();
  await expect(page.getByText('Retrying')).toBeVisible();
});

test('the splash waits neither for the text fonts nor for the code of the later screens', async ({
  page,
}) => {
  const releaseFonts = await hold(page, TEXT_FONTS);
  const releaseScreens = await hold(page, LATER_SCREENS);
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/fonts/web/')) fontRequests.push(request.url());
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);

  // The fonts follow the screens' code, so the two do not share the link.
  releaseScreens();
  await expect.poll(() => fontRequests.length).toBeGreaterThan(0);
  await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
  releaseFonts();
  await waitForMainFrame(page);
  // Poppins's Devanagari is a part of its own, for pages that draw it.
  expect(fontRequests.filter((url) => url.includes('-devanagari'))).toEqual([]);
  expect(fontRequests.length).toBeGreaterThanOrEqual(11);
});

test("the later screens' code is fetched as the entry runs, once, and run only after the splash is drawn", async ({
  page,
}) => {
  // In page time: when the splash's picture entered the page, and when the
  // script element that runs the later code did.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    Object.defineProperty(window, '__seen', { value: seen });
    new MutationObserver(() => {
      const now = performance.now();
      if (document.querySelector('img[alt="Quantivo"]')) seen.splash ??= now;
      if (document.querySelector('script[src*="/after_splash-"]')) seen.laterScript ??= now;
    }).observe(document, { childList: true, subtree: true });
  });
  const laterRequests: string[] = [];
  page.on('request', (request) => {
    if (LATER_SCREENS.test(request.url())) laterRequests.push(request.url());
  });
  await page.goto('/');
  await waitForMainFrame(page);
  const { seen, fetchedAt } = await page.evaluate(() => ({
    seen: (window as unknown as { __seen: Record<string, number> }).__seen,
    fetchedAt: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/after_splash-'))?.startTime,
  }));
  expect(fetchedAt).toBeLessThan(seen.splash);
  expect(seen.laterScript).toBeGreaterThan(seen.splash);
  expect(laterRequests).toHaveLength(1);
});

test('the splash ring turns once every 1200 ms, drawn by the browser', async ({ page }) => {
  await page.goto('/');
  const ring = page.getByRole('progressbar', { name: 'Loading' });
  const animation = await ring.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.animationDuration, style.animationIterationCount, style.animationTimingFunction];
  });
  expect(animation).toEqual(['1.2s', 'infinite', 'linear']);
  const angle = () => ring.evaluate((element) => getComputedStyle(element).transform);
  const first = await angle();
  await expect.poll(angle).not.toBe(first);
});

test('the build is sent compressed, hashed files cached for a year, the page revalidated', async ({
  page,
}) => {
  const answers = new Map<string, Record<string, string>>();
  page.on('response', (response) => answers.set(response.url(), response.headers()));
  await page.goto('/');
  await waitForMainFrame(page);

  const page_ = [...answers].find(([url]) => new URL(url).pathname === '/')?.[1];
  expect(page_?.['content-encoding']).toBe('br');
  expect(page_?.['cache-control']).toBe('no-cache');
  expect(page_?.etag).toBeTruthy();
  const bundles = [...answers].filter(([url]) => ENTRY_BUNDLE.test(url) || LATER_SCREENS.test(url));
  expect(bundles).toHaveLength(2);
  for (const [, headers] of bundles) {
    expect(headers['content-encoding']).toBe('br');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
});

test.describe('the main frame built under the splash', () => {
  const DAY_MS = 86_400_000;

  test('shows its icons from the hand-over on', async ({ page }) => {
    // What the bottom bar's Home button draws in the commit that takes the
    // splash away: an icon set draws a blank until its font is asked for.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('img[alt="Quantivo"]')) return;
        const home = document.querySelector('[aria-label="Home"]');
        if (!home) return;
        Object.defineProperty(window, '__homeAtHandOver', { value: home.textContent });
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await waitForMainFrame(page);
    const drawn = await page.evaluate(
      () => (window as unknown as { __homeAtHandOver?: string }).__homeAtHandOver,
    );
    // The icon fonts' glyphs are in the private use planes.
    expect(drawn).toMatch(/[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u);
  });

  test('is created at the hand-over: no content request before it, the review prompt 2 s after it', async ({
    page,
  }) => {
    const start = Date.UTC(2026, 0, 10);
    // A user due for the review prompt: started often, first long ago, never asked.
    await page.addInitScript(
      ({ installTime }) => {
        localStorage.setItem('review_launch_count', '5');
        localStorage.setItem('review_install_time', String(installTime));
      },
      { installTime: start - 3 * DAY_MS },
    );
    // The pages' content requests, by the page's clock in ms after the
    // splash's creation; the app root's connectivity probe is not one.
    let clockAt = 0;
    const sent: { url: string; at: number }[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${contentUrl()}/wp-json/wp/v2/`))
        sent.push({ url: request.url(), at: clockAt });
    });
    const runFor = async (ms: number) => {
      await page.clock.runFor(ms);
      clockAt += ms;
    };
    const promptedAt = async () => {
      const stored = await page.evaluate(() => localStorage.getItem('review_last_prompt_time'));
      return stored === null ? null : Number(stored) - start;
    };

    // The page's clock stands still from the start: only runFor moves it, so
    // the splash is created at 0 and hands over at 3000.
    await page.clock.install({ time: start - 1_000 });
    await page.clock.pauseAt(start);
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The frame is drawn hidden once the later screens' code has come and
    // React has shown it (it holds a suspended tree back for a moment).
    const frameText = page.getByText('CONCEPT EBOOK');
    while ((await frameText.count()) === 0 && clockAt < 2_500) await runFor(100);
    await expect(frameText).toBeAttached();
    await expect(frameText).toBeHidden();

    await runFor(2_990 - clockAt);
    await expect(page.getByRole('img', { name: 'Quantivo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home' })).toHaveCount(0);
    expect(sent).toEqual([]);

    await runFor(10);
    await waitForMainFrame(page);
    await expect(page.getByRole('img', { name: 'Quantivo' })).toHaveCount(0);
    await expect
      .poll(() => sent.map(({ url }) => new URL(url).searchParams.get('parent')))
      .toContain('133');
    expect(sent.every(({ at }) => at >= 3_000)).toBe(true);

    // The prompt's 2 s count from the home page's creation at the hand-over.
    await runFor(1_990);
    expect(await promptedAt()).toBeNull();
    await runFor(10);
    await expect.poll(promptedAt).toBe(5_000);
  });
});
