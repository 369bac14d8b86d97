// What a category view starts as it is created, and when: its interstitial
// load and then its category request, both in the commit that creates it.
// A screen revealed under the splash would otherwise send them only after
// the browser has painted it, behind every other screen's passive effects.
import { useEffect } from 'react';

import { categoriesGridUrl, categoriesListUrl } from '../../model/api_model';
import { serveContent } from '../../test_support/content_fetch';
import { fakeAds } from '../../test_support/fake_ads';
import { renderInStack } from '../../test_support/stack_harness';
import { HomeGridView } from '../home_gridview';
import { HomeListView } from '../home_listview';

jest.mock(
  '../../platform/ads',
  () =>
    jest.requireActual<typeof import('../../test_support/fake_ads')>('../../test_support/fake_ads')
      .fakeAdsModule,
);

test.each([
  { view: 'HomeGridView', Component: HomeGridView, url: categoriesGridUrl(133) },
  { view: 'HomeListView', Component: HomeListView, url: categoriesListUrl(133) },
])(
  '$view loads its interstitial and then requests its categories before any passive effect runs',
  ({ Component, url }) => {
    const fetchMock = serveContent({});
    const log: string[] = [];
    const adCallsBefore = fakeAds.state.calls.length;
    // Placed before the view, so its passive effect is the first of the
    // commit's: it runs after every layout effect and before the view's own.
    function FirstPassiveEffect() {
      useEffect(() => {
        log.push(...fakeAds.state.calls.slice(adCallsBefore));
        log.push(...fetchMock.mock.calls.map(([address]) => String(address)));
      }, []);
      return null;
    }
    renderInStack({
      MainScreen: () => (
        <>
          <FirstPassiveEffect />
          <Component parentId={133} />
        </>
      ),
    });
    expect(log).toEqual(['Mobile Ads: load interstitial', url]);
  },
);
