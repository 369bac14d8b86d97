// The web build's service worker: the app starts without a network, and what
// was read stays readable. Bundled at export by ./build.js, which fills in
// the precache list (self.__WB_MANIFEST) and the content address
// (process.env.CONTENT_BASE_URL).
//
// - The build's own files (bundle, workers, wasm, fonts, pictures, start
//   page) are precached: a start never waits for the network.
// - The content server's category and post answers go network-first; the
//   last 200 answer for each exact address is the fall-back offline.
// - Content pictures come cache-first from a bounded cache; where the
//   network fails, the pictures the app keeps for bookmarks answer, those
//   of hosts without CORS included (process.env.KEPT_PICTURES_CACHE).
// - A newer build installs in the background and waits until no window of
//   the app is left; the browser then activates it for the next start, so
//   one page never mixes the files of two builds.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

const contentBaseUrl = process.env.CONTENT_BASE_URL;
const START_PAGE = 'index.html';
const CACHES = {
  content: 'content-answers',
  pictures: 'content-pictures',
  bookmarked: process.env.KEPT_PICTURES_CACHE,
};
const CONTENT_PATHS = ['/wp-json/wp/v2/categories', '/wp-json/wp/v2/posts'];
// Searches add an address each; the oldest used answers go first.
const MAX_CONTENT_ANSWERS = 300;
// Pictures are the bulk of what a reader keeps: about 200 at 50-100 KB.
const MAX_PICTURES = 200;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The first build to install takes the open page at once, so its content
// answers are kept from the first visit. Later builds only ever activate
// when no page of the previous build is left, so claiming never lands a
// page on a build it was not loaded from.
clientsClaim();

// Every address of the app is the same single page.
registerRoute(new NavigationRoute(createHandlerBoundToURL(START_PAGE)));

const isContentAnswer = ({ url }) =>
  CONTENT_PATHS.some((path) => url.href.startsWith(`${contentBaseUrl}${path}`));

const contentAnswers = new NetworkFirst({
  cacheName: CACHES.content,
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({ maxEntries: MAX_CONTENT_ANSWERS, purgeOnQuotaError: true }),
  ],
});
registerRoute(isContentAnswer, contentAnswers);

// Pictures from other origins: the content server's and any host its posts
// name. <img> asks without CORS, which would give an opaque answer whose
// status cannot be read and whose size the browser pads to megabytes; asked
// with CORS instead, a host that allows it gives a readable 200 to keep.
const isContentPicture = ({ request, url }) =>
  request.destination === 'image' && url.origin !== self.location.origin;

const askWithCors = {
  requestWillFetch: ({ request }) =>
    request.mode === 'cors'
      ? request
      : new Request(request.url, { mode: 'cors', credentials: 'omit' }),
  // A host that refuses CORS still shows its pictures, uncached here; with
  // no network, a bookmark's picture comes from the app's own keeping.
  handlerDidError: async ({ request }) => {
    try {
      return await fetch(request);
    } catch (error) {
      const kept = await caches.open(CACHES.bookmarked);
      const answer = await kept.match(request.url, { ignoreVary: true });
      if (answer) return answer;
      throw error;
    }
  },
};

const contentPictures = new CacheFirst({
  cacheName: CACHES.pictures,
  plugins: [
    askWithCors,
    new CacheableResponsePlugin({ statuses: [200] }),
    new ExpirationPlugin({ maxEntries: MAX_PICTURES, purgeOnQuotaError: true }),
  ],
});
registerRoute(isContentPicture, contentPictures);
