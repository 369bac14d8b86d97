import type { KeepSwipesInApp, TouchTime } from './page_gestures.types';

/** The time stamp of the last pointer event the page has seen. */
const lastPointer = { time: -1 };

const POINTER_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

/**
 * A browser takes a horizontal swipe that nothing scrolls as "back" or
 * "forward", which leaves the app. Switching off the page's horizontal
 * overscroll keeps every swipe inside it. It also starts noting when each
 * pointer event happened, which `touchTime` answers with.
 */
export const keepSwipesInApp: KeepSwipesInApp = () => {
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = 'none';
  }
  for (const type of POINTER_EVENTS) {
    window.addEventListener(
      type,
      (event) => {
        lastPointer.time = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
};

/**
 * The time stamp of the pointer event being handled, noted on its way down
 * to the gesture handlers: a busy page handles a quick flick's moves late and
 * in bursts, so the time of handling says little about the finger's speed.
 */
export const touchTime: TouchTime = () => {
  'worklet';
  return lastPointer.time >= 0 ? lastPointer.time : performance.now();
};
