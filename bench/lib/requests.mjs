// Every request of a page as the browser saw it, from the driver's own
// network events: address, bytes received on the wire (headers and the body
// as sent, compressed or not) and its start and end in page time (ms since
// the navigation started), so that they line up with the page's marks. The
// driver records them anyway; a network domain of the benchmark's own would
// have the page note every request twice, each time with the script stack
// that made it, on the main thread it measures.

/**
 * @typedef {{ url: string, bytes: number, start: number, end: number }} Request
 */

/**
 * Starts recording `page`'s requests; `read` resolves the finished requests
 * of the latest navigation in page time.
 * @param {import('playwright-core').Page} page
 */
export function recordRequests(page) {
  /** @type {Set<import('playwright-core').Request>} */
  let current = new Set();
  /** @type {import('playwright-core').Request[]} */
  let finished = [];
  page.on('request', (request) => {
    // A new document starts a new page's record.
    const newDocument =
      request.isNavigationRequest() &&
      request.frame() === page.mainFrame() &&
      !request.redirectedFrom();
    if (newDocument) {
      current = new Set();
      finished = [];
    }
    current.add(request);
  });
  page.on('requestfinished', (request) => {
    if (current.has(request)) finished.push(request);
  });
  return {
    /** @returns {Promise<Request[]>} */
    async read() {
      const origin = await page.evaluate(() => performance.timeOrigin);
      return Promise.all(
        finished.map(async (request) => {
          const timing = request.timing();
          const sizes = await request.sizes();
          const start = timing.startTime - origin;
          return {
            url: request.url(),
            bytes: sizes.responseHeadersSize + sizes.responseBodySize,
            start,
            end: start + timing.responseEnd,
          };
        }),
      );
    },
  };
}

/** Bytes of the requests that had finished by page time `time`. */
export const bytesBy = (/** @type {Request[]} */ requests, /** @type {number} */ time) =>
  requests.filter((r) => r.end <= time).reduce((sum, r) => sum + r.bytes, 0);

/** The `count` largest requests, largest first. */
export const largest = (/** @type {Request[]} */ requests, count = 10) =>
  [...requests].sort((a, b) => b.bytes - a.bytes).slice(0, count);
