// A zoom drawer: the menu layer lies under the main layer, which slides to the
// right and shrinks to uncover it. Screens inside reach open/close/toggle
// through `useDrawer`; drags that may open it start on a `DrawerDragArea`.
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
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  dragProgress,
  drawerTarget,
  settleAfterDrag,
  type DrawerCommand,
  type DrawerStatus,
} from './drawer_state';

const drawerSettings = {
  menuWidth: 270,
  slide: 270,
  shrink: 0.15,
  borderRadius: 16,
  duration: 250,
  easing: Easing.bezier(0, 0, 0.58, 1),
  dragStartEdge: 60,
  dragDistance: 425,
} as const;

type DrawerControls = {
  status: DrawerStatus;
  open: () => void;
  close: () => void;
  toggle: () => void;
};

/**
 * What the drawer's own drag areas use. It does not change while the drawer
 * lives, so a drag in progress keeps its gesture when the status changes.
 */
type DrawerDrag = {
  beginDrag: () => void;
  dragBy: (translationX: number) => void;
  endDrag: (velocityX: number) => void;
  /** A tap on the cover over the main screen: it closes a drawer that is fully open. */
  tapOnCover: () => void;
};

type DrawerInternals = DrawerControls & { drag: DrawerDrag };

const DrawerContext = createContext<DrawerInternals | null>(null);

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
  const [status, setStatus] = useState<DrawerStatus>('closed');
  const statusRef = useRef<DrawerStatus>('closed');

  const changeStatus = useCallback((next: DrawerStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);

  const animateTo = useCallback(
    (target: 'open' | 'closed') => {
      changeStatus(target === 'open' ? 'opening' : 'closing');
      progress.set(
        withTiming(
          target === 'open' ? 1 : 0,
          { duration: drawerSettings.duration, easing: drawerSettings.easing },
          (finished) => {
            if (finished) scheduleOnRN(changeStatus, target);
          },
        ),
      );
    },
    [changeStatus, progress],
  );

  const command = useCallback(
    (name: DrawerCommand) => {
      const target = drawerTarget(statusRef.current, name);
      if (target) animateTo(target);
    },
    [animateTo],
  );

  const drag = useMemo<DrawerDrag>(
    () => ({
      beginDrag: () => {
        dragStart.set(progress.get());
        changeStatus(statusRef.current === 'open' ? 'closing' : 'opening');
      },
      dragBy: (translationX) => {
        progress.set(dragProgress(dragStart.get(), translationX, drawerSettings.dragDistance));
      },
      endDrag: (velocityX) =>
        animateTo(settleAfterDrag(dragStart.get(), progress.get(), velocityX)),
      // While the drawer is still opening (a second tap of a double tap on
      // the menu button lands here), the tap is not a request to close.
      tapOnCover: () => {
        if (statusRef.current === 'open') command('close');
      },
    }),
    [animateTo, changeStatus, command, dragStart, progress],
  );

  const value = useMemo<DrawerInternals>(
    () => ({
      status,
      drag,
      open: () => command('open'),
      close: () => command('close'),
      toggle: () => command('toggle'),
    }),
    [command, drag, status],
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
            style={[styles.menu, menuStyle]}
            aria-hidden={!menuShown}
            pointerEvents={menuTakesInput ? 'auto' : 'none'}
          >
            {menu}
          </Animated.View>
        </MenuDragArea>
        <Animated.View style={[styles.main, mainStyle]} aria-hidden={menuShown}>
          {main}
          {menuShown && <OpenDrawerShield drag={drag} />}
        </Animated.View>
      </View>
    </DrawerContext.Provider>
  );
}

/** Covers the main layer while the drawer is open: a tap closes, a drag moves it. */
function OpenDrawerShield({ drag }: { drag: DrawerDrag }) {
  const gesture = useMemo(
    () => Gesture.Exclusive(dragGesture(drag), Gesture.Tap().runOnJS(true).onEnd(drag.tapOnCover)),
    [drag],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={StyleSheet.absoluteFill} testID="drawer-shield" />
    </GestureDetector>
  );
}

/** A drag on the menu moves the drawer too; taps on it go to its entries. */
function MenuDragArea({ drag, children }: { drag: DrawerDrag; children: ReactNode }) {
  const gesture = useMemo(() => dragGesture(drag), [drag]);
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/** Wraps a part of the main layer from which a drag near the left edge opens the drawer. */
export function DrawerDragArea({ children }: { children: ReactNode }) {
  const drawer = useContext(DrawerContext);
  const gesture = useMemo(
    () =>
      drawer
        ? dragGesture(drawer.drag)
            .hitSlop({ left: 0, width: drawerSettings.dragStartEdge })
            .activeOffsetX(10)
        : Gesture.Manual(),
    [drawer],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

function dragGesture(drag: DrawerDrag) {
  return (
    Gesture.Pan()
      .runOnJS(true)
      // A pan with any offset set starts only on its offsets: both are needed.
      .activeOffsetX([-10, 10])
      .failOffsetY([-20, 20])
      .onStart(drag.beginDrag)
      .onUpdate((event) => drag.dragBy(event.translationX))
      .onEnd((event) => drag.endDrag(event.velocityX))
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
