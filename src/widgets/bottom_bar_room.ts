// The floating bottom bar's own measures, and the room that the pages under
// it leave at the end of their content so that their last item scrolls clear
// of it. Both follow the safe-area inset, so a phone with a gesture bar keeps
// the same clearance as one without.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export const bottomBarSize = {
  height: 64,
  /** Between the bar and the bottom of the safe area. */
  gap: 12,
} as const;

/** Left between the end of a page's content and the top of the bar. */
const ROOM_ABOVE_BAR = 16;

/** How far above the screen's bottom edge the bar sits. */
export function useBottomBarLift(): number {
  return useSafeAreaInsets().bottom + bottomBarSize.gap;
}

/** The room a page under the bar leaves at the end of its scrolling content. */
export function useBottomBarClearance(): number {
  return useBottomBarLift() + bottomBarSize.height + ROOM_ABOVE_BAR;
}
