// The 320×50 Mobile Ads banners that two pages start when they are created
// (their `initBannerAd`): the post list page's, fixed at its bottom with the
// Audience Network banner in its place until it has loaded, and the quiz
// page's under the answers, which takes no room at all until then.
import { StyleSheet, View } from 'react-native';

import { STANDARD_BANNER } from '../platform/ads.types';

import { AddLoder } from './facebook_ad_loader';
import { AdmobBanner, useBannerAd } from './google_admob_loader';

export function PostListBanner() {
  const banner = useBannerAd(STANDARD_BANNER);
  return (
    <View style={styles.bottomSlot}>
      <AdmobBanner {...banner} />
      {!banner.isBannerAdReady && AddLoder.bannerAds()}
    </View>
  );
}

export function QuizBanner() {
  return <AdmobBanner {...useBannerAd(STANDARD_BANNER)} />;
}

const styles = StyleSheet.create({
  bottomSlot: { alignItems: 'center' },
});
