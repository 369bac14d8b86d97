import { clampPan, clampScale, offsetAboutFocal } from './zoom_limits';

test.each([
  [0.1, 0.8],
  [0.8, 0.8],
  [1, 1],
  [2.5, 2.5],
  [4, 4],
  [9, 4],
])('a pinch to scale %p is held at %p', (scale, held) => {
  expect(clampScale(scale)).toBe(held);
});

test.each([
  // offset, scale, extent, shrink towards → allowed offset
  [50, 1, 300, 'centre', 0],
  [-50, 0.8, 300, 'centre', 0],
  [100, 2, 300, 'centre', 100],
  [200, 2, 300, 'centre', 150],
  [-200, 2, 300, 'start', -150],
  [-1000, 4, 300, 'centre', -450],
  // Shrunk down the page, the body keeps to the top of its box.
  [0, 0.8, 1000, 'start', -100],
  [300, 0.8, 1000, 'start', -100],
  [40, 1, 1000, 'start', 0],
] as const)(
  'an offset of %p at scale %p over %p (shrinking towards the %s) is held at %p',
  (offset, scale, extent, towards, allowed) => {
    expect(clampPan(offset, scale, extent, towards)).toBeCloseTo(allowed);
  },
);

/** Where a point of the content (from the box's middle, unscaled) is drawn. */
const drawnAt = (point: number, offset: number, scale: number) => offset + point * scale;

describe('a pinch keeps the point under the fingers in place', () => {
  test.each([
    // start offset, start scale, focal at start, scale now, focal now
    [0, 1, -300, 2, -300],
    [0, 1, 250, 4, 250],
    [120, 2, -80, 3, -80],
    [-40, 1.5, 60, 1, 60],
    // The fingers moved together as they spread: the point follows them.
    [0, 1, -100, 2, -60],
  ])('from offset %p at scale %p, focal %p, to scale %p, focal %p', (x0, s0, f0, s1, f1) => {
    const point = (f0 - x0) / s0;
    expect(drawnAt(point, x0, s0)).toBeCloseTo(f0);
    const offset = offsetAboutFocal(x0, s0, f0, s1, f1);
    expect(drawnAt(point, offset, s1)).toBeCloseTo(f1);
  });

  test('zooming in near the top of a long body shows the top, not its middle', () => {
    // A 3000-high body, fingers 100 below its top: the top stays in view.
    const extent = 3000;
    const focal = -extent / 2 + 100;
    const offset = clampPan(offsetAboutFocal(0, 1, focal, 2, focal), 2, extent, 'start');
    const topDrawnAt = drawnAt(-extent / 2, offset, 2);
    expect(topDrawnAt).toBeCloseTo(-extent / 2 - 100);
  });
});
