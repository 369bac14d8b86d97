// A zoom drawer: the menu layer lies under the main layer, which slides to the
// right and shrinks to uncover it. Screens inside reach open/close/toggle
// through `useDrawer`; a drag that starts along the left edge of the main
// layer opens it.
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { touchTime } from '../../platform/page_gestures';
import { EdgeStripContext } from '../edge_strip';
import { gestureDomStyle } from '../gesture_dom_style';
import { DRAG_START } from '../gesture_settings';
import { releaseVelocity, strokeWith, type StrokeSample } from '../release_velocity';

import {
  dragProgress,
  drawerTarget,
  settleAfterDrag,
  type DrawerCommand,
  type DrawerStatus,
} from './drawer_state';

export const drawerSettings = {
  menuWidth: 270,
  slide: 270,
  shrink: 0.15,
  borderRadius: 16,
  duration: 250,
  easing: Easing.bezier(0, 0, 0.58, 1),
  dragStartEdge: 60,
  dragDistance: 425,
} as const;

const drawerTiming = { duration: drawerSettings.duration, easing: drawerSettings.easing };

type DrawerControls = {
  status: DrawerStatus;
  open: () => void;
  close: () => void;
  toggle: () => void;
};

const DrawerContext = createContext<DrawerControls | null>(null);

const ignored = () => undefined;
const noDrawer: DrawerControls = {
  status: 'closed',
  open: ignored,
  close: ignored,
  toggle: ignored,
};

/** The enclosing drawer's operations; without a drawer they do nothing. */
export function useDrawer(): DrawerControls {
  return useContext(DrawerContext) ?? noDrawer;
}

/**
 * What the drawer's drags share. It does not change while the drawer lives,
 * so the gestures built from it are built once.
 */
type DrawerDrag = {
  /** 0 closed, 1 open, and anything between while it moves. */
  progress: SharedValue<number>;
  /** The progress when the drag in progress took the finger. */
  dragStart: SharedValue<number>;
  stroke: SharedValue<StrokeSample[]>;
  /** Tells React that a drag took the drawer. */
  beginDrag: () => void;
  /** Moves the drawer to an end; a worklet, called on the UI thread by a released drag. */
  settleTo: (target: 'open' | 'closed') => void;
  /** A tap on the cover over the main screen: it closes a drawer that is fully open. */
  tapOnCover: () => void;
};

export function ZoomDrawer({
  menu,
  main,
  menuBackground,
}: {
  menu: ReactNode;
  main: ReactNode;
  menuBackground: string;
}) {
  const progress = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const stroke = useSharedValue<StrokeSample[]>([]);
  const [status, setStatus] = useState<DrawerStatus>('closed');
  const statusRef = useRef<DrawerStatus>('closed');

  const changeStatus = useCallback((next: DrawerStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  /** Animates the progress to an end and reports the end once reached. */
  const animateProgress = useCallback(
    (target: 'open' | 'closed') => {
      'worklet';
      progress.set(
        withTiming(target === 'open' ? 1 : 0, drawerTiming, (finished) => {
          if (finished) scheduleOnRN(changeStatus, target);
        }),
      );
    },
    [changeStatus, progress],
  );

  const command = useCallback(
    (name: DrawerCommand) => {
      const target = drawerTarget(statusRef.current, name);
      if (!target) return;
      changeStatus(movingTo(target));
      animateProgress(target);
    },
    [animateProgress, changeStatus],
  );

  const drag = useMemo<DrawerDrag>(
    () => ({
      progress,
      dragStart,
      stroke,
      beginDrag: () => changeStatus(statusRef.current === 'open' ? 'closing' : 'opening'),
      settleTo: (target) => {
        'worklet';
        scheduleOnRN(changeStatus, movingTo(target));
        animateProgress(target);
      },
      // While the drawer is still opening (a second tap of a double tap on
      // the menu button lands here), the tap is not a request to close.
      tapOnCover: () => {
        if (statusRef.current === 'open') command('close');
      },
    }),
    [animateProgress, changeStatus, command, dragStart, progress, stroke],
  );

  const value = useMemo<DrawerControls>(
    () => ({
      status,
      open: () => command('open'),
      close: () => command('close'),
      toggle: () => command('toggle'),
    }),
    [command, status],
  );

  const mainStyle = useAnimatedStyle(() => ({
    borderRadius: drawerSettings.borderRadius * progress.value,
    transform: [
      { translateX: drawerSettings.slide * progress.value },
      { scale: 1 - drawerSettings.shrink * progress.value },
    ],
  }));
  const menuStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(progress.value, [0, 1], [-drawerSettings.menuWidth, 0]) },
    ],
  }));

  const menuShown = status !== 'closed';
  // The menu slides in under the finger that tapped the menu button: until it
  // is open, a second tap there is not a tap on the menu.
  const menuTakesInput = status === 'open' || status === 'closing';
  return (
    <DrawerContext.Provider value={value}>
      <View style={[styles.root, { backgroundColor: menuBackground }]}>
        <MenuDragArea drag={drag}>
          <Animated.View
            style={[styles.menu, gestureDomStyle('none'), menuStyle]}
            aria-hidden={!menuShown}
            pointerEvents={menuTakesInput ? 'auto' : 'none'}
          >
            {menu}
          </Animated.View>
        </MenuDragArea>
        <EdgeDragArea drag={drag}>
          <Animated.View
            style={[styles.main, gestureDomStyle('pan-y'), mainStyle]}
            aria-hidden={menuShown}
          >
            <EdgeStripContext.Provider value={drawerSettings.dragStartEdge}>
              {main}
            </EdgeStripContext.Provider>
            {menuShown && <OpenDrawerShield drag={drag} />}
          </Animated.View>
        </EdgeDragArea>
      </View>
    </DrawerContext.Provider>
  );
}

