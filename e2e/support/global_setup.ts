import path from 'node:path';

import { startContentServer } from '../../content-server/server';
import { exportWeb } from '../../scripts/export_web';
import { startStaticServer } from '../../scripts/static_server';

// Builds the web app against a bundled content server on a free loopback port
// and serves the build on another. Workers read the two addresses from the
// environment; the returned function stops both servers after the run.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const content = await startContentServer({ port: 0 });
  const outputDir = path.join(__dirname, '..', '..', '.e2e', 'dist');
  await exportWeb({ outputDir, contentBaseUrl: content.url, quiet: true });
  const web = await startStaticServer({ root: outputDir, port: 0 });
  process.env.E2E_CONTENT_URL = content.url;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await web.close();
    await content.close();
  };
}
