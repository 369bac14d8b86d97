import { Activity, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../config/theme';
import { hideLaunchScreen } from '../platform/launch_screen';
import { afterThisFrame } from '../widgets/after_paint';
import { RingSpinner } from '../widgets/ring_spinner';

import { SplashPicture } from './splash_picture';

export const SPLASH_DURATION_MS = 3000;

let markSplashDrawn: () => void = () => undefined;

/**
 * Resolves just after the frame that first drew a splash screen has been
 * painted. Start-up's heavier work waits for it, so that the splash shows as
 * soon as the entry has run instead of after that work.
 */
export const splashDrawn = new Promise<void>((resolve) => {
  markSplashDrawn = resolve;
});

/**
 * Shown for a fixed 3 s at every start (and after "Refresh"), however quickly
 * start-up finishes, then handed over to the main frame it was given.
 *
 * The frame is built while the splash shows, hidden: React renders a hidden
 * Activity's tree but mounts none of its effects until it turns visible, so
 * everything the frame starts when created (its requests, ad loads, timers,
 * gesture attaches, layout observers) starts at the hand-over, while the
 * costly first render is already done. At start-up the frame is the app's
 * routes, whose only entry is the main frame, so back from it leaves the
 * app; "Refresh" puts a new splash over a new frame in that entry's place.
 * `frame` should be an element made by a parent that does not re-render, so
 * that the reveal commits the hidden tree as it is instead of rendering it
 * anew. `isOnScreen` tells, when the 3 s are over, whether the splash is
 * still what the user sees; if not, it does not hand over.
 */
export function SplashScreen({
  frame,
  isOnScreen,
}: {
  frame: ReactNode;
  isOnScreen: () => boolean;
}) {
  const handedOver = useSplashTimer(isOnScreen);
  return (
    <View style={styles.host}>
      <Activity mode={handedOver ? 'visible' : 'hidden'}>{frame}</Activity>
      {handedOver ? null : <SplashView />}
    </View>
  );
}

/** True from 3 s after the splash's creation on, if it is still on screen then. */
function useSplashTimer(isOnScreen: () => boolean): boolean {
  const [handedOver, setHandedOver] = useState(false);
  // The latest answer, without starting the timer again when it changes.
  const onScreen = useRef(isOnScreen);
  useLayoutEffect(() => {
    onScreen.current = isOnScreen;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      if (onScreen.current()) setHandedOver(true);
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, []);
  return handedOver;
}

/** The splash screen's look: its picture and the busy ring, on white. */
export function SplashView() {
  useLayoutEffect(() => {
    // Before the browser paints this frame, so the two never show together.
    hideLaunchScreen();
    // A splash gone before its frame was painted was never drawn.
    return afterThisFrame(markSplashDrawn);
  }, []);
  return (
    <SafeAreaView style={styles.page}>
      <SplashPicture />
      <View style={styles.busy}>
        <RingSpinner size={50} color={colors.brand} periodMs={1200} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 48,
  },
  busy: { marginBottom: 32 },
});
