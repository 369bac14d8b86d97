// Where the pages that open a post in the reader (the bookmarks page, the
// search tab) hand over to the ad work around it:
//
// - `beforeReaderOpened`: just before the reader is pushed, ask the
//   Audience Network to load an interstitial;
// - `afterReaderClosed`: when the user is back on the page, send the
//   Audience Network show request, whether or not one has loaded.
import { AddLoder } from './facebook_ad_loader';

export type ReaderAds = {
  beforeReaderOpened: () => void;
  afterReaderClosed: () => void;
};

const facebookInterstitial: ReaderAds = {
  beforeReaderOpened: () => void AddLoder.interstitialAds(),
  afterReaderClosed: () => void AddLoder.showInterstitial(),
};

export function useReaderAds(): ReaderAds {
  return facebookInterstitial;
}
