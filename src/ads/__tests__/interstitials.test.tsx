// When each network's interstitial is loaded and shown, over a scripted ad
// port, on every path that opens another page and comes back.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeListView } from '../../components/home_listview';
import { AllPostsModel, categoriesListUrl, postsUrl, searchUrl } from '../../model/api_model';
import * as store from '../../model/database';
import { categoryJson, postJson, serveContent } from '../../test_support/content_fetch';
import { fakeAds, type Outcome } from '../../test_support/fake_ads';
import { renderInStack } from '../../test_support/stack_harness';
import { FavoritePage } from '../../view/bookmark_screen';
import { SecondPage } from '../../view/second_screen';
import { SearchTab } from '../../view/tabs/search_tab';
import { ToastProvider } from '../../widgets/toast';
import { ToastView } from '../../widgets/toast_view';

// The factory has to load the fake itself, since it is hoisted above the imports. The call log
// read below is the one the views write to.
jest.mock(
  '../../platform/ads',
  () =>
    jest.requireActual<typeof import('../../test_support/fake_ads')>('../../test_support/fake_ads')
      .fakeAdsModule,
);

/**
 * These texts must match the fake's log entries exactly, the delay of 0 ms included.
 */
const MOBILE_LOAD = 'Mobile Ads: load interstitial';
const MOBILE_SHOW = 'Mobile Ads: show interstitial';
const AUDIENCE_LOAD = 'Audience Network: load interstitial';
const AUDIENCE_SHOW = 'Audience Network: show interstitial after 0 ms';

const settle = () => act(async () => undefined);
/**
 * Read afresh on each use, because every test resets the fake before it starts.
 */
const calls = () => fakeAds.state.calls;

describe('a category view, around its post list', () => {
  // Waits for the categories before handing back the two actions, so openCategory finds its button
  // at once. The button carries the category's name in capitals.
  async function showCategories() {
    serveContent({
      [categoriesListUrl(142)]: { status: 200, body: [categoryJson(2002, 'Newton’s Laws')] },
    });
    const navigation = renderInStack({ MainScreen: () => <HomeListView parentId={142} /> });
    await settle();
    return {
      openCategory: () => fireEvent.press(screen.getByRole('button', { name: 'NEWTON’S LAWS' })),
      back: () => act(() => navigation.goBack()),
    };
  }

  // Each row gives a label, the scripted Mobile Ads outcome, what happens while the post list is
  // open, and the calls expected on return. The two 'later' rows differ only in whether the ad is
  // filled before the return. Audience Network is asked to show in every row.
  test.each<[string, Outcome, () => void, string[]]>([
    ['loaded', 'fill', () => undefined, [MOBILE_SHOW, AUDIENCE_SHOW]],
    [
      'loaded while the post list was open',
      'later',
      () => fakeAds.state.mobileInterstitials[0].fill(),
      [MOBILE_SHOW, AUDIENCE_SHOW],
    ],
    ['failed', 'fail', () => undefined, [AUDIENCE_SHOW]],
    ['still loading', 'later', () => undefined, [AUDIENCE_SHOW]],
  ])(
    'Mobile Ads interstitial %s (%s): shown on return only if loaded',
    async (_case, mobileAds, meanwhile, onReturn) => {
      fakeAds.reset({ mobileAds });
      const view = await showCategories();
      // Loaded once, when the view was made.
      expect(calls()).toEqual([MOBILE_LOAD]);

      view.openCategory();
      expect(calls()).toEqual([MOBILE_LOAD, AUDIENCE_LOAD]);
      // Runs between opening and returning, so a late fill reaches the category view while another
      // page covers it.
      act(meanwhile);
      view.back();
      // Comparing the full log also fixes the order, Mobile Ads before Audience Network, and rules
      // out a reload on return.
      expect(calls()).toEqual([MOBILE_LOAD, AUDIENCE_LOAD, ...onReturn]);
    },
  );

  test('every return shows the same Mobile Ads interstitial again, and nothing reloads it', async () => {
    fakeAds.reset({ mobileAds: 'fill' });
    const view = await showCategories();
    for (let trip = 0; trip < 2; trip++) {
      view.openCategory();
      view.back();
    }
    // One Mobile Ads load serves both trips, while Audience Network loads on each: 1 + 2 × 3 = 7
    // calls in all.
    expect(calls()).toEqual([
      MOBILE_LOAD,
      ...[AUDIENCE_LOAD, MOBILE_SHOW, AUDIENCE_SHOW],
      ...[AUDIENCE_LOAD, MOBILE_SHOW, AUDIENCE_SHOW],
    ]);
  });
});

