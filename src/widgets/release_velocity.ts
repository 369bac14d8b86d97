// The speed of a finger as it lets go, measured from the last moves of its
// stroke. Gesture Handler's own velocity fits a curve over the moves it has
// seen since the drag took the finger, and gives up when there are fewer than
// three of them or a gap between two: a quick flick, whose moves the browser
// coalesces into one or two per frame, often leaves with a velocity of zero.
// Here the touch-down itself counts as a move, so a flick that is a few moves
// long is still measured over its whole length.

/** Where the finger was (page x, px) and when (ms). */
export type StrokeSample = { x: number; t: number };

/** How far back (ms) from the latest move the release speed looks. */
export const RELEASE_WINDOW_MS = 100;

/** The samples to keep once the finger is at `x` at time `t`: the last moves, and this one. */
export function strokeWith(samples: readonly StrokeSample[], x: number, t: number): StrokeSample[] {
  'worklet';
  const recent = samples.filter((sample) => t - sample.t <= RELEASE_WINDOW_MS);
  recent.push({ x, t });
  return recent;
}

/**
 * The finger's speed (px/s, positive to the right) over the kept samples: the
 * way it went from the oldest to the newest. Moves handed over in one burst
 * count as at least a millisecond apart.
 */
export function releaseVelocity(samples: readonly StrokeSample[]): number {
  'worklet';
  if (samples.length < 2) return 0;
  const first = samples[0];
  const last = samples[samples.length - 1];
  return ((last.x - first.x) / Math.max(1, last.t - first.t)) * 1000;
}
