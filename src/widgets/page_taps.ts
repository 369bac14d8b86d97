// A tap acts only on the page that was in place when the finger went down.
// Without this, the second tap of a quick double tap on a tile lands on the
// page that the first tap opened (or, after a back arrow, on the page under
// it) and opens whatever is under the finger there.
import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/**
 * How long a page that has just come on screen takes no taps: longer than
 * the gap between the taps of a double tap.
 */
export const PAGE_SETTLE_MS = 500;

let settledAt = 0;

/** A page was pushed or popped: the page now on screen settles from now. */
export function pageChanged(now: number = Date.now()): void {
  settledAt = now + PAGE_SETTLE_MS;
}

let routeCount = 1;

/**
 * The app's stack now holds `count` routes: a change in the number is a push
 * or a pop. A replacement (the splash handing over to the main frame) is not.
 */
export function routesChanged(count: number, now: number = Date.now()): void {
  if (count !== routeCount) pageChanged(now);
  routeCount = count;
}

/** Whether a finger that went down at `downAt` may act on the page now on screen. */
export function tapCounts(downAt: number): boolean {
  return downAt >= settledAt;
}

/**
 * Press handlers for a control that opens or closes a page: the press acts
 * only when the finger went down after the page on screen settled. A press
 * with no finger (a screen reader's or a keyboard's) always acts.
 */
export function useSettledPress(onPress: () => void): {
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: () => void;
} {
  const downAt = useRef<number | null>(null);
  const onPressIn = useCallback(() => {
    downAt.current = Date.now();
  }, []);
  const press = useCallback(() => {
    const down = downAt.current;
    downAt.current = null;
    if (down === null || tapCounts(down)) onPress();
  }, [onPress]);
  return { onPressIn, onPress: press };
}
