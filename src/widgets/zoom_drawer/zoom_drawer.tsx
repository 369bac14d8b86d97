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
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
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

type DrawerControls = {
  status: DrawerStatus;
  open: () => void;
  close: () => void;
  toggle: () => void;
};

type DrawerInternals = DrawerControls & {
  progress: SharedValue<number>;
  beginDrag: () => void;
  dragBy: (fromProgress: number, translationX: number) => void;
  endDrag: (velocityX: number) => void;
};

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

  const value = useMemo<DrawerInternals>(
    () => ({
      status,
      progress,
      open: () => command('open'),
      close: () => command('close'),
      toggle: () => command('toggle'),
      beginDrag: () => changeStatus(statusRef.current === 'open' ? 'closing' : 'opening'),
      dragBy: (fromProgress, translationX) => {
        progress.set(
          Math.min(1, Math.max(0, fromProgress + translationX / drawerSettings.dragDistance)),
        );
      },
      endDrag: (velocityX) => animateTo(settleAfterDrag(progress.get(), velocityX)),
    }),
    [animateTo, changeStatus, command, progress, status],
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
  return (
    <DrawerContext.Provider value={value}>
      <View style={[styles.root, { backgroundColor: menuBackground }]}>
        <Animated.View
          style={[styles.menu, menuStyle]}
          aria-hidden={!menuShown}
          pointerEvents={menuShown ? 'auto' : 'none'}
        >
          {menu}
        </Animated.View>
        <Animated.View style={[styles.main, mainStyle]} aria-hidden={menuShown}>
          {main}
          {menuShown && <OpenDrawerShield />}
        </Animated.View>
      </View>
    </DrawerContext.Provider>
  );
}

/** Covers the main layer while the drawer is open: a tap closes, a drag moves it. */
function OpenDrawerShield() {
  const drawer = useContext(DrawerContext)!;
  const gesture = useMemo(
    () => Gesture.Exclusive(dragGesture(drawer), Gesture.Tap().runOnJS(true).onEnd(drawer.close)),
    [drawer],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={StyleSheet.absoluteFill} testID="drawer-shield" />
    </GestureDetector>
  );
}

/** Wraps a part of the main layer from which a drag near the left edge opens the drawer. */
export function DrawerDragArea({ children }: { children: ReactNode }) {
  const drawer = useContext(DrawerContext);
  const gesture = useMemo(
    () =>
      drawer
        ? dragGesture(drawer)
            .hitSlop({ left: 0, width: drawerSettings.dragStartEdge })
            .activeOffsetX(10)
        : Gesture.Manual(),
    [drawer],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

function dragGesture(drawer: DrawerInternals) {
  let fromProgress = 0;
  return Gesture.Pan()
    .runOnJS(true)
    .failOffsetY([-20, 20])
    .onStart(() => {
      fromProgress = drawer.progress.get();
      drawer.beginDrag();
    })
    .onUpdate((event) => drawer.dragBy(fromProgress, event.translationX))
    .onEnd((event) => drawer.endDrag(event.velocityX));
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
