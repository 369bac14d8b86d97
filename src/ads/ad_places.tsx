// The places on screen that the pages leave for ads, and what fills each:
//
// - 'facebookNative': an Audience Network native ad between the concept
//   tab's lists;
// - 'admobRectangle': the 300×250 Mobile Ads banner between the school and
//   college tabs' lists;
// - 'postListBanner': the bottom slot of a post list page (the Mobile Ads
//   320×50 banner, else the Audience Network banner);
// - 'readerNative', 'readerRectangle', 'readerBanner': the reader's native
//   ad under its header picture, its 300×250 Mobile Ads banner after the
//   article, and its Audience Network banner fixed at the bottom;
// - 'quizBanner': the quiz page's 320×50 Mobile Ads banner under the
//   answers, which takes no room until it has loaded;
// - 'faqNative': the native ad after the FAQ page's category list.
import { AddLoder } from './facebook_ad_loader';
import { AdmobLoader } from './google_admob_loader';
import { PostListBanner, QuizBanner } from './page_banners';

export type AdPlaceKind =
  | 'facebookNative'
  | 'admobRectangle'
  | 'postListBanner'
  | 'readerNative'
  | 'readerRectangle'
  | 'readerBanner'
  | 'quizBanner'
  | 'faqNative';

export function AdPlace({ kind }: { kind: AdPlaceKind }) {
  switch (kind) {
    case 'facebookNative':
    case 'readerNative':
    case 'faqNative':
      return AddLoder.nativeAds();
    case 'admobRectangle':
    case 'readerRectangle':
      return <AdmobLoader />;
    case 'readerBanner':
      return AddLoder.bannerAds();
    case 'postListBanner':
      return <PostListBanner />;
    case 'quizBanner':
      return <QuizBanner />;
  }
}
