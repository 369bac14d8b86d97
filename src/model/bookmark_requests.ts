// What can be asked of the bookmark store, as plain data: on the web a tab
// that does not hold the store sends these to the tab that does, so requests
// and answers must survive structured cloning (no class instances).
import type { SQLiteDatabase } from 'expo-sqlite';

import type { PostRow } from './api_model';

export type BookmarkRequest =
  | { kind: 'insert'; row: PostRow }
  | { kind: 'delete'; blogId: number }
  | { kind: 'find'; blogId: number }
  | { kind: 'all' };

/** What each request answers with. */
export type BookmarkAnswer<R extends BookmarkRequest> = R extends { kind: 'find' }
  ? boolean
  : R extends { kind: 'all' }
    ? Record<string, unknown>[]
    : undefined;

/**
 * Whether repeating the request can change the store. A request whose answer
 * was lost is sent again only when it cannot: an insert sent twice would
 * leave two rows.
 */
export const changesStore = (request: BookmarkRequest): boolean =>
  request.kind === 'insert' || request.kind === 'delete';

/** Runs one request on the open store. */
export async function runBookmarkRequest<R extends BookmarkRequest>(
  db: SQLiteDatabase,
  request: R,
): Promise<BookmarkAnswer<R>> {
  return (await runAny(db, request)) as BookmarkAnswer<R>;
}

async function runAny(db: SQLiteDatabase, request: BookmarkRequest): Promise<unknown> {
  switch (request.kind) {
    case 'insert': {
      // The row never carries an id, so the replace rule never meets a
      // conflict: every insert adds a row, and keeping a post to one row is
      // the reader's job.
      const { blogID, title, content, img } = request.row;
      await db.runAsync(
        'INSERT OR REPLACE INTO bookmarks (blogID, title, content, img) VALUES (?, ?, ?, ?)',
        [blogID, title, content, img],
      );
      return undefined;
    }
    case 'delete':
      await db.runAsync('DELETE FROM bookmarks WHERE blogID = ?', [request.blogId]);
      return undefined;
    case 'find':
      // Whether a row is there, without copying its body out of the worker.
      return (
        (await db.getFirstAsync('SELECT 1 FROM bookmarks WHERE blogID = ? LIMIT 1', [
          request.blogId,
        ])) !== null
      );
    case 'all':
      return db.getAllAsync<Record<string, unknown>>('SELECT * FROM bookmarks');
  }
}
