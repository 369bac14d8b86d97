/*
 * Checks by example how answers become records and what happens when they cannot. Well-formed
 * sample records are decoded as they are, then spread into spoiled copies that must raise. The
 * addresses are parsed back with `URL`, so they are compared by meaning and not by parameter
 * order. The loading cases queue one answer on a mocked `fetch`, run the load through `outcome`,
 * and compare the number of appends and the error text.
 */
import * as fc from 'fast-check';

import { contentBaseUrl } from '../config/settings';

import {
  AllPostsModel,
  CategoryModel,
  fetchRecords,
  loadAndAppend,
  postsUrl,
  searchUrl,
} from './api_model';

const category = {
  id: 2001,
  name: 'Waves &amp; Sound',
  slug: 'waves',
  description: 'http://x/c.png',
};
const post = {
  id: 42,
  title: { rendered: 'Newton&#8217;s Laws' },
  content: { rendered: '<p>F = ma</p>' },
  jetpack_featured_media_url: '',
};

describe('CategoryModel.fromJson', () => {
  test('keeps name, description and id as sent', () => {
    expect(CategoryModel.fromJson(category)).toEqual(
      new CategoryModel('Waves &amp; Sound', 'http://x/c.png', 2001),
    );
  });

  // Setting `description` to undefined stands for a missing key, because the decoder looks at
  // `object[key]` and gets undefined either way. The slug case must fail even though the slug is
  // not part of the record.
  test.each([
    ['a null slug', { ...category, slug: null }],
    ['a missing description', { ...category, description: undefined }],
    ['an id given as text', { ...category, id: '2001' }],
    ['a fractional id', { ...category, id: 20.5 }],
    ['a numeric name', { ...category, name: 7 }],
    ['an array in place of the object', [category]],
    ['null', null],
  ])('rejects %s', (_case, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('AllPostsModel.fromJson', () => {
  test('reads the rendered title and body and an empty featured image', () => {
    expect(AllPostsModel.fromJson(post)).toEqual(
      new AllPostsModel('Newton&#8217;s Laws', '', '<p>F = ma</p>', 42),
    );
  });

  // `{}` is an object, so it fails where `rendered` is read; the text 'Newton' fails one step
  // earlier, as not being an object.
  test.each([
    ['no featured image key', { ...post, jetpack_featured_media_url: undefined }],
    ['a title without rendered', { ...post, title: {} }],
    ['a title given as text', { ...post, title: 'Newton' }],
    ['a null body', { ...post, content: { rendered: null } }],
    ['a missing id', { ...post, id: undefined }],
  ])('rejects %s', (_case, json) => {
    expect(() => AllPostsModel.fromJson(json)).toThrow(TypeError);
  });

  test('toMap gives exactly the four row columns', () => {
    expect(Object.keys(AllPostsModel.fromJson(post).toMap())).toEqual([
      'blogID',
      'title',
      'content',
      'img',
    ]);
  });
});

// Which query each view sends is checked where the view is; here, what the
// content server reads from the addresses the views cannot show.
describe('request addresses, as the content server reads them', () => {
  const api = `${contentBaseUrl}/wp-json/wp/v2`;
  const read = (address: string) => {
    const url = new URL(address);
    return {
      endpoint: `${url.origin}${url.pathname}`,
      query: Object.fromEntries(url.searchParams),
    };
  };

  test('the posts of a category: up to 100, oldest first', () => {
    expect(read(postsUrl(2001))).toEqual({
      endpoint: `${api}/posts`,
      query: { categories: '2001', order: 'asc', per_page: '100' },
    });
  });

  test('a search text arrives as typed, whatever characters it holds', () => {
    // Graphemes never contain a lone surrogate, on which `encodeURIComponent` throws. A text such
    // as `a&b=c` must travel as `a%26b%3Dc`, or the server would read a second parameter.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(read(searchUrl(text))).toEqual({
          endpoint: `${api}/posts`,
          query: { per_page: '100', order: 'asc', search: text },
        });
      }),
    );
  });
});

describe('loading records', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    global.fetch = fetchMock;
  });

  // A `Response` with status 204 refuses any body, hence the null. A string goes out as it is, so
  // `<html>` arrives as invalid JSON and not as a quoted JSON string.
  function answer(status: number, body: unknown) {
    fetchMock.mockResolvedValueOnce(
      new Response(status === 204 ? null : typeof body === 'string' ? body : JSON.stringify(body), {
        status,
      }),
    );
  }

  // `appended` gets one entry per call of the callback, not per record: two categories in one
  // answer count as 1. The error is returned, not raised, so a case can check both halves.
  async function outcome() {
    const appended: CategoryModel[][] = [];
    try {
      await loadAndAppend('http://content/x', CategoryModel.fromJson, (r) => appended.push(r));
      return { appended, error: null };
    } catch (error) {
      return { appended, error: (error as Error).message };
    }
  }

  // An empty array is truthy and is still appended once, while 204 and 206 give null and append
  // nothing.
  test.each([
    ['200 with an array', () => answer(200, [category, category]), 1, null],
    ['200 with an empty array', () => answer(200, []), 1, null],
    ['204', () => answer(204, null), 0, null],
    ['206 with an array', () => answer(206, [category]), 0, null],
    ['500', () => answer(500, { code: 'x' }), 0, /^Could not Load HTTP status 500$/],
    ['a non-array body', () => answer(200, { length: 1 }), 0, /^Could not Load .*array/],
    ['a body that is not JSON', () => answer(200, '<html>'), 0, /^Could not Load /],
    [
      'one bad element among good ones',
      () => answer(200, [category, { ...category, slug: null }]),
      0,
      /^Could not Load "slug"/,
    ],
    [
      'a transport failure',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      0,
      /^Could not Load Failed to fetch$/,
    ],
  ])('%s', async (_case, arrange, appends, error) => {
    arrange();
    const result = await outcome();
    expect(result.appended).toHaveLength(appends);
    if (error) expect(result.error).toMatch(error);
    else expect(result.error).toBeNull();
  });

  test('sends a plain GET with no headers of its own', async () => {
    answer(200, []);
    await fetchRecords('http://content/x', CategoryModel.fromJson);
    // An added method or header would make the options differ and fail this check.
    expect(fetchMock).toHaveBeenCalledWith('http://content/x', { signal: undefined });
  });
});
