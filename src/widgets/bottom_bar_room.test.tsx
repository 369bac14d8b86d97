/*
 * Renders both bottom bar hooks under a fixed safe area and compares the page's end room with the
 * bar's top edge.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bottomBarSize, useBottomBarClearance, useBottomBarLift } from './bottom_bar_room';

/** The room a page leaves at its end, and the bar's top edge, over a bottom inset. */
function measure(bottomInset: number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
  // Both hooks are read in one render, so the two measures share the same inset.
  const { result } = renderHook(
    () => ({
      room: useBottomBarClearance(),
      barTop: useBottomBarLift() + bottomBarSize.height,
    }),
    { wrapper },
  );
  return result.current;
}

test.each([0, 24, 48])(
  'over a bottom inset of %p the end of a page scrolls clear of the bar, and not far past it',
  (inset) => {
    const { room, barTop } = measure(inset);
    // For an inset of 24 this is 24 + 12 + 64 = 100, and the room is 116.
    expect(barTop).toBe(inset + bottomBarSize.gap + bottomBarSize.height);
    expect(room).toBeGreaterThan(barTop);
    // An upper bound, so the page doesn't end in a large blank space.
    expect(room - barTop).toBeLessThan(40);
  },
);
