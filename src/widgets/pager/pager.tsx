// A horizontally paged view driven by a drag and by its `index`. It is our own
// rather than a tab view's pager for three reasons: a pager inside another one
// takes the drags that start on it (as nested pagers do on Android), the page
// in view is reported as soon as a drag passes half-way, and no page is ever
// thrown away because the view measured zero width (which is what a screen
// hidden under a pushed route measures on the web).
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dragPosition, pageInView, settlePage } from './pager_motion';

export type PageState = {
  /** The page is in view, or beside it while the pages move. */
  visible: boolean;
  /** The page has been visible at least once. */
  shown: boolean;
};

type PagerProps = {
  pageCount: number;
  /** The page in view; a change from outside shows that page at once. */
  index: number;
  /** A drag changed the page in view: called as it passes half-way. */
  onPageChange: (page: number) => void;
  renderPage: (page: number, state: PageState) => ReactNode;
  /** The movement to the page a released drag settles on. */
  settle: { duration: number; easing: EasingFunction };
  /** Whether a drag past the first or last page moves the pages a little. */
  bounces: boolean;
  style?: StyleProp<ViewStyle>;
};

type PagerDrag = ReturnType<typeof Gesture.Pan>;

/**
 * The pager a pager sits in: its drag, which a drag on the inner one holds
 * off, and whether it is settling, when a touch goes to it instead (as on
 * Android, a touch on pages still sliding catches them).
 */
type EnclosingPager = { drag: PagerDrag; settling: SharedValue<boolean> };
const EnclosingPagerContext = createContext<EnclosingPager | null>(null);

const DRAG_START = 10;
const VERTICAL_GIVE_UP = 12;

export function Pager({
  pageCount,
  index,
  onPageChange,
  renderPage,
  settle,
  bounces,
  style,
}: PagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const pageWidth = useSharedValue(window.width);
  const position = useSharedValue(index);
  /** The page last reported or chosen, as the gesture sees it. */
  const pageInReach = useSharedValue(index);
  const dragging = useSharedValue(false);
  const settling = useSharedValue(false);
  const dragStart = useSharedValue({ position: index, page: index });
  const [moving, setMoving] = useState(false);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));

  // A page chosen from outside (a tab, a bar item) is shown at once; one
  // that a drag reported is already on its way.
  useEffect(() => {
    if (pageInReach.get() === index) return;
    pageInReach.set(index);
    cancelAnimation(position);
    position.set(index);
  }, [index, pageInReach, position]);

  const enclosing = useContext(EnclosingPagerContext);
  const drag = useMemo(() => {
    const gesture = pagerDrag({
      position,
      pageWidth,
      pageInReach,
      dragging,
      settling,
      enclosingSettling: enclosing?.settling ?? null,
      dragStart,
      pageCount,
      bounces,
      settle,
      onPageChange,
      onMoving: (pages) => {
        setMoving(pages.length > 0);
        if (pages.length > 0) setShown((seen) => new Set([...seen, ...pages]));
      },
    });
    if (enclosing) gesture.blocksExternalGesture(enclosing.drag);
    return gesture;
  }, [
    bounces,
    dragStart,
    dragging,
    enclosing,
    onPageChange,
    pageCount,
    pageInReach,
    pageWidth,
    position,
    settle,
    settling,
  ]);
  const asEnclosing = useMemo(() => ({ drag, settling }), [drag, settling]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * pageWidth.get() }],
  }));

  // A hidden screen measures zero: keep the last real width, and every page.
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const measured = nativeEvent.layout.width;
    if (measured > 0 && measured !== pageWidth.get()) {
      pageWidth.set(measured);
      setWidth(measured);
    }
  };

  return (
    <EnclosingPagerContext.Provider value={asEnclosing}>
      {/* On the web the browser keeps vertical scrolling; horizontal drags come here. */}
      <GestureDetector gesture={drag} touchAction="pan-y">
        <View style={[styles.frame, style]} onLayout={measure} collapsable={false}>
          <Animated.View style={[styles.row, { width: width * pageCount }, rowStyle]}>
            {Array.from({ length: pageCount }, (_, page) => (
              // Pages kept alive beside the one in view are off screen: screen
              // readers and role queries must not reach into them.
              <View key={page} style={{ width }} aria-hidden={page !== index}>
                {renderPage(page, {
                  visible: page === index || (moving && Math.abs(page - index) <= 1),
                  shown: shown.has(page),
                })}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </EnclosingPagerContext.Provider>
  );
}

type DragParts = {
  position: SharedValue<number>;
  pageWidth: SharedValue<number>;
  pageInReach: SharedValue<number>;
  dragging: SharedValue<boolean>;
  /** From a drag's release until its pages are at rest. */
  settling: SharedValue<boolean>;
  enclosingSettling: SharedValue<boolean> | null;
  /** Where the drag in progress began: the position, and the page then in view. */
  dragStart: SharedValue<{ position: number; page: number }>;
  pageCount: number;
  bounces: boolean;
  settle: PagerProps['settle'];
  onPageChange: (page: number) => void;
  /** The pages a drag may bring into view, or none once the pages are at rest. */
  onMoving: (pages: number[]) => void;
};

function pagerDrag(parts: DragParts): PagerDrag {
  const { position, pageWidth, pageInReach, dragging, settling, dragStart, pageCount } = parts;
  const report = (page: number) => {
    if (page === pageInReach.get()) return;
    pageInReach.set(page);
    parts.onPageChange(page);
  };
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-DRAG_START, DRAG_START])
    .failOffsetY([-VERTICAL_GIVE_UP, VERTICAL_GIVE_UP])
    .onTouchesDown((_event, manager) => {
      if (parts.enclosingSettling?.get()) manager.fail();
    })
    .onStart(() => {
      dragging.set(true);
      settling.set(false);
      cancelAnimation(position);
      const page = pageInReach.get();
      dragStart.set({ position: position.get(), page });
      parts.onMoving([page - 1, page, page + 1]);
    })
    .onUpdate((event) => {
      const next = dragPosition(
        dragStart.get().position,
        event.translationX,
        pageWidth.get(),
        pageCount,
        parts.bounces,
      );
      position.set(next);
      report(pageInView(next, pageCount));
    })
    .onEnd((event) => {
      dragging.set(false);
      const target = settlePage(dragStart.get().page, position.get(), event.velocityX, pageCount);
      report(target);
      settling.set(true);
      position.set(
        withTiming(target, parts.settle, () => {
          // Cut short by a new drag, the pages are still moving.
          if (dragging.get()) return;
          settling.set(false);
          scheduleOnRN(parts.onMoving, []);
        }),
      );
    });
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
