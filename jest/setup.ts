// Test set-up shared by every app test: the native modules that jest cannot
// load get their published mocks or small fakes, and Image.getSize answers as
// React Native 0.85 expects.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Image } from 'react-native';
import 'react-native-gesture-handler/jestSetup';

require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The preset's mock is callback based; React Native awaits a promise.
jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 640, height: 360 }));

// Fonts are bundled files: in tests they count as loaded, so icons and
// screens draw at once instead of updating after an async load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// Gesture Handler hands worklets' UI runtime to its native module once it
// loads; under jest worklets runs its web build, which has no UI runtime.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: undefined,
}));
