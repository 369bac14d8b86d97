// Registers the exported web build's service worker (sw.js, made at export),
// which lets the app start without a network. A newer build found while the
// app runs installs in the background; the browser switches to it once every
// window of the app has closed. A running page is never switched. The
// registering code (workbox-window) is loaded only when its time comes, so
// the app's first frame does not wait for it.
import { contentBaseUrl } from '../config/settings';

import type { RegisterOfflineShell } from './offline_shell.types';

// The precache is the whole app, some 2 MB: on a phone's link it would share
// the line with the app's own start (its code during the splash, then the
// home page's lists and pictures). It waits until the page has loaded and
// none of its requests has ended for a while, or at most half a minute.
// The while is longer than the splash's 3 s: when the start comes from the
// browser's cache, everything the splash waits for has arrived early in it,
// and the page asks for nothing more until the home page replaces it.
const SETTLED_AFTER_MS = 5000;
const LONGEST_WAIT_MS = 30_000;

function whenStartSettles(): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const restQuiet = () => {
      clearTimeout(quiet);
      quiet = setTimeout(settled, SETTLED_AFTER_MS);
    };
    const requestsEnded = new PerformanceObserver(restQuiet);
    const longest = setTimeout(settled, LONGEST_WAIT_MS);
    function settled() {
      requestsEnded.disconnect();
      clearTimeout(quiet);
      clearTimeout(longest);
      resolve();
    }
    const watch = () => {
      requestsEnded.observe({ type: 'resource' });
      restQuiet();
    };
    if (document.readyState === 'complete') watch();
    else window.addEventListener('load', watch, { once: true });
  });
}

/** Registers the worker, once the start has settled; see `whenStartSettles`. */
async function register(): Promise<void> {
  const { Workbox } = await import('workbox-window');
  // The script itself is always asked of the server, whatever its caching.
  const workbox = new Workbox('/sw.js', { scope: '/', updateViaCache: 'none' });

  // The first visit showed content before the worker took the page: ask
  // for it again, through the worker, so that it is kept as well (pictures
  // as pictures, which is how the worker knows them; most come from the
  // browser's cache).
  workbox.addEventListener('controlling', (event) => {
    if (event.isUpdate) return;
    const loaded = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    for (const { name, initiatorType } of loaded) {
      if (initiatorType === 'img' && !name.startsWith(location.origin)) new Image().src = name;
      if (initiatorType === 'fetch' && name.startsWith(`${contentBaseUrl}/wp-json/wp/v2/`)) {
        fetch(name).catch(() => undefined);
      }
    }
  });

  // A phone keeps the app open for days: look for a new build on return.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') workbox.update().catch(() => undefined);
  });

  await workbox.register({ immediate: true });
}

export const registerOfflineShell: RegisterOfflineShell = () => {
  // The development server has no sw.js, and its bundles must never be kept.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  void whenStartSettles()
    .then(register)
    .catch((error: unknown) => {
      console.error('The offline start could not be set up', error);
    });
};
