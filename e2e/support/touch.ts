// Touch input for the end-to-end tests, sent through the DevTools protocol as
// a phone's touch screen sends it: a touchStart, a run of touchMoves and a
// touchEnd. Playwright's own touchscreen only taps.
import type { BrowserContextOptions, CDPSession, Page } from '@playwright/test';

import { framesDrawn } from './fixtures';

/** A phone held in the hand: touch screen, mobile viewport, 412 x 915. */
export const phone: BrowserContextOptions = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
};

export type Point = { x: number; y: number };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let found = sessions.get(page);
  if (!found) {
    found = page.context().newCDPSession(page);
    sessions.set(page, found);
  }
  return found;
}

type TouchPoint = Point & { id: number };

async function send(
  page: Page,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: TouchPoint[],
): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map(({ x, y, id }) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

const between = (from: Point, to: Point, t: number): Point => ({
  x: from.x + (to.x - from.x) * t,
  y: from.y + (to.y - from.y) * t,
});

/**
 * Moves fingers from their start to their end points in `steps` moves, one
 * animation frame apart, optionally held still before lifting.
 */
async function moveFingers(
  page: Page,
  paths: { from: Point; to: Point }[],
  { steps = 12, lift = true }: { steps?: number; lift?: boolean } = {},
): Promise<void> {
  const at = (t: number) => paths.map(({ from, to }, id) => ({ ...between(from, to, t), id }));
  await send(page, 'touchStart', at(0));
  for (let step = 1; step <= steps; step += 1) {
    await framesDrawn(page, 1);
    await send(page, 'touchMove', at(step / steps));
  }
  if (lift) {
    await framesDrawn(page, 1);
    await send(page, 'touchEnd', []);
  }
}

/** One finger from `from` to `to`; with `lift: false` it stays down at the end. */
export function swipe(
  page: Page,
  from: Point,
  to: Point,
  options?: { steps?: number; lift?: boolean },
): Promise<void> {
  return moveFingers(page, [{ from, to }], options);
}

/** Lifts every finger that is still down. */
export async function liftFingers(page: Page): Promise<void> {
  await send(page, 'touchEnd', []);
}

/**
 * Two fingers placed `startGap` apart about `centre`, moved apart (or
 * together) to `endGap`, along a horizontal line.
 */
export function pinch(
  page: Page,
  centre: Point,
  startGap: number,
  endGap: number,
  options?: { steps?: number },
): Promise<void> {
  const finger = (side: -1 | 1) => ({
    from: { x: centre.x + (side * startGap) / 2, y: centre.y },
    to: { x: centre.x + (side * endGap) / 2, y: centre.y },
  });
  return moveFingers(page, [finger(-1), finger(1)], options);
}

/** A tap by touch: finger down and up at one point. */
export async function tap(page: Page, at: Point): Promise<void> {
  await send(page, 'touchStart', [{ ...at, id: 0 }]);
  await send(page, 'touchEnd', []);
}

const sleepUntil = (at: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));

/**
 * A quick flick as a thumb makes it: one finger from `from` to `to` in
 * `duration` ms, a move every 16 ms at an even pace, lifted at once after
 * the last move. Each event is stamped with the moment the finger made it and
 * sent at that moment without waiting for the page to handle the one before,
 * as a phone's touch screen does: a busy page handles the stroke late, but
 * sees it as fast as the finger made it.
 */
export async function flick(
  page: Page,
  from: Point,
  to: Point,
  { duration = 80 }: { duration?: number } = {},
): Promise<void> {
  const cdp = await session(page);
  const moves = Math.max(1, Math.round(duration / 16));
  const startedAt = performance.now();
  const epochAtStart = Date.now();
  const sent: Promise<unknown>[] = [];
  const sendAt = async (
    offset: number,
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: Point[],
  ) => {
    await sleepUntil(startedAt + offset);
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type,
        timestamp: (epochAtStart + offset) / 1000,
        touchPoints: points.map(({ x, y }) => ({ x, y, id: 0, radiusX: 4, radiusY: 4, force: 1 })),
      }),
    );
  };
  await sendAt(0, 'touchStart', [from]);
  for (let move = 1; move <= moves; move += 1) {
    await sendAt((duration * move) / moves, 'touchMove', [between(from, to, move / moves)]);
  }
  await sendAt(duration, 'touchEnd', []);
  await Promise.all(sent);
}
