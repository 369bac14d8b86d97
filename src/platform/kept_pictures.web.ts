// The bookmarked posts' pictures, in a cache of their own that the service
// worker (sw.js) answers picture requests from when the network fails. A
// host that allows CORS gives a readable copy. One that does not (a
// WordPress's uploads, by default) gives an opaque copy, which Chromium
// counts in the origin's quota with a random padding of up to 14 MB, some
// 6.3 MB on average, whatever the picture's size. Filled unchecked, that
// quota is shared with the bookmark store itself, which then could not be
// written; so a picture is kept only while the origin uses less than a
// tenth of its quota, with room for the costliest picture.
import settings from '../config/kept_pictures.json';

import type { KeepOutcome, KeptPictures } from './kept_pictures.types';

const QUOTA_SHARE = 0.1;
// Chromium's padding of an opaque answer is below 14,431 KiB; with a picture.
const COSTLIEST_PICTURE_BYTES = 15 * 1024 * 1024;

async function fetchPicture(address: string): Promise<Response> {
  try {
    return await fetch(address, { mode: 'cors', credentials: 'omit' });
  } catch {
    // The host allows no CORS (or the network is gone, and this fails too).
    return fetch(address, { mode: 'no-cors', credentials: 'omit' });
  }
}

async function hasRoom(): Promise<boolean> {
  const estimate = await navigator.storage?.estimate?.();
  if (estimate?.quota === undefined) return true;
  return (estimate.usage ?? 0) + COSTLIEST_PICTURE_BYTES <= estimate.quota * QUOTA_SHARE;
}

const isQuotaError = (error: unknown) =>
  error instanceof DOMException && error.name === 'QuotaExceededError';

const open = () => caches.open(settings.cacheName);

export const keptPictures: KeptPictures | null =
  typeof globalThis.caches === 'undefined'
    ? null
    : {
        async addresses() {
          return (await (await open()).keys()).map((request) => request.url);
        },
        async keep(address): Promise<KeepOutcome> {
          let response: Response;
          try {
            response = await fetchPicture(address);
          } catch {
            return 'unavailable';
          }
          // An opaque answer tells no status; a readable one must be whole.
          if (response.type !== 'opaque' && response.status !== 200) return 'unavailable';
          if (!(await hasRoom())) return 'no room';
          try {
            await (await open()).put(address, response);
          } catch (error) {
            if (isQuotaError(error)) return 'no room';
            throw error;
          }
          return 'kept';
        },
        async drop(addresses) {
          const cache = await open();
          await Promise.all(addresses.map((address) => cache.delete(address)));
        },
        exclusive: (task) =>
          globalThis.navigator?.locks ? navigator.locks.request(settings.cacheName, task) : task(),
      };
