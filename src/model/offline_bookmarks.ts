// What a bookmark needs to stay readable offline on the web, beyond its row
// in the store: storage the browser does not take back under pressure, and
// its pictures, kept for as long as some bookmark shows them. Nothing here
// holds up a tap: the reader starts these and goes on.
import { keptPictures } from '../platform/kept_pictures';
import type { KeptPictures } from '../platform/kept_pictures.types';
import { persistentStorage } from '../platform/persistent_storage';
import type { PersistentStorage } from '../platform/persistent_storage.types';

import type { AllPostsModel } from './api_model';
import { getBookmark } from './database';
import { logUncaught } from './error_log';
import { postPictures } from './post_pictures';

/** At most this many pictures are kept for all bookmarks together. */
export const MAX_KEPT_PICTURES = 300;

/**
 * Asks for persistent storage at most once in each grant state the browser
 * reports: a refusal is not asked again until the state changes (the app
 * gets installed, the user changes the site's settings).
 */
export function storageKeeper(storage: PersistentStorage | null) {
  // One ask after the other, each deciding on what the last one left.
  let last: Promise<void> = Promise.resolve();

  const ask = (worthAsking: (storage: PersistentStorage) => Promise<boolean>) => {
    const asking = last.then(async () => {
      if (!storage || (await storage.isPersisted())) return;
      const state = await storage.grantState();
      if (storage.lastAskedIn() === state || !(await worthAsking(storage))) return;
      // Noted first: an answer that never comes is not asked for again.
      storage.rememberAskedIn(state);
      await storage.persist();
    });
    last = asking.catch(() => undefined);
    return asking;
  };

  return {
    /** When a bookmark has been added. */
    bookmarkAdded: () => ask(async () => true),
    /** At start: an installed app that holds bookmarks. */
    atStart: (holdsBookmarks: () => Promise<boolean>) =>
      ask(async (kept) => kept.runsInstalled() && (await holdsBookmarks())),
  };
}

/**
 * Keeps the pictures of bookmarked posts, counted against a bound: a picture
 * that several bookmarks show is kept once, and goes only when no bookmark
 * shows it any more. Pictures beyond the bound (or the browser's room) are
 * not kept; they show only with a network.
 */
export function pictureKeeper(
  pictures: KeptPictures | null,
  bookmarks: () => Promise<AllPostsModel[]>,
  bound = MAX_KEPT_PICTURES,
) {
  return {
    async keep(post: AllPostsModel): Promise<void> {
      if (!pictures) return;
      await pictures.exclusive(async () => {
        const kept = new Set(await pictures.addresses());
        for (const address of postPictures(post)) {
          if (kept.has(address)) continue;
          if (kept.size >= bound) return;
          const outcome = await pictures.keep(address);
          if (outcome === 'no room') return;
          if (outcome === 'kept') kept.add(address);
        }
      });
    },
    /** After a removal: whatever no bookmark left shows goes. */
    async release(): Promise<void> {
      if (!pictures) return;
      await pictures.exclusive(async () => {
        const shown = new Set((await bookmarks()).flatMap((post) => postPictures(post)));
        const kept = await pictures.addresses();
        await pictures.drop(kept.filter((address) => !shown.has(address)));
      });
    },
  };
}

const storage = storageKeeper(persistentStorage);
const bookmarkPictures = pictureKeeper(keptPictures, getBookmark);

/** The reader has added the post to the store. */
export function keepBookmarkOffline(post: AllPostsModel): void {
  storage.bookmarkAdded().catch(logUncaught);
  bookmarkPictures.keep(post).catch(logUncaught);
}

/** The reader has removed a post from the store. */
export function releaseBookmarkOffline(): void {
  bookmarkPictures.release().catch(logUncaught);
}

/** Start-up, once the store is open. */
export function keepStorageAtStart(): void {
  storage.atStart(async () => (await getBookmark()).length > 0).catch(logUncaught);
}
