/*
 * Checks the two steps that decide a build's ads. The first turns the build's facts into a mode,
 * 'release' or 'test'; the second turns that mode and the release ids into the ids the build uses.
 * Both are called as plain functions on literal input, so the cases share no state and can run in
 * any order.
 */
import { adIdsFor, adsModeFor, type AdsBuild } from '../../config/settings';

describe('which ads a build asks for', () => {
  // Only the first row meets all three conditions for live ads: not a development bundle, on
  // Android, and asked for by the exact word. 'Release' with a capital already falls back to test
  // ads.
  test.each<[AdsBuild, 'release' | 'test']>([
    [{ dev: false, os: 'android', requested: 'release' }, 'release'],
    // A development bundle never serves live ads, whatever it is told.
    [{ dev: true, os: 'android', requested: 'release' }, 'test'],
    [{ dev: false, os: 'web', requested: 'release' }, 'test'],
    [{ dev: false, os: 'android', requested: undefined }, 'test'],
    [{ dev: false, os: 'android', requested: 'Release' }, 'test'],
    // Node tools have no __DEV__ at all.
    [{ dev: undefined, os: undefined, requested: 'release' }, 'test'],
  ])('%o gets %s ads', (build, mode) => {
    expect(adsModeFor(build)).toBe(mode);
  });
});

describe('the ids of each mode', () => {
  const releaseIds = {
    admobAppId: 'ca-app-pub-1111111111111111~2222222222',
    admobBanner: 'ca-app-pub-1111111111111111/3333333333',
    admobInterstitial: 'ca-app-pub-1111111111111111/4444444444',
    facebookBanner: '111111111111111_222222222222222',
    facebookNative: '111111111111111_333333333333333',
    facebookInterstitial: '111111111111111_444444444444444',
  };

  test('a release build uses its own ids', () => {
    expect(adIdsFor('release', releaseIds)).toEqual(releaseIds);
  });

  test('any other build carries none of them: Google test units and Audience Network test placements', () => {
    const ids = adIdsFor('test', releaseIds);
    for (const [name, id] of Object.entries(ids)) {
      expect(id).not.toBe(releaseIds[name as keyof typeof releaseIds]);
    }
    for (const id of [ids.admobAppId, ids.admobBanner, ids.admobInterstitial]) {
      // The app id has ~ before its ten digits and an ad unit has /, so one pattern fits all
      // three.
      expect(id).toMatch(/^ca-app-pub-3940256099942544[~/]\d{10}$/);
    }
    // The test placement keeps the release id after the # mark, which is enough to pass the
    // inequality check above.
    expect(ids.facebookBanner).toBe(`IMG_16_9_APP_INSTALL#${releaseIds.facebookBanner}`);
    expect(ids.facebookNative).toBe(`IMG_16_9_APP_INSTALL#${releaseIds.facebookNative}`);
    expect(ids.facebookInterstitial).toBe(
      `IMG_16_9_APP_INSTALL#${releaseIds.facebookInterstitial}`,
    );
  });
});
