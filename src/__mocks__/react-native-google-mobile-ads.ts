// Jest picks this up in place of the Mobile Ads SDK, whose native modules
// are looked up when it is imported. It is an SDK that never fills: banners
// and interstitials stay unloaded, so screens under test show their
// fallbacks. Tests of the placements drive a fake of the app's ad port.
export const AdEventType = { LOADED: 'loaded', ERROR: 'error' } as const;

export function BannerAd() {
  return null;
}

export const InterstitialAd = {
  createForAdRequest: () => ({
    addAdEventListener: () => () => undefined,
    load: () => undefined,
    show: async () => undefined,
    destroy: () => undefined,
  }),
};

export const MobileAds = () => ({ initialize: async () => [] });
