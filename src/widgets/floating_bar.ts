// A bar over the top of a scrolling page that scrolls away with the content
// and comes back as soon as the user scrolls back up, by as much as they
// scroll, wherever they are on the page.
import {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

/**
 * The bar's new offset (0 shown, -barHeight hidden) after the page moved
 * from `previousY` to `scrollY`. At the top, and in an over-scroll bounce
 * above it, the bar is always shown.
 */
export function nextBarOffset(
  offset: number,
  previousY: number,
  scrollY: number,
  barHeight: number,
): number {
  'worklet';
  if (scrollY <= 0) return 0;
  return Math.min(0, Math.max(-barHeight, offset - (scrollY - previousY)));
}

/** The scroll handler for the page, and the animated style for its bar. */
export function useFloatingBar(barHeight: number) {
  const offset = useSharedValue(0);
  const lastY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    const y = event.contentOffset.y;
    offset.set(nextBarOffset(offset.get(), lastY.get(), y, barHeight));
    lastY.set(y);
  });
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return { onScroll, barStyle };
}
