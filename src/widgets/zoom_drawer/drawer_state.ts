// The drawer's four states and the rules of its operations, kept apart from
// the animation so they can be tested on their own. The drag's arithmetic is
// made of worklets: the drawer's drag calls it on the UI thread.
import { FLING_VELOCITY } from '../gesture_settings';

export type DrawerStatus = 'closed' | 'opening' | 'open' | 'closing';

export type DrawerCommand = 'open' | 'close' | 'toggle';

/** What a command asks the drawer to animate to, or null to do nothing. */
export function drawerTarget(
  status: DrawerStatus,
  command: DrawerCommand,
): 'open' | 'closed' | null {
  switch (command) {
    case 'open':
      return status === 'open' || status === 'opening' ? null : 'open';
    case 'close':
      return status === 'closed' || status === 'closing' ? null : 'closed';
    case 'toggle':
      // A drawer in motion ignores toggles.
      if (status === 'open') return 'closed';
      if (status === 'closed') return 'open';
      return null;
  }
}

/**
 * The drawer's progress (0 closed, 1 open) after a drag of `translationX`
 * from `fromProgress`: `distance` of drag moves it from one end to the other.
 */
export function dragProgress(fromProgress: number, translationX: number, distance: number): number {
  'worklet';
  return Math.min(1, Math.max(0, fromProgress + translationX / distance));
}

/**
 * Where a released drag settles: a quick release goes its way; a slow one
 * goes the way the drag went once it moved the drawer a quarter of the way
 * (a drag of about 110 units), and back where it started otherwise.
 */
export function settleAfterDrag(
  fromProgress: number,
  progress: number,
  velocityX: number,
): 'open' | 'closed' {
  'worklet';
  const DECISIVE_MOVE = 0.25;
  if (velocityX > FLING_VELOCITY) return 'open';
  if (velocityX < -FLING_VELOCITY) return 'closed';
  if (progress - fromProgress >= DECISIVE_MOVE) return 'open';
  if (fromProgress - progress >= DECISIVE_MOVE) return 'closed';
  return fromProgress >= 0.5 ? 'open' : 'closed';
}
