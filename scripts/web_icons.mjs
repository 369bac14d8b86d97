// Draws the web app manifest's icons from the launcher artwork in assets/art:
// the icon at 192 and 512 px, and a maskable 512 px one, the adaptive
// icon's emblem (drawn inside the central safe zone) on the icon's teal, so
// a phone's mask of any shape never cuts into it.
// Usage: node scripts/web_icons.mjs (writes public/icons/*.png)
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const art = (name) => readFile(path.join(root, 'assets', 'art', name), 'utf8');

// render_svg.mjs draws at twice the SVG's own size.
const sized = (svg, px) =>
  svg.replace(
    /<svg([^>]*)>/,
    (open, attributes) =>
      `<svg${attributes.replace(/\swidth="[^"]*"/, ` width="${px / 2}"`).replace(/\sheight="[^"]*"/, ` height="${px / 2}"`)}>`,
  );

const icon = await art('icon.png.svg');
const emblem = await art('adaptive-icon.png.svg');
const background = /<defs>[\s\S]*?<\/defs>\s*<rect[^>]*\/>/.exec(icon)?.[0];
if (!background) throw new Error('icon.png.svg: no background (<defs> then <rect>) found');
const maskable = emblem.replace(/(<svg[^>]*>)/, `$1\n${background}`);

const work = await mkdtemp(path.join(tmpdir(), 'quantivo-icons-'));
try {
  await writeFile(path.join(work, 'icon-192.png.svg'), sized(icon, 192));
  await writeFile(path.join(work, 'icon-512.png.svg'), sized(icon, 512));
  await writeFile(path.join(work, 'maskable-512.png.svg'), sized(maskable, 512));
  const render = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'render_svg.mjs'), work, path.join(root, 'public', 'icons')],
    { stdio: 'inherit' },
  );
  if (render.status !== 0) process.exitCode = 1;
} finally {
  await rm(work, { recursive: true, force: true });
}
