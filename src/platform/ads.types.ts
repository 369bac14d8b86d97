// What the app's ad placements need of the two ad networks. The Android
// binding (ads.tsx) speaks to the SDKs, the web binding (ads.web.tsx)
// reports no fill, and tests drive a scriptable fake of the same shape.
//
// Loads and shows never reject: a network's failure is a failed-to-load
// callback, an `onError` event or the result false, because no placement
// does anything with the reason beyond showing its fallback.
import type { ComponentType } from 'react';

export type BannerSize = { width: number; height: number };

/** The standard banner of both networks, 320×50. */
export const STANDARD_BANNER: BannerSize = { width: 320, height: 50 };

export type MobileAdsBannerProps = {
  unitId: string;
  size: BannerSize;
  onLoaded: () => void;
  onFailed: () => void;
};

/** A loaded Mobile Ads interstitial. */
export interface MobileAdsInterstitial {
  /** Shows it full screen; an ad the SDK cannot show (shown already) is skipped. */
  show(): void;
}

export type MobileAdsInterstitialListener = {
  onLoaded: (ad: MobileAdsInterstitial) => void;
  onFailed: () => void;
};

export interface MobileAdsPort {
  initialize(): Promise<void>;
  /**
   * A banner with the default request. It starts loading when mounted, takes
   * no room until it has loaded, and is released when it leaves the tree.
   */
  Banner: ComponentType<MobileAdsBannerProps>;
  /** Loads an interstitial with the default request. */
  loadInterstitial(unitId: string, listener: MobileAdsInterstitialListener): void;
}

export type AudienceAdEvents = { onLoaded: () => void; onError: () => void };

/** The 50-high banner, as wide as its box. */
export type AudienceBannerProps = AudienceAdEvents & { placementId: string };

/** The template colours of a native ad. */
export type AudienceNativeColors = {
  background: string;
  title: string;
  description: string;
  button: string;
  buttonTitle: string;
  buttonBorder: string;
};

/** A native ad of the full native format (not the native banner), filling a box of `height`. */
export type AudienceNativeProps = AudienceAdEvents & {
  placementId: string;
  height: number;
  colors: AudienceNativeColors;
};

export interface AudienceNetworkPort {
  Banner: ComponentType<AudienceBannerProps>;
  NativeAd: ComponentType<AudienceNativeProps>;
  /** True once loaded; false when the network reports an error. */
  loadInterstitial(placementId: string): Promise<boolean>;
  /** True when an interstitial was shown after `delayMs`. */
  showInterstitial(delayMs: number): Promise<boolean>;
}

export interface AdPort {
  mobileAds: MobileAdsPort;
  audienceNetwork: AudienceNetworkPort;
}
