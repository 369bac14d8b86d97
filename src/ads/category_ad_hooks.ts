// The interstitials of the category views. The grid and list views call
// `useCategoryViewAds` once, before they request their categories, and call
// its two operations around opening a category's post list:
//
// - on creation a view loads its own Mobile Ads interstitial (`interstitialAds`);
//   no replacement is loaded after it has been shown, so a later return
//   shows the same ad again, which the SDK skips;
// - `beforeCategoryOpened`: just before the post list is pushed, ask the
//   Audience Network to load an interstitial;
// - `afterCategoryClosed`: when the user is back on the view, show the
//   view's Mobile Ads interstitial if it has loaded, then send the Audience
//   Network show request in every case.
import { useLayoutEffect, useRef, useState } from 'react';

import { adIds } from '../config/settings';
import { ads } from '../platform/ads';
import type { MobileAdsInterstitial } from '../platform/ads.types';

import { AddLoder } from './facebook_ad_loader';

export type CategoryViewAds = {
  beforeCategoryOpened: () => void;
  afterCategoryClosed: () => void;
};

type InterstitialState = {
  interstitialAd: MobileAdsInterstitial | null;
  isInterstitialAdReady: boolean;
};

/** Loads the view's interstitial; a failed load leaves the view without one. */
function interstitialAds(state: InterstitialState): void {
  ads.mobileAds.loadInterstitial(adIds.admobInterstitial, {
    onLoaded: (ad) => {
      state.interstitialAd = ad;
      state.isInterstitialAdReady = true;
    },
    onFailed: () => undefined,
  });
}

export function useCategoryViewAds(): CategoryViewAds {
  // Kept in a ref, not in drawn state: nothing on screen depends on it, and
  // the return handler, made at tap time, must see an ad that loaded later.
  const interstitial = useRef<InterstitialState>({
    interstitialAd: null,
    isInterstitialAdReady: false,
  });

  // In the commit that creates the view, before the view's category request
  // (src/components/category_view.ts), which goes out in that commit too.
  useLayoutEffect(() => interstitialAds(interstitial.current), []);

  const [operations] = useState<CategoryViewAds>(() => ({
    beforeCategoryOpened: () => void AddLoder.interstitialAds(),
    afterCategoryClosed: () => {
      const { interstitialAd, isInterstitialAdReady } = interstitial.current;
      if (isInterstitialAdReady) interstitialAd?.show();
      void AddLoder.showInterstitial();
    },
  }));
  return operations;
}
