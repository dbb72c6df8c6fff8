import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// The testing library's waits (findBy*, waitFor) give up after 1 s by default, which a screen's first
// drawing can outlast on a busy machine; each test's own limit (jest.config.js) stays above this one.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts with an empty store and no scripted replies.
beforeEach(async () => {
  await AsyncStorage.clear();
  (require('expo-secure-store').__items as Map<string, string>).clear();
});

// Message boxes on phones go through React Native's Alert; tests read and press them from the spy.
let alertSpy: jest.SpyInstance | undefined;
beforeEach(() => {
  alertSpy = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy?.mockRestore();
});
