// A mid-range phone on a mobile link, through Chromium's own emulation:
// 150 ms of latency on every request, 200,000 B/s each way, and the CPU
// slowed four times.
export const MOBILE_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 200_000,
};

export const CPU_SLOWDOWN = 4;

/**
 * Emulates the phone on `page`, for as long as the page lives. Chromium
 * applies the link's conditions without the session's network domain, which
 * would only add its own note of every request to the page's work.
 * @param {import('playwright-core').Page} page
 */
export async function emulateMobileLink(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.emulateNetworkConditions', MOBILE_LINK);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
