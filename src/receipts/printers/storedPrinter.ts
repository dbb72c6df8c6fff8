import { readItem, removeItem, StoredKey, writeItem } from '../../app/storage';

/** Remembers the printer just connected; a failing store is not reported. */
export function rememberPrinter(id: string): void {
  writeItem(StoredKey.printerId, id).catch(() => undefined);
}

/** Forgets the stored printer when it is this one: disconnecting another printer keeps it. */
export async function forgetPrinter(id: string): Promise<boolean> {
  try {
    if ((await readItem(StoredKey.printerId)) !== id) return false;
    await removeItem(StoredKey.printerId);
    return true;
  } catch {
    return false;
  }
}

/** The stored printer id, or null when none is stored. */
export function readPrinterId(): Promise<string | null> {
  return readItem(StoredKey.printerId);
}
