// The bookmark store on real SQLite files (jest's expo-sqlite stand-in runs
// the SQL through better-sqlite3). Each test gets a fresh module, so a fresh
// handle and a fresh databases directory.
import Database from 'better-sqlite3';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AllPostsModel } from './api_model';

/**
 * Compared character for character with the text SQLite keeps in `sqlite_master`, so even the
 * space before the closing bracket counts. Later tests also run it to build files by hand.
 */
const CREATE_BOOKMARKS =
  'CREATE TABLE bookmarks(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT, img TEXT, categoryName TEXT, catID INTEGER )';

/**
 * A fresh module, so a fresh handle. By default also a fresh databases
 * directory; passing the expo-sqlite of an earlier store reopens its files,
 * as the next start of the app does.
 */
async function freshStore(sqliteOfEarlierStart?: typeof import('expo-sqlite')) {
  // Dropping the module registry makes the `requireActual` of `./database` below run that module
  // again, with none of its earlier state.
  jest.resetModules();
  // `doMock` is not hoisted, so it can use the argument. Its registration outlives `resetModules`,
  // which is why the other branch has to undo it with `dontMock`.
  if (sqliteOfEarlierStart) jest.doMock('expo-sqlite', () => sqliteOfEarlierStart);
  else jest.dontMock('expo-sqlite');
  const sqlite =
    sqliteOfEarlierStart ?? jest.requireActual<typeof import('expo-sqlite')>('expo-sqlite');
  const store = jest.requireActual<typeof import('./database')>('./database');
  // The tests plant and inspect files at this path, so the name must equal the one the module
  // opens.
  const file = path.join(sqlite.defaultDatabaseDirectory, 'vornlet_database_dup_2.db');
  return { store, file, sqlite };
}

