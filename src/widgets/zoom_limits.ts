// The limits of the reader's pinch-to-zoom: how far the body may shrink or
// grow, and how far a zoomed body may be dragged before its edge would leave
// the box that holds it. Worklets, so the gesture can call them on the UI
// thread.

export const MIN_SCALE = 0.8;
export const MAX_SCALE = 4.0;

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * A drag offset along one axis, for content of `extent` scaled about its
 * centre: it may move by at most the part that grew past the box on each
 * side, and not at all while it is no bigger than the box.
 */
export function clampPan(offset: number, scale: number, extent: number): number {
  'worklet';
  const slack = Math.max(0, ((scale - 1) * extent) / 2);
  if (slack === 0) return 0;
  return Math.min(slack, Math.max(-slack, offset));
}
