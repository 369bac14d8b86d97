/*
 * Runs the two offline keepers against in-memory fakes of the picture store and the browser's
 * storage manager. The tests hand a fake to `pictureKeeper` or `storageKeeper`, call the returned
 * methods as the reader would, then check the fake's own record: which addresses it holds, which
 * it was asked to fetch, how often `persist()` ran. Each test builds its own fakes, so no state
 * passes between tests. Within one test a fake can outlive a keeper, which is how a later start of
 * the app is played.
 */
import { contentBaseUrl } from '../config/settings';
import type { KeepOutcome, KeptPictures } from '../platform/kept_pictures.types';
import type { PersistentStorage } from '../platform/persistent_storage.types';

import { AllPostsModel } from './api_model';
import { pictureKeeper, storageKeeper } from './offline_bookmarks';

const HOST = 'http://media.test/wp-content/uploads';

/** A post whose header is `header` and whose body shows `body`, relative or absolute. */
const post = (id: number, header: string, body: string[]) =>
  new AllPostsModel(
    `Post ${id}`,
    header,
    body.map((src) => `<p>text</p><img src="${src}" alt="" />`).join(''),
    id,
  );

/** The picture store in memory; `refuse` decides each keep's outcome when given. */
function memoryPictures(refuse: (address: string) => KeepOutcome | null = () => null) {
  // `kept` is what the store holds, `fetched` logs each attempt, refused ones included. The two
  // together let a test tell a picture that was refused from one that was never asked for.
  const kept = new Set<string>();
  const fetched: string[] = [];
  let queue = Promise.resolve();
  const pictures: KeptPictures = {
    addresses: async () => [...kept],
    async keep(address) {
      fetched.push(address);
      const outcome = refuse(address) ?? 'kept';
      if (outcome === 'kept') kept.add(address);
      return outcome;
    },
    drop: async (addresses) => addresses.forEach((address) => kept.delete(address)),
    // Tasks run one at a time in call order. The caller gets the task's own result or failure,
    // while `queue` swallows both, so a failed task does not block the ones behind it.
    exclusive<T>(task: () => Promise<T>) {
      const run = queue.then(task);
      queue = run.then(
        () => undefined,
        () => undefined,
      );
      return run;
    },
  };
  return { pictures, kept, fetched };
}

