// A list inside a scrolling page that draws its items a chunk at a time: the
// first chunk when it is shown, the next whenever its end comes within a
// screen's height of the bottom of the screen. A server may answer with
// thousands of items; drawing them all at once would hold the app up for
// seconds, while a chunk costs a few milliseconds and a person scrolls
// through it far slower than it is drawn.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { useViewport } from './scroll_viewport';

/** How many items are drawn at first and added each time the end nears. */
export const LIST_CHUNK = 30;

type Props<T> = {
  items: readonly T[];
  /** `shownWithList`: whether the item is drawn from the moment the list is shown. */
  renderItem: (item: T, index: number, shownWithList: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Outside a ViewportScrollView nothing tells how far the user has scrolled,
 * and every item is drawn.
 */
export function GrowingList<T>({ items, renderItem, style }: Props<T>) {
  const viewport = useViewport();
  const [firstChunk] = useState(() => Math.min(items.length, LIST_CHUNK));
  const [limit, setLimit] = useState(LIST_CHUNK);
  const list = useRef<HostInstance>(null);
  const complete = limit >= items.length;

  useEffect(() => {
    if (!viewport || complete) return;
    // One chunk per drawing: the next check sees where the grown list ends.
    let grown = false;
    return viewport.watch(
      () => list.current,
      (place, onScreen) => {
        const screenHeight = onScreen.bottom - onScreen.top;
        if (grown || place.bottom >= onScreen.bottom + screenHeight) return;
        grown = true;
        setLimit((drawn) => drawn + LIST_CHUNK);
      },
    );
  }, [viewport, complete, limit]);

  const drawn = viewport ? items.slice(0, limit) : items;
  return (
    <View ref={list} collapsable={false} style={style}>
      {drawn.map((item, index) => renderItem(item, index, index < firstChunk))}
    </View>
  );
}
