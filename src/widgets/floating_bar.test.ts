/*
 * Checks the bar's offset after single scroll steps, including both limits and the bounce above
 * the top.
 */
import { nextBarOffset } from './floating_bar';

const BAR = 80;

// In the second row, -30 less 470 would be -500, so it stops at -80.
test.each([
  // offset before, scroll from → to, offset after
  [0, 0, 30, -30],
  [-30, 30, 500, -BAR],
  [-BAR, 500, 480, -BAR + 20],
  [-BAR + 20, 480, 300, 0],
  [-BAR, 900, 920, -BAR],
  [-BAR, 40, -10, 0],
])('from offset %p, a scroll from %p to %p leaves the bar at %p', (offset, from, to, after) => {
  expect(nextBarOffset(offset, from, to, BAR)).toBe(after);
});