/** Reads the file directly, past the module, to see what it really holds. */
function inspect<T>(file: string, read: (db: Database.Database) => T): T {
  // Opened read-only, so looking cannot create or change the file. Callers put expectations inside
  // `read`; the `finally` closes the handle even when one of them throws.
  const db = new Database(file, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/**
 * The fields are derived from the number, so a mixed-up row shows at once: `post(7)` has the title
 * 'Post 7', the body `<p>Body 7</p>` and a picture ending in `7.png`.
 */
const post = (id: number, title = `Post ${id}`) =>
  new AllPostsModel(title, `https://notes.example.org/${id}.png`, `<p>Body ${id}</p>`, id);

describe('a fresh install', () => {
  test('creates version 1 with the seven-column table, empty', async () => {
    const { store, file } = await freshStore();
    await store.loadDatabase();

    expect(await store.getBookmark()).toEqual([]);
    inspect(file, (db) => {
      expect(db.pragma('user_version', { simple: true })).toBe(1);
      const columns = db.prepare('PRAGMA table_info(bookmarks)').all() as {
        name: string;
        type: string;
      }[];
      expect(columns.map((c) => `${c.name} ${c.type}`)).toEqual([
        'id INTEGER',
        'blogID INTEGER',
        'title TEXT',
        'content TEXT',
        'img TEXT',
        'categoryName TEXT',
        'catID INTEGER',
      ]);
      const { sql } = db
        .prepare("SELECT sql FROM sqlite_master WHERE name = 'bookmarks'")
        .get() as {
        sql: string;
      };
      expect(sql).toBe(CREATE_BOOKMARKS);
    });
  });
});

describe('bookmarks', () => {
  test('find, insert and delete one post; other posts are untouched', async () => {
    const { store } = await freshStore();
    await store.loadDatabase();
    await store.insertBookmark(post(7));

    expect(await store.findImage(42)).toBe(false);
    await store.insertBookmark(post(42));
    expect(await store.findImage(42)).toBe(true);
    await store.deleteCart(42);
    expect(await store.findImage(42)).toBe(false);
    expect((await store.getBookmark()).map((p) => p.id)).toEqual([7]);
  });

  test('reads back in insertion order with every field, reserved columns left NULL', async () => {
    const { store, file } = await freshStore();
    await store.loadDatabase();
    // The numbers 30, 10, 20 are neither ascending nor descending, and the titles are not in
    // alphabetical order either, so sorting by either field would give a different list from
    // insertion order.
    const posts = [post(30, 'Zeta &#038; waves'), post(10, 'Alpha'), post(20, 'Mu')];
    for (const p of posts) await store.insertBookmark(p);

    expect(await store.getBookmark()).toEqual(posts);
    const reserved = inspect(file, (db) =>
      db.prepare('SELECT categoryName, catID FROM bookmarks').all(),
    );
    expect(reserved).toEqual(Array(3).fill({ categoryName: null, catID: null }));
  });

  test('a title with quotes and SQL in it is stored as it is', async () => {
    const { store } = await freshStore();
    await store.loadDatabase();
    // Spliced into the SQL text, this title would end the literal and drop the table. It reads
    // back whole only if it is passed as a bound value.
    const tricky = post(5, "Ohm's law'); DROP TABLE bookmarks; --");
    await store.insertBookmark(tricky);

    expect(await store.getBookmark()).toEqual([tricky]);
  });
});

/** Writes rows straight into the file, past the module: what older versions left. */
function plantRows(file: string, blogIds: number[]) {
  // Raw inserts skip the store's test for an existing row, so duplicates can be planted. The table
  // must already exist, so call this after `loadDatabase`. The 'Planted' titles tell these rows
  // from the 'Post' rows the store writes.
  const db = new Database(file);
  const insert = db.prepare(
    'INSERT INTO bookmarks (blogID, title, content, img) VALUES (?, ?, ?, ?)',
  );
  for (const id of blogIds) insert.run(id, `Planted ${id}`, `<p>planted ${id}</p>`, `${id}.png`);
  db.close();
}

const blogIdsIn = (file: string) =>
  inspect(file, (db) => db.prepare('SELECT blogID FROM bookmarks').pluck().all());

describe('a tap in one step: add writes a row only when the post has none, remove deletes them all', () => {
  // After the label come the rows before, the tap, its answer, the rows after and the titles
  // listed for post 42. Adding to [42, 7, 42] finds a row, writes nothing and still answers true,
  // with both 'Planted 42' titles left in place.
  test.each([
    ['add, no row', [7], 'add', true, [7, 42], ['Post 42']],
    ['add, one row', [42, 7], 'add', true, [42, 7], ['Planted 42']],
    [
      'add, duplicates of an older version',
      [42, 7, 42],
      'add',
      true,
      [42, 7, 42],
      ['Planted 42', 'Planted 42'],
    ],
    ['remove, no row', [7], 'remove', false, [7], []],
    ['remove, one row', [42, 7], 'remove', false, [7], []],
    ['remove, duplicates of an older version', [42, 7, 42], 'remove', false, [7], []],
  ] as const)(
    '%s: answers the state after it and leaves the rows as they should be',
    async (_case, before, tap, answer, after, titlesOf42) => {
      const { store, file } = await freshStore();
      await store.loadDatabase();
      plantRows(file, [...before]);

      const told = await (tap === 'add' ? store.insertBookmark(post(42)) : store.deleteCart(42));

      expect(told).toBe(answer);
      expect(blogIdsIn(file)).toEqual(after);
      expect(await store.findImage(42)).toBe(answer);
      // Duplicates stay listed as they are until a remove takes them all.
      const listed = (await store.getBookmark()).filter((p) => p.id === 42).map((p) => p.title);
      expect(listed).toEqual(titlesOf42);
    },
  );

  test('two adds of one post at once leave one row, and both answer bookmarked', async () => {
    const { store, file } = await freshStore();
    await store.loadDatabase();

    // Both inserts start before either is awaited. The answer gives the state after the request,
    // not whether a row was written, so the one that finds the row already there says true as
    // well.
    const answers = await Promise.all([
      store.insertBookmark(post(42)),
      store.insertBookmark(post(42)),
    ]);

    expect(answers).toEqual([true, true]);
    expect(blogIdsIn(file)).toEqual([42]);
  });

  test('every change is heard with the post and its state after it; a read is not', async () => {
    const { store } = await freshStore();
    await store.loadDatabase();
    const heard = jest.fn();
    const stop = store.onBookmarkChanged(heard);

    await store.insertBookmark(post(42));
    await store.findImage(42);
    await store.getBookmark();
    await store.deleteCart(42);
    stop();
    // The delete has removed the row, so this insert really changes the store; it is missing from
    // `heard` because the listener was taken off first.
    await store.insertBookmark(post(42));

    expect(heard.mock.calls).toEqual([
      [{ blogId: 42, bookmarked: true }],
      [{ blogId: 42, bookmarked: false }],
    ]);
  });
});

describe('an existing file', () => {
  test('at version 1 is opened as it is: the creation does not run again', async () => {
    const { store, file } = await freshStore();
    const db = new Database(file);
    db.exec(CREATE_BOOKMARKS);
    db.prepare('INSERT INTO bookmarks (blogID, title, content, img) VALUES (?, ?, ?, ?)').run(
      9,
      'Kept',
      '<p>kept</p>',
      'k.png',
    );
    // SQLite gives a new file version 0, so a file built by hand has to be marked as already
    // created.
    db.pragma('user_version = 1');
    db.close();

    // Running the creation again would fail: the table exists.
    await store.loadDatabase();
    expect(await store.getBookmark()).toEqual([
      new AllPostsModel('Kept', 'k.png', '<p>kept</p>', 9),
    ]);
  });

  test('a row with a NULL title fails the whole read', async () => {
    const { store, file } = await freshStore();
    await store.loadDatabase();
    await store.insertBookmark(post(1));
    const db = new Database(file);
    // The column has no NOT NULL rule, so SQLite accepts this row. The good row of post 1 must not
    // come back as a partial list.
    db.prepare('INSERT INTO bookmarks (blogID, title, content, img) VALUES (2, NULL, ?, ?)').run(
      '<p>x</p>',
      'x.png',
    );
    db.close();

    await expect(store.getBookmark()).rejects.toThrow(/title/);
  });

  test('a blogID that is not an integer fails the whole read', async () => {
    const { store, file } = await freshStore();
    await store.loadDatabase();
    const db = new Database(file);
    // An INTEGER column turns '12' into a number but keeps 'x' as text, so this value really
    // reaches the reader with the wrong type.
    db.prepare(
      "INSERT INTO bookmarks (blogID, title, content, img) VALUES ('x', 't', 'c', 'i')",
    ).run();
    db.close();

    await expect(store.getBookmark()).rejects.toThrow(/blogID/);
  });
});

/**
 * 63 characters times 20 make 1260 bytes, well past SQLite's 100-byte header, and they do not
 * begin with its signature.
 */
const NOT_A_DATABASE = Buffer.from(
  'this is not an SQLite file, just some text that is long enough '.repeat(20),
);

/** A real store of ours with two bookmarks in it, as bytes. */
function storeWithTwoRows(file: string): Buffer {
  const db = new Database(file);
  db.exec(CREATE_BOOKMARKS);
  const insert = db.prepare(
    'INSERT INTO bookmarks (blogID, title, content, img) VALUES (?, ?, ?, ?)',
  );
  // Each body is about 12,000 bytes, more than a 4096-byte page holds, so the file spans several
  // pages.
  insert.run(1, 'One', `<p>${'one '.repeat(3000)}</p>`, '1.png');
  insert.run(2, 'Two', `<p>${'two '.repeat(3000)}</p>`, '2.png');
  db.pragma('user_version = 1');
  db.close();
  return readFileSync(file);
}

/** Overwrites the middle of the file's second page, where the table's pages are. */
function damaged(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  // With 4096-byte pages this overwrites bytes 4104 to 4695. The first page and the 8-byte header
  // of the second stay intact, so the file still looks like a database of version 1 and the damage
  // shows once the table is read.
  copy.fill(0x5a, 4096 + 8, 4096 + 600);
  return copy;
}

/**
 * Carries the same version number as a real store, so the version alone cannot tell the two apart;
 * the missing `bookmarks` table does.
 */
function otherAppsDatabase(file: string): Buffer {
  const db = new Database(file);
  db.exec('CREATE TABLE notes(id INTEGER PRIMARY KEY, text TEXT)');
  db.pragma('user_version = 1');
  db.close();
  return readFileSync(file);
}

describe('a file that is not a readable bookmark database', () => {
  test.each([
    ['text, not a database', () => NOT_A_DATABASE],
    ['a store of ours with damaged pages', (file: string) => damaged(storeWithTwoRows(file))],
    ['a database of another schema', otherAppsDatabase],
  ])(
    '%s is kept aside byte for byte; a fresh store takes its name and keeps what is added',
    async (_kind, plant) => {
      const earlier = await freshStore();
      const folder = path.dirname(earlier.file);
      const planted = plant(earlier.file);
      // Some planters have already written a sound database here to obtain its bytes. This write
      // puts the returned bytes in place, which matters for the damaged copy.
      writeFileSync(earlier.file, planted);
      // Set before the load, because setting a file aside must log exactly one message, and that
      // message must name the kept file.
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);

      await earlier.store.loadDatabase();
      expect(await earlier.store.getBookmark()).toEqual([]);
      await earlier.store.insertBookmark(post(7));
      await earlier.store.insertBookmark(post(8));

      const kept = readdirSync(folder).filter((name) => name.includes('.unreadable-'));
      expect(kept).toHaveLength(1);
      const [keptFile] = kept;
      expect(readFileSync(path.join(folder, keptFile)).equals(planted)).toBe(true);
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toContain(keptFile);
      inspect(earlier.file, (db) => {
        expect(db.pragma('user_version', { simple: true })).toBe(1);
        expect(db.prepare('SELECT blogID FROM bookmarks').pluck().all()).toEqual([7, 8]);
      });

      // The next start opens the fresh store as it is: nothing lost, nothing
      // doubled, nothing more set aside.
      log.mockClear();
      // Passing the earlier expo-sqlite keeps the same directory while the store module is new, as
      // after a restart.
      const next = await freshStore(earlier.sqlite);
      await next.store.loadDatabase();
      expect((await next.store.getBookmark()).map((p) => p.id)).toEqual([7, 8]);
      expect(log).not.toHaveBeenCalled();
      expect(readdirSync(folder).filter((name) => name.includes('.unreadable-'))).toEqual(kept);
      log.mockRestore();
    },
  );

  test('a readable store of ours is never set aside', async () => {
    const earlier = await freshStore();
    const bytes = storeWithTwoRows(earlier.file);

    await earlier.store.loadDatabase();
    expect((await earlier.store.getBookmark()).map((p) => p.id)).toEqual([1, 2]);
    // The folder holds the one file and its bytes are unchanged, so opening and reading a sound
    // store neither rewrites it nor leaves another file beside it.
    expect(readdirSync(path.dirname(earlier.file))).toEqual([path.basename(earlier.file)]);
    expect(readFileSync(earlier.file).equals(bytes)).toBe(true);
  });
});

describe('a failed open that is not about the file', () => {
  test('fails start-up and then every operation with the same error, and moves nothing', async () => {
    const { store, file, sqlite } = await freshStore();
    storeWithTwoRows(file);
    const busy = new Error('database is locked');
    // The file itself is sound; just the opening fails, on every attempt. `toBe` below compares
    // identity, so the operations must pass on this very error object, not a wrapped copy.
    jest.spyOn(sqlite, 'openDatabaseAsync').mockRejectedValue(busy);

    await expect(store.loadDatabase()).rejects.toBe(busy);
    await expect(store.getBookmark()).rejects.toBe(busy);
    await expect(store.findImage(1)).rejects.toBe(busy);
    await expect(store.insertBookmark(post(1))).rejects.toBe(busy);
    await expect(store.deleteCart(1)).rejects.toBe(busy);
    expect(readdirSync(path.dirname(file))).toEqual([path.basename(file)]);
    jest.restoreAllMocks();
  });
});