describe('the pictures kept for bookmarks', () => {
  test('a bookmark keeps its header and body pictures once each, resolved as the reader resolves them', async () => {
    const { pictures, kept } = memoryPictures();
    // The bookmarks callback is read by `release` alone, so tests that only keep pictures can pass
    // an empty list.
    const keeper = pictureKeeper(pictures, async () => []);
    await keeper.keep(
      post(1, `${HOST}/cover.png`, [
        `${HOST}/a.png`,
        '/wp-content/uploads/b.png',
        `${HOST}/a.png`,
        'data:image/png;base64,AAAA',
        'javascript:alert(1)',
      ]),
    );
    // A Set lists its entries in insertion order, so this also checks that the header comes first.
    // The repeated a.png counts once, the relative address is resolved against `contentBaseUrl`,
    // and the `data:` and `javascript:` addresses fall to the http/https scheme test.
    expect([...kept]).toEqual([
      `${HOST}/cover.png`,
      `${HOST}/a.png`,
      `${contentBaseUrl}/wp-content/uploads/b.png`,
    ]);
  });

  test('the bound holds across bookmarks: pictures past it are not fetched, shared ones cost nothing', async () => {
    const { pictures, kept, fetched } = memoryPictures();
    const keeper = pictureKeeper(pictures, async () => [], 4);
    await keeper.keep(post(1, `${HOST}/cover.png`, [`${HOST}/1a.png`, `${HOST}/1b.png`]));
    // The first post filled 3 of 4 places. Here the cover is already kept and is skipped, 2a takes
    // the fourth place, and at 2b the size has reached the bound, so the loop returns before
    // fetching.
    await keeper.keep(post(2, `${HOST}/cover.png`, [`${HOST}/2a.png`, `${HOST}/2b.png`]));
    expect([...kept]).toEqual([
      `${HOST}/cover.png`,
      `${HOST}/1a.png`,
      `${HOST}/1b.png`,
      `${HOST}/2a.png`,
    ]);
    expect(fetched).not.toContain(`${HOST}/2b.png`);
    // The header 1a is already kept and passes even with the store full; 3a then meets the bound.
    await keeper.keep(post(3, `${HOST}/1a.png`, [`${HOST}/3a.png`]));
    expect(kept.size).toBe(4);
  });

  test('bookmarks added at once in several windows still keep to the bound', async () => {
    const { pictures, kept } = memoryPictures();
    const keeper = pictureKeeper(pictures, async () => [], 5);
    // Three posts of two pictures want six places. Run one after the other they see 0, 2 and 4
    // pictures kept, so the last gets one more and the total is 5. If they overlapped, each would
    // count from an empty store and six would be kept.
    await Promise.all(
      [1, 2, 3].map((id) => keeper.keep(post(id, `${HOST}/${id}.png`, [`${HOST}/${id}b.png`]))),
    );
    expect(kept.size).toBe(5);
  });

  test('no room in the browser stops the keeping; a picture that cannot be fetched is skipped', async () => {
    const outcomes: Record<string, KeepOutcome> = {
      [`${HOST}/gone.png`]: 'unavailable',
      [`${HOST}/full.png`]: 'no room',
    };
    const { pictures, kept, fetched } = memoryPictures((address) => outcomes[address] ?? null);
    const keeper = pictureKeeper(pictures, async () => []);
    // The order of the addresses matters: gone is unavailable and the loop goes on, ok is kept,
    // full reports no room and ends the loop, so after is never tried.
    await keeper.keep(
      post(1, `${HOST}/gone.png`, [`${HOST}/ok.png`, `${HOST}/full.png`, `${HOST}/after.png`]),
    );
    expect([...kept]).toEqual([`${HOST}/ok.png`]);
    expect(fetched).not.toContain(`${HOST}/after.png`);
  });

  test('a removal drops only what no remaining bookmark shows', async () => {
    const { pictures, kept } = memoryPictures();
    const first = post(1, `${HOST}/cover.png`, [`${HOST}/1a.png`]);
    const second = post(2, `${HOST}/cover.png`, [`${HOST}/2a.png`]);
    let stored = [first, second];
    // The callback closes over the variable, not the array, so reassigning `stored` below changes
    // what the next `release` sees, as a removal from the real store would.
    const keeper = pictureKeeper(pictures, async () => stored);
    await keeper.keep(first);
    await keeper.keep(second);
    stored = [second];
    await keeper.release();
    expect([...kept].sort()).toEqual([`${HOST}/2a.png`, `${HOST}/cover.png`]);
    stored = [];
    await keeper.release();
    expect(kept.size).toBe(0);
  });

  test('a removal waits for a keeping still under way, so nothing it kept is left behind', async () => {
    const { pictures, kept } = memoryPictures();
    const only = post(1, `${HOST}/cover.png`, [`${HOST}/1a.png`]);
    const keeper = pictureKeeper(pictures, async () => []);
    // `keep` is called first and so enters the queue first. `release` then finds both pictures,
    // which no stored bookmark shows, and drops them. Had it run first, it would have found
    // nothing and the two pictures would have stayed.
    await Promise.all([keeper.keep(only), keeper.release()]);
    expect(kept.size).toBe(0);
  });

  test('without a picture store nothing is asked of the bookmarks', async () => {
    const bookmarks = jest.fn(async () => []);
    const keeper = pictureKeeper(null, bookmarks);
    await keeper.keep(post(1, `${HOST}/cover.png`, []));
    await keeper.release();
    expect(bookmarks).not.toHaveBeenCalled();
  });
});

/** A browser's storage manager: `answer` is what persist() answers, and what it grants. */
function fakeStorage({
  state = 'prompt',
  answer = false,
  installed = false,
  askedIn = null as string | null,
}) {
  // Changed by `persist()` alone; after a refusal it stays false, so only the remembered grant
  // state can hold back another ask.
  let persisted = false;
  // The state lives on an object that the test also gets, and the methods below read it at call
  // time, so a test can change the grant state halfway.
  const browser = {
    state,
    askedIn,
    persist: jest.fn(async () => {
      persisted = answer;
      return answer;
    }),
  };
  const storage: PersistentStorage = {
    runsInstalled: () => installed,
    isPersisted: async () => persisted,
    grantState: async () => browser.state,
    persist: browser.persist,
    lastAskedIn: () => browser.askedIn,
    rememberAskedIn: (asked) => {
      browser.askedIn = asked;
    },
  };
  return { storage, browser };
}

