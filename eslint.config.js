const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// What the data layer and the platform ports may not reach: any screen or
// piece of one. They serve the screens, never the other way round.
const UNUSED = { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' };

const SCREEN_LAYERS = ['view', 'components', 'widgets', 'quiz'];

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
    files: ['src/model/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: SCREEN_LAYERS.map((layer) => ({
            group: [`**/${layer}`, `**/${layer}/**`],
            message: 'The data layer and the platform ports know no screen.',
          })),
        },
      ],
    },
  },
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