/** The reader's probe page, opened with `post`. */
const reader = (post: { id: number }) => new RegExp(`^ThirdScreen .*"blogId":${post.id}}$`);

test('opening a post from the post list and coming back involves no interstitial', async () => {
  // Both networks are set to fill, so the empty log at the end means that nothing was asked for,
  // not that nothing was ready.
  fakeAds.reset({ mobileAds: 'fill', audienceNetwork: 'fill' });
  const post = postJson(7, 'Inertia');
  serveContent({ [postsUrl(2002)]: { status: 200, body: [post] } });
  const navigation = renderInStack({ SecondPage });
  act(() =>
    navigation.navigate('SecondPage', {
      categoryId: 2002,
      categoryName: 'Newton’s Laws',
      categoryImage: 'http://pics/2002.png',
    }),
  );
  await settle();
  // The post list names its buttons in lower case, whereas search results use capitals, so neither
  // name equals the post's title.
  fireEvent.press(screen.getByRole('button', { name: 'inertia' }));
  expect(screen.getByText(reader(post))).toBeTruthy();
  act(() => navigation.goBack());
  expect(calls()).toEqual([]);
});

test('a search result: the Audience Network loads on the way to the reader and is asked to show on return', async () => {
  fakeAds.reset();
  const post = postJson(7, 'Newton’s Laws');
  serveContent({ [searchUrl('newton')]: { status: 200, body: [post] } });
  const navigation = renderInStack({
    MainScreen: () => (
      <ToastProvider view={ToastView}>
        <SearchTab />
      </ToastProvider>
    ),
  });
  fireEvent.changeText(screen.getByPlaceholderText('search....'), 'newton');
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  // The result appears only once the search answer has arrived, hence the waiting query.
  fireEvent.press(await screen.findByRole('button', { name: 'NEWTON’S LAWS' }));
  expect(screen.getByText(reader(post))).toBeTruthy();
  expect(calls()).toEqual([AUDIENCE_LOAD]);
  act(() => navigation.goBack());
  // The log records the request to show, whatever became of the load, and no Mobile Ads call
  // appears on this path.
  expect(calls()).toEqual([AUDIENCE_LOAD, AUDIENCE_SHOW]);
});

test('a bookmark: the Audience Network loads on the way to the reader and is asked to show on return', async () => {
  fakeAds.reset();
  const post = new AllPostsModel('Waves', 'https://notes.example.org/w.png', '<p>w</p>', 40);
  // The database is loaded and the bookmark stored before the page is rendered, so its first read
  // can find the post.
  await store.loadDatabase();
  await store.insertBookmark(post);
  const navigation = renderInStack({ MainScreen: FavoritePage });
  fireEvent.press(await screen.findByRole('button', { name: 'Waves' }));
  // The last constructor argument, 40, is the post's id, so the pattern looks for "blogId":40 at
  // the end of the probe's text.
  expect(screen.getByText(reader(post))).toBeTruthy();
  expect(calls()).toEqual([AUDIENCE_LOAD]);
  act(() => navigation.goBack());
  expect(calls()).toEqual([AUDIENCE_LOAD, AUDIENCE_SHOW]);
  // Removes the stored bookmark so that it does not stay behind in the store this file's tests
  // share.
  await store.deleteCart(post.id);
});
