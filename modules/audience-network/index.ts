// The typed face of the app's Audience Network module (android/): load and
// show one interstitial, and the banner and native ad views. The module is
// compiled into Android builds only. Where it is missing (the jest runtime, a
// client built without it) every load reports no fill and the views draw
// nothing, which is what a placement does without fill anyway.
import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

type AudienceNetworkModule = {
  /** Resolves true once loaded, false when the network reports an error. */
  loadInterstitial(placementId: string): Promise<boolean>;
  /** Shows the loaded interstitial after `delay` ms; false when none could be shown. */
  showInterstitial(delay: number): Promise<boolean>;
};

export type AdViewEvents = {
  onLoaded?: () => void;
  onError?: (event: NativeSyntheticEvent<{ message: string }>) => void;
};

export type BannerViewProps = ViewProps & AdViewEvents & { placementId: string };

/** Template colours as "#rrggbb". */
export type NativeAdViewProps = ViewProps &
  AdViewEvents & {
    placementId: string;
    adBackgroundColor: string;
    titleColor: string;
    descriptionColor: string;
    buttonColor: string;
    buttonTitleColor: string;
    buttonBorderColor: string;
  };

const MODULE = 'AudienceNetwork';
const native = requireOptionalNativeModule<AudienceNetworkModule>(MODULE);

export function loadInterstitial(placementId: string): Promise<boolean> {
  return native ? native.loadInterstitial(placementId) : Promise.resolve(false);
}

export function showInterstitial(delay: number): Promise<boolean> {
  return native ? native.showInterstitial(delay) : Promise.resolve(false);
}

const NoView = () => null;

/** A 50-high banner as wide as its box; it draws nothing until loaded. */
export const BannerView: ComponentType<BannerViewProps> = native
  ? requireNativeView<BannerViewProps>(MODULE, 'AudienceBannerView')
  : NoView;

/** A native ad drawn by the network's template, filling its box once loaded. */
export const NativeAdView: ComponentType<NativeAdViewProps> = native
  ? requireNativeView<NativeAdViewProps>(MODULE, 'AudienceNativeAdView')
  : NoView;
