// A horizontally paged view driven by a drag and by its `index`, its pages as
// wide as the window. It is our own rather than a tab view's pager for three
// reasons: a pager inside another one takes the drags that start on it (as
// nested pagers do on Android), the page in view is reported as soon as a
// drag passes half-way, and no page is ever thrown away because the view
// measured zero width (which is what a screen hidden under a pushed route
// measures on the web). Its width is the window's, not a measure of its own:
// measuring each pager as the main frame is revealed cost a layout apiece.
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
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

import { touchTime } from '../../platform/page_gestures';
import { EdgeStripContext } from '../edge_strip';
import { gestureDomStyle } from '../gesture_dom_style';
import { DRAG_START } from '../gesture_settings';
import { releaseVelocity, strokeWith, type StrokeSample } from '../release_velocity';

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

/** A drag that goes this far (px) up or down first is a scroll, not a page turn. */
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
  const { width } = useWindowDimensions();
  const pageWidth = useSharedValue(width);
  const position = useSharedValue(index);
  /** The page last reported or chosen, as the gesture sees it. */
  const pageInReach = useSharedValue(index);
  const dragging = useSharedValue(false);
  const settling = useSharedValue(false);
  const dragStart = useSharedValue({ position: index, page: index });
  const stroke = useSharedValue<StrokeSample[]>([]);
  const edgeStrip = useContext(EdgeStripContext);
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
      stroke,
      edgeStrip,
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
    edgeStrip,
    enclosing,
    onPageChange,
    pageCount,
    pageInReach,
    pageWidth,
    position,
    settle,
    settling,
    stroke,
  ]);
  const asEnclosing = useMemo(() => ({ drag, settling }), [drag, settling]);

  // The window turned or was resized: the drag measures pages anew.
  useEffect(() => pageWidth.set(width), [pageWidth, width]);

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * pageWidth.get() }],
  }));

  return (
    <EnclosingPagerContext.Provider value={asEnclosing}>
      {/* On the web the browser keeps vertical scrolling; horizontal drags come here. */}
      <GestureDetector gesture={drag} touchAction="pan-y">
        <View style={[styles.frame, gestureDomStyle('pan-y'), style]} collapsable={false}>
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
  /** The finger's last moves, for its speed as it lets go. */
  stroke: SharedValue<StrokeSample[]>;
  /** A drag that starts this close (px) to the left edge is not the pager's. */
  edgeStrip: number;
  pageCount: number;
  bounces: boolean;
  settle: PagerProps['settle'];
  onPageChange: (page: number) => void;
  /** The pages a drag may bring into view, or none once the pages are at rest. */
  onMoving: (pages: number[]) => void;
};

/**
 * The pager's drag. Its callbacks are worklets: on a phone they run on the UI
 * thread, frame by frame, and only the page reports cross over to React.
 */
export function pagerDrag(parts: DragParts): PagerDrag {
  const { position, pageWidth, pageInReach, dragging, settling, enclosingSettling } = parts;
  const { dragStart, stroke, edgeStrip, pageCount, bounces, settle } = parts;
  const { onPageChange, onMoving } = parts;
  const report = (page: number) => {
    'worklet';
    if (page === pageInReach.get()) return;
    pageInReach.set(page);
    scheduleOnRN(onPageChange, page);
  };
  return (
    Gesture.Pan()
      .activeOffsetX([-DRAG_START, DRAG_START])
      .failOffsetY([-VERTICAL_GIVE_UP, VERTICAL_GIVE_UP])
      // The pagers span the screen from its left edge: a touch in the strip
      // along it is outside the pager's reach, and goes to the frame around.
      .hitSlop({ left: -edgeStrip })
      .onTouchesDown((_event, manager) => {
        'worklet';
        if (enclosingSettling?.get()) manager.fail();
      })
      .onBegin((event) => {
        'worklet';
        stroke.set(strokeWith([], event.absoluteX, touchTime()));
      })
      .onStart(() => {
        'worklet';
        dragging.set(true);
        settling.set(false);
        cancelAnimation(position);
        const page = pageInReach.get();
        dragStart.set({ position: position.get(), page });
        scheduleOnRN(onMoving, [page - 1, page, page + 1]);
      })
      .onUpdate((event) => {
        'worklet';
        stroke.set(strokeWith(stroke.get(), event.absoluteX, touchTime()));
        const next = dragPosition(
          dragStart.get().position,
          event.translationX,
          pageWidth.get(),
          pageCount,
          bounces,
        );
        position.set(next);
        report(pageInView(next, pageCount));
      })
      .onEnd((event) => {
        'worklet';
        dragging.set(false);
        const velocityX = releaseVelocity(strokeWith(stroke.get(), event.absoluteX, touchTime()));
        const target = settlePage(dragStart.get().page, position.get(), velocityX, pageCount);
        report(target);
        settling.set(true);
        position.set(
          withTiming(target, settle, () => {
            // Cut short by a new drag, the pages are still moving.
            if (dragging.get()) return;
            settling.set(false);
            scheduleOnRN(onMoving, []);
          }),
        );
      })
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
