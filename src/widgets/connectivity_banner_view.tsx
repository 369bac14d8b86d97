// The connectivity banner's bar (connectivity_banner.tsx keeps which one is
// on screen): it fades and slides in from above, and out the same way back.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../config/theme';

import { bannerTimings, type BannerViewProps } from './connectivity_banner';
import { MaterialIcons } from './material_icons';
import { nativeDriver } from './native_driver';

const BANNERS = {
  offline: { background: colors.red, text: 'Retrying' },
  backOnline: { background: colors.green, text: 'Back Online' },
} as const;

/** The slide's fast-out, slow-in curve; the exit plays the entry backwards. */
const slideCurve = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * Points of the curve for an interpolation of the linear progress, which the
 * native driver can run (it takes no easing function).
 */
const CURVE_STEPS = Array.from({ length: 33 }, (_, i) => i / 32);

export function BannerView({ kind, entering, height }: BannerViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entering ? 1 : 0,
      duration: bannerTimings.animation,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entering, progress]);

  const style = {
    opacity: progress,
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: CURVE_STEPS,
          outputRange: CURVE_STEPS.map((step) => -height * (1 - slideCurve(step))),
        }),
      },
    ],
  };

  const { background, text } = BANNERS[kind];
  return (
    <Animated.View
      style={[styles.banner, { height, backgroundColor: background }, style]}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={[styles.message, { height: height / 2 }]}>
        <Text style={styles.text}>{text}</Text>
        {kind === 'offline' ? (
          <ActivityIndicator size={14} color={colors.white} />
        ) : (
          <MaterialIcons name="check" size={16} color={colors.white} />
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    zIndex: 1000,
  },
  message: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: colors.white },
});
