import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokenVault } from '../platform/secureStorage';

/** The app's stored keys, and no others. */
export const StoredKey = {
  token: 'token',
  userType: 'user_type',
  username: 'username',
  language: 'language',
  cards: 'CARDS',
  loginStatus: 'login_Status',
  firstLog: 'first_log',
  notification: 'notification',
  balance: 'balance',
  printerId: 'id',
} as const;

export type StoredKeyName = (typeof StoredKey)[keyof typeof StoredKey];

// Operations complete in the order they were issued, across both back ends: screens write without
// waiting and the next screen reads what they wrote.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

export function readItem(key: StoredKeyName): Promise<string | null> {
  return enqueue(() => (key === StoredKey.token ? tokenVault.read() : AsyncStorage.getItem(key)));
}

export function writeItem(key: StoredKeyName, value: string): Promise<void> {
  return enqueue(() =>
    key === StoredKey.token ? tokenVault.write(value) : AsyncStorage.setItem(key, value),
  );
}

export function removeItem(key: StoredKeyName): Promise<void> {
  return enqueue(() => (key === StoredKey.token ? tokenVault.remove() : AsyncStorage.removeItem(key)));
}

/** Forgets every stored key, the token included. */
export function clearStore(): Promise<void> {
  return enqueue(async () => {
    await AsyncStorage.clear();
    await tokenVault.remove();
  });
}

/** Reads a key holding JSON text; absent or unreadable JSON reads as null. */
export async function readJson(key: StoredKeyName): Promise<unknown> {
  const text = await readItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
