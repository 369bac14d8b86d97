import type { ViewStyle } from 'react-native';
import { css, type CSSAnimationProperties, type CSSKeyframesRule } from 'react-native-reanimated';

import type { Span } from './measure_in_content.types';
import { intersects } from './scroll_viewport';

type EntranceStyle = Pick<
  CSSAnimationProperties,
  | 'animationName'
  | 'animationDuration'
  | 'animationDelay'
  | 'animationTimingFunction'
  | 'animationFillMode'
>;

/** How an item enters: its keyframes, and its first keyframe as a still style. */
export type EntranceLook = { keyframes: CSSKeyframesRule; hidden: ViewStyle };

/** An entrance from `from` to `to`; an item waiting for its entrance is held at `from`. */
export function entranceLook(from: ViewStyle, to: ViewStyle): EntranceLook {
  return { keyframes: css.keyframes({ from, to }), hidden: from };
}

/**
 * The style of one item's entrance, starting `delayMs` after it is applied:
 * `durationMs` on the gentle "ease" curve (slow start, quick middle, soft
 * landing), holding its first keyframe until it starts.
 *
 * It is a declarative animation rather than a shared value driven frame by
 * frame: it runs off the JavaScript thread and costs nothing per frame
 * while content loads.
 */
export function entranceStyle(
  look: EntranceLook,
  delayMs: number,
  durationMs: number,
): EntranceStyle {
  return {
    animationName: look.keyframes,
    animationDuration: durationMs,
    animationDelay: delayMs,
    animationTimingFunction: 'ease',
    animationFillMode: 'backwards',
  };
}

/**
 * When the item at `index` of a list that appears item by item starts its
 * entrance, from where it lies and what is on screen: the items on screen
 * when the list is shown start `index × staggerMs` after it; an item that
 * was off screen then starts at once when it first comes on screen, rather
 * than on a clock started with the list (item 100 would wait 30 s). Null
 * while the item is off screen.
 */
export function entranceDelay(
  index: number,
  staggerMs: number,
  item: Span,
  onScreen: Span,
  listJustShown: boolean,
): number | null {
  if (!intersects(item, onScreen)) return null;
  return listJustShown ? index * staggerMs : 0;
}
