// The web build's store of bookmark pictures, against a small Cache API, a
// storage estimate and a fetch that answers as hosts with and without CORS.
const CORS_HOST = 'http://cors.test/wp-content/uploads';
/**
 * The stubbed fetch knows a host without CORS by this prefix alone. An address under any other
 * prefix gets the CORS treatment, so a new test host needs no setup unless it should refuse.
 */
const PLAIN_HOST = 'http://plain.test/wp-content/uploads';
/**
 * Binary megabytes, the unit the store's own 15 * 1024 * 1024 reserve is written in, so the sums
 * in these tests come out exact.
 */
const MB = 1024 * 1024;

/** What a host without CORS gives a no-cors request: a body the page cannot read. */
const opaque = { type: 'opaque', status: 0 } as Response;

/**
 * One state of the browser. `usage` and `quota` are bytes, as a storage estimate gives them;
 * `putFails` is the error that every write to the cache then throws.
 */
type Setting = { usage: number; quota: number; network?: boolean; putFails?: Error };

/**
 * Installs the stubbed browser globals, then loads the store module against them. That order
 * matters: the module decides between a store and null once, while it loads. Besides the store it
 * returns the two records the tests read: what the cache holds, and which requests went out.
 */
function pictureStore({ usage, quota, network = true, putFails }: Setting) {
  // Keyed by address in insertion order, so a test can see what was written without going through
  // the store's own `addresses()`.
  const stored = new Map<string, Response>();
  const fetched: string[] = [];
  // Just the three methods the store calls. `keys` gives bare objects with a `url`, which is the
  // one property `addresses()` reads from a request.
  const cache = {
    keys: async () => [...stored.keys()].map((url) => ({ url })),
    // The error comes before the write, so a failed put leaves `stored` as it was. In an async
    // function the throw reaches the store as a rejection, as a real cache's would.
    put: async (url: string, response: Response) => {
      if (putFails) throw putFails;
      stored.set(url, response);
    },
    delete: async (url: string) => stored.delete(url),
  };
  Object.assign(globalThis, {
    caches: { open: async () => cache },
    // The request is noted before it can fail, so a refused CORS attempt still shows in `fetched`
    // ahead of the no-cors one that follows it.
    fetch: async (url: string, init: RequestInit) => {
      fetched.push(`${init.mode} ${url}`);
      // A real fetch rejects with a TypeError both for a CORS refusal and for a lost network, so
      // the store cannot tell them apart and tries no-cors either way. Without a network that
      // second request fails here too, which is what leads to 'unavailable'.
      if (!network || (url.startsWith(PLAIN_HOST) && init.mode === 'cors')) {
        throw new TypeError('Failed to fetch');
      }
      if (init.mode === 'no-cors') return opaque;
      // A Response built by hand is of type 'default', not 'opaque', so the store does look at its
      // status: 404 for an address containing "missing", 200 otherwise.
      return new Response('picture', { status: url.includes('missing') ? 404 : 200 });
    },
  });
  // `configurable` is needed twice over: the next test's call defines the property again with
  // other numbers, and `afterEach` deletes it. The default, false, would make the second
  // definition throw.
  Object.defineProperty(globalThis.navigator, 'storage', {
    value: { estimate: async () => ({ usage, quota }) },
    configurable: true,
  });
  // A fresh module, which looks for the Cache API as it loads.
  jest.resetModules();
  // The `typeof import` names only a type and loads nothing; the module runs at this call, after
  // the globals above are in place.
  const { keptPictures } =
    jest.requireActual<typeof import('./kept_pictures.web')>('./kept_pictures.web');
  // Narrows the type from "store or null" for every test, and fails at once if the module did not
  // find the stubbed `caches`.
  if (!keptPictures) throw new Error('no picture store with the Cache API at hand');
  return { pictures: keptPictures, stored, fetched };
}

/**
 * A tenth of this quota is 100 MB, and 0 + 15 MB fits well below it, so the room check passes and
 * each test using it depends on something else.
 */
const roomy = { usage: 0, quota: 1000 * MB };

