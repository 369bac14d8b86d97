// A browser keeps an origin's data "best-effort": under storage pressure it
// may evict all of it, bookmarks included, unless the origin was granted
// persistent storage. Chromium grants an installed app without a prompt;
// Firefox asks the user; a browser without the Storage API gets no port.
import type { PersistentStorage, StorageGrantState } from './persistent_storage.types';

// Where the app remembers in which grant state it asked, so that a refusal
// is not asked again until something changes (Firefox would prompt anew).
const ASKED_IN_KEY = 'storage_persist_asked_in';
const INSTALLED_MODES = ['standalone', 'fullscreen', 'minimal-ui'];
const GRANT_STATES: readonly StorageGrantState[] = ['granted', 'denied', 'prompt', 'unknown'];

function readAskedIn(): StorageGrantState | null {
  try {
    const stored = localStorage.getItem(ASKED_IN_KEY);
    return GRANT_STATES.find((state) => state === stored) ?? null;
  } catch {
    return null;
  }
}

const storage = globalThis.navigator?.storage;

export const persistentStorage: PersistentStorage | null =
  typeof storage?.persist === 'function'
    ? {
        runsInstalled: () =>
          INSTALLED_MODES.some((mode) => matchMedia(`(display-mode: ${mode})`).matches),
        isPersisted: () => storage.persisted(),
        async grantState() {
          try {
            const { state } = await navigator.permissions.query({ name: 'persistent-storage' });
            return GRANT_STATES.find((known) => known === state) ?? 'unknown';
          } catch {
            // Safari knows no such permission name.
            return 'unknown';
          }
        },
        persist: () => storage.persist(),
        lastAskedIn: readAskedIn,
        rememberAskedIn(state) {
          try {
            localStorage.setItem(ASKED_IN_KEY, state);
          } catch {
            // A full localStorage: the next start may ask once more.
          }
        },
      }
    : null;
