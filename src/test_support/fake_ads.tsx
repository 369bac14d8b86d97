// A scriptable stand-in for the ad port. Each network answers every load
// with its scripted outcome: 'fill' at once, 'fail' at once, or 'later',
// leaving the load open for the test to fill or fail. Views always print what
// they are, so a test sees whatever a placement fails to hide; interstitial
// calls of both networks go to one log, in order.
//
//   jest.mock('../platform/ads', () =>
//     jest.requireActual<typeof import('./fake_ads')>('../test_support/fake_ads')
//       .fakeAdsModule,
//   );
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AdPort, AudienceAdEvents, MobileAdsBannerProps } from '../platform/ads.types';

export type Outcome = 'fill' | 'fail' | 'later';

/** One load of a banner or native ad, as its view reported it. */
export type OpenLoad = { fill: () => void; fail: () => void; placement: string };

type Script = { mobileAds: Outcome; audienceNetwork: Outcome };

function answer(outcome: Outcome, onLoaded: () => void, onFailed: () => void) {
  if (outcome === 'fill') onLoaded();
  if (outcome === 'fail') onFailed();
}

function createFakeAds() {
  let script: Script = { mobileAds: 'later', audienceNetwork: 'later' };
  const state = {
    /** Every Mobile Ads banner load, in the order the banners were mounted. */
    mobileBanners: [] as OpenLoad[],
    mobileInterstitials: [] as OpenLoad[],
    audienceBanners: [] as OpenLoad[],
    audienceNatives: [] as OpenLoad[],
    /** Interstitial loads and shows of both networks, in call order. */
    calls: [] as string[],
  };

  /** Registers the one load of a view when it is mounted, and answers it as scripted. */
  function useLoadOnMount(
    list: OpenLoad[],
    outcome: () => Outcome,
    placement: string,
    { onLoaded, onFailed }: { onLoaded: () => void; onFailed: () => void },
  ) {
    useEffect(() => {
      list.push({ fill: onLoaded, fail: onFailed, placement });
      answer(outcome(), onLoaded, onFailed);
      // One load per mount, whatever the props do afterwards.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
  }

  function MobileBanner({ unitId, size, onLoaded, onFailed }: MobileAdsBannerProps) {
    useLoadOnMount(state.mobileBanners, () => script.mobileAds, unitId, { onLoaded, onFailed });
    return <Text>{`Mobile Ads banner ${size.width}×${size.height}`}</Text>;
  }

  const audienceView = (list: OpenLoad[], label: string) =>
    function AudienceView({
      placementId,
      onLoaded,
      onError,
    }: AudienceAdEvents & { placementId: string }) {
      useLoadOnMount(list, () => script.audienceNetwork, placementId, {
        onLoaded,
        onFailed: onError,
      });
      return <Text>{label}</Text>;
    };

  const port: AdPort = {
    mobileAds: {
      initialize: async () => undefined,
      Banner: MobileBanner,
      loadInterstitial(unitId, listener) {
        state.calls.push('Mobile Ads: load interstitial');
        const ad = { show: () => void state.calls.push('Mobile Ads: show interstitial') };
        const load = {
          fill: () => listener.onLoaded(ad),
          fail: listener.onFailed,
          placement: unitId,
        };
        state.mobileInterstitials.push(load);
        answer(script.mobileAds, load.fill, load.fail);
      },
    },
    audienceNetwork: {
      Banner: audienceView(state.audienceBanners, 'Audience Network banner'),
      NativeAd: audienceView(state.audienceNatives, 'Audience Network native ad'),
      async loadInterstitial() {
        state.calls.push('Audience Network: load interstitial');
        return script.audienceNetwork === 'fill';
      },
      async showInterstitial(delayMs) {
        state.calls.push(`Audience Network: show interstitial after ${delayMs} ms`);
        return script.audienceNetwork === 'fill';
      },
    },
  };

  return {
    port,
    state,
    /** Forgets every load and call, and scripts the outcome of the loads to come. */
    reset(next: Partial<Script> = {}) {
      script = { mobileAds: 'later', audienceNetwork: 'later', ...next };
      for (const list of [
        state.mobileBanners,
        state.mobileInterstitials,
        state.audienceBanners,
        state.audienceNatives,
        state.calls,
      ]) {
        list.length = 0;
      }
    },
  };
}

export const fakeAds = createFakeAds();

/** Stands in for the module platform/ads. */
export const fakeAdsModule = { ads: fakeAds.port };
