// The Audience Network placements. The app keeps no state for them: each
// view stays collapsed until the network reports it loaded (and for good
// when it fails), and interstitial results are left to the network.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { adIds } from '../config/settings';
import { colors } from '../config/theme';
import { ads } from '../platform/ads';
import { STANDARD_BANNER } from '../platform/ads.types';

const NATIVE_HEIGHT = 250;
const NATIVE_EXPAND_MS = 250;

const NATIVE_COLORS = {
  background: colors.brand,
  title: colors.white,
  description: colors.white,
  button: colors.brand,
  buttonTitle: colors.white,
  buttonBorder: colors.white,
};

const ignore = () => undefined;

/** 320×50, aligned to the bottom edge of its slot; 50 high once loaded. */
function FacebookBanner() {
  const [loaded, setLoaded] = useState(false);
  const { Banner } = ads.audienceNetwork;
  return (
    <View aria-hidden={!loaded} style={[styles.bannerSlot, !loaded && styles.collapsed]}>
      <View style={styles.banner}>
        <Banner
          placementId={adIds.facebookBanner}
          onLoaded={() => setLoaded(true)}
          onError={ignore}
        />
      </View>
    </View>
  );
}

/** Full width; grows to 250 high over 250 ms once loaded. */
function FacebookNative() {
  const [loaded, setLoaded] = useState(false);
  const height = useSharedValue(0);
  const grow = useAnimatedStyle(() => ({ height: height.value }));
  const { NativeAd } = ads.audienceNetwork;
  const onLoaded = () => {
    setLoaded(true);
    height.set(withTiming(NATIVE_HEIGHT, { duration: NATIVE_EXPAND_MS }));
  };
  return (
    <Animated.View aria-hidden={!loaded} style={[styles.nativeSlot, grow]}>
      <NativeAd
        placementId={adIds.facebookNative}
        height={NATIVE_HEIGHT}
        colors={NATIVE_COLORS}
        onLoaded={onLoaded}
        onError={ignore}
      />
    </Animated.View>
  );
}

export const AddLoder = {
  bannerAds: () => <FacebookBanner />,
  nativeAds: () => <FacebookNative />,
  /** Asks the network to load an interstitial; nobody waits for the answer. */
  interstitialAds: (): Promise<boolean> =>
    ads.audienceNetwork.loadInterstitial(adIds.facebookInterstitial),
  /**
   * The show request, sent whether or not an interstitial has loaded: what
   * happens without one is the network's matter.
   */
  showInterstitial: (): Promise<boolean> => ads.audienceNetwork.showInterstitial(0),
};

const styles = StyleSheet.create({
  bannerSlot: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: STANDARD_BANNER.height,
    overflow: 'hidden',
  },
  collapsed: { height: 0 },
  banner: STANDARD_BANNER,
  nativeSlot: { alignSelf: 'stretch', overflow: 'hidden' },
});
