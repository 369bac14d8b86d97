// The banner laid over every route and dialog that tells when the content
// server cannot be reached ("Retrying") and when it can again ("Back Online").
// While it shows, the app under it gets a top inset that clears it, so each
// page's own top controls (a back arrow, a share button, a title) move below
// the banner instead of under it.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../config/theme';
import { TopLayer } from '../platform/top_layer';

import { MaterialIcons } from './material_icons';
import { nativeDriver } from './native_driver';

export type BannerKind = 'offline' | 'backOnline';

export const bannerTimings = { animation: 300, backOnlineStay: 2000 } as const;

/** Where the status bar lies; browsers have none, so the banner gets a sensible height there. */
const MIN_TOP_INSET = 24;

type Shown = { kind: BannerKind; entering: boolean } | null;

/**
 * Turns the stream of connection changes into the banner on screen: no banner
 * on a good start, "Retrying" while offline, "Back Online" for 2 s after an
 * outage. A banner on screen plays its exit before the next one enters.
 */
function useConnectivityBanner(
  subscribe: (onChange: (connected: boolean) => void) => () => void,
): Shown {
  const [shown, setShown] = useState<Shown>(null);
  const shownRef = useRef<Shown>(null);
  const seenOffline = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const update = (next: Shown) => {
      shownRef.current = next;
      setShown(next);
    };
    const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));
    const cancelPending = () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };

    const enter = (kind: BannerKind) => {
      update({ kind, entering: true });
      if (kind === 'backOnline') {
        later(bannerTimings.animation + bannerTimings.backOnlineStay, () => {
          update({ kind, entering: false });
          later(bannerTimings.animation, () => update(null));
        });
      }
    };

    const show = (kind: BannerKind) => {
      cancelPending();
      const current = shownRef.current;
      if (!current) return enter(kind);
      update({ kind: current.kind, entering: false });
      later(bannerTimings.animation, () => enter(kind));
    };

    const unsubscribe = subscribe((connected) => {
      if (!connected) {
        seenOffline.current = true;
        show('offline');
      } else if (seenOffline.current) {
        show('backOnline');
      }
    });
    return () => {
      unsubscribe();
      cancelPending();
    };
  }, [subscribe]);

  return shown;
}

/** The app, and the banner above it; `children` keep clear of the banner. */
export function ConnectivityBanner({
  subscribe,
  children,
}: {
  subscribe: (onChange: (connected: boolean) => void) => () => void;
  children: ReactNode;
}) {
  const shown = useConnectivityBanner(subscribe);
  const insets = useSafeAreaInsets();
  const height = Math.max(insets.top, MIN_TOP_INSET) * 2;
  // A new value re-renders every reader of the insets: one only when the banner comes or goes.
  const showing = shown !== null;
  const clearOfBanner = useMemo(
    () => (showing ? { ...insets, top: height } : insets),
    [showing, insets, height],
  );
  return (
    <>
      <SafeAreaInsetsContext.Provider value={clearOfBanner}>
        {children}
      </SafeAreaInsetsContext.Provider>
      {shown && (
        <TopLayer>
          <Banner kind={shown.kind} entering={shown.entering} height={height} />
        </TopLayer>
      )}
    </>
  );
}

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

function Banner({
  kind,
  entering,
  height,
}: {
  kind: BannerKind;
  entering: boolean;
  height: number;
}) {
  // The banner lives in the app root, which also draws the splash: React
  // Native's own Animated keeps the animation library out of the entry bundle.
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
