// Pinch to zoom about the point between the fingers and, once zoomed in,
// drag to pan. The body never leaves a blank band: grown, it moves only as
// far as it grew past its box; shrunk, it keeps to the top of its box and
// the page below closes up under it. The drag only takes over while the
// content is larger than its box; otherwise a one-finger drag is left to the
// page's scrolling.
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { detectorTouchAction, gestureDomStyle } from './gesture_dom_style';
import { clampPan, clampScale, offsetAboutFocal } from './zoom_limits';

export function ZoomViewer({ children }: { children: ReactNode }) {
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  /** Scale, offsets and focal point (from the box's middle) when a gesture began. */
  const start = useSharedValue({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  // On the web, what the browser may do with a one-finger drag. Zoomed in,
  // sideways drags pan the body, and the browser keeps vertical scrolling
  // only. At rest it may scroll either way: nothing scrolls sideways, so a
  // quick sideways swipe over the note ends there. With vertical scrolling
  // alone, Chromium keeps the swipe's fling running unseen for a second or
  // two, and the next tap anywhere only stops it: a tap on Back did nothing.
  const [zoomedIn, setZoomedIn] = useState(false);
  const touchAction = zoomedIn ? 'pan-y' : 'pan-x pan-y';

  // Built once: a new gesture on a later render would attach its handlers
  // to the view again.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart((event) => {
        start.set({
          scale: scale.get(),
          x: offsetX.get(),
          y: offsetY.get(),
          focalX: event.focalX - width.get() / 2,
          focalY: event.focalY - height.get() / 2,
        });
      })
      .onUpdate((event) => {
        const from = start.get();
        const next = clampScale(from.scale * event.scale);
        const focalX = event.focalX - width.get() / 2;
        const focalY = event.focalY - height.get() / 2;
        scale.set(next);
        offsetX.set(
          clampPan(
            offsetAboutFocal(from.x, from.scale, from.focalX, next, focalX),
            next,
            width.get(),
            'centre',
          ),
        );
        offsetY.set(
          clampPan(
            offsetAboutFocal(from.y, from.scale, from.focalY, next, focalY),
            next,
            height.get(),
            'start',
          ),
        );
      })
      // Also when the pinch is cancelled part-way: its scale stays.
      .onFinalize(() => {
        scheduleOnRN(setZoomedIn, scale.get() > 1);
      });

    const pan = Gesture.Pan()
      .manualActivation(true)
      .onTouchesMove((_event, manager) => {
        if (scale.get() > 1) manager.activate();
        else manager.fail();
      })
      .onStart(() => {
        start.set({ ...start.get(), x: offsetX.get(), y: offsetY.get() });
      })
      .onUpdate((event) => {
        const from = start.get();
        offsetX.set(clampPan(from.x + event.translationX, scale.get(), width.get(), 'centre'));
        offsetY.set(clampPan(from.y + event.translationY, scale.get(), height.get(), 'start'));
      });
    return Gesture.Simultaneous(pinch, pan);
  }, [scale, offsetX, offsetY, start, width, height]);

  const zoomed = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
    ],
  }));
  // Shrunk, the body takes less room: what follows it moves up.
  const box = useAnimatedStyle(() => ({
    marginBottom: -Math.max(0, 1 - scale.get()) * height.get(),
  }));

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    width.set(nativeEvent.layout.width);
    height.set(nativeEvent.layout.height);
  };

  return (
    // On the web the browser keeps scrolling as above; pinches come here.
    <GestureDetector gesture={gesture} touchAction={detectorTouchAction(touchAction)}>
      <Animated.View
        style={[styles.box, gestureDomStyle(touchAction), box]}
        onLayout={measure}
        collapsable={false}
      >
        <Animated.View style={zoomed}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Nothing of the body, zoomed or styled by the post, is drawn outside it.
  box: { overflow: 'hidden' },
});
