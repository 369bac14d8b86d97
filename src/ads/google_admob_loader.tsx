// Mobile Ads banners: the banner each placement creates for itself, how it
// is drawn while loading and once loaded, and `AdmobLoader`, the 300×250
// banner with its "Ad is loading...." placeholder.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adIds } from '../config/settings';
import { colors, fonts } from '../config/theme';
import { ads } from '../platform/ads';
import type { BannerSize, MobileAdsBannerProps } from '../platform/ads.types';
import { ShimmerSweep } from '../widgets/api_loader';

export const MEDIUM_RECTANGLE: BannerSize = { width: 300, height: 250 };

/** A banner: its unit, its size and its listener. It loads once it is drawn. */
export type BannerAd = MobileAdsBannerProps;

export type BannerAdListener = Pick<MobileAdsBannerProps, 'onLoaded' | 'onFailed'>;

/** Creates a banner of `size` with the app's banner unit and the default request. */
export function initBannerAd(size: BannerSize, listener: BannerAdListener): BannerAd {
  return { unitId: adIds.admobBanner, size, ...listener };
}

export type BannerAdState = {
  /** The banner, from the placement's creation until a failed load releases it. */
  bannerAd: BannerAd | null;
  isBannerAdReady: boolean;
};

/**
 * The placement's own banner, created once with the placement (a placement
 * created anew loads anew). Loaded, it is ready; failed, it is released and
 * the placement keeps its fallback for good.
 */
export function useBannerAd(size: BannerSize): BannerAdState {
  const [isBannerAdReady, setIsBannerAdReady] = useState(false);
  const [released, setReleased] = useState(false);
  const [bannerAd] = useState(() =>
    initBannerAd(size, {
      onLoaded: () => setIsBannerAdReady(true),
      onFailed: () => setReleased(true),
    }),
  );
  return { bannerAd: released ? null : bannerAd, isBannerAdReady };
}

/**
 * Draws a banner: while it loads it takes no room and is hidden from screen
 * readers; once loaded it sits in a box of its own size. The element stays
 * the same across both, so the banner is never loaded twice.
 */
export function AdmobBanner({ bannerAd, isBannerAdReady }: BannerAdState) {
  if (!bannerAd) return null;
  const { Banner } = ads.mobileAds;
  return (
    <View
      aria-hidden={!isBannerAdReady}
      style={isBannerAdReady ? [styles.shown, bannerAd.size] : styles.collapsed}
    >
      <Banner {...bannerAd} />
    </View>
  );
}

/**
 * The 300×250 banner between lists and after the article. Its scrolling list
 * keeps it mounted, so scrolling away and back neither recreates nor reloads
 * it. Until it has loaded, and for good when it fails, it shows its
 * placeholder.
 */
export function AdmobLoader() {
  const banner = useBannerAd(MEDIUM_RECTANGLE);
  return (
    <View style={styles.rectangleSlot}>
      {!banner.isBannerAdReady && <AdLoadingPlaceholder />}
      <AdmobBanner {...banner} />
    </View>
  );
}

const HIGHLIGHT_WIDTH = 90;

/** "Ad is loading...." in the brand colour, with a light grey highlight sweeping over it. */
function AdLoadingPlaceholder() {
  return (
    <View style={[styles.placeholder, MEDIUM_RECTANGLE]}>
      <Text style={styles.loadingText}>Ad is loading....</Text>
      <ShimmerSweep bandWidth={HIGHLIGHT_WIDTH}>
        <View style={styles.highlight} />
      </ShimmerSweep>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { alignSelf: 'center' },
  collapsed: { width: 0, height: 0, overflow: 'hidden' },
  rectangleSlot: { alignItems: 'center', backgroundColor: colors.white },
  placeholder: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  loadingText: { fontFamily: fonts.poppins, fontSize: 20, color: colors.brand },
  highlight: { flex: 1, backgroundColor: colors.shimmerHighlight, opacity: 0.7 },
});
