/*
 * Renders the search tab inside a toast provider and a navigation stack, with fetch answered from
 * a table keyed by search URL, and drives it as a user would: type, press Search, read the screen.
 * The cases cover refused input, a matching result opened in the reader, and an answer whose only
 * title fails the local filter.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { searchUrl } from '../../model/api_model';
import { postJson, serveContent } from '../../test_support/content_fetch';
import { renderInStack } from '../../test_support/stack_harness';
import { ToastProvider } from '../../widgets/toast';
import { ToastView } from '../../widgets/toast_view';

import { SearchTab } from './search_tab';

function SearchPage() {
  return (
    <ToastProvider view={ToastView}>
      <SearchTab />
    </ToastProvider>
  );
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('search....'), text);
const pressSearch = () => fireEvent.press(screen.getByRole('button', { name: 'Search' }));

// Lengths 0 and 2 are both below the minimum of 3, so search returns before it creates a request
// and the fetch mock stays untouched.
test.each([
  ['', 'Search bar is empty'],
  ['ne', 'Type miniumum 3 Words'],
])('%j shows the toast %j and sends nothing', (text, message) => {
  const fetchMock = serveContent({});
  renderInStack({ MainScreen: SearchPage });
  type(text);
  pressSearch();
  expect(screen.getByText(message)).toBeTruthy();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('results show in capitals, narrowed by the title, and open in the reader with their own picture', async () => {
  serveContent({
    [searchUrl('newton')]: {
      status: 200,
      body: [
        postJson(7, 'Newton&#8217;s Laws'),
        // Found by its body only: not shown.
        postJson(8, 'Free Fall'),
      ],
    },
  });
  renderInStack({ MainScreen: SearchPage });
  expect(screen.getByLabelText('Search the study notes')).toBeTruthy();
  type('newton');
  pressSearch();
  // Shown in capitals, read out as written.
  expect(await screen.findByText('NEWTON’S LAWS')).toBeTruthy();
  // The button goes by its spoken label, which keeps the mixed case of the decoded title.
  fireEvent.press(screen.getByRole('button', { name: 'Newton’s Laws' }));
  expect(screen.queryByRole('button', { name: 'Free Fall' })).toBeNull();
  expect(
    await screen.findByText(
      `ThirdScreen ${JSON.stringify({ title: 'Newton&#8217;s Laws', content: '<p>Post 7</p>', img: 'http://pics/post-7.png', blogId: 7 })}`,
    ),
  ).toBeTruthy();
});

test('no title containing the text brings back the initial picture, with no message', async () => {
  // The server does answer with a post, but "free fall" does not contain "momentum", so the
  // filtered list is empty.
  serveContent({ [searchUrl('momentum')]: { status: 200, body: [postJson(8, 'Free Fall')] } });
  renderInStack({ MainScreen: SearchPage });
  type('momentum');
  pressSearch();
  // The loading cube replaces the picture while the request runs, so this lookup waits for it to
  // come back.
  expect(await screen.findByLabelText('Search the study notes')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Free Fall' })).toBeNull();
});
