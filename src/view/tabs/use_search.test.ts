/*
 * Exercises the search hook and its title filter without a screen: fetch is a mock, console.error
 * is silenced and counted, and the hook runs through renderHook. The cases cover which texts are
 * sent, how titles are matched, what remains after a failure or the 10 s limit, and which of two
 * overlapping searches wins.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AllPostsModel } from '../../model/api_model';

import { shownResults, useSearch, type SearchNotice } from './use_search';

/**
 * A post in the shape the server sends, with title and content nested under rendered.
 */
const post = (id: number, title: string) => ({
  id,
  title: { rendered: title },
  content: { rendered: '<p>body</p>' },
  jetpack_featured_media_url: '',
});
/**
 * The Response constructor throws when a 204 is given a body, so that status gets null instead of
 * JSON text.
 */
const answer = (status: number, body: unknown) =>
  new Response(status === 204 ? null : JSON.stringify(body), { status });

const fetchMock = jest.fn();
let loggedErrors: jest.SpyInstance;
beforeEach(() => {
  // A reset also drops queued one-time answers, so one that a test left unused cannot reach the
  // next test.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  loggedErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  loggedErrors.mockRestore();
  // Only the timeout case uses fake timers; restoring them here also covers that case failing
  // halfway.
  jest.useRealTimers();
});

/**
 * The helpers read result.current at the moment of the call. The search function closes over the
 * text of the render that made it, so a saved reference would send an older text.
 */
function renderSearch() {
  const notices: SearchNotice[] = [];
  const hook = renderHook(() => useSearch((notice) => notices.push(notice)));
  const type = (text: string) => act(() => hook.result.current.setSearchController(text));
  const press = () => act(() => hook.result.current.search());
  return { hook, notices, type, press };
}

describe('the length rule', () => {
  // The length counts raw characters without trimming, so three blanks pass the minimum and are
  // sent.
  test.each([
    ['', ['empty'], 0],
    ['ab', ['tooShort'], 0],
    ['abc', [], 1],
    ['   ', [], 1],
  ])('%j: notices %j, %i request(s)', async (text, notices, requests) => {
    fetchMock.mockResolvedValue(answer(200, []));
    const search = renderSearch();
    search.type(text);
    search.press();
    expect(search.notices).toEqual(notices);
    expect(fetchMock).toHaveBeenCalledTimes(requests);
    // For refused texts isLoading never rose and this passes at once; for sent ones it lets the
    // answer settle within the test.
    await waitFor(() => expect(search.hook.result.current.isLoading).toBe(false));
  });

  test('an empty field clears earlier results, bringing back the initial picture', async () => {
    fetchMock.mockResolvedValue(answer(200, [post(1, 'Newton&#8217;s Laws')]));
    const search = renderSearch();
    search.type('new');
    search.press();
    await waitFor(() => expect(search.hook.result.current.shown).toHaveLength(1));
    // Emptying the text is not enough, since every title contains the empty string and the post
    // would still be shown. The press on the empty field is what drops the stored results.
    search.type('');
    search.press();
    expect(search.hook.result.current.shown).toEqual([]);
  });
});

describe('the title filter', () => {
  const results = [
    new AllPostsModel('Momentum &#038; Collisions', '', '', 1),
    new AllPostsModel('Newton&#8217;s Laws', '', '', 2),
    new AllPostsModel('Work and Energy', '', '', 3),
    new AllPostsModel('Ohm&#8217;s Law &#8211; the &#8220;Linear&#8221; Resistor', '', '', 4),
    new AllPostsModel('Rock &#8216;n&#8217; Roll &#8212; Waves', '', '', 5),
    new AllPostsModel('Ohm\u02bcs Coil', '', '', 6),
    new AllPostsModel("Pascal's Principle", '', '', 7),
  ];

  // Typographic quotes and dashes match their plain forms on either side;
  // case is ignored; nothing else is folded.
  test.each([
    ['momentum & collisions', [1]],
    ['NEWTON’S', [2]],
    ["newton's", [2]],
    ["ohm's", [4, 6]],
    ["ohm's law - the", [4]],
    ['"linear"', [4]],
    ['“linear”', [4]],
    ["'n' roll", [5]],
    ['roll - waves', [5]],
    ['roll – waves', [5]],
    ['pascal’s', [7]],
    ['pascal‘s', [7]],
    ['', [1, 2, 3, 4, 5, 6, 7]],
    ['gravity', []],
    ['newtons', []],
    ['ohm`s', []],
    ['ohm s', []],
    ['roll -- waves', []],
    ['momentum and collisions', []],
  ])('%j shows %j', (text, ids) => {
    expect(shownResults(results, text).map((p) => p.id)).toEqual(ids);
  });
});

