import { isWorkletFunction } from 'react-native-worklets';

import { touchTime } from '../platform/page_gestures';

import { releaseVelocity, strokeWith, type StrokeSample } from './release_velocity';

/** A stroke as the drag's callbacks note it: touch-down, then each move handed over. */
function stroke(moves: [x: number, t: number][]): StrokeSample[] {
  return moves.reduce<StrokeSample[]>((kept, [x, t]) => strokeWith(kept, x, t), []);
}

test.each([
  // moves (x px, t ms) → velocity (px/s)
  [[[300, 0]], 0],
  [
    [
      [300, 0],
      [150, 80],
    ],
    -1875,
  ],
  // A flick whose moves came in one burst is as fast as its touch-down says.
  [
    [
      [150, 0],
      [300, 80],
      [300, 80],
    ],
    1875,
  ],
  // A slow drag that speeds up at the end: only the last 100 ms count.
  [
    [
      [100, 0],
      [110, 400],
      [120, 800],
      [170, 850],
      [220, 900],
    ],
    1000,
  ],
  // Held still before the finger lifts: no speed at all.
  [
    [
      [100, 0],
      [300, 100],
      [300, 400],
    ],
    0,
  ],
  // Moves handed over in the same millisecond still give a direction.
  [
    [
      [200, 5],
      [190, 5],
    ],
    -10000,
  ],
] as const)('a stroke through %j leaves at %p px/s', (moves, velocity) => {
  expect(releaseVelocity(stroke(moves.map(([x, t]) => [x, t])))).toBeCloseTo(velocity);
});

test('the speed is measured from worklets the UI thread can run', () => {
  for (const run of [strokeWith, releaseVelocity, touchTime]) {
    expect(isWorkletFunction(run)).toBe(true);
  }
});
