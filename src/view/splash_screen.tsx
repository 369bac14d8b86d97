import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../config/theme';
import { hideLaunchScreen } from '../platform/launch_screen';
import { RingSpinner } from '../widgets/ring_spinner';

export const SPLASH_DURATION_MS = 3000;

/**
 * Shown for a fixed 3 s at every start (and after "Refresh"), however quickly
 * start-up finishes, then replaced by the main frame so back never returns here.
 */
export function SplashScreen() {
  const navigation = useNavigation();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (navigation.isFocused())
        navigation.dispatch({ type: 'REPLACE', payload: { name: 'MainScreen' } });
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <SplashView />;
}

/** The splash screen's look: its picture and the busy ring, on white. */
export function SplashView() {
  // Before the browser paints this frame, so the two never show together.
  useLayoutEffect(hideLaunchScreen, []);
  return (
    <SafeAreaView style={styles.page}>
      <Image
        source={require('../../assets/splash.png')}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel="Quantivo"
      />
      <View style={styles.busy}>
        <RingSpinner size={50} color={colors.brand} periodMs={1200} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 48,
  },
  picture: { width: 210, height: 220, marginTop: 80 },
  busy: { marginBottom: 32 },
});
