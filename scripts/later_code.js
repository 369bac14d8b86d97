// @ts-check
// Names, in the exported index.html, the file of the code that follows the
// splash (the bundle part made from src/after_splash.tsx), so that the entry
// can start its transfer as soon as it runs, before it draws the splash,
// without running it yet (src/platform/later_code.web.ts). A name only: a
// <meta> starts no request, so nothing shares the link with the entry itself.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const LATER_CODE = /^after_splash-[0-9a-f]{32}\.js$/;
/** The <meta> name the web half reads. */
const META_NAME = 'later-code';

/**
 * Writes the later code's address into `outputDir`/index.html.
 * @param {string} outputDir
 */
function nameLaterCode(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((name) => LATER_CODE.test(name));
  if (files.length !== 1) throw new Error(`expected one later-code file in ${jsDir}: ${files}`);
  const file = path.join(outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to name it in');
  const meta = `<meta name="${META_NAME}" content="/_expo/static/js/web/${files[0]}">`;
  writeFileSync(file, html.replace('</head>', `${meta}</head>`));
}

module.exports = { nameLaterCode };
