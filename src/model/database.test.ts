// The bookmark store on real SQLite files (jest's expo-sqlite stand-in runs
// the SQL through better-sqlite3). Each test gets a fresh module, so a fresh
// handle and a fresh databases directory.
import Database from 'better-sqlite3';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { AllPostsModel } from './api_model';

const CREATE_BOOKMARKS =
  'CREATE TABLE bookmarks(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT, img TEXT, categoryName TEXT, catID INTEGER )';

async function freshStore() {
  jest.resetModules();
  const sqlite = jest.requireActual<typeof import('expo-sqlite')>('expo-sqlite');
  const store = jest.requireActual<typeof import('./database')>('./database');
  const file = path.join(sqlite.defaultDatabaseDirectory, 'vornlet_database_dup_2.db');
  return { store, file };
}

/** Reads the file directly, past the module, to see what it really holds. */
function inspect<T>(file: string, read: (db: Database.Database) => T): T {
  const db = new Database(file, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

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

  test('two inserts of one post leave two rows, and one delete removes both', async () => {
    const { store, file } = await freshStore();
    await store.loadDatabase();
    await store.insertBookmark(post(42));
    await store.insertBookmark(post(42));

    const count = () =>
      inspect(file, (db) => db.prepare('SELECT COUNT(*) FROM bookmarks').pluck().get());
    expect(count()).toBe(2);
    await store.deleteCart(42);
    expect(count()).toBe(0);
  });

  test('reads back in insertion order with every field, reserved columns left NULL', async () => {
    const { store, file } = await freshStore();
    await store.loadDatabase();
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
    const tricky = post(5, "Ohm's law'); DROP TABLE bookmarks; --");
    await store.insertBookmark(tricky);

    expect(await store.getBookmark()).toEqual([tricky]);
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
    db.prepare(
      "INSERT INTO bookmarks (blogID, title, content, img) VALUES ('x', 't', 'c', 'i')",
    ).run();
    db.close();

    await expect(store.getBookmark()).rejects.toThrow(/blogID/);
  });
});

describe('a failed open', () => {
  test('fails start-up and then every operation with the same error', async () => {
    const { store, file } = await freshStore();
    writeFileSync(
      file,
      'this is not an SQLite file, just some text that is long enough '.repeat(20),
    );

    const failure = await store.loadDatabase().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    await expect(store.getBookmark()).rejects.toBe(failure);
    await expect(store.findImage(1)).rejects.toBe(failure);
    await expect(store.insertBookmark(post(1))).rejects.toBe(failure);
    await expect(store.deleteCart(1)).rejects.toBe(failure);
  });
});
