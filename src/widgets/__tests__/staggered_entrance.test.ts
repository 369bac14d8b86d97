/*
 * Checks when a list item may start its entrance, given where it lies, what part of the page is on
 * screen and whether its list was just shown. The delay is index times stagger for an item on
 * screen at that first moment, 0 for one that comes on screen later, and null while it is off
 * screen.
 */
import { entranceDelay } from '../staggered_entrance';

// Rows 126 apart (a 110-high card and its spacing) on a 915-high screen.
const row = (index: number) => ({ top: index * 126, bottom: index * 126 + 126 });
const screenAt = (top: number) => ({ top, bottom: top + 915 });

describe('when a row plays its entrance', () => {
  // Row 8 starts at 1008: a scroll of 92 puts the screen's bottom at 1007, just short of it, and
  // 94 puts it at 1009.
  test.each([
    ['the first row, as the list is shown', 0, screenAt(0), true, 0],
    ['row 5, on the first screen', 5, screenAt(0), true, 1500],
    ['row 7, partly on the first screen', 7, screenAt(0), true, 2100],
    ['row 8, below the first screen', 8, screenAt(0), true, null],
    ['row 8, still below after a short scroll', 8, screenAt(92), false, null],
    ['row 8, once its top is scrolled on screen', 8, screenAt(94), false, 0],
    ['row 99, scrolled to early', 99, screenAt(99 * 126 - 400), false, 0],
    ['row 2, scrolled above the screen', 2, screenAt(378), false, null],
    ['row 2, touching the top edge of the screen', 2, screenAt(377), false, 0],
    [
      'row 30, on screen when its list is shown further down the page',
      30,
      screenAt(3700),
      true,
      9000,
    ],
  ])('%s', (_case, index, onScreen, listJustShown, delay) => {
    expect(entranceDelay(index, 300, row(index), onScreen, listJustShown)).toBe(delay);
  });

  test('the stagger is the list’s own: 500 ms apart for grid tiles, 300 for rows', () => {
    const firstScreen = screenAt(0);
    expect(entranceDelay(3, 500, row(3), firstScreen, true)).toBe(1500);
    expect(entranceDelay(3, 300, row(3), firstScreen, true)).toBe(900);
  });
});