describe('asking for storage that is kept', () => {
  test('the first bookmark asks; a granted storage is never asked again', async () => {
    const { storage, browser } = fakeStorage({ state: 'granted', answer: true });
    const keeper = storageKeeper(storage);
    await keeper.bookmarkAdded();
    await keeper.bookmarkAdded();
    // The second call ends at `isPersisted`, the keeper's first check.
    expect(browser.persist).toHaveBeenCalledTimes(1);
  });

  test('a refusal is asked again only once the grant state has changed', async () => {
    const { storage, browser } = fakeStorage({ state: 'prompt in a tab', answer: false });
    const keeper = storageKeeper(storage);
    await keeper.bookmarkAdded();
    await keeper.bookmarkAdded();
    // A later start of the app remembers it asked in this state.
    await storageKeeper(storage).bookmarkAdded();
    // The third call came through a new keeper, which shares only the storage with the first. The
    // state last asked in must therefore be remembered there, not in the keeper.
    expect(browser.persist).toHaveBeenCalledTimes(1);
    // Installed, the app is in a state where Chromium grants without a prompt.
    browser.state = 'prompt installed';
    await keeper.bookmarkAdded();
    expect(browser.persist).toHaveBeenCalledTimes(2);
  });

  test('taps in quick succession ask once', async () => {
    const { storage, browser } = fakeStorage({});
    const keeper = storageKeeper(storage);
    // The asks are chained, so the second and third start after the first has noted its state and
    // find it unchanged. Unchained, all three would pass that check before any of them wrote the
    // note.
    await Promise.all([keeper.bookmarkAdded(), keeper.bookmarkAdded(), keeper.bookmarkAdded()]);
    expect(browser.persist).toHaveBeenCalledTimes(1);
  });

  // The columns are the label, the expected number of asks, `installed` and `holds`. In the last
  // row the keeper stops at `runsInstalled`, whatever the store holds.
  test.each([
    ['installed, with bookmarks', 1, true, true],
    ['installed, without bookmarks', 0, true, false],
    ['in a browser tab, with bookmarks', 0, false, true],
  ])('at start, %s: asks %i time(s)', async (_, asks, installed, holds) => {
    const { storage, browser } = fakeStorage({ installed, state: 'granted', answer: true });
    const holdsBookmarks = jest.fn(async () => holds);
    await storageKeeper(storage).atStart(holdsBookmarks);
    expect(browser.persist).toHaveBeenCalledTimes(asks);
  });

  test('a bookmark added while the start still reads the store is asked for', async () => {
    const { storage, browser } = fakeStorage({ installed: true, state: 'granted', answer: true });
    const keeper = storageKeeper(storage);
    // A placeholder that satisfies the compiler; the Promise constructor runs its callback at
    // once, so the real resolver is in place before `atStart` is called.
    let storeRead: (holds: boolean) => void = () => {};
    const reading = new Promise<boolean>((resolve) => (storeRead = resolve));
    const start = keeper.atStart(() => reading);
    const added = keeper.bookmarkAdded();
    // The start learns there are no bookmarks and leaves without noting the grant state. The
    // queued ask for the added bookmark therefore still goes through; a state noted before the
    // store was read would have silenced it.
    storeRead(false);
    await Promise.all([start, added]);
    expect(browser.persist).toHaveBeenCalledTimes(1);
  });

  test('at start, a store already kept is not read', async () => {
    const { storage } = fakeStorage({ installed: true, state: 'granted', answer: true });
    const keeper = storageKeeper(storage);
    // This ask is granted, so storage is already persistent when `atStart` runs and it returns
    // before reading the bookmarks.
    await keeper.bookmarkAdded();
    const holdsBookmarks = jest.fn(async () => true);
    await keeper.atStart(holdsBookmarks);
    expect(holdsBookmarks).not.toHaveBeenCalled();
  });

  test('where storage needs no asking, nothing is asked', async () => {
    await expect(storageKeeper(null).bookmarkAdded()).resolves.toBeUndefined();
  });
});
