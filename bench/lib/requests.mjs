// Every request of a page as the browser saw it, from its CDP network
// events: address, bytes received on the wire (headers and the body as
// sent, compressed or not) and its start and end in page time (ms since
// the navigation started), so that they line up with the page's marks.

/**
 * @typedef {{ url: string, bytes: number, start: number, end: number }} Request
 */

/**
 * Starts recording on a session with the network domain enabled; `read`
 * resolves the finished requests of the latest navigation in page time.
 * @param {import('playwright-core').CDPSession} session
 * @param {import('playwright-core').Page} page
 */
export function recordRequests(session, page) {
  /** @type {Map<string, { url: string, wall: number, sent: number, bytes?: number, done?: number }>} */
  let byId = new Map();
  session.on('Network.requestWillBeSent', (event) => {
    // A new document starts a new page's record.
    if (event.type === 'Document' && !event.redirectResponse) byId = new Map();
    byId.set(event.requestId, {
      url: event.request.url,
      wall: event.wallTime * 1000,
      sent: event.timestamp,
    });
  });
  session.on('Network.loadingFinished', (event) => {
    const request = byId.get(event.requestId);
    if (!request) return;
    request.bytes = event.encodedDataLength;
    request.done = event.timestamp;
  });
  return {
    /** @returns {Promise<Request[]>} */
    async read() {
      const origin = await page.evaluate(() => performance.timeOrigin);
      return [...byId.values()]
        .filter((r) => r.done !== undefined)
        .map((r) => {
          const start = r.wall - origin;
          return {
            url: r.url,
            bytes: r.bytes,
            start,
            end: start + (r.done - r.sent) * 1000,
          };
        });
    },
  };
}

/** Bytes of the requests that had finished by page time `time`. */
export const bytesBy = (/** @type {Request[]} */ requests, /** @type {number} */ time) =>
  requests.filter((r) => r.end <= time).reduce((sum, r) => sum + r.bytes, 0);

/** The `count` largest requests, largest first. */
export const largest = (/** @type {Request[]} */ requests, count = 10) =>
  [...requests].sort((a, b) => b.bytes - a.bytes).slice(0, count);
