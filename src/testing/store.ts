import AsyncStorage from '@react-native-async-storage/async-storage';
import { readItem, StoredKey, type StoredKeyName, writeItem } from '../app/storage';

/** Every stored key with its value (the token included, wherever it lives). */
export async function storedValues(): Promise<Partial<Record<StoredKeyName, string>>> {
  const values: Partial<Record<StoredKeyName, string>> = {};
  for (const key of Object.values(StoredKey)) {
    const value = await readItem(key);
    if (value !== null) values[key] = value;
  }
  return values;
}

export async function seedStore(values: Partial<Record<StoredKeyName, string>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await writeItem(key as StoredKeyName, value as string);
}

/** What AsyncStorage itself holds, to check that nothing secret sits there in the clear. */
export async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}
