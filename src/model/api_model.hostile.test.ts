// Answers a content server should never send, and what the loaders make of
// them: a failure in the "Could not Load …" form with the view's list left
// as it was, or, for a large but well-formed answer, every record in order.
import { CategoryModel, loadAndAppend } from './api_model';

const category = (id: number, padding = '') => ({
  id,
  name: `Category ${id}`,
  description: `http://pics/${id}.png`,
  slug: `category-${id}`,
  // WordPress answers carry much more than the app reads.
  _links: { self: [{ href: `http://x/${id}` }], padding },
});

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

/** Loads into a list that already holds one record, as a view after an earlier load. */
async function loadInto() {
  const list = ['earlier'] as unknown[];
  const error = await loadAndAppend('http://content/x', CategoryModel.fromJson, (records) =>
    list.push(...records),
  ).then(
    () => null,
    (e: Error) => e.message,
  );
  return { list, error };
}

/** A body that starts arriving, then the connection drops. */
function cutBody(start: string): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(start));
      controller.error(new TypeError('network connection was lost'));
    },
  });
}

describe('hostile answers fail the load and leave the list as it was', () => {
  test.each([
    ['an array of numbers', '[1, 2, 3]'],
    ['null inside the array', `[${JSON.stringify(category(1))}, null]`],
    ['the JSON literal null', 'null'],
    ['100,000 nested arrays', '['.repeat(100_000) + ']'.repeat(100_000)],
  ])('%s', async (_case, body) => {
    fetchMock.mockResolvedValueOnce(new Response(body, { status: 200 }));
    const { list, error } = await loadInto();
    expect(error).toMatch(/^Could not Load \S/);
    expect(list).toEqual(['earlier']);
  });

  test.each([400, 404, 500])('HTTP %i with a WordPress error body', async (status) => {
    const body = JSON.stringify({ code: 'rest_invalid_param', data: { status } });
    fetchMock.mockResolvedValueOnce(new Response(body, { status }));
    expect(await loadInto()).toEqual({
      list: ['earlier'],
      error: `Could not Load HTTP status ${status}`,
    });
  });

  test('a connection that drops in the middle of the body', async () => {
    fetchMock.mockResolvedValueOnce(new Response(cutBody('[{"id": 1, "na'), { status: 200 }));
    const { list, error } = await loadInto();
    expect(error).toMatch(/^Could not Load .*network connection was lost/);
    expect(list).toEqual(['earlier']);
  });
});

test('a 2 MB list is decoded whole, in the server order', async () => {
  const records = Array.from({ length: 2000 }, (_, i) => category(i + 1, 'x'.repeat(900)));
  const body = JSON.stringify(records);
  expect(body.length).toBeGreaterThan(2_000_000);
  fetchMock.mockResolvedValueOnce(new Response(body, { status: 200 }));
  const { list, error } = await loadInto();
  expect(error).toBeNull();
  expect(list.slice(1).map((c) => (c as CategoryModel).id)).toEqual(records.map((r) => r.id));
});
