// Browsers have no in-app review: the dialog is never available, and the
// listing opens as the store's web page in a new tab.
import { Linking } from 'react-native';

import { storeDetailsUrl } from '../config/settings';

import type { StoreReviewPort } from './store_review.types';

export const storeReview: StoreReviewPort = {
  isAvailable: async () => false,
  requestReview: () => undefined,
  openListingForReview(packageId) {
    Linking.openURL(storeDetailsUrl(packageId)).catch(() => undefined);
  },
};
