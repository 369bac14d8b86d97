// The ad port where neither network has an SDK: the web build. Every
// request ends without fill, so each placement shows its fallback: Mobile
// Ads banners fail to load, interstitials never load, and the Audience
// Network views stay collapsed.
import { useEffect } from 'react';

import type { AdPort, MobileAdsBannerProps } from './ads.types';

function UnfilledBanner({ onFailed }: MobileAdsBannerProps) {
  useEffect(onFailed, [onFailed]);
  return null;
}

export const ads: AdPort = {
  mobileAds: {
    initialize: async () => undefined,
    Banner: UnfilledBanner,
    loadInterstitial(_unitId, listener) {
      queueMicrotask(listener.onFailed);
    },
  },
  audienceNetwork: {
    Banner: () => null,
    NativeAd: () => null,
    loadInterstitial: async () => false,
    showInterstitial: async () => false,
  },
};
