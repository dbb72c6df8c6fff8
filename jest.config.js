// Two platforms: the default (iOS) takes every non-Android branch; files named
// *.android.test.ts(x) run on the Android platform only.
const ios = require('jest-expo/ios/jest-preset');
const android = require('jest-expo/android/jest-preset');

const shared = {
  setupFiles: [],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/devserver/', '<rootDir>/dist'],
};

const withSetup = ({ watchPlugins, ...preset }) => ({
  ...preset,
  ...shared,
  setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // windows-1251 ships as an ES module (.mjs) only.
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-native-tab-view|react-native-pager-view|windows-1251))',
  ],
});

// Screen tests mount whole stacks; a cold transform on a busy machine can outlast Jest's 5 s default.
module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...withSetup(ios),
      displayName: 'ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.android\\.test\\.'],
    },
    {
      ...withSetup(android),
      displayName: 'android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
  ],
};
