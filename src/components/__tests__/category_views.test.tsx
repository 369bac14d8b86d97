/*
 * Runs the grid and the list of categories against canned server answers, and checks what each
 * draws, requests and opens. A table of both views feeds one shared suite, so its cases run once
 * per view: they register answers by URL, render the view in a stack, let the fetch settle and
 * then query the screen. The two tests after the suite compare the requests themselves, by query
 * string and by order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { categoriesGridUrl, categoriesListUrl } from '../../model/api_model';
import { categoryJson, serveContent, type Answer } from '../../test_support/content_fetch';
import { renderInStack } from '../../test_support/stack_harness';
import { conceptEbook } from '../../view/tabs/concept_ebook';
import { HomeGridView } from '../home_gridview';
import { HomeListView } from '../home_listview';

/**
 * Each `url` is built for parent 133, the id `renderView` passes. If the two differed, the canned
 * answer would be filed under an address that the view never requests.
 */
const views = [
  {
    view: 'HomeGridView',
    Component: HomeGridView,
    url: categoriesGridUrl(133),
    shown: (name: string) => name,
  },
  {
    view: 'HomeListView',
    Component: HomeListView,
    url: categoriesListUrl(133),
    // Rows show the name in capitals; a screen reader reads it as written.
    shown: (name: string) => name.toUpperCase(),
  },
];

/**
 * The names hold HTML entities, so a decoded label can be told from the raw name handed to the
 * next route.
 */
const twoCategories = [
  categoryJson(2009, 'Heat &amp; Thermodynamics'),
  categoryJson(2002, 'Newton&#8217;s Laws'),
];

/** Lets the pending fetch and decoding settle. */
const settle = () => act(async () => undefined);

describe.each(views)('$view', ({ Component, url, shown }) => {
  const renderView = () => renderInStack({ MainScreen: () => <Component parentId={133} /> });

  // The last item is the exact message of the single error expected in the console, or null when
  // nothing may be logged. An undefined answer registers no URL at all.
  test.each<[string, Answer | undefined, string | null]>([
    ['the load is under way', undefined, null],
    ['the answer is empty', { status: 200, body: [] }, null],
    ['the answer is 204', { status: 204 }, null],
    [
      'the load fails',
      { fails: 'Network request failed' },
      'Could not Load Network request failed',
    ],
    ['the server answers 500', { status: 500 }, 'Could not Load HTTP status 500'],
    [
      'one sibling is malformed',
      { status: 200, body: [twoCategories[0], { ...twoCategories[1], slug: null }] },
      'Could not Load "slug" is not text: null',
    ],
  ])('shows the placeholder while %s', async (_case, answer, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serveContent(answer ? { [url]: answer } : {});
    renderView();
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading content' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(log.mock.calls.map(([error]) => (error as Error).message)).toEqual(
      logged ? [logged] : [],
    );
    log.mockRestore();
  });

  test('shows one item per category, in order, with decoded names', async () => {
    const fetchMock = serveContent({ [url]: { status: 200, body: twoCategories } });
    renderView();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar', { name: 'Loading content' })).toBeNull();
    expect(screen.getAllByRole('button').map((item) => item.props.accessibilityLabel)).toEqual([
      'Heat & Thermodynamics',
      'Newton\u2019s Laws',
    ]);
    // For the list this looks for "NEWTON’S LAWS", while the accessibility label checked above
    // stays in mixed case.
    expect(screen.getByText(shown('Newton\u2019s Laws'))).toBeTruthy();
  });

  // The button is found by its decoded label, yet the route must receive `Newton&#8217;s Laws`,
  // entity included.
  test('a tap pushes the post list with the category as received', async () => {
    serveContent({ [url]: { status: 200, body: twoCategories } });
    renderView();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Newton\u2019s Laws' }));
    expect(
      screen.getByText(
        `SecondPage ${JSON.stringify({
          categoryId: 2002,
          categoryName: 'Newton&#8217;s Laws',
          categoryImage: 'http://pics/2002.png',
        })}`,
      ),
    ).toBeTruthy();
  });
});

test('the grid asks for the default page, the list for up to 100 in ascending order', () => {
  const fetchMock = serveContent({});
  renderInStack({
    MainScreen: () => (
      <>
        <HomeGridView parentId={142} />
        <HomeListView parentId={142} />
      </>
    ),
  });
  // Whole query strings are compared, so the order of the parameters counts too.
  expect(fetchMock.mock.calls.map(([address]) => new URL(address).search)).toEqual([
    '?parent=142',
    '?parent=142&order=asc&per_page=100',
  ]);
});

test('the concepts tab sends its grid request first and builds the sections below a frame later', async () => {
  const fetchMock = serveContent({});
  renderInStack({ MainScreen: () => conceptEbook() });
  const parents = () =>
    fetchMock.mock.calls.map(([address]) => new URL(address).searchParams.get('parent'));
  // Read with no await after rendering, so a section built in the first commit would already show
  // up here.
  expect(parents()).toEqual(['133']);
  await waitFor(() => expect(parents()).toEqual(['133', '142', '151', '331']));
});
