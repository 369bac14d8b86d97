// The banner placements over a scripted ad port: what each shows while its
// ads load, once they load, and for good when they fail.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { categoriesListUrl } from '../../model/api_model';
import { categoryJson, serveContent } from '../../test_support/content_fetch';
import { fakeAds, type Outcome } from '../../test_support/fake_ads';
import { renderQuizPage } from '../../test_support/quiz_page';
import { renderInStack } from '../../test_support/stack_harness';
import { SecondPage } from '../../view/second_screen';
import { highSchoolEbook } from '../../view/tabs/high_school_ebook';

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both come from the same module registry, so the pages and the tests share one
// fakeAds state.
jest.mock(
  '../../platform/ads',
  () =>
    jest.requireActual<typeof import('../../test_support/fake_ads')>('../../test_support/fake_ads')
      .fakeAdsModule,
);

const MOBILE_BANNER = 'Mobile Ads banner 320×50';
const MOBILE_RECTANGLE = 'Mobile Ads banner 300×250';
const AUDIENCE_BANNER = 'Audience Network banner';
const LOADING = 'Ad is loading....';

/** The ad texts a user can see (placements hide what has not loaded). */
const visibleAds = () =>
  screen
    .queryAllByText(/^(Mobile Ads|Audience Network) |^Ad is loading/)
    .map((text) => text.props.children as string);
/** Whether a view is in the tree at all, seen or not. */
const mounted = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

beforeEach(() => serveContent({}));

describe('the post list page’s bottom slot', () => {
  // The outcomes have to be scripted with fakeAds.reset before this runs, because the page asks
  // for its banners as it mounts.
  function openPostList() {
    const navigation = renderInStack({ SecondPage });
    act(() =>
      navigation.navigate('SecondPage', {
        categoryId: 2002,
        categoryName: 'Newton’s Laws',
        categoryImage: 'http://pics/2002.png',
      }),
    );
  }

  // Mobile Ads wins whenever it has loaded. While it is pending or after it fails, a loaded
  // Audience Network banner takes the slot, and with neither loaded the slot shows nothing.
  test.each<[Outcome, Outcome, string[]]>([
    ['fill', 'fill', [MOBILE_BANNER]],
    ['fail', 'fill', [AUDIENCE_BANNER]],
    ['later', 'fill', [AUDIENCE_BANNER]],
    ['fail', 'fail', []],
    ['later', 'later', []],
  ])('Mobile Ads %s, Audience Network %s: shows %j', (mobileAds, audienceNetwork, shown) => {
    fakeAds.reset({ mobileAds, audienceNetwork });
    openPostList();
    expect(visibleAds()).toEqual(shown);
    // The whole list is compared, so a second request, such as a retry after 'fail', would break
    // the row.
    expect(fakeAds.state.mobileBanners.map((load) => load.placement)).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
    ]);
  });

  test('a Mobile Ads banner that loads later replaces the Audience Network banner at once', () => {
    // With mobileAds left out, its banner stays pending until the test fills it by hand.
    fakeAds.reset({ audienceNetwork: 'fill' });
    openPostList();
    act(() => fakeAds.state.mobileBanners[0].fill());
    expect(visibleAds()).toEqual([MOBILE_BANNER]);
    // The search includes hidden elements, so this proves the replaced banner was unmounted and
    // not merely hidden, which visibleAds could not tell.
    expect(mounted(AUDIENCE_BANNER)).toBe(false);
  });

  test('a failed Mobile Ads banner is released', () => {
    fakeAds.reset({ mobileAds: 'fail', audienceNetwork: 'fill' });
    openPostList();
    expect(mounted(MOBILE_BANNER)).toBe(false);
  });
});

describe('the quiz page’s banner under the answers', () => {
  test.each<[Outcome, string[]]>([
    ['fill', [MOBILE_BANNER]],
    ['later', []],
    ['fail', []],
  ])('Mobile Ads %s: shows %j and nothing in its place', (mobileAds, shown) => {
    // Audience Network would fill in every row, so an empty result shows that this page has no
    // fall-back to it, unlike the post list.
    fakeAds.reset({ mobileAds, audienceNetwork: 'fill' });
    renderQuizPage();
    expect(visibleAds()).toEqual(shown);
  });
});

describe('AdmobLoader on a home tab', () => {
  // The tab is written as a plain function call, and this wrapper gives the stack a component to
  // mount.
  const SchoolTab = () => highSchoolEbook();
  const categories = { status: 200, body: [categoryJson(1160, 'Waves')] };

  function openSchoolTab() {
    serveContent({
      [categoriesListUrl(1158)]: categories,
      [categoriesListUrl(1166)]: categories,
    });
    renderInStack({ MainScreen: SchoolTab });
  }

  test('"Ad is loading...." stays for good when the banner fails', async () => {
    fakeAds.reset({ mobileAds: 'fail' });
    openSchoolTab();
    // An empty async act lets the category answers arrive and their state updates finish, so the
    // placeholder is checked after the tab has redrawn.
    await act(async () => undefined);
    expect(visibleAds()).toEqual([LOADING]);
    expect(mounted(MOBILE_RECTANGLE)).toBe(false);
  });

  test('the loaded banner replaces the placeholder and survives re-renders and scrolling', async () => {
    fakeAds.reset();
    openSchoolTab();
    expect(visibleAds()).toEqual([LOADING]);
    act(() => fakeAds.state.mobileBanners[0].fill());
    expect(visibleAds()).toEqual([MOBILE_RECTANGLE]);

    // The lists around it draw their categories, then the tab scrolls away and back.
    await act(async () => undefined);
    // This lookup throws unless exactly one ScrollView is in the tree.
    const tab = screen.UNSAFE_getByType(ScrollView);
    for (const y of [2000, 0]) {
      fireEvent.scroll(tab, { nativeEvent: { contentOffset: { x: 0, y } } });
    }
    expect(visibleAds()).toEqual([MOBILE_RECTANGLE]);
    // A banner remounted by the redraw or the scroll would have made a second request, so a length
    // of one shows that the first was kept.
    expect(fakeAds.state.mobileBanners).toHaveLength(1);
  });
});
