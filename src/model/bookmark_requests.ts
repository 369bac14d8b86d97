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

/** What each request answers with: the rows, or whether the post is bookmarked after it. */
export type BookmarkAnswer<R extends BookmarkRequest> = R extends { kind: 'all' }
  ? Record<string, unknown>[]
  : boolean;

/** A post whose bookmark a request has set, as every open reader of it should hear. */
export type BookmarkChange = { blogId: number; bookmarked: boolean };

/**
 * Whether repeating the request can change the store. A request whose answer
 * was lost is sent again only when it cannot.
 */
export const changesStore = (request: BookmarkRequest): boolean =>
  request.kind === 'insert' || request.kind === 'delete';

/** The change a request made, or null for a read. */
export function changeMade(request: BookmarkRequest, answer: unknown): BookmarkChange | null {
  switch (request.kind) {
    case 'insert':
      return { blogId: request.row.blogID, bookmarked: answer === true };
    case 'delete':
      return { blogId: request.blogId, bookmarked: answer === true };
    default:
      return null;
  }
}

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
      // Test and write in one statement, so no other request (another tab's
      // tap on the same post) can come between them: a post that has a row
      // keeps it, and gets no second one.
      const { blogID, title, content, img } = request.row;
      await db.runAsync(
        'INSERT INTO bookmarks (blogID, title, content, img) SELECT ?, ?, ?, ? ' +
          'WHERE NOT EXISTS (SELECT 1 FROM bookmarks WHERE blogID = ?)',
        [blogID, title, content, img, blogID],
      );
      return true;
    }
    case 'delete':
      // Every row of the post, duplicates left by older versions included.
      await db.runAsync('DELETE FROM bookmarks WHERE blogID = ?', [request.blogId]);
      return false;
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

export type ChangeListener = (change: BookmarkChange) => void;

/** Who in this tab or process hears of changes to the store, wherever they were made. */
export function changeListeners() {
  const listeners = new Set<ChangeListener>();
  return {
    add(listener: ChangeListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tell(change: BookmarkChange) {
      for (const listener of listeners) listener(change);
    },
  };
}
