// jest-expo's per-platform presets drop Expo's default Babel preset when no config file exists, so name it here.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
