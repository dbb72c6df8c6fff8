// Expo's Metro settings, with the EXPO_PUBLIC_* values in the transform cache's key: they are inlined when
// a file is transformed, and the cache (shared by every build of the checkout) would otherwise hand a
// build the files transformed for the last one, with its API address.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inlinedValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

config.cacheVersion = [config.cacheVersion, ...inlinedValues].join('\n');

module.exports = config;
