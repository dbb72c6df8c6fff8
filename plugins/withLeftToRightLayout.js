// The system's right-to-left mirroring is off when `extra.supportsRTL` is false. Expo Go and the dev client
// read that key themselves; an Android build also needs its manifest to say so, or React Native mirrors
// every layout on a phone set to a right-to-left language from the very first start, before any of the
// app's code can turn it off.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRightLayout(config) {
  if (config.extra?.supportsRTL !== false) return config;
  return withAndroidManifest(config, (manifestConfig) => {
    for (const application of manifestConfig.modResults.manifest.application ?? []) {
      application.$['android:supportsRtl'] = 'false';
    }
    return manifestConfig;
  });
};
