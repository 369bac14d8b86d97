// The bookmark store: one SQLite file with one table, holding every post the
// reader bookmarked together with its whole HTML body, so bookmarks read
// without a network. Only the async API is used: on the web build expo-sqlite
// runs wa-sqlite in a worker, which needs no cross-origin isolation that way.
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { setAsideDatabase } from '../platform/database_file';

import { AllPostsModel } from './api_model';
import type { ChangeListener } from './bookmark_requests';
import { startStoreHost } from './store_host';
import type { StoreHost } from './store_host.types';

const DATABASE_NAME = 'vornlet_database_dup_2.db';
const SCHEMA_VERSION = 1;

// Existing installs hold files made by this statement: it must stay exactly
// as it is, blank before the closing parenthesis included.
const CREATE_BOOKMARKS =
  'CREATE TABLE bookmarks(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT, img TEXT, categoryName TEXT, catID INTEGER )';

/** The columns the app reads and writes; a table without them is not ours. */
const BOOKMARK_COLUMNS = ['blogID', 'title', 'content', 'img'];

// SQLite's own texts for a file that is not a database or is damaged
// (SQLITE_NOTADB, SQLITE_CORRUPT): the same on Android, wa-sqlite and Node.
const UNREADABLE =
  /file is not a database|database disk image is malformed|malformed database schema/i;

/** How many unreadable files in a row one start keeps aside before it gives up. */
const MAX_SET_ASIDE = 3;

// The one handle of the process: how it reaches the store, shared by every
// operation. A failed open stays failed, so each later call fails with the
// same error instead of retrying behind the user's back.
let storeHost: StoreHost | null = null;

/** Why a file cannot be the store; thrown only for files that are kept aside. */
class NotABookmarkStore extends Error {}

/** The failure as a reason to keep the file aside, or null when the file may be fine (busy, I/O). */
function asNotABookmarkStore(error: unknown): NotABookmarkStore | null {
  if (error instanceof NotABookmarkStore) return error;
  if (error instanceof Error && UNREADABLE.test(error.message)) {
    return new NotABookmarkStore(error.message);
  }
  return null;
}

/**
 * Makes an open file ready as the store: a new file gets the table, a file
 * of ours is used as it is. Throws `NotABookmarkStore` for a file of
 * another schema; SQLite's own errors pass through.
 */
async function prepareStore(database: SQLiteDatabase): Promise<void> {
  const [check] = await database.getAllAsync<Record<string, unknown>>('PRAGMA quick_check');
  const verdict = check && Object.values(check)[0];
  if (verdict !== 'ok') throw new NotABookmarkStore(`integrity check: ${String(verdict)}`);
  const row = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  const tables = await database.getAllAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table'",
  );
  // Version 0 with nothing in it is a new file. Table and version are
  // written together, so a crash in between cannot leave a file that
  // looks created but is empty.
  if ((row?.user_version ?? 0) === 0 && tables.length === 0) {
    await database.withTransactionAsync(async () => {
      await database.execAsync(CREATE_BOOKMARKS);
      await database.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
    return;
  }
  const columns = await database.getAllAsync<{ name: string }>('PRAGMA table_info(bookmarks)');
  const missing = BOOKMARK_COLUMNS.filter((c) => !columns.some((column) => column.name === c));
  if (missing.length > 0) {
    throw new NotABookmarkStore(`no bookmarks table with ${missing.join(', ')}`);
  }
}

/**
 * Opens the store. A file that is not a readable bookmark database is kept
 * aside, never deleted, and a fresh store takes its place; the failure goes
 * to the log, where a developer finds it.
 */
async function openBookmarkDatabase(): Promise<SQLiteDatabase> {
  let name = DATABASE_NAME;
  for (let setAside = 0; ; setAside += 1) {
    let database: SQLiteDatabase | null = null;
    try {
      database = await openDatabaseAsync(name, undefined, defaultDatabaseDirectory);
      await prepareStore(database);
      return database;
    } catch (caught) {
      await database?.closeAsync().catch(() => undefined);
      const error = asNotABookmarkStore(caught);
      if (!error || setAside === MAX_SET_ASIDE) throw caught;
      const { keptAs, storeName } = await setAsideDatabase(defaultDatabaseDirectory, name);
      console.error(
        `The bookmark store ${name} is not a readable bookmark database (${error.message}); ` +
          `the file is kept as ${keptAs} and the bookmarks are now stored in ${storeName}`,
      );
      name = storeName;
    }
  }
}

function host(): StoreHost {
  if (!storeHost) throw new Error('The bookmark store is used before loadDatabase');
  return storeHost;
}

/**
 * Opens the store once at start-up. The handle is set before the open
 * finishes; waiting here as well lets start-up learn that the open failed.
 */
export async function loadDatabase(): Promise<void> {
  storeHost ??= startStoreHost(openBookmarkDatabase);
  await storeHost.ready;
}

/**
 * Bookmarks the post: writes its row only when it has none, testing and
 * writing in one step inside the store, so taps in two tabs at once leave
 * one row. Answers whether the post is bookmarked after it (it is).
 */
export async function insertBookmark(post: AllPostsModel): Promise<boolean> {
  return host().run({ kind: 'insert', row: post.toMap() });
}

/**
 * Removes the post's bookmark: every row of it, duplicates left by older
 * versions included. Answers whether the post is bookmarked after it (it is not).
 */
export async function deleteCart(blogId: number): Promise<boolean> {
  return host().run({ kind: 'delete', blogId });
}

/** Whether the post is bookmarked (has at least one row). */
export async function findImage(blogId: number): Promise<boolean> {
  return host().run({ kind: 'find', blogId });
}

/**
 * Hears every change of a post's bookmark, made in this tab or in another
 * tab of the browser, so an open reader can show the store's state.
 */
export function onBookmarkChanged(listener: ChangeListener): () => void {
  return host().onChange(listener);
}

/** Every bookmark, in the order SQLite returns the rows (insertion order). */
export async function getBookmark(): Promise<AllPostsModel[]> {
  const rows = await host().run({ kind: 'all' });
  return rows.map(postFromRow);
}

/** A row read back; one bad row fails the whole read rather than showing a broken post. */
function postFromRow(row: Record<string, unknown>): AllPostsModel {
  const blogId = row.blogID;
  if (typeof blogId !== 'number' || !Number.isInteger(blogId)) {
    throw new TypeError(`bookmark blogID is not an integer: ${String(blogId)}`);
  }
  const text = (column: 'title' | 'img' | 'content'): string => {
    const value = row[column];
    if (typeof value !== 'string') {
      throw new TypeError(`bookmark ${column} of post ${blogId} is not text: ${String(value)}`);
    }
    return value;
  };
  return new AllPostsModel(text('title'), text('img'), text('content'), blogId);
}
