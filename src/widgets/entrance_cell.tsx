import { useDeferredValue, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useViewport } from './scroll_viewport';
import { entranceDelay, entranceStyle, type EntranceLook } from './staggered_entrance';

type Props = {
  look: EntranceLook;
  index: number;
  durationMs: number;
  staggerMs: number;
  /** Whether the item was there when its list was first shown, or came later. */
  shownWithList: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The least height of the item's content. Given it, an item whose entrance
   * starts a stagger step or more after its list is shown first draws a box
   * of that height, and its content in a deferred drawing right after: the
   * list's first drawing then builds only what its first frames show.
   */
  placeholderHeight?: number;
  children: ReactNode;
};

/**
 * One item of a list that appears item by item (see `entranceDelay`). It is
 * drawn entering as if it were on screen, and held at its first keyframe as
 * soon as it is found not to be, until it is. Outside a ViewportScrollView
 * nothing tells what is on screen, and every item is taken to be: item i
 * starts i × staggerMs after it is shown.
 */
export function EntranceCell({
  look,
  index,
  durationMs,
  staggerMs,
  shownWithList,
  style,
  placeholderHeight,
  children,
}: Props) {
  const viewport = useViewport();
  // What an item on screen as it is shown gets; most items of a screen's
  // first list are, so their first drawing is their entrance, with no second
  // drawing once they have been measured. The rest are held before the
  // browser draws them on the web, and while off screen on Android.
  const [delayMs, setDelayMs] = useState<number | null>(shownWithList ? index * staggerMs : 0);
  // Still at its first keyframe until its turn comes, the item shows nothing
  // of its content before then; only its height counts, for the page's layout
  // and for what the entrance decisions find on screen.
  const contentLater = placeholderHeight !== undefined && shownWithList && index * staggerMs > 0;
  const contentDrawn = useDeferredValue(true, contentLater ? false : undefined);
  // Measured where nothing is transformed, so a held item is found where it will land.
  const cell = useRef<HostInstance>(null);

  // As soon as the item is committed, so that on the web an item found off
  // screen is held before the frame that first draws it.
  useLayoutEffect(() => {
    if (!viewport) return;
    let seenOnce = false;
    let decided = false;
    let stopWatching: (() => void) | null = null;
    stopWatching = viewport.watch(
      () => cell.current,
      (place, onScreen) => {
        // Further news may arrive before the redraw; the first entrance stands.
        if (decided) return;
        const listJustShown = shownWithList && !seenOnce;
        seenOnce = true;
        const delay = entranceDelay(index, staggerMs, place, onScreen, listJustShown);
        setDelayMs(delay);
        if (delay === null) return;
        decided = true;
        stopWatching?.();
      },
    );
    return () => stopWatching?.();
  }, [viewport, index, staggerMs, shownWithList]);

  return (
    <View ref={cell} collapsable={false} style={style}>
      <Animated.View
        style={delayMs === null ? look.hidden : entranceStyle(look, delayMs, durationMs)}
      >
        {contentDrawn ? children : <View style={{ height: placeholderHeight }} />}
      </Animated.View>
    </View>
  );
}
