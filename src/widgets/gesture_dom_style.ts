// On the web the gesture library writes `user-select` and `touch-action` on a
// detector's view as its handlers attach, and reads the view's computed style
// after each write. A write that changes a value restyles the view's whole
// subtree, so the main frame's detectors, attached as it is revealed, each
// restyled the whole frame (and a long note's viewer the whole note). A view
// that carries these values from its first render makes every write a no-op.
import type { ComponentProps } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import type { GestureDetector } from 'react-native-gesture-handler';

type DetectorTouchAction = ComponentProps<typeof GestureDetector>['touchAction'];

/** What the detector lets the browser keep: vertical scrolling, scrolling either way, or nothing. */
export type GestureTouchAction = 'pan-y' | 'pan-x pan-y' | 'none';

// Inline, as the library's own writes are.
const styles: Record<GestureTouchAction, ViewStyle> = {
  'pan-y': { userSelect: 'none', touchAction: 'pan-y' } as ViewStyle,
  'pan-x pan-y': { userSelect: 'none', touchAction: 'pan-x pan-y' } as ViewStyle,
  none: { userSelect: 'none', touchAction: 'none' } as ViewStyle,
};

/**
 * `touchAction` for a detector: the library writes the value to the view as
 * it is, though its type names single keywords only.
 */
export const detectorTouchAction = (touchAction: GestureTouchAction): DetectorTouchAction =>
  touchAction as DetectorTouchAction;

/**
 * The style a detector's view takes for a detector given `touchAction`
 * (`none` when it is given none); nothing off the web.
 */
export function gestureDomStyle(touchAction: GestureTouchAction): ViewStyle | null {
  return Platform.OS === 'web' ? styles[touchAction] : null;
}
