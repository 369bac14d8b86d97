// What every benchmark runs against: one web export of the app in a temp
// folder, served on the loopback interface next to the bundled content
// server, and one headless Chromium. Built once per `npm run bench`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import contentServer from '../../content-server/server.js';
import chromiumPath from '../../scripts/chromium_path.js';
import exporter from '../../scripts/export_web.js';
import staticServer from '../../scripts/static_server.js';

import { writePlainNote } from './plain_note.mjs';

export const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The phone the end-to-end tests emulate too. */
export const VIEWPORT = { width: 412, height: 860 };

/**
 * @typedef {{
 *   outputDir: string,
 *   contentUrl: string,
 *   webUrl: string,
 *   browser: import('playwright-core').Browser,
 *   newPage: (options?: { serviceWorkers?: 'allow' | 'block' }) => Promise<import('playwright-core').Page>,
 *   close: () => Promise<void>,
 * }} Harness
 */

/** @returns {Promise<Harness>} */
export async function prepare() {
  const workDir = await mkdtemp(path.join(tmpdir(), 'quantivo-bench-'));
  const content = await contentServer.startContentServer({ port: 0 });
  const outputDir = path.join(workDir, 'web');
  const started = Date.now();
  await exporter.exportWeb({ outputDir, contentBaseUrl: content.url, quiet: true });
  console.log(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // The server lists the build's files when it starts.
  await writePlainNote(outputDir, content.url);
  const web = await staticServer.startStaticServer({ root: outputDir, port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath.findChromium(),
    headless: true,
    // Exact heap figures instead of Chromium's bucketed performance.memory.
    args: ['--enable-precise-memory-info'],
  });
  return {
    outputDir,
    contentUrl: content.url,
    webUrl: web.url,
    browser,
    // A fresh context per page: its own HTTP cache and storage, so every
    // run starts cold, as a first visit does. The service worker is kept out
    // unless asked for: a page's routes cannot see the requests it makes.
    async newPage({ serviceWorkers = 'block' } = {}) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 1,
        serviceWorkers,
      });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await web.close();
      await content.close();
      await rm(workDir, { recursive: true, force: true });
    },
  };
}

/** Closes a page together with the context `newPage` made for it. */
export async function closePage(page) {
  await page.context().close();
}
