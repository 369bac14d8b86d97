// @ts-check
// `npm start`: builds the web app against the bundled content server (or the
// site named by EXPO_PUBLIC_CONTENT_BASE_URL), then serves both on 127.0.0.1.
const path = require('node:path');

const { startContentServer } = require('../content-server/server');

const { exportWeb } = require('./export_web');
const { startStaticServer } = require('./static_server');

const contentPort = Number(process.env.CONTENT_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function start() {
  const external = process.env.EXPO_PUBLIC_CONTENT_BASE_URL;
  const content = external ? null : await startContentServer({ port: contentPort });
  const contentBaseUrl = external ?? /** @type {{ url: string }} */ (content).url;
  console.log(`Content: ${contentBaseUrl}${external ? '' : ' (bundled content server)'}`);
  console.log('Building the web app...');
  const outputDir = path.join(__dirname, '..', 'dist');
  await exportWeb({ outputDir, contentBaseUrl });
  const web = await startStaticServer({ root: outputDir, port: webPort });
  console.log(`\nQuantivo is running. Open ${web.url} in a browser (Ctrl+C stops it).`);
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