describe('failures keep the old results and end the loading state', () => {
  test.each([
    ['500', () => fetchMock.mockResolvedValueOnce(answer(500, {}))],
    ['204', () => fetchMock.mockResolvedValueOnce(answer(204, null))],
    ['a malformed post', () => fetchMock.mockResolvedValueOnce(answer(200, [{ id: 'x' }]))],
    [
      'a transport failure',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
    ],
  ])('%s', async (_case, arrangeSecond) => {
    fetchMock.mockResolvedValueOnce(answer(200, [post(1, 'Newton Laws')]));
    const search = renderSearch();
    search.type('newton');
    search.press();
    await waitFor(() => expect(search.hook.result.current.shown).toHaveLength(1));
    arrangeSecond();
    search.press();
    // The press has already raised isLoading inside act, so false here means that the second
    // search has ended.
    await waitFor(() => expect(search.hook.result.current.isLoading).toBe(false));
    expect(search.hook.result.current.shown.map((p) => p.id)).toEqual([1]);
    expect(loggedErrors.mock.calls.length).toBeLessThanOrEqual(1);
  });

  test('a server that has not answered after 10 s', async () => {
    jest.useFakeTimers();
    // Settles only when the signal aborts, and then rejects with the abort's reason, so the hook's
    // own timer is the one thing that can end this search.
    fetchMock.mockImplementation(
      (_url: string, { signal }: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(signal.reason)),
        ),
    );
    const search = renderSearch();
    search.type('newton');
    search.press();
    expect(search.hook.result.current.isLoading).toBe(true);
    // 9,999 ms and then 1 ms more test both sides of the 10,000 ms limit. The async act lets the
    // rejection run through the promise chain before the check.
    await act(async () => jest.advanceTimersByTime(9_999));
    expect(search.hook.result.current.isLoading).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(search.hook.result.current.isLoading).toBe(false);
  });
});

test('an older search answering last does not replace the newer results', async () => {
  // Receives the first request's resolver, which keeps that request open until the test answers
  // it.
  let answerFirst: (response: Response) => void = () => undefined;
  fetchMock
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(answer(200, [post(2, 'Energy and work')]));
  const search = renderSearch();
  search.type('energy');
  search.press();
  search.press();
  await waitFor(() => expect(search.hook.result.current.shown.map((p) => p.id)).toEqual([2]));
  expect(search.hook.result.current.isLoading).toBe(false);
  // The first request was aborted when the second began, but this mock ignores the signal and can
  // still answer. By now running.current is null, so isNewest is false for it and its records are
  // not stored.
  await act(async () => answerFirst(answer(200, [post(1, 'Energy, old answer')])));
  expect(search.hook.result.current.shown.map((p) => p.id)).toEqual([2]);
  expect(loggedErrors).not.toHaveBeenCalled();
});

test('&, # and + reach the server unchanged as the search value', async () => {
  fetchMock.mockResolvedValue(answer(200, []));
  const search = renderSearch();
  search.type('F&M #2 a+b');
  search.press();
  // Reading the value back through URL undoes the encoding. An unescaped & would cut it to "F",
  // and a bare + would come back as a blank.
  const url = new URL(fetchMock.mock.calls[0][0]);
  expect(url.searchParams.get('search')).toBe('F&M #2 a+b');
  await waitFor(() => expect(search.hook.result.current.isLoading).toBe(false));
});
