import AsyncStorage from '@react-native-async-storage/async-storage';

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
