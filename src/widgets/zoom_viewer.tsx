// Pinch to zoom and, once zoomed in, drag to pan. The drag only takes over
// while the content is larger than its box; otherwise a one-finger drag is
// left to the page's scrolling.
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { clampPan, clampScale } from './zoom_limits';

export function ZoomViewer({ children }: { children: ReactNode }) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      scale.set(clampScale(startScale.get() * event.scale));
      // Shrinking takes back room to move: keep the edges inside the box.
      offsetX.set(clampPan(offsetX.get(), scale.get(), width.get()));
      offsetY.set(clampPan(offsetY.get(), scale.get(), height.get()));
    });

  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.get() > 1) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      startX.set(offsetX.get());
      startY.set(offsetY.get());
    })
    .onUpdate((event) => {
      offsetX.set(clampPan(startX.get() + event.translationX, scale.get(), width.get()));
      offsetY.set(clampPan(startY.get() + event.translationY, scale.get(), height.get()));
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
    ],
  }));

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    width.set(nativeEvent.layout.width);
    height.set(nativeEvent.layout.height);
  };

  return (
    // On the web the browser keeps vertical scrolling; pinches come here.
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)} touchAction="pan-y">
      <View style={styles.box} onLayout={measure} collapsable={false}>
        <Animated.View style={zoomed}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Nothing of the body, zoomed or styled by the post, is drawn outside it.
  box: { overflow: 'hidden' },
});
