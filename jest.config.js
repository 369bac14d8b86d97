// Two kinds of tests: the app's (React Native under jest-expo, as on Android)
// and the bundled content server's (plain Node).
const ESM_PACKAGES = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  '@react-navigation',
  '@native-html',
  '@jsamr',
  'entities',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      // React Native loads most of its modules lazily, on first use inside a
      // test's first render: from a cold transform cache that render alone can
      // take several seconds on a loaded machine.
      testTimeout: 20_000,
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      resolver: 'react-native-reanimated/jest/resolver',
      moduleNameMapper: {
        '^expo-sqlite$': '<rootDir>/jest/expo_sqlite.ts',
        '^expo-file-system$': '<rootDir>/jest/expo_file_system.ts',
      },
      // The preset's asset pattern is lower case; one picture is a .PNG.
      transform: { '\\.PNG$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      transformIgnorePatterns: [
        `/node_modules/(?!(${ESM_PACKAGES.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/content-server/**/*.test.js', '<rootDir>/scripts/**/*.test.js'],
      transform: {},
    },
  ],
};
