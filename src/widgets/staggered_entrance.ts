import type { CSSAnimationProperties, CSSKeyframesRule } from 'react-native-reanimated';

type EntranceStyle = Pick<
  CSSAnimationProperties,
  | 'animationName'
  | 'animationDuration'
  | 'animationDelay'
  | 'animationTimingFunction'
  | 'animationFillMode'
>;

/**
 * The style of one item's entrance in a list that appears item by item:
 * item `index` starts `index × staggerMs` after it is first shown, takes
 * `durationMs` on the gentle "ease" curve (slow start, quick middle, soft
 * landing) and holds its first keyframe until it starts. Each view gives
 * the keyframes of its own look.
 *
 * It is a declarative animation rather than a shared value driven frame by
 * frame: the animation starts with the item's first frame, runs off the
 * JavaScript thread, and costs nothing per frame while content loads.
 */
export function staggeredEntrance(
  keyframes: CSSKeyframesRule,
  index: number,
  durationMs: number,
  staggerMs: number,
): EntranceStyle {
  return {
    animationName: keyframes,
    animationDuration: durationMs,
    animationDelay: index * staggerMs,
    animationTimingFunction: 'ease',
    animationFillMode: 'backwards',
  };
}
