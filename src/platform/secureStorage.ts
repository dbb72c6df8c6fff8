/*
 * Keeps the token under one fixed key in expo-secure-store; read resolves to null when none is
 * stored.
 */
import * as SecureStore from 'expo-secure-store';
import type { TokenVault } from './secureStorage.types';

const TOKEN_KEY = 'token';

export const tokenVault: TokenVault = {
  read: () => SecureStore.getItemAsync(TOKEN_KEY),
  write: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
