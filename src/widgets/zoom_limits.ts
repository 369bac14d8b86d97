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
 * Which way content smaller than its box lies: in the middle (across the
 * page), or against its start (down the page, so the article still begins
 * at the top of its box).
 */
export type ShrinkTowards = 'centre' | 'start';

/**
 * An offset along one axis, for content of `extent` scaled about its centre.
 * Grown past its box it may move by at most the part that grew past the box
 * on each side, so no blank band shows at an edge; shrunk, it lies where
 * `shrinkTowards` says.
 */
export function clampPan(
  offset: number,
  scale: number,
  extent: number,
  shrinkTowards: ShrinkTowards,
): number {
  'worklet';
  if (scale <= 1) return shrinkTowards === 'start' ? -((1 - scale) * extent) / 2 : 0;
  const slack = ((scale - 1) * extent) / 2;
  return Math.min(slack, Math.max(-slack, offset));
}

/**
 * The offset along one axis that keeps the point of the content that was
 * under the fingers when the pinch began under them now. Focal points and
 * offsets are measured from the middle of the box.
 */
export function offsetAboutFocal(
  startOffset: number,
  startScale: number,
  startFocal: number,
  scale: number,
  focal: number,
): number {
  'worklet';
  const contentPoint = (startFocal - startOffset) / startScale;
  return focal - contentPoint * scale;
}
