// @ts-check
// A launch screen inside the exported index.html, drawn like the splash
// screen (its picture at the top, the brand-coloured ring turning at the
// bottom, on white), so the page shows it while the bundle arrives and runs,
// as an Android launch screen does. It sits inside the root element, which
// React empties when it first draws the app's own splash screen. Its picture
// is the very element the splash screen draws on the web
// (src/view/splash_picture.web.tsx), one source per density, so the browser
// picks the same file for both and fetches it once, early, from the page itself.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const SPLASH_SCALES = require('../src/config/splash_scales.json');

const SPLASH_PICTURE = /^splash\.[0-9a-f]{32}\.png$/;
const ROOT_ELEMENT = '<div id="root"></div>';

// The splash screen's own measures (src/view/splash_screen.tsx).
// The body's margin is the one React Native Web's own reset takes away later.
const STYLE = `<style id="launch-screen-style">
  body { margin: 0; }
  #launch-screen { flex: 1; display: flex; flex-direction: column; align-items: center;
    justify-content: space-between; background: #ffffff;
    padding: calc(48px + env(safe-area-inset-top)) 0 calc(48px + env(safe-area-inset-bottom)); }
  #launch-screen img { width: 210px; height: 220px; margin-top: 80px; object-fit: cover; }
  #launch-screen .ring { width: 50px; height: 50px; margin-bottom: 32px; box-sizing: border-box;
    border: 4px solid #3ca49b; border-top-color: transparent; border-radius: 50%;
    animation: launch-turn 1200ms linear infinite; }
  @keyframes launch-turn { to { transform: rotate(360deg); } }
</style>`;

/** @param {{ src: string, srcset: string }} picture */
const markup = ({ src, srcset }) =>
  `<div id="root"><div id="launch-screen" aria-hidden="true">` +
  `<img src="${src}" srcset="${srcset}" alt="" fetchpriority="high">` +
  `<div class="ring"></div></div></div>`;

/**
 * The splash picture's sources in `dir`, as the export names them: `name.png`
 * at density 1 and `name@2x.png` (and so on) beside it.
 * @param {string} dir @param {string} file the density-1 file's name
 */
function pictureSources(dir, file) {
  const named = (/** @type {number} */ scale) =>
    scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
  for (const scale of SPLASH_SCALES) {
    if (!existsSync(path.join(dir, named(scale)))) {
      throw new Error(`the splash picture at density ${scale} (${named(scale)}) is not in ${dir}`);
    }
  }
  const url = (/** @type {number} */ scale) => `/assets/assets/${named(scale)}`;
  const each = SPLASH_SCALES.map((/** @type {number} */ scale) => `${url(scale)} ${scale}x`);
  return { src: url(1), srcset: each.join(', ') };
}

/**
 * Writes the launch screen into `outputDir`/index.html.
 * @param {string} outputDir
 */
function addLaunchScreen(outputDir) {
  const pictures = path.join(outputDir, 'assets', 'assets');
  const picture = readdirSync(pictures).find((name) => SPLASH_PICTURE.test(name));
  if (!picture) throw new Error(`no splash picture in ${pictures}`);
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(ROOT_ELEMENT)) throw new Error('index.html has no empty root element');
  writeFileSync(
    file,
    html
      .replace('</head>', `${STYLE}</head>`)
      .replace(ROOT_ELEMENT, markup(pictureSources(pictures, picture))),
  );
}

module.exports = { addLaunchScreen };
