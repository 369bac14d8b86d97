// @ts-check
// Exports the web build for a given content server address. The address is
// inlined at build time, as in a release build.
const { spawn } = require('node:child_process');
const path = require('node:path');

/**
 * @param {{ outputDir: string, contentBaseUrl: string, quiet?: boolean }} options
 * @returns {Promise<void>}
 */
function exportWeb({ outputDir, contentBaseUrl, quiet = false }) {
  const expo = path.join(__dirname, '..', 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(
      expo,
      ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: path.join(__dirname, '..'),
        env: { ...process.env, EXPO_PUBLIC_CONTENT_BASE_URL: contentBaseUrl, CI: '1' },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (${code})\n${output}`)),
    );
  });
}

module.exports = { exportWeb };
