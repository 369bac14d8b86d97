/*
 * Tests the post list page inside a real stack, from loading to opening a post and going back.
 * Content requests are answered from a table keyed by address, and the reader is a probe that
 * prints its route params, so a test can check exactly what the page passed on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { postsUrl } from '../../model/api_model';
import { postJson, serveContent } from '../../test_support/content_fetch';
import { renderInStack } from '../../test_support/stack_harness';
import { SecondPage } from '../second_screen';

const category = {
  categoryId: 2002,
  categoryName: 'Newton&#8217;s Laws',
  categoryImage: 'http://pics/2002.png',
};

/**
 * The list is pushed on top of a first screen rather than started on, which gives the back arrow
 * somewhere to return to.
 */
function openPostList() {
  const navigation = renderInStack({
    MainScreen: () => <Text>category view</Text>,
    SecondPage,
  });
  act(() => navigation.navigate('SecondPage', category));
}

/**
 * An empty async act lets already resolved promises and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => undefined);

test('lists the posts in lower case under the decoded category name', async () => {
  const fetchMock = serveContent({
    [postsUrl(2002)]: {
      status: 200,
      body: [postJson(7, 'The FIRST Law &#038; Inertia'), postJson(3, 'Second Law')],
    },
  });
  openPostList();
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('header', { name: 'Newton\u2019s Laws' })).toBeTruthy();
  // The pattern is case-sensitive: it finds the lower-cased rows and leaves out the "Back" button.
  expect(
    screen.getAllByRole('button', { name: /law/ }).map((row) => row.props.accessibilityLabel),
  ).toEqual(['the first law & inertia', 'second law']);
});

test('a tap opens the reader with the post and the category picture', async () => {
  serveContent({
    [postsUrl(2002)]: { status: 200, body: [postJson(7, 'The First Law', '<p>Inertia</p>')] },
  });
  openPostList();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'the first law' }));
  // The title arrives as served, not in the row's lower case, and img is the category's picture.
  // The comparison is on JSON text, so the order of the keys matters too.
  expect(
    screen.getByText(
      `ThirdScreen ${JSON.stringify({
        title: 'The First Law',
        content: '<p>Inertia</p>',
        img: 'http://pics/2002.png',
        blogId: 7,
      })}`,
    ),
  ).toBeTruthy();
});

test('keeps its placeholder rows while loading, and the back arrow works', async () => {
  serveContent({});
  openPostList();
  await settle();
  expect(screen.getByRole('progressbar', { name: 'Loading content' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  // The missing heading shows that the list page itself was left, not merely that the first screen
  // is mounted below it.
  expect(screen.queryByRole('header', { name: 'Newton\u2019s Laws' })).toBeNull();
  expect(screen.getByText('category view')).toBeTruthy();
});
