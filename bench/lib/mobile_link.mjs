// A phone's mobile link, through Chromium's own network emulation: 150 ms of
// latency on every request, 1.6 Mbit/s down and 750 kbit/s up (the link
// Lighthouse uses for its mobile runs).
export const MOBILE_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** @param {import('playwright-core').Page} page */
export async function emulateMobileLink(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', MOBILE_LINK);
}
