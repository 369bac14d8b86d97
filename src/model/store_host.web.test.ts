// The web build's store host with several tabs in one test: each tab gets its
// own view of a small Web Locks manager and of BroadcastChannel, and closing
// a tab releases its lock and silences its channel, as a browser does.
import { waitFor } from '@testing-library/react-native';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { BookmarkRequest } from './bookmark_requests';
import { STORE_REQUEST_TIME_LIMIT_MS, startStoreHost } from './store_host.web';

/**
 * One request waiting for the lock: the tab that made it and its callback, which gets null when
 * the lock was not to be had.
 */
type Grant = { tab: Tab; run: (lock: object | null) => unknown };

/** One lock name, as the browser's lock manager keeps it: one holder, a queue. */
class LockManager {
  /**
   * Stays set until `release`, that is, until the tab closes; a callback whose promise settles
   * does not free the lock here.
   */
  holder: Tab | null = null;
  private queue: Grant[] = [];

  request(tab: Tab, ...args: unknown[]): Promise<unknown> {
    // The callback is the last argument; options are present only when three arguments were
    // passed.
    const run = args[args.length - 1] as Grant['run'];
    const options = (args.length === 3 ? args[1] : {}) as { ifAvailable?: boolean };
    // With `ifAvailable` a taken lock is answered at once with null and the request is not queued.
    // When the lock is free it goes through the queue like any other request.
    if (options.ifAvailable && this.holder) return Promise.resolve(run(null));
    return new Promise((resolve) => {
      this.queue.push({ tab, run: (lock) => resolve(run(lock)) });
      this.grantNext();
    });
  }

  release(tab: Tab) {
    // The closing tab's waiting requests go first, so the lock cannot be granted to a tab that is
    // gone.
    this.queue = this.queue.filter((grant) => grant.tab !== tab);
    if (this.holder === tab) this.holder = null;
    this.grantNext();
  }

  private grantNext() {
    if (this.holder) return;
    const next = this.queue.shift();
    if (!next) return;
    // Taken at once although the callback runs a microtask later, so a second request in the same
    // tick already finds the lock held.
    this.holder = next.tab;
    queueMicrotask(() => next.run({ name: 'lock' }));
  }
}

/**
 * Shared by all tabs of the file, as the tabs of one browser share them.
 */
const locks = new LockManager();
const channels = new Set<{ tab: Tab; onmessage: ((event: { data: unknown }) => void) | null }>();

class Tab {
  closed = false;

  /** Runs `start` with this tab's view of the browser's globals. */
  within<T>(start: () => T): T {
    // Inside the channel class below `this` is the channel, so the tab needs a name of its own.
    const tab = this;
    // The globals are swapped only while `start` runs; whatever it looks up on `globalThis` after
    // its first await is the original again. The `finally` below restores them even when `start`
    // throws.
    const original = { navigator: globalThis.navigator, channel: globalThis.BroadcastChannel };
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { locks: { request: (...args: unknown[]) => locks.request(tab, ...args) } },
    });
    globalThis.BroadcastChannel = class {
      onmessage: ((event: { data: unknown }) => void) | null = null;
      constructor() {
        channels.add(this as never);
        (this as unknown as { tab: Tab }).tab = tab;
      }
      postMessage(data: unknown) {
        if (tab.closed) return;
        // Channel names are ignored: a message goes to the channels of all other open tabs and
        // never back to the sender's own.
        for (const other of channels) {
          if (other.tab === tab || other.tab.closed) continue;
          // Copied at the time of sending, so later changes by the sender do not show, and a value
          // that cannot be cloned throws here.
          const copy = structuredClone(data);
          // Delivery waits for a timer, and the receiver may close in the meantime, so `closed` is
          // checked a second time.
          setTimeout(() => !other.tab.closed && other.onmessage?.({ data: copy }), 0);
        }
      }
    } as never;
    try {
      return start();
    } finally {
      Object.defineProperty(globalThis, 'navigator', {
        configurable: true,
        value: original.navigator,
      });
      globalThis.BroadcastChannel = original.channel;
    }
  }

  close() {
    // Set before the lock is released, so the tab is already silent when the next one takes over.
    this.closed = true;
    locks.release(this);
  }
}

let databaseCount = 0;
async function freshDatabase(): Promise<SQLiteDatabase> {
  // A new file name for each call keeps rows of one test out of the next.
  databaseCount += 1;
  const db = await openDatabaseAsync(`tabs_${databaseCount}.db`);
  // The host runs requests on whatever store it is handed: a table with the
  // columns they name will do (the store's own schema is database.ts's).
  await db.execAsync('CREATE TABLE bookmarks(blogID INTEGER, title TEXT, content TEXT, img TEXT)');
  return db;
}

