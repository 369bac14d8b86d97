const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const UNUSED = { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' };

// The app's folders are layers, top to bottom. A folder imports only the layers
// below it, never one above and never a peer of its own rank:
//
//   src/*.tsx           the entry and the app root (main, after_splash, ...)
//   src/view            full-screen pages and the app's composition: the main
//                       frame, its menu, the bottom bar, the home page's tabs
//   src/components,     larger pieces of pages; the quiz
//   src/quiz
//   src/ads             ad loaders and placements over the ad port
//   src/widgets         small reusable pieces that know no page
//   src/model           content records and requests; the bookmark store
//   src/platform        thin ports over platform services
//   src/config          settings, addresses, theme tokens, route types
const LAYERS = [
  { folders: ['view'] },
  { folders: ['components', 'quiz'] },
  { folders: ['ads'] },
  { folders: ['widgets'] },
  { folders: ['model'] },
  { folders: ['platform'] },
  { folders: ['config'] },
];
/** Reanimated's exports from its layoutReanimation defaultAnimations and defaultTransitions. */
const REANIMATED_LAYOUT_PRESETS =
  '^((Bounce|Fade|Flip|LightSpeed|Pinwheel|Roll|Rotate|Slide|Stretch|Zoom)(In|Out)\\w*|' +
  '(Curved|EntryExit|Fading|Jumping|Linear|Sequenced)Transition|Layout)$';
const APP_ROOT_MODULES = ['main', 'after_splash', 'later_screens', 'fonts'];

/** A relative import that lands in one of the named src folders or root modules. */
const reaching = (names, tail) => `^(\\./|(\\.\\./)+)(${names.join('|')})${tail}`;

/** What a layer may not import: every layer above it and its peers. */
function layerRule(index) {
  const above = LAYERS.slice(0, index).flatMap((layer) => layer.folders);
  const peers = LAYERS[index].folders;
  const patterns = [
    {
      regex: reaching(APP_ROOT_MODULES, '(\\.[a-z]+)?$'),
      message: 'Only the entry imports the app root.',
    },
  ];
  if (above.length > 0) {
    patterns.push({
      regex: reaching(above, '(/|$)'),
      message: `A layer imports only the layers below it.`,
    });
  }
  if (peers.length > 1) {
    patterns.push({
      regex: `^\\.\\./(${peers.join('|')})(/|$)`,
      message: `${peers.join(' and ')} share a layer and do not import each other.`,
    });
  }
  return {
    files: LAYERS[index].folders.map((folder) => `src/${folder}/**`),
    // Tests drive a piece from whatever page holds it.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', '.e2e/*', 'android/*', 'ios/*', 'content-server/pack/*'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-unused-vars': ['error', UNUSED],
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': ['error', UNUSED],
      // Pictures and fonts are required where they are used. Metro matches extensions
      // case-sensitively and one of ours is a .PNG (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(png|PNG|jpg|json|ttf|woff2)$'] },
      ],
    },
  },
  {
    // The web build leaves out Reanimated's ready-made layout animations and
    // transitions (metro.config.js): importing one would get undefined there.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportDeclaration[source.value='react-native-reanimated'] > ImportSpecifier[imported.name=/${REANIMATED_LAYOUT_PRESETS}/]`,
          message: "Reanimated's layout animation presets are not in the web build.",
        },
        {
          selector: `ImportDeclaration[source.value='react-native-reanimated'] > ImportNamespaceSpecifier`,
          message:
            "Import Reanimated's names one by one: its layout presets are not in the web build.",
        },
      ],
    },
  },
  {
    // The routes and main pages not shown at start run their screens' code
    // on first use (src/widgets/on_first_use.ts), which takes a plain require.
    files: ['src/after_splash.tsx', 'src/view/bottom_navigationbar.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...LAYERS.map((_, index) => layerRule(index)),
  {
    // Build scripts, the content server, tests of the web build and benchmarks run on Node.
    files: ['scripts/**', 'content-server/**', 'e2e/**', 'bench/**', 'jest/**', '*.js'],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // These run outside the bundler, which is what inlines EXPO_PUBLIC_* reads.
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    // Playwright fixtures hand their value to a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
