import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TokenVault } from './secureStorage.types';

// Browsers have no keychain: the token sits in the key-value store like the other keys.
const TOKEN_KEY = 'token';

export const tokenVault: TokenVault = {
  read: () => AsyncStorage.getItem(TOKEN_KEY),
  write: (token) => AsyncStorage.setItem(TOKEN_KEY, token),
  remove: () => AsyncStorage.removeItem(TOKEN_KEY),
};
