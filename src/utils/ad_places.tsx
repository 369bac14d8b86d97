// The places on screen that ads will fill; for now each is empty.
//
// - 'facebookNative': a Facebook native ad between the concept tab's lists;
// - 'admobRectangle': the 300×250 AdMob banner between the school and
//   college tabs' lists;
// - 'postListBanner': the bottom slot of a post list page (the AdMob
//   320×50 banner, else the Facebook banner);
// - 'readerNative', 'readerRectangle', 'readerBanner': the reader's Facebook
//   native ad under its header picture, its 300×250 AdMob banner after the
//   article, and its Facebook banner fixed at the bottom;
// - 'quizBanner': the quiz page's 320×50 AdMob banner under the answers,
//   which takes no room until it has loaded;
// - 'faqNative': the native ad after the FAQ page's category list.
export type AdPlaceKind =
  | 'facebookNative'
  | 'admobRectangle'
  | 'postListBanner'
  | 'readerNative'
  | 'readerRectangle'
  | 'readerBanner'
  | 'quizBanner'
  | 'faqNative';

export function AdPlace(props: { kind: AdPlaceKind }) {
  return null;
}
