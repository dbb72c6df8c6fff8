import AsyncStorage from '@react-native-async-storage/async-storage';

// Every test starts with an empty store and no scripted replies.
beforeEach(async () => {
  await AsyncStorage.clear();
  (require('expo-secure-store').__items as Map<string, string>).clear();
});
