// The bookmarks page over the real bookmark store (SQLite through jest's
// stand-in), inside a real stack whose reader prints what it was given.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AllPostsModel } from '../model/api_model';
import * as store from '../model/database';
import { renderInStack } from '../test_support/stack_harness';

import { FavoritePage } from './bookmark_screen';

/**
 * Shared by the tests, so calls recorded here must be cleared between them.
 */
const ads = { beforeReaderOpened: jest.fn(), afterReaderClosed: jest.fn() };
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock"; hence the mockAds wrapper.
jest.mock('../ads/reader_ad_hooks', () => ({ useReaderAds: () => mockAds() }));
// Read when the page calls the hook, after `ads` exists.
const mockAds = () => ads;
/**
 * Uses queryAll, which gives an empty list where getAll would throw, so the empty page can be
 * checked too.
 */
const rowNames = () =>
  screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

/**
 * Neither the ids (30, 10, 20) nor the titles are in sorted order, so a page that sorted its rows
 * would fail the order test.
 */
const A = new AllPostsModel('Zeta &amp; waves', 'https://notes.example.org/z.png', '<p>z</p>', 30);
const B = new AllPostsModel('alpha particles', 'https://notes.example.org/a.png', '<p>a</p>', 10);
const C = new AllPostsModel('Mu mesons', 'https://notes.example.org/m.png', '<p>m</p>', 20);

beforeAll(() => store.loadDatabase());

beforeEach(async () => {
  // The tests share one database, so bookmarks left by the previous test are removed by id.
  for (const post of await store.getBookmark()) await store.deleteCart(post.id);
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

/** Renders the page and lets its one load of the store finish. */
async function showPage() {
  // The spy still calls the real store. If a test has already spied on getBookmark, the same mock
  // comes back with its queued rejection intact.
  const load = jest.spyOn(store, 'getBookmark');
  const navigation = renderInStack({ MainScreen: FavoritePage });
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  // The call having been made does not mean its result is on screen; this lets the promise and the
  // state update finish.
  await act(async () => undefined);
  return { navigation, load };
}

test('no bookmarks: the header, the subtitle and the empty-state picture', async () => {
  await showPage();
  expect(screen.getByRole('header', { name: 'Bookmark Offline' })).toBeTruthy();
  expect(
    screen.getAllByText('You Can Read Without Any Internet Connection', {
      includeHiddenElements: false,
    }),
  ).toHaveLength(1);
  expect(screen.getByRole('image', { name: 'No bookmarks' })).toBeTruthy();
  expect(rowNames()).toEqual([]);
});

test('three bookmarks are listed in store order, titles decoded and in capitals', async () => {
  for (const post of [A, B, C]) await store.insertBookmark(post);
  await showPage();

  // The spoken labels keep the stored case, while the visible titles are in capitals.
  expect(rowNames()).toEqual(['Zeta & waves', 'alpha particles', 'Mu mesons']);
  for (const title of ['ZETA & WAVES', 'ALPHA PARTICLES', 'MU MESONS']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.queryByRole('image', { name: 'No bookmarks' })).toBeNull();
});

test('a failed load is logged as "Could not Load …" and the empty state stays', async () => {
  // With a bookmark stored, the empty state below can come only from the failed load.
  await store.insertBookmark(A);
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(store, 'getBookmark').mockRejectedValueOnce(new Error('disk I/O error'));
  await showPage();

  expect(log).toHaveBeenCalledWith(new Error('Could not Load disk I/O error'));
  expect(screen.getByRole('image', { name: 'No bookmarks' })).toBeTruthy();
  expect(rowNames()).toEqual([]);
});

test('a row opens the reader with its four fields, between the two ad hooks; the list is not reloaded on return', async () => {
  for (const post of [A, B]) await store.insertBookmark(post);
  const { navigation, load } = await showPage();

  fireEvent.press(screen.getByRole('button', { name: 'alpha particles' }));
  expect(ads.beforeReaderOpened).toHaveBeenCalledTimes(1);
  expect(
    screen.getByText(
      `ThirdScreen ${JSON.stringify({ title: B.title, content: B.content, img: B.img, blogId: 10 })}`,
    ),
  ).toBeTruthy();
  expect(ads.afterReaderClosed).not.toHaveBeenCalled();

  // Removes the open post while the reader covers the page; the row staying listed and the load
  // count of 1 show that returning does not read the store again.
  await store.deleteCart(10);
  act(() => navigation.goBack());
  await waitFor(() => expect(ads.afterReaderClosed).toHaveBeenCalledTimes(1));
  expect(rowNames()).toEqual(['Zeta & waves', 'alpha particles']);
  expect(load).toHaveBeenCalledTimes(1);
});
