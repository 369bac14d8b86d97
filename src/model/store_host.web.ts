// The web build keeps the store in the origin's private file system, where
// wa-sqlite takes exclusive access handles: only one tab of the browser can
// have the file open. So one tab holds the store and answers the others.
//
// - A Web Lock chooses the holder: every tab asks for it, the first gets it,
//   the others queue, and the browser passes it on when the holder closes.
// - A BroadcastChannel carries the other tabs' requests to the holder and
//   its answers back.
// - A new holder says so on the channel. A read that was waiting for the old
//   one is sent again; a change is not, since the old holder may have made
//   it before it closed: it fails. A change is a bookmark tap's whole
//   meaning (add, or remove), so the next tap does it right whatever the
//   first one did.
// - The holder tells every tab of each change it made, so that every open
//   reader of the post shows the store's state, not what its own tab last
//   did.
// - A tab waits for the holder's answer for STORE_REQUEST_TIME_LIMIT_MS; a
//   holder that keeps the lock but stops answering fails the request there
//   instead of leaving it waiting for good. A change carries that moment:
//   a holder that comes to it only later drops it, so a tap told that it
//   failed is not made behind the user's back.
import type { SQLiteDatabase } from 'expo-sqlite';

import {
  changeListeners,
  changeMade,
  changesStore,
  runBookmarkRequest,
  type BookmarkAnswer,
  type BookmarkChange,
  type BookmarkRequest,
} from './bookmark_requests';
import { startLocalStoreHost } from './local_store_host';
import type { StartStoreHost } from './store_host.types';

const STORE_LOCK = 'quantivo-bookmark-store';
const CHANNEL = 'quantivo-bookmark-store';

/** How long a tab waits for the holder's answer before the request fails. */
export const STORE_REQUEST_TIME_LIMIT_MS = 5000;

// The last holder's worker lets go of the file a moment after its tab has
// closed and the lock has passed on; until then the open fails with
// NoModificationAllowedError (Chromium words it as below). Retried for about
// 12 s in all; any other failure of the open is final at once.
const FILE_STILL_HELD = /NoModificationAllowed|Access Handles? cannot be created/i;
const OPEN_RETRY_DELAYS_MS = [50, 100, 200, 400, 800, 1600, 3200, 6400];

type Message =
  | { type: 'holder'; tab: string }
  | { type: 'request'; id: string; from: string; request: BookmarkRequest; expiresAt: number }
  | { type: 'answer'; id: string; to: string; value: unknown }
  | { type: 'failure'; id: string; to: string; message: string }
  | { type: 'changed'; change: BookmarkChange };

type Waiting = {
  request: BookmarkRequest;
  /** When the asker stops waiting (Date.now(), the one clock all tabs share). */
  expiresAt: number;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openWhenFree(open: () => Promise<SQLiteDatabase>): Promise<SQLiteDatabase> {
  for (const delay of OPEN_RETRY_DELAYS_MS) {
    try {
      return await open();
    } catch (error) {
      if (!(error instanceof Error && FILE_STILL_HELD.test(error.message))) throw error;
      await pause(delay);
    }
  }
  return open();
}

export const startStoreHost: StartStoreHost = (open) => {
  const locks = globalThis.navigator?.locks;
  // Without Web Locks (an old browser) this tab opens the store itself.
  if (!locks || typeof BroadcastChannel !== 'function') return startLocalStoreHost(open);

  const tab = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const channel = new BroadcastChannel(CHANNEL);
  const waiting = new Map<string, Waiting>();
  const changes = changeListeners();
  let held: Promise<SQLiteDatabase> | null = null;
  let requestCount = 0;

  const post = (message: Message) => channel.postMessage(message);
  const send = (id: string, entry: Waiting) =>
    post({ type: 'request', id, from: tab, request: entry.request, expiresAt: entry.expiresAt });

  /** Runs a request on the store this tab holds, and tells every tab what it changed. */
  const runHere = async <R extends BookmarkRequest>(request: R, expiresAt = Infinity) => {
    const db = await held!;
    if (changesStore(request) && Date.now() >= expiresAt) {
      throw new Error('The bookmark store came to this change after its asker had stopped waiting');
    }
    const answer = await runBookmarkRequest(db, request);
    const change = changeMade(request, answer);
    if (change) {
      post({ type: 'changed', change });
      changes.tell(change);
    }
    return answer;
  };

  const settle = (id: string): Waiting | undefined => {
    const entry = waiting.get(id);
    waiting.delete(id);
    return entry;
  };

  /** Another tab (or this one) now holds the store: what was asked of the last holder. */
  const holderChanged = () => {
    for (const [id, entry] of waiting) {
      if (changesStore(entry.request)) {
        settle(id);
        entry.reject(
          new Error('The tab that held the bookmark store closed before it answered a change'),
        );
      } else if (held) {
        settle(id);
        runHere(entry.request).then(entry.resolve, entry.reject);
      } else {
        send(id, entry);
      }
    }
  };

  const hold = (): Promise<never> => {
    held = openWhenFree(open);
    held.catch(() => undefined);
    post({ type: 'holder', tab });
    holderChanged();
    // Kept for the life of the tab; the browser releases it when the tab closes.
    return new Promise<never>(() => undefined);
  };

  channel.onmessage = ({ data }: MessageEvent<Message>) => {
    switch (data.type) {
      case 'request':
        if (!held) return;
        runHere(data.request, data.expiresAt).then(
          (value) => post({ type: 'answer', id: data.id, to: data.from, value }),
          (error: unknown) =>
            post({
              type: 'failure',
              id: data.id,
              to: data.from,
              message: error instanceof Error ? error.message : String(error),
            }),
        );
        return;
      case 'answer':
      case 'failure': {
        const entry = data.to === tab ? settle(data.id) : undefined;
        if (!entry) return;
        if (data.type === 'answer') entry.resolve(data.value);
        else entry.reject(new Error(data.message));
        return;
      }
      case 'changed':
        changes.tell(data.change);
        return;
      case 'holder':
        holderChanged();
        return;
    }
  };

  // Whether this tab is first decides what start-up waits for: the open
  // here, or nothing, as the holder answers requests when they come.
  // Requests wait for that answer, so none goes out from the tab that is
  // about to hold the store itself.
  const decided = new Promise<void>((resolve, reject) => {
    locks
      .request(STORE_LOCK, { ifAvailable: true }, (lock) => {
        const holding = lock ? hold() : locks.request(STORE_LOCK, hold);
        resolve();
        return holding;
      })
      .catch(reject);
  });
  const ready = decided.then(() => held?.then(() => undefined));
  ready.catch(() => undefined);

  const ask = <R extends BookmarkRequest>(request: R) => {
    if (held) return runHere(request);
    requestCount += 1;
    const id = `${tab}:${requestCount}`;
    return new Promise<BookmarkAnswer<R>>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!settle(id)) return;
        reject(
          new Error(
            `The tab that holds the bookmark store did not answer within ${STORE_REQUEST_TIME_LIMIT_MS} ms`,
          ),
        );
      }, STORE_REQUEST_TIME_LIMIT_MS);
      const entry: Waiting = {
        request,
        expiresAt: Date.now() + STORE_REQUEST_TIME_LIMIT_MS,
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value as BookmarkAnswer<R>);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      waiting.set(id, entry);
      send(id, entry);
    });
  };

  return {
    ready,
    run: async (request) => {
      await decided;
      return ask(request);
    },
    onChange: changes.add,
  };
};
