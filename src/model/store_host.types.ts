// How the bookmark module reaches its store, the same on every platform: on
// Android this process holds the one connection; on the web one tab of the
// browser holds it and the others send their requests there.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { BookmarkAnswer, BookmarkRequest, ChangeListener } from './bookmark_requests';

export interface StoreHost {
  /** Settles once this tab or process knows how it reaches the store; fails with a failed open. */
  ready: Promise<void>;
  run<R extends BookmarkRequest>(request: R): Promise<BookmarkAnswer<R>>;
  /** Hears every change made to the store, by this tab or another; returns how to stop. */
  onChange(listener: ChangeListener): () => void;
}

/** Starts reaching the store; `open` is called only where the store is held. */
export type StartStoreHost = (open: () => Promise<SQLiteDatabase>) => StoreHost;
