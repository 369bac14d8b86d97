// Where the bookmarks page hands over to the ad work around opening a
// bookmark in the reader:
//
// - `beforeBookmarkOpened`: just before the reader is pushed, ask the
//   Facebook network to load an interstitial;
// - `afterReaderClosed`: when the user is back on the bookmarks page, send
//   the Facebook show request, whether or not one has loaded.
//
// Until ads exist the operations do nothing.

export type BookmarkReaderAds = {
  beforeBookmarkOpened: () => void;
  afterReaderClosed: () => void;
};

const noAds: BookmarkReaderAds = {
  beforeBookmarkOpened: () => undefined,
  afterReaderClosed: () => undefined,
};

export function useBookmarkReaderAds(): BookmarkReaderAds {
  return noAds;
}
