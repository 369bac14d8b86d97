// A browser keeps an origin's data "best-effort": under storage pressure it
// may evict all of it, bookmarks included, unless the origin was granted
// persistent storage. Chromium grants an installed app without a prompt;
// Firefox asks the user; a browser without the Storage API gets no port.
import type { PersistentStorage } from './persistent_storage.types';

// Where the app remembers in which grant state it asked, so that a refusal
// is not asked again until something changes (Firefox would prompt anew).
const ASKED_IN_KEY = 'storage_persist_asked_in';
const INSTALLED_MODES = ['standalone', 'fullscreen', 'minimal-ui'];

const runsInstalled = () =>
  INSTALLED_MODES.some((mode) => matchMedia(`(display-mode: ${mode})`).matches);

async function permissionState(): Promise<string> {
  try {
    return (await navigator.permissions.query({ name: 'persistent-storage' })).state;
  } catch {
    // Safari knows no such permission name.
    return 'unknown';
  }
}

const storage = globalThis.navigator?.storage;

export const persistentStorage: PersistentStorage | null =
  typeof storage?.persist === 'function'
    ? {
        runsInstalled,
        isPersisted: () => storage.persisted(),
        grantState: async () =>
          `${await permissionState()} ${runsInstalled() ? 'installed' : 'in a tab'}`,
        persist: () => storage.persist(),
        lastAskedIn() {
          try {
            return localStorage.getItem(ASKED_IN_KEY);
          } catch {
            return null;
          }
        },
        rememberAskedIn(state) {
          try {
            localStorage.setItem(ASKED_IN_KEY, state);
          } catch {
            // A full localStorage: the next start may ask once more.
          }
        },
      }
    : null;