const row = (blogID: number) => ({
  blogID,
  title: `Post ${blogID}`,
  content: '<p>x</p>',
  img: 'i',
});
const insert = (blogID: number): BookmarkRequest => ({ kind: 'insert', row: row(blogID) });
/**
 * Answers with the blogIDs rather than a number, read straight from the database and not through a
 * host, so a duplicate row shows as a repeated id.
 */
const countRows = async (db: SQLiteDatabase) =>
  (await db.getAllAsync<{ blogID: number }>('SELECT blogID FROM bookmarks')).map((r) => r.blogID);

/** Starts a tab's host; `open` records whether this tab opened the store. */
function startTab(database: Promise<SQLiteDatabase> | (() => Promise<SQLiteDatabase>)) {
  const tab = new Tab();
  // A promise gives several tabs the same connection, and a function lets a tab have its own store
  // or a failing one.
  const open = jest.fn(typeof database === 'function' ? database : () => database);
  const host = tab.within(() => startStoreHost(open));
  return { tab, host, open };
}

afterEach(() => {
  // Tabs are reached through the channels they made. Closing them takes them out of the lock queue
  // as well, so the next test starts with a free lock.
  for (const channel of channels) channel.tab.close();
  channels.clear();
});

test('the first tab opens the store; a later tab asks it and never opens the file itself', async () => {
  const db = freshDatabase();
  const first = startTab(db);
  // Waiting here settles which tab is the holder before the second one starts.
  await first.host.ready;
  const second = startTab(db);
  await second.host.ready;

  await second.host.run(insert(7));
  await first.host.run(insert(8));
  expect(await second.host.run({ kind: 'find', blogId: 8 })).toBe(true);
  expect((await second.host.run({ kind: 'all' })).map((r) => r.blogID)).toEqual([7, 8]);
  await second.host.run({ kind: 'delete', blogId: 7 });

  expect(await countRows(await db)).toEqual([8]);
  expect(first.open).toHaveBeenCalledTimes(1);
  expect(second.open).not.toHaveBeenCalled();
});

test('when the holder closes mid-request, the next tab takes the store: reads are asked again, a change fails unanswered rather than being made twice', async () => {
  const db = await freshDatabase();
  // The first holder takes requests and never answers them.
  const stuck = {
    ...db,
    // None of these promises ever settles, so requests reach the holder and stay open until its
    // tab closes.
    runAsync: () => new Promise(() => undefined),
  } as unknown as SQLiteDatabase;
  stuck.getAllAsync = () => new Promise(() => undefined);
  stuck.getFirstAsync = () => new Promise(() => undefined);
  const first = startTab(async () => stuck);
  await first.host.ready;
  const second = startTab(async () => db);
  await second.host.ready;
  // Written directly to the database the second tab will open, because the stuck holder would
  // never carry out an insert.
  await db.runAsync('INSERT INTO bookmarks (blogID, title, content, img) VALUES (5, ?, ?, ?)', [
    't',
    'c',
    'i',
  ]);

  const read = second.host.run({ kind: 'find', blogId: 5 });
  const change = second.host.run(insert(6));
  // Messages travel by timer; this pause lets both requests reach the holder, so closing it falls
  // between request and answer.
  await new Promise((resolve) => setTimeout(resolve, 10));
  first.tab.close();

  await expect(read).resolves.toBe(true);
  // The asker cannot know whether the lost insert was carried out, so it is reported as failed
  // instead of being sent again. A read changes nothing and can be repeated.
  await expect(change).rejects.toThrow(/closed before it answered a change/);
  expect(second.open).toHaveBeenCalledTimes(1);
  // The store's own answer after the fault: exactly the row that was there.
  expect(await second.host.run({ kind: 'all' })).toHaveLength(1);
  // After the failure the caller may ask anew, and the second tab now answers from its own store.
  await second.host.run(insert(6));
  expect(await countRows(db)).toEqual([5, 6]);
});

test('a third tab waiting behind the second sends its reads to whichever tab holds the store', async () => {
  const db = freshDatabase();
  const first = startTab(db);
  await first.host.ready;
  const second = startTab(db);
  // Started after the second tab, so it stands behind it in the lock queue; the last check of this
  // test relies on that order.
  const third = startTab(db);
  await Promise.all([second.host.ready, third.host.ready]);
  await third.host.run(insert(1));

  first.tab.close();
  expect(await third.host.run({ kind: 'find', blogId: 1 })).toBe(true);
  await third.host.run(insert(2));
  expect(await countRows(await db)).toEqual([1, 2]);
  expect([second.open.mock.calls.length, third.open.mock.calls.length]).toEqual([1, 0]);
});

