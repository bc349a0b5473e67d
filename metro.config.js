const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm file; the bank ships as a .db file; the theory
// documents ship as .json assets (see scripts/metroTransformer.js, which keeps other JSON inlined).
for (const ext of ['wasm', 'db', 'json']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}
config.transformerPath = require.resolve('./scripts/metroTransformer.js');

module.exports = config;
