/**
 * A browser takes a horizontal swipe that nothing scrolls as "back" or
 * "forward", which leaves the app. Switching off the page's horizontal
 * overscroll keeps every swipe inside it.
 */
export function keepSwipesInApp(): void {
  for (const element of [document.documentElement, document.body]) {
    element.style.overscrollBehaviorX = 'none';
  }
}
