// The store's review services: the in-app rating dialog, and the store
// listing opened for writing a review.
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { storeDetailsUrl } from '../config/settings';

import type { StoreReviewPort } from './store_review.types';

export const storeReview: StoreReviewPort = {
  isAvailable: () => StoreReview.isAvailableAsync().catch(() => false),
  requestReview() {
    StoreReview.requestReview().catch(() => undefined);
  },
  openListingForReview(packageId) {
    // The Play Store app handles market:// links; without it, its web page.
    Linking.openURL(`market://details?id=${encodeURIComponent(packageId)}`).catch(() =>
      Linking.openURL(storeDetailsUrl(packageId)).catch(() => undefined),
    );
  },
};