// The next test must not find this one's cache or estimate; `pictureStore` puts back its own.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'caches');
  Reflect.deleteProperty(globalThis.navigator, 'storage');
});

// `keep` goes through fetch, status check, room check and cache write in that order, and the first
// step to fail decides the outcome. These tests stop it at each step in turn.
describe('keeping one picture', () => {
  test('a host with CORS gives a readable copy, asked once', async () => {
    const { pictures, stored, fetched } = pictureStore(roomy);
    await expect(pictures.keep(`${CORS_HOST}/a.png`)).resolves.toBe('kept');
    expect(stored.get(`${CORS_HOST}/a.png`)?.type).not.toBe('opaque');
    expect(fetched).toEqual([`cors ${CORS_HOST}/a.png`]);
  });

  // The order of the two requests is checked as well as their number: asking no-cors first would
  // give an opaque copy even where a readable one could be had.
  test('a host without CORS gives an opaque copy, asked for once CORS has failed', async () => {
    const { pictures, stored, fetched } = pictureStore(roomy);
    await expect(pictures.keep(`${PLAIN_HOST}/a.png`)).resolves.toBe('kept');
    // Identity, not equality: the very answer from the no-cors request must reach the cache.
    expect(stored.get(`${PLAIN_HOST}/a.png`)).toBe(opaque);
    expect(fetched).toEqual([`cors ${PLAIN_HOST}/a.png`, `no-cors ${PLAIN_HOST}/a.png`]);
  });

  // Each row stops `keep` at another step: the status check, the fetch itself, the room check and
  // the cache write. In the third row 90 + 15 = 105 MB exceeds the 100 MB share, so the cache is
  // not even opened.
  test.each<[string, Setting, string, string]>([
    ['a readable answer other than 200', roomy, `${CORS_HOST}/missing.png`, 'unavailable'],
    ['no network', { ...roomy, network: false }, `${PLAIN_HOST}/a.png`, 'unavailable'],
    // 90 MB used of 1000: the costliest picture would pass a tenth.
    [
      'a site near a tenth of its quota',
      { usage: 90 * MB, quota: 1000 * MB },
      `${CORS_HOST}/a.png`,
      'no room',
    ],
    [
      'a full quota',
      { ...roomy, putFails: new DOMException('full', 'QuotaExceededError') },
      `${PLAIN_HOST}/a.png`,
      'no room',
    ],
  ])('%s: nothing is kept', async (_, setting, address, outcome) => {
    // The `fetched` record is left out: only the outcome and the empty cache are common to all
    // four rows.
    const { pictures, stored } = pictureStore(setting);
    await expect(pictures.keep(address)).resolves.toBe(outcome);
    expect(stored.size).toBe(0);
  });

  // The exact limit: 85 + 15 = 100 MB against a tenth of 1000 MB. The store compares with <=, so
  // equality still counts as room; a strict < would turn this into 'no room'.
  test('with room for the costliest picture under a tenth of the quota, it is kept', async () => {
    const { pictures } = pictureStore({ usage: 85 * MB, quota: 1000 * MB });
    await expect(pictures.keep(`${PLAIN_HOST}/a.png`)).resolves.toBe('kept');
  });

  // A TypeError is not a DOMException named QuotaExceededError, so `keep` rethrows it rather than
  // answering 'no room', which would hide a real fault behind an ordinary outcome.
  test('another failure of the cache is not taken for a full quota', async () => {
    const { pictures } = pictureStore({ ...roomy, putFails: new TypeError('bad request') });
    await expect(pictures.keep(`${CORS_HOST}/a.png`)).rejects.toThrow('bad request');
  });
});

// One readable and one opaque copy are kept, so the listing is shown to treat both alike. `drop`
// resolves only after its deletions have, which is why the listing can be read straight after it.
test('the kept pictures are listed by address, and dropped ones go', async () => {
  const { pictures } = pictureStore(roomy);
  await pictures.keep(`${CORS_HOST}/a.png`);
  await pictures.keep(`${PLAIN_HOST}/b.png`);
  await pictures.drop([`${CORS_HOST}/a.png`]);
  await expect(pictures.addresses()).resolves.toEqual([`${PLAIN_HOST}/b.png`]);
});
