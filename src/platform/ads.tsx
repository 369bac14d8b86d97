// The ad port on Android: Google Mobile Ads through react-native-google-mobile-ads,
// Audience Network through the app's own module (modules/audience-network).
// This is the only file that imports either SDK; the web build never sees it.
import { StyleSheet } from 'react-native';
import { AdEventType, BannerAd, InterstitialAd, MobileAds } from 'react-native-google-mobile-ads';

import * as AudienceNetwork from '../../modules/audience-network';

import {
  STANDARD_BANNER,
  type AdPort,
  type AudienceBannerProps,
  type AudienceNativeProps,
  type MobileAdsBannerProps,
  type MobileAdsInterstitialListener,
} from './ads.types';

function MobileAdsBanner({ unitId, size, onLoaded, onFailed }: MobileAdsBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={`${size.width}x${size.height}`}
      onAdLoaded={onLoaded}
      onAdFailedToLoad={onFailed}
    />
  );
}

function loadMobileAdsInterstitial(unitId: string, listener: MobileAdsInterstitialListener) {
  const ad = InterstitialAd.createForAdRequest(unitId);
  let loaded = false;
  ad.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    listener.onLoaded({
      show() {
        // The SDK refuses an ad it has shown already, synchronously or by rejecting.
        Promise.resolve()
          .then(() => ad.show())
          .catch(() => undefined);
      },
    });
  });
  ad.addAdEventListener(AdEventType.ERROR, () => {
    // Errors after loading belong to a show, which has its own answer above.
    if (loaded) return;
    ad.destroy();
    listener.onFailed();
  });
  ad.load();
}

function AudienceBanner({ placementId, onLoaded, onError }: AudienceBannerProps) {
  return (
    <AudienceNetwork.BannerView
      placementId={placementId}
      onLoaded={onLoaded}
      onError={onError}
      style={styles.banner}
    />
  );
}

function AudienceNative({ placementId, height, colors, onLoaded, onError }: AudienceNativeProps) {
  return (
    <AudienceNetwork.NativeAdView
      placementId={placementId}
      adBackgroundColor={colors.background}
      titleColor={colors.title}
      descriptionColor={colors.description}
      buttonColor={colors.button}
      buttonTitleColor={colors.buttonTitle}
      buttonBorderColor={colors.buttonBorder}
      onLoaded={onLoaded}
      onError={onError}
      style={[styles.native, { height }]}
    />
  );
}

export const ads: AdPort = {
  mobileAds: {
    initialize: () =>
      MobileAds()
        .initialize()
        .then(() => undefined),
    Banner: MobileAdsBanner,
    loadInterstitial: loadMobileAdsInterstitial,
  },
  audienceNetwork: {
    Banner: AudienceBanner,
    NativeAd: AudienceNative,
    loadInterstitial: (placementId) =>
      AudienceNetwork.loadInterstitial(placementId).catch(() => false),
    showInterstitial: (delayMs) => AudienceNetwork.showInterstitial(delayMs).catch(() => false),
  },
};

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', height: STANDARD_BANNER.height },
  native: { alignSelf: 'stretch' },
});
