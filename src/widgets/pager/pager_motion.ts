// The arithmetic of a horizontally paged view, apart from its gesture and its
// animation: where a drag puts the pages, which page is in view, and where a
// released drag settles. Positions are in pages (0 is the first page, 1.5 is
// half-way between the second and the third); offsets are in pixels. Each
// is a worklet: the pager's drag calls them on the UI thread.
import { FLING_VELOCITY } from '../gesture_settings';

/** How much of a drag past the first or last page the pages follow. */
export const EDGE_RESISTANCE = 1 / 3;

/**
 * The position a drag of `translationX` px moves the pages to from
 * `startPosition`. Past the ends the pages follow the finger by a third,
 * or not at all where the view does not bounce.
 */
export function dragPosition(
  startPosition: number,
  translationX: number,
  width: number,
  pageCount: number,
  bounces: boolean,
): number {
  'worklet';
  if (width <= 0) return startPosition;
  const position = startPosition - translationX / width;
  const last = pageCount - 1;
  const resistance = bounces ? EDGE_RESISTANCE : 0;
  if (position < 0) return position * resistance;
  if (position > last) return last + (position - last) * resistance;
  return position;
}

/**
 * The page in view at `position`: the nearest one, so that a drag reports
 * the next page as soon as it passes half-way.
 */
export function pageInView(position: number, pageCount: number): number {
  'worklet';
  return Math.min(pageCount - 1, Math.max(0, Math.round(position)));
}

/**
 * The page a released drag settles on: a quick release (`velocityX` in px/s,
 * measured from the last moves) turns one page from the page the drag started
 * on, in its direction, unless the pages were dragged the other way; a slow
 * one settles on the page in view. A drag moves at most one page either way.
 */
export function settlePage(
  startPage: number,
  position: number,
  velocityX: number,
  pageCount: number,
): number {
  'worklet';
  let target = pageInView(position, pageCount);
  // A flick so quick that the pages have not moved yet still turns them.
  if (velocityX < -FLING_VELOCITY && position >= startPage) target = startPage + 1;
  if (velocityX > FLING_VELOCITY && position <= startPage) target = startPage - 1;
  const nearest = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return Math.min(pageCount - 1, Math.max(0, nearest));
}
