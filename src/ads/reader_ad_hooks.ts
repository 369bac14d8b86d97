// Where the bookmarks page hands over to the ad work around opening a
// bookmark in the reader:
//
// - `beforeBookmarkOpened`: just before the reader is pushed, ask the
//   Audience Network to load an interstitial;
// - `afterReaderClosed`: when the user is back on the bookmarks page, send
//   the Audience Network show request, whether or not one has loaded.
import { AddLoder } from './facebook_ad_loader';

export type BookmarkReaderAds = {
  beforeBookmarkOpened: () => void;
  afterReaderClosed: () => void;
};

const facebookInterstitial: BookmarkReaderAds = {
  beforeBookmarkOpened: () => void AddLoder.interstitialAds(),
  afterReaderClosed: () => void AddLoder.showInterstitial(),
};

export function useBookmarkReaderAds(): BookmarkReaderAds {
  return facebookInterstitial;
}
