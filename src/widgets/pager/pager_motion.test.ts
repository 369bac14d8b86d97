import { dragPosition, pageInView, settlePage } from './pager_motion';

const WIDTH = 400;
const PAGES = 5;

describe('where a drag puts the pages', () => {
  test.each([
    // start position, drag (px), bounces → position
    [1, -200, true, 1.5],
    [1, 300, true, 0.25],
    [3, -400, false, 4],
    // Past the ends the pages follow by a third, or not at all.
    [0, 300, true, -0.25],
    [0, 300, false, 0],
    [4, -600, true, 4.5],
    [4, -600, false, 4],
  ])('from %p, a drag of %p px (bounces: %p) reaches %p', (start, drag, bounces, position) => {
    expect(dragPosition(start, drag, WIDTH, PAGES, bounces)).toBeCloseTo(position);
  });

  test('a view not yet measured does not move', () => {
    expect(dragPosition(2, -150, 0, PAGES, true)).toBe(2);
  });
});

test.each([
  // position → page in view: the next page counts from half-way
  [1.49, 1],
  [1.5, 2],
  [0.51, 1],
  [-0.3, 0],
  [4.4, 4],
])('at position %p the page in view is %p', (position, page) => {
  expect(pageInView(position, PAGES)).toBe(page);
});

test.each([
  // from page, released at, velocity (px/s) → settles on
  [1, 1.3, 0, 1],
  [1, 1.6, 0, 2],
  [1, 1.2, -900, 2],
  [1, 0.8, 900, 0],
  // A quick release against the way it was dragged stays.
  [1, 1.2, 900, 1],
  // One page at most, and never past the ends.
  [1, 2.7, -900, 2],
  [0, -0.2, 900, 0],
  [4, 4.3, -900, 4],
])('a drag from page %p released at %p at %p px/s settles on %p', (from, at, velocity, page) => {
  expect(settlePage(from, at, velocity, PAGES)).toBe(page);
});