test('a failed open in the holder reaches every tab as that failure', async () => {
  const first = startTab(() => Promise.reject(new Error('file is locked by the disk')));
  await expect(first.host.ready).rejects.toThrow('file is locked by the disk');
  const second = startTab(freshDatabase);
  // Becoming ready means knowing whom to ask, so this succeeds even though the holder's open
  // failed. The failure arrives with the first request.
  await second.host.ready;

  await expect(second.host.run({ kind: 'find', blogId: 1 })).rejects.toThrow(
    'file is locked by the disk',
  );
  expect(second.open).not.toHaveBeenCalled();
});

test('two tabs adding the same post at once leave one row; both hear it bookmarked, as does a tab that only watches', async () => {
  const db = freshDatabase();
  const first = startTab(db);
  await first.host.ready;
  const [second, third] = [startTab(db), startTab(db)];
  await Promise.all([second.host.ready, third.host.ready]);
  const heard = [first, second, third].map(({ host }) => {
    const changes = jest.fn();
    host.onChange(changes);
    return changes;
  });

  const answers = await Promise.all([first.host.run(insert(9)), second.host.run(insert(9))]);

  expect(answers).toEqual([true, true]);
  expect(await countRows(await db)).toEqual([9]);
  for (const changes of heard) {
    // Two calls for one row: the insert that found the post already bookmarked is announced too.
    // The wait is needed because other tabs hear of changes by timer.
    await waitFor(() => expect(changes).toHaveBeenCalledTimes(2));
    expect(changes).toHaveBeenLastCalledWith({ blogId: 9, bookmarked: true });
  }
});

test('an add and a remove at once: the store ends as the later answer says, and every tab heard that last', async () => {
  const db = freshDatabase();
  const first = startTab(db);
  await first.host.ready;
  const second = startTab(db);
  await second.host.ready;
  await first.host.run(insert(4));
  // Remembers only the latest change each tab heard; the returned function reads it at the time of
  // the check.
  const last = [first, second].map(({ host }) => {
    let bookmarked: boolean | null = null;
    host.onChange((change) => (bookmarked = change.bookmarked));
    return () => bookmarked;
  });

  const order: string[] = [];
  const [added, removed] = await Promise.all([
    second.host.run(insert(4)).then((answer) => (order.push('add'), answer)),
    first.host.run({ kind: 'delete', blogId: 4 }).then((answer) => (order.push('remove'), answer)),
  ]);

  // Either order is allowed. If `order` is add, remove, the later answer is the removal's false,
  // so row 4 must be gone and both tabs must have heard false last.
  const later = order[1] === 'add' ? added : removed;
  expect([added, removed]).toEqual([true, false]);
  expect((await countRows(await db)).includes(4)).toBe(later);
  await waitFor(() => expect(last.map((bookmarked) => bookmarked())).toEqual([later, later]));
});

describe('a holder that keeps the store but stops answering', () => {
  // `queueMicrotask` stays real so the lock manager can still grant locks while the clock stands
  // still. Channel messages use `setTimeout` and move only when the test advances the time.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('fails each request at the time limit, drops a change it comes to later, and the next holder answers once it lets go', async () => {
    const db = await freshDatabase();
    // The holder's store opens only when the test lets it: until then it
    // answers nothing, as a tab that has stopped.
    let wakeUp: () => void = () => undefined;
    const first = startTab(() => new Promise((resolve) => (wakeUp = () => resolve(db))));
    const second = startTab(async () => db);
    await second.host.ready;
    // The holder's word that it holds the store reaches the second tab.
    await jest.advanceTimersByTimeAsync(10);

    const change = second.host.run(insert(3));
    const read = second.host.run({ kind: 'find', blogId: 3 });
    let settled = 0;
    // Each failure is turned into a value at once, so no rejection goes unhandled while the clock
    // advances, and `settled` counts the requests that have ended.
    const failures = [change, read].map((request) =>
      request.catch((error: Error) => error).finally(() => (settled += 1)),
    );
    // One millisecond short of the limit nothing may have ended; the single millisecond after it
    // must end both requests.
    await jest.advanceTimersByTimeAsync(STORE_REQUEST_TIME_LIMIT_MS - 1);
    expect(settled).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    for (const failure of failures) {
      await expect(failure).resolves.toEqual(
        new Error(
          `The tab that holds the bookmark store did not answer within ${STORE_REQUEST_TIME_LIMIT_MS} ms`,
        ),
      );
    }

    // The holder wakes up after the asker gave up: the change is not made.
    wakeUp();
    await jest.advanceTimersByTimeAsync(10);
    // The asker has already been told that the insert failed, so a row appearing now would
    // contradict that answer.
    expect(await countRows(db)).toEqual([]);

    // Closing frees the lock for the second tab, which opens the store itself and can make the
    // same insert with success.
    first.tab.close();
    await jest.advanceTimersByTimeAsync(10);
    await expect(second.host.run(insert(3))).resolves.toBe(true);
    expect(await countRows(db)).toEqual([3]);
  });
});
