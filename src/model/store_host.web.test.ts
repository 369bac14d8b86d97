// The web build's store host with several tabs in one test: each tab gets its
// own view of a small Web Locks manager and of BroadcastChannel, and closing
// a tab releases its lock and silences its channel, as a browser does.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { BookmarkRequest } from './bookmark_requests';
import { startStoreHost } from './store_host.web';

type Grant = { tab: Tab; run: (lock: object | null) => unknown };

/** One lock name, as the browser's lock manager keeps it: one holder, a queue. */
class LockManager {
  holder: Tab | null = null;
  private queue: Grant[] = [];

  request(tab: Tab, ...args: unknown[]): Promise<unknown> {
    const run = args[args.length - 1] as Grant['run'];
    const options = (args.length === 3 ? args[1] : {}) as { ifAvailable?: boolean };
    if (options.ifAvailable && this.holder) return Promise.resolve(run(null));
    return new Promise((resolve) => {
      this.queue.push({ tab, run: (lock) => resolve(run(lock)) });
      this.grantNext();
    });
  }

  release(tab: Tab) {
    this.queue = this.queue.filter((grant) => grant.tab !== tab);
    if (this.holder === tab) this.holder = null;
    this.grantNext();
  }

  private grantNext() {
    if (this.holder) return;
    const next = this.queue.shift();
    if (!next) return;
    this.holder = next.tab;
    queueMicrotask(() => next.run({ name: 'lock' }));
  }
}

const locks = new LockManager();
const channels = new Set<{ tab: Tab; onmessage: ((event: { data: unknown }) => void) | null }>();

class Tab {
  closed = false;

  /** Runs `start` with this tab's view of the browser's globals. */
  within<T>(start: () => T): T {
    const tab = this;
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
        for (const other of channels) {
          if (other.tab === tab || other.tab.closed) continue;
          const copy = structuredClone(data);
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
    this.closed = true;
    locks.release(this);
  }
}

let databaseCount = 0;
async function freshDatabase(): Promise<SQLiteDatabase> {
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
const countRows = async (db: SQLiteDatabase) =>
  (await db.getAllAsync<{ blogID: number }>('SELECT blogID FROM bookmarks')).map((r) => r.blogID);

/** Starts a tab's host; `open` records whether this tab opened the store. */
function startTab(database: Promise<SQLiteDatabase> | (() => Promise<SQLiteDatabase>)) {
  const tab = new Tab();
  const open = jest.fn(typeof database === 'function' ? database : () => database);
  const host = tab.within(() => startStoreHost(open));
  return { tab, host, open };
}

afterEach(() => {
  for (const channel of channels) channel.tab.close();
  channels.clear();
});

test('the first tab opens the store; a later tab asks it and never opens the file itself', async () => {
  const db = freshDatabase();
  const first = startTab(db);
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
    runAsync: () => new Promise(() => undefined),
  } as unknown as SQLiteDatabase;
  stuck.getAllAsync = () => new Promise(() => undefined);
  stuck.getFirstAsync = () => new Promise(() => undefined);
  const first = startTab(async () => stuck);
  await first.host.ready;
  const second = startTab(async () => db);
  await second.host.ready;
  await db.runAsync('INSERT INTO bookmarks (blogID, title, content, img) VALUES (5, ?, ?, ?)', [
    't',
    'c',
    'i',
  ]);

  const read = second.host.run({ kind: 'find', blogId: 5 });
  const change = second.host.run(insert(6));
  await new Promise((resolve) => setTimeout(resolve, 10));
  first.tab.close();

  await expect(read).resolves.toBe(true);
  await expect(change).rejects.toThrow(/closed before it answered a change/);
  expect(second.open).toHaveBeenCalledTimes(1);
  // The store's own answer after the fault: exactly the row that was there.
  expect(await second.host.run({ kind: 'all' })).toHaveLength(1);
  await second.host.run(insert(6));
  expect(await countRows(db)).toEqual([5, 6]);
});

test('a third tab waiting behind the second sends its reads to whichever tab holds the store', async () => {
  const db = freshDatabase();
  const first = startTab(db);
  await first.host.ready;
  const second = startTab(db);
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
  await second.host.ready;

  await expect(second.host.run({ kind: 'find', blogId: 1 })).rejects.toThrow(
    'file is locked by the disk',
  );
  expect(second.open).not.toHaveBeenCalled();
});
