// expo-sqlite's web build ships wa-sqlite as a .wasm file that Metro must
// treat as an asset. Metro matches extensions case-sensitively, and the
// reader's pinch-to-zoom picture is a .PNG.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'PNG');

module.exports = config;
