// expo-sqlite's web build ships wa-sqlite as a .wasm file that Metro must
// treat as an asset. Metro matches extensions case-sensitively, and the
// reader's pinch-to-zoom picture is a .PNG.
const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'PNG');

// EXPO_PUBLIC_* values are inlined into the bundle, yet Metro's transform
// cache does not key on them: a build for one content address could reuse
// modules built for another. One project-local cache per set of values.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// Reanimated's ready-made layout animations (FadeIn, SlideInLeft, ...) and
// layout transitions (LinearTransition, ...) are classes for a component's
// `entering`, `exiting` and `layout` props. Their only importer is the
// layoutReanimation index, which the package index re-exports; the app
// passes none of them (eslint.config.js keeps them out of its imports), and
// the web's own keyframes for them live apart in layoutReanimation/web. Metro
// does not drop unused exports, so the web build would carry and run some
// 130 KB of them as the screens after the splash load on a phone; there they
// resolve to an empty module.
const LAYOUT_PRESETS_INDEX = path.join(
  'react-native-reanimated',
  'lib',
  'module',
  'layoutReanimation',
  'index.js',
);
const LAYOUT_PRESETS = new Set(['./defaultAnimations/index.js', './defaultTransitions/index.js']);
const unusedOnWeb = (context, moduleName, platform) =>
  platform === 'web' &&
  LAYOUT_PRESETS.has(moduleName) &&
  context.originModulePath.endsWith(LAYOUT_PRESETS_INDEX);

// MathJax names its default font through a package "imports" entry that
// points into another package, which Metro does not follow. It is the font
// package's own entry point under the same conditions as the rest of MathJax.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedOnWeb(context, moduleName, platform)) return { type: 'empty' };
  const font = /^#default-font\/(.*)$/.exec(moduleName);
  const name = font ? `@mathjax/mathjax-newcm-font/js/${font[1]}` : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
