/*
 * Pins what a sign-in leaves in storage, how isSignedIn answers from it and what a sign-out
 * removes. The tests call the store functions and read back mostly through storedValues, which
 * shows the token along with the plain keys. One test swaps AsyncStorage.setItem for a failing
 * version to show the order of the writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readItem, StoredKey, writeItem } from '../app/storage';
import { plainStore, seedStore, storedValues } from '../testing/store';
import { processValues } from './processValues';
import { isSignedIn, onSignIn, onSignOut } from './SignInStore';

const cards = { recharge: true, data: false, voip: true, package: false };

describe('onSignIn', () => {
  // "ar" alone gives Arabic; an unknown or absent code falls to English.
  it.each([
    ['ar', 'Arabic'],
    ['en', 'English'],
    ['fr', 'English'],
    [undefined, 'English'],
  ])('stores langcode %p as the language %s, with the rest of the sign-in', async (langcode, language) => {
    await onSignIn('tok-1', 'Samir', 'USER', langcode, cards);
    expect(await storedValues()).toEqual({
      language,
      token: 'tok-1',
      user_type: 'USER',
      username: 'Samir',
      CARDS: JSON.stringify(cards),
    });
  });

  it('keeps the token out of the plain key-value store on a phone', async () => {
    await onSignIn('secret-token', 'Samir', 'USER', 'en', cards);
    expect(Object.values(await plainStore())).not.toContain('secret-token');
    expect(await readItem(StoredKey.token)).toBe('secret-token');
  });

  it('writes the keys one after another and stops at a failing write', async () => {
    const original = AsyncStorage.setItem;
    const written: string[] = [];
    AsyncStorage.setItem = async (key: string, value: string) => {
      written.push(key);
      if (key === 'user_type') throw new Error('disk full');
      return original(key, value);
    };
    try {
      await expect(onSignIn('tok', 'Samir', 'USER', 'en', cards)).rejects.toThrow('disk full');
    } finally {
      // Put back even when the expectation fails, or later tests would write through the failing
      // version.
      AsyncStorage.setItem = original;
    }
    // The token is written between these two, but not through AsyncStorage, so it is not listed.
    // username and CARDS come after the failing key and are not attempted.
    expect(written).toEqual(['language', 'user_type']);
    expect(await readItem(StoredKey.username)).toBeNull();
  });
});

describe('isSignedIn', () => {
  // A missing key reads as null, and that alone means signed out, so the empty token still answers
  // with the role.
  it.each([
    [{}, false],
    [{ user_type: 'USER' }, false],
    [{ token: 'tok' }, false],
    [{ token: '', user_type: 'SUB RESELLER' }, [true, 'SUB RESELLER']],
    [{ token: 'tok', user_type: 'USER' }, [true, 'USER']],
  ])('with %p answers %p', async (stored, answer) => {
    await seedStore(stored);
    expect(await isSignedIn()).toEqual(answer);
  });
});

describe('onSignOut', () => {
  it('clears every stored key, the printer id and the token included, and leaves the process values', async () => {
    processValues.page_lang = true;
    processValues.choose_lang = 'Arabic';
    // Many keys are seeded, so one that clearing passed over would show up in the comparison with
    // an empty object.
    await seedStore({
      token: 'tok',
      user_type: 'USER',
      username: 'Samir',
      language: 'Arabic',
      CARDS: '{}',
      login_Status: 'true',
      first_log: 'true',
      notification: 'News,     ',
      balance: '25',
      id: 'AA:BB',
    });
    await onSignOut();
    expect(await storedValues()).toEqual({});
    expect(processValues).toEqual({ page_lang: true, choose_lang: 'Arabic' });
  });
});

describe('the store', () => {
  it('completes writes issued without waiting in the order they were issued', async () => {
    void writeItem(StoredKey.language, 'English');
    void writeItem(StoredKey.token, 'tok');
    // language is written twice, so finishing out of order would leave "English". The reads below
    // also have to wait for the pending writes.
    void writeItem(StoredKey.language, 'Arabic');
    expect(await readItem(StoredKey.language)).toBe('Arabic');
    expect(await readItem(StoredKey.token)).toBe('tok');
  });
});
