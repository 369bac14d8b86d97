const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', '.e2e/*', 'android/*', 'ios/*', 'content-server/pack/*'] },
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
