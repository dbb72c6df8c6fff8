// Expo's Metro settings, with the EXPO_PUBLIC_* values in the transform cache's key: they are inlined when
// a file is transformed, and the cache (shared by every build of the checkout) would otherwise hand a
// build the files transformed for the last one, with its API address.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inlinedValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

config.cacheVersion = [config.cacheVersion, ...inlinedValues].join('\n');

// The bench's own export (e2e/bench.ts) starts from its entry, which brings the app and a bare list to
// compare it with; no other build carries it.
if (process.env.TAVLO_BENCH_BUILD === '1') {
  const appEntry = path.join(__dirname, 'index.ts');
  const benchEntry = path.join(__dirname, 'e2e', 'benchEntry.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === appEntry && moduleName === './src/app/AppEntry'
      ? { type: 'sourceFile', filePath: benchEntry }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
