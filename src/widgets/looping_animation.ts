import type { CSSAnimationProperties, CSSKeyframesRule } from 'react-native-reanimated';

type LoopStyle = Pick<
  CSSAnimationProperties,
  | 'animationName'
  | 'animationDuration'
  | 'animationDelay'
  | 'animationIterationCount'
  | 'animationTimingFunction'
>;

/**
 * The style that runs `keyframes` evenly once per period, for as long as the
 * view lives: the motion of the shimmers and busy indicators. A view starts
 * `offset` periods into its cycle (0 to 1), so views shown together can
 * move out of step on purpose. The animation is declarative, so it runs off
 * the JavaScript thread and costs the screen around it nothing per frame.
 */
export function loopingAnimation(
  keyframes: CSSKeyframesRule,
  periodMs: number,
  offset = 0,
): LoopStyle {
  return {
    animationName: keyframes,
    animationDuration: periodMs,
    // A negative delay starts the cycle part-way through at once.
    animationDelay: -offset * periodMs,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  };
}
