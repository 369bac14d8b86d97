import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  children: ReactNode;
};

/**
 * One item of a list that appears item by item (see `entranceDelay`). It is
 * held at its first keyframe until it is on screen. Outside a
 * ViewportScrollView nothing tells what is on screen, and every item is
 * taken to be: item i starts i × staggerMs after it is shown.
 */
export function EntranceCell({
  look,
  index,
  durationMs,
  staggerMs,
  shownWithList,
  style,
  children,
}: Props) {
  const viewport = useViewport();
  const [delayMs, setDelayMs] = useState<number | null>(viewport ? null : index * staggerMs);
  // Measured where nothing is transformed, so a held item is found where it will land.
  const cell = useRef<HostInstance>(null);

  // As soon as the item is committed: an item on screen then starts its
  // entrance in the very frame that first draws it.
  useLayoutEffect(() => {
    if (!viewport || delayMs !== null) return;
    let seenOnce = false;
    let decided = false;
    return viewport.watch(
      () => cell.current,
      (place, onScreen) => {
        // Further news may arrive before the redraw; the first decision stands.
        if (decided) return;
        const listJustShown = shownWithList && !seenOnce;
        seenOnce = true;
        const delay = entranceDelay(index, staggerMs, place, onScreen, listJustShown);
        if (delay === null) return;
        decided = true;
        setDelayMs(delay);
      },
    );
  }, [viewport, delayMs, index, staggerMs, shownWithList]);

  return (
    <View ref={cell} collapsable={false} style={style}>
      <Animated.View
        style={delayMs === null ? look.hidden : entranceStyle(look, delayMs, durationMs)}
      >
        {children}
      </Animated.View>
    </View>
  );
}
