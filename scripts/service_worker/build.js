// @ts-check
// Makes an exported web build installable and able to start offline: links
// the web app manifest from index.html, then bundles ./worker.js into
// sw.js with the list of the build's files to precache. Runs on the plain
// export, before anything adds precompressed siblings (never precached).
const { nodeResolve } = require('@rollup/plugin-node-resolve');
const replace = require('@rollup/plugin-replace').default;
const terser = require('@rollup/plugin-terser').default;
const { readFile, rm, writeFile } = require('node:fs/promises');
const { tmpdir } = require('node:os');
const path = require('node:path');
const { rollup } = require('rollup');
const { injectManifest } = require('workbox-build');

const keptPictures = require('../../src/config/kept_pictures.json');

const WORKER_SOURCE = path.join(__dirname, 'worker.js');
const MANIFEST_LINK = '<link rel="manifest" href="/manifest.webmanifest" />';

// What a start needs: the start page, the hashed bundle and its workers,
// the SQLite wasm, the fonts, the app's own pictures, the manifest and its
// icons. Not the pictures of libraries the app never draws.
const PRECACHED = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'icons/*.png',
  '_expo/static/js/web/*.js',
  'assets/**/*.wasm',
  'assets/**/*.{ttf,otf,woff,woff2}',
  'assets/assets/**/*.{png,PNG,jpg,jpeg,gif,webp,svg}',
];
// Metro names files by their content hash: such a file never changes under
// its name, so its URL is its revision and the browser's cache may serve it.
const HASHED = /[.-][0-9a-f]{32}[.@]/;
// The bundle alone is over Workbox's 2 MB default.
const MAX_PRECACHED_BYTES = 16 * 1024 * 1024;

/**
 * Adds the manifest link to the exported start page (once).
 * @param {string} outputDir
 */
async function linkManifest(outputDir) {
  const file = path.join(outputDir, 'index.html');
  const html = await readFile(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  if (!html.includes('</head>'))
    throw new Error('index.html has no </head> to link the manifest in');
  await writeFile(file, html.replace('</head>', `${MANIFEST_LINK}\n</head>`));
}

/**
 * The worker source as one script, with its settings filled in.
 * @param {string} contentBaseUrl
 * @param {string} file where to write it
 */
async function bundleWorker(contentBaseUrl, file) {
  const bundle = await rollup({
    input: WORKER_SOURCE,
    plugins: [
      nodeResolve({ browser: true }),
      replace({
        preventAssignment: true,
        values: {
          'process.env.NODE_ENV': JSON.stringify('production'),
          'process.env.CONTENT_BASE_URL': JSON.stringify(contentBaseUrl.replace(/\/+$/, '')),
          'process.env.KEPT_PICTURES_CACHE': JSON.stringify(keptPictures.cacheName),
        },
      }),
      terser(),
    ],
  });
  try {
    await bundle.write({ file, format: 'iife' });
  } finally {
    await bundle.close();
  }
}

/**
 * Writes sw.js into an exported build.
 * @param {{ outputDir: string, contentBaseUrl: string }} options
 * @returns {Promise<{ count: number, size: number }>} what it precaches
 */
async function generateServiceWorker({ outputDir, contentBaseUrl }) {
  await linkManifest(outputDir);
  const source = path.join(tmpdir(), `quantivo-sw-${process.pid}-${Date.now()}.js`);
  try {
    await bundleWorker(contentBaseUrl, source);
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: path.join(outputDir, 'sw.js'),
      globDirectory: outputDir,
      globPatterns: PRECACHED,
      // Workbox leaves node_modules out by default, but Metro puts the
      // fonts and the wasm of packages under assets/node_modules.
      globIgnores: ['**/*.br', '**/*.gz', '**/*.map'],
      dontCacheBustURLsMatching: HASHED,
      maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
    });
    // A warning means a file a start needs would be missing offline.
    if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    await rm(source, { force: true });
  }
}

module.exports = { generateServiceWorker };
