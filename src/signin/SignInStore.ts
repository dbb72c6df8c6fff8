import { APIURL } from '../app/config';
import { clearStore, readItem, StoredKey, writeItem } from '../app/storage';
import type { CardKinds } from './records';

export { APIURL };
export const SIGIN = `${APIURL}/api/user/login/`;
export const ENTER_PIN = `${APIURL}/api/user/authenticate-for-txn/`;
export const USER_KEY = StoredKey.token;
export const USER_TYPE = StoredKey.userType;

export const SIGN_IN_PATH = '/api/user/login/';
export const ENTER_PIN_PATH = '/api/user/authenticate-for-txn/';

/** Records a sign-in: five writes, each started when the one before has completed. */
export async function onSignIn(
  token: string,
  first_name: string,
  user_type: string,
  langcode: string | undefined,
  cards: CardKinds,
): Promise<void> {
  await writeItem(StoredKey.language, langcode === 'ar' ? 'Arabic' : 'English');
  await writeItem(StoredKey.token, token);
  await writeItem(StoredKey.userType, user_type);
  await writeItem(StoredKey.username, first_name);
  await writeItem(StoredKey.cards, JSON.stringify(cards));
}

/** Forgets the sign-in and every other stored key. */
export function onSignOut(): Promise<void> {
  return clearStore();
}

export type SignInAnswer = false | readonly [true, string];

/** No unless both the token and the role are stored (an empty text counts as stored); yes with the role. */
export async function isSignedIn(): Promise<SignInAnswer> {
  const token = await readItem(StoredKey.token);
  const role = await readItem(StoredKey.userType);
  return token === null || role === null ? false : [true, role];
}