function movingTo(target: 'open' | 'closed'): DrawerStatus {
  'worklet';
  return target === 'open' ? 'opening' : 'closing';
}

/** Covers the main layer while the drawer is open: a tap closes, a drag moves it. */
function OpenDrawerShield({ drag }: { drag: DrawerDrag }) {
  const gesture = useMemo(() => {
    const { tapOnCover } = drag;
    const tap = Gesture.Tap().onEnd(() => {
      'worklet';
      scheduleOnRN(tapOnCover);
    });
    return Gesture.Exclusive(dragGesture(drag), tap);
  }, [drag]);
  return (
    <GestureDetector gesture={gesture}>
      <View style={[StyleSheet.absoluteFill, gestureDomStyle('none')]} testID="drawer-shield" />
    </GestureDetector>
  );
}

/** A drag on the menu moves the drawer too; taps on it go to its entries. */
function MenuDragArea({ drag, children }: { drag: DrawerDrag; children: ReactNode }) {
  const gesture = useMemo(() => dragGesture(drag), [drag]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/**
 * The main layer, on which a rightward drag that starts in the strip along
 * the left edge opens the drawer, whatever lies under the finger: the pagers
 * inside leave such drags alone. (Away from closed, the cover over the layer
 * takes the same drags, to the same effect.) On the web the layer keeps
 * sideways drags from the browser, which would take one as "back".
 */
function EdgeDragArea({ drag, children }: { drag: DrawerDrag; children: ReactNode }) {
  const gesture = useMemo(
    () =>
      dragGesture(drag)
        .hitSlop({ left: 0, width: drawerSettings.dragStartEdge })
        .activeOffsetX(DRAG_START),
    [drag],
  );
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      {children}
    </GestureDetector>
  );
}

/** A sideways drag that moves the drawer, run on the UI thread frame by frame. */
function dragGesture({ progress, dragStart, stroke, beginDrag, settleTo }: DrawerDrag) {
  return (
    Gesture.Pan()
      // A pan with any offset set starts only on its offsets: both are needed.
      .activeOffsetX([-DRAG_START, DRAG_START])
      .failOffsetY([-20, 20])
      .onBegin((event) => {
        'worklet';
        stroke.set(strokeWith([], event.absoluteX, touchTime()));
      })
      .onStart(() => {
        'worklet';
        dragStart.set(progress.get());
        scheduleOnRN(beginDrag);
      })
      .onUpdate((event) => {
        'worklet';
        stroke.set(strokeWith(stroke.get(), event.absoluteX, touchTime()));
        progress.set(
          dragProgress(dragStart.get(), event.translationX, drawerSettings.dragDistance),
        );
      })
      .onEnd((event) => {
        'worklet';
        const velocityX = releaseVelocity(strokeWith(stroke.get(), event.absoluteX, touchTime()));
        settleTo(settleAfterDrag(dragStart.get(), progress.get(), velocityX));
      })
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  menu: { ...StyleSheet.absoluteFill, width: drawerSettings.menuWidth },
  main: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    transformOrigin: 'left center',
  },
});
