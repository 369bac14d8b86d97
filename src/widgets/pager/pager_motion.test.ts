import { Easing, makeMutable } from 'react-native-reanimated';
import { isWorkletFunction } from 'react-native-worklets';

import { releaseVelocity, strokeWith, type StrokeSample } from '../release_velocity';

import { pagerDrag } from './pager';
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
  // So quick that the pages have not moved yet: it still turns them.
  [1, 1, -900, 2],
  [1, 1, 900, 0],
  // A quick release against the way it was dragged stays.
  [1, 1.2, 900, 1],
  // One page at most, and never past the ends.
  [1, 2.7, -900, 2],
  [0, -0.2, 900, 0],
  [4, 4.3, -900, 4],
])('a drag from page %p released at %p at %p px/s settles on %p', (from, at, velocity, page) => {
  expect(settlePage(from, at, velocity, PAGES)).toBe(page);
});

describe('a stroke of 150 px or more in 80 ms or less', () => {
  // However the moves were handed over: each one, a few, or only the last.
  const strokes = [
    { moves: 5, duration: 80, distance: 150 },
    { moves: 1, duration: 80, distance: 150 },
    { moves: 3, duration: 40, distance: 150 },
    { moves: 4, duration: 60, distance: 210 },
  ];
  test.each(strokes.flatMap((stroke) => [-1, 1].map((way) => ({ ...stroke, way }))))(
    'of $distance px in $duration ms ($moves moves, way $way) moves one page',
    ({ moves, duration, distance, way }) => {
      const from = 200;
      let samples = strokeWith([], from, 1000);
      for (let move = 1; move <= moves; move += 1) {
        samples = strokeWith(
          samples,
          from + (way * distance * move) / moves,
          1000 + (duration * move) / moves,
        );
      }
      // The pages follow the finger only once the drag took it, 10 px in.
      const position = 2 - (way * (distance - 10)) / WIDTH;
      expect(settlePage(2, position, releaseVelocity(samples), PAGES)).toBe(2 - way);
    },
  );
});

test('the pager drags on the UI thread: its motion and its callbacks are worklets', () => {
  for (const motion of [dragPosition, pageInView, settlePage]) {
    expect(isWorkletFunction(motion)).toBe(true);
  }
  const drag = pagerDrag({
    position: makeMutable(0),
    pageWidth: makeMutable(WIDTH),
    pageInReach: makeMutable(0),
    dragging: makeMutable(false),
    settling: makeMutable(false),
    enclosingSettling: null,
    dragStart: makeMutable({ position: 0, page: 0 }),
    stroke: makeMutable<StrokeSample[]>([]),
    edgeStrip: 60,
    pageCount: PAGES,
    bounces: true,
    settle: { duration: 300, easing: Easing.linear },
    onPageChange: jest.fn(),
    onMoving: jest.fn(),
  });
  expect(drag.config.runOnJS).not.toBe(true);
  const { onTouchesDown, onBegin, onStart, onUpdate, onEnd } = drag.handlers;
  for (const callback of [onTouchesDown, onBegin, onStart, onUpdate, onEnd]) {
    expect(isWorkletFunction(callback)).toBe(true);
  }
});
