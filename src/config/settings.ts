// Every setting of the app, fixed when the app is built. Values come from
// EXPO_PUBLIC_* variables (inlined by the bundler) with the release values of
// release_settings.json as defaults, so a plain build talks to the real site
// and `npm start` or the end-to-end suite point the same code at the bundled
// content server. app.config.ts reads the same JSON for the native project.
import testIds from './ad_test_ids.json';
import release from './release_settings.json';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** Base address of the WordPress site that holds the study notes. */
export const contentBaseUrl = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_CONTENT_BASE_URL ?? release.contentBaseUrl,
);

/** The app's Android package id, which is also its store listing id. */
export const androidPackageId = process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? release.androidPackageId;

/** Where "Feedback" in the side menu sends its e-mail. */
export const feedbackMailbox = process.env.EXPO_PUBLIC_FEEDBACK_MAILBOX ?? release.feedbackMailbox;

/** The maker's numeric developer id on the store. */
export const storeDeveloperId =
  process.env.EXPO_PUBLIC_STORE_DEVELOPER_ID ?? release.storeDeveloperId;

/** Text appended to the title when a post is shared. */
export const shareTrailingText =
  process.env.EXPO_PUBLIC_SHARE_TRAILING_TEXT ?? release.shareTrailingText;

/**
 * Which ads the build asks for. Both networks forbid serving live ads to the
 * people who build and test an app, so only a release build uses the app's
 * own ad units: one bundled without `__DEV__` *and* built with
 * EXPO_PUBLIC_ADS_MODE=release (app.config.ts reads the same variable for
 * the Mobile Ads app id in the Android manifest). Every other build, the
 * development builds and the web build among them, uses the networks'
 * published test ids: Google's test ad units, and Audience Network's test ad
 * type in front of each placement id ("TYPE#placement").
 */
export type AdsMode = 'release' | 'test';

/** What decides the mode: the bundle's `__DEV__`, its platform and EXPO_PUBLIC_ADS_MODE. */
export type AdsBuild = { dev?: boolean; os?: string; requested?: string };

export function adsModeFor({ dev, os, requested }: AdsBuild): AdsMode {
  return dev === false && os !== 'web' && requested === 'release' ? 'release' : 'test';
}

export const adsMode: AdsMode = adsModeFor({
  // `__DEV__` exists only in bundles: Node tools that read these settings get test ids.
  dev: typeof __DEV__ === 'undefined' ? undefined : __DEV__,
  os: process.env.EXPO_OS,
  requested: process.env.EXPO_PUBLIC_ADS_MODE,
});

export type AdIds = {
  admobAppId: string;
  admobBanner: string;
  admobInterstitial: string;
  facebookBanner: string;
  facebookNative: string;
  facebookInterstitial: string;
};

/** The release ids: release_settings.json, each overridable by its EXPO_PUBLIC_* variable. */
const releaseAdIds: AdIds = {
  admobAppId: process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? release.admobAppId,
  admobBanner: process.env.EXPO_PUBLIC_ADMOB_BANNER_ID ?? release.admobBannerId,
  admobInterstitial: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID ?? release.admobInterstitialId,
  facebookBanner: process.env.EXPO_PUBLIC_FB_BANNER_ID ?? release.facebookBannerId,
  facebookNative: process.env.EXPO_PUBLIC_FB_NATIVE_ID ?? release.facebookNativeId,
  facebookInterstitial:
    process.env.EXPO_PUBLIC_FB_INTERSTITIAL_ID ?? release.facebookInterstitialId,
};

export function adIdsFor(mode: AdsMode, releaseIds: AdIds): AdIds {
  if (mode === 'release') return releaseIds;
  const testPlacement = (placementId: string) => `${testIds.facebookTestAdType}#${placementId}`;
  return {
    admobAppId: testIds.admobAppId,
    admobBanner: testIds.admobBannerId,
    admobInterstitial: testIds.admobInterstitialId,
    facebookBanner: testPlacement(releaseIds.facebookBanner),
    facebookNative: testPlacement(releaseIds.facebookNative),
    facebookInterstitial: testPlacement(releaseIds.facebookInterstitial),
  };
}

/** The ad unit and placement ids this build requests. */
export const adIds: AdIds = adIdsFor(adsMode, releaseAdIds);

/** The maker's other learning apps, listed on the About page in this order. */
export const sisterApps = [
  { title: 'Chemistry Notes', logo: 'chemistry', packageId: 'app.tarnveil.chemistry' },
  { title: 'Biology Notes', logo: 'biology', packageId: 'app.tarnveil.biology' },
  { title: 'Maths Formulas', logo: 'mathematics', packageId: 'app.tarnveil.mathematics' },
  { title: 'Electronics Basics', logo: 'electronics', packageId: 'app.tarnveil.electronics' },
  { title: 'Astronomy Guide', logo: 'astronomy', packageId: 'app.tarnveil.astronomy' },
  {
    title: 'Computer Science Notes',
    logo: 'computer-science',
    packageId: 'app.tarnveil.computerscience',
  },
] as const;

export type SisterAppLogo = (typeof sisterApps)[number]['logo'];

/** Store addresses built from the ids above. */
export function storeDetailsUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

export function storeDeveloperUrl(developerId: string): string {
  return `https://play.google.com/store/apps/dev?id=${encodeURIComponent(developerId)}`;
}
