// @ts-check
// Exports the web build for a given content server address. The address is
// inlined at build time, as in a release build; the export fails when the
// bundle does not carry it. The export then gets its service worker.
const { spawn } = require('node:child_process');
const { readdirSync, readFileSync, rmSync, statSync } = require('node:fs');
const path = require('node:path');

const { nameLaterCode } = require('./later_code');
const { addLaunchScreen } = require('./launch_screen');
const { precompressDir } = require('./precompress');
const { generateServiceWorker } = require('./service_worker/build');

const root = path.join(__dirname, '..');
const metroCaches = path.join(root, 'node_modules', '.cache', 'metro');
// Each set of EXPO_PUBLIC_* values gets its own Metro cache (metro.config.js);
// only the most recently used few are worth their disk space.
const KEPT_CACHES = 4;

function pruneMetroCaches() {
  let entries;
  try {
    entries = readdirSync(metroCaches).map((name) => {
      const dir = path.join(metroCaches, name);
      return { dir, used: statSync(dir).mtimeMs };
    });
  } catch {
    return;
  }
  entries
    .sort((a, b) => b.used - a.used)
    .slice(KEPT_CACHES)
    .forEach(({ dir }) => rmSync(dir, { recursive: true, force: true }));
}

/** @param {string} outputDir */
function bundleFiles(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(jsDir, name));
}

/**
 * Throws unless some bundle file of the export names the content address.
 * @param {string} outputDir @param {string} contentBaseUrl
 */
function checkContentAddress(outputDir, contentBaseUrl) {
  const named = bundleFiles(outputDir).some((file) =>
    readFileSync(file, 'utf8').includes(JSON.stringify(contentBaseUrl)),
  );
  if (!named) {
    throw new Error(`the exported bundle does not name its content address ${contentBaseUrl}`);
  }
}

/**
 * @param {{ outputDir: string, contentBaseUrl: string, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
async function exportWeb({ outputDir, contentBaseUrl, quiet = false }) {
  pruneMetroCaches();
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  await new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_CONTENT_BASE_URL: contentBaseUrl, CI: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(undefined)
        : reject(new Error(`expo export failed (${code})\n${output}`)),
    );
  });
  checkContentAddress(outputDir, contentBaseUrl);
  addLaunchScreen(outputDir);
  nameLaterCode(outputDir);
  // The worker precaches index.html as it will be served, launch screen and all.
  await generateServiceWorker({ outputDir, contentBaseUrl });
  // Last, so that every file an earlier step adds is sent compressed too.
  await precompressDir(outputDir);
}

module.exports = { exportWeb };
