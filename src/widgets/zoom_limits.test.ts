import { clampPan, clampScale } from './zoom_limits';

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
  // offset, scale, extent → allowed offset
  [50, 1, 300, 0],
  [-50, 0.8, 300, 0],
  [100, 2, 300, 100],
  [200, 2, 300, 150],
  [-200, 2, 300, -150],
  [-1000, 4, 300, -450],
])('a drag to %p at scale %p over %p stays at %p', (offset, scale, extent, allowed) => {
  expect(clampPan(offset, scale, extent)).toBe(allowed);
});
