// The bookmark store: one SQLite file with one table, holding every post the
// reader bookmarked together with its whole HTML body, so bookmarks read
// without a network. Only the async API is used: on the web build expo-sqlite
// runs wa-sqlite in a worker, which needs no cross-origin isolation that way.
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { AllPostsModel } from './api_model';

const DATABASE_NAME = 'vornlet_database_dup_2.db';
const SCHEMA_VERSION = 1;

// Existing installs hold files made by this statement: it must stay exactly
// as it is, blank before the closing parenthesis included.
const CREATE_BOOKMARKS =
  'CREATE TABLE bookmarks(id INTEGER PRIMARY KEY, blogID INTEGER, title TEXT, content TEXT, img TEXT, categoryName TEXT, catID INTEGER )';

// The one handle of the process: the pending open, shared by every
// operation. A failed open stays failed, so each later call fails with the
// same error instead of retrying behind the user's back.
let pendingDatabase: Promise<SQLiteDatabase> | null = null;

async function openBookmarkDatabase(): Promise<SQLiteDatabase> {
  const database = await openDatabaseAsync(DATABASE_NAME, undefined, defaultDatabaseDirectory);
  const row = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  // Version 0 means a new file. Table and version are written together, so a
  // crash in between cannot leave a file that looks created but is empty.
  if ((row?.user_version ?? 0) === 0) {
    await database.withTransactionAsync(async () => {
      await database.execAsync(CREATE_BOOKMARKS);
      await database.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }
  return database;
}

function database(): Promise<SQLiteDatabase> {
  if (!pendingDatabase) throw new Error('The bookmark store is used before loadDatabase');
  return pendingDatabase;
}

/**
 * Opens the store once at start-up. The handle is set before the open
 * finishes; waiting here as well lets start-up learn that the open failed.
 */
export async function loadDatabase(): Promise<void> {
  pendingDatabase ??= openBookmarkDatabase();
  await pendingDatabase;
}

/**
 * Adds the post's row. The row never carries an id, so the replace rule
 * never meets a conflict: every call adds a row, and keeping a post to one
 * row is the reader's job.
 */
export async function insertBookmark(post: AllPostsModel): Promise<void> {
  const db = await database();
  const row = post.toMap();
  await db.runAsync(
    'INSERT OR REPLACE INTO bookmarks (blogID, title, content, img) VALUES (?, ?, ?, ?)',
    [row.blogID, row.title, row.content, row.img],
  );
}

/** Removes every row of the post, duplicates left by older versions included. */
export async function deleteCart(blogId: number): Promise<void> {
  const db = await database();
  await db.runAsync('DELETE FROM bookmarks WHERE blogID = ?', [blogId]);
}

/** Whether the post is bookmarked (has at least one row). */
export async function findImage(blogId: number): Promise<boolean> {
  const db = await database();
  const rows = await db.getAllAsync('SELECT * FROM bookmarks WHERE blogID = ?', [blogId]);
  return rows.length > 0;
}

/** Every bookmark, in the order SQLite returns the rows (insertion order). */
export async function getBookmark(): Promise<AllPostsModel[]> {
  const db = await database();
  const rows = await db.getAllAsync<Record<string, unknown>>('SELECT * FROM bookmarks');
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
