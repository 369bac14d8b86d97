import type { KeepSwipesInApp } from './page_gestures.types';

/**
 * A browser takes a horizontal swipe that nothing scrolls as "back" or
 * "forward", which leaves the app. Switching off the page's horizontal
 * overscroll keeps every swipe inside it.
 */
export const keepSwipesInApp: KeepSwipesInApp = () => {
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = 'none';
  }
};
