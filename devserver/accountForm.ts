// The account form of the console writes, read and checked the way the service does, and the account
// record its edit forms read.
import { HttpError, json, type Reply } from './router';
import {
  type Account,
  addAccount,
  CARD_TYPES,
  type CardKinds,
  type CardType,
  changeAccount,
  findAccount,
  isLangCode,
  type LangCode,
  type NewAccount,
  type State,
} from './state';

/** The key an account's area travels under; which one depends on the console and the write. */
export type AreaKey = 'sr_area' | 'sa_area';

/** The form's card flags, under the names the form uses. */
const FLAG_KEYS: Record<CardType, string> = {
  data: 'datacard',
  voip: 'voipcard',
  recharge: 'recharge',
  package: 'package',
};

interface AccountFields {
  first_name: string;
  username: string;
  password: string;
  contact_no: string;
  area: number;
  langcode: LangCode;
  cards: CardKinds;
}

const refuse = (detail: string): never => {
  throw new HttpError(400, { detail });
};

function filledText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') return refuse(`${key}: a text is required.`);
  if (value.trim() === '') return refuse(`${key}: this field may not be blank.`);
  return value;
}

function flag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (value === 1 || value === true) return true;
  if (value === 0 || value === false) return false;
  return refuse(`${key}: 0 or 1 is required.`);
}

/** The fields of an account form, or a 400 naming the first one missing or wrong. */
function readAccountForm(state: State, body: Record<string, unknown>, areaKey: AreaKey): AccountFields {
  const first_name = filledText(body, 'name');
  const username = filledText(body, 'username');
  const password = filledText(body, 'password');
  const contact_no = filledText(body, 'contact_no');
  const area = state.areas.find((each) => String(each.id) === String(body[areaKey] ?? ''));
  if (!area || typeof body[areaKey] === 'boolean') refuse(`${areaKey}: choose one of the areas.`);
  const { lang_code } = body;
  if (!isLangCode(lang_code)) refuse('lang_code: "en" or "ar" is required.');
  const cards = {} as CardKinds;
  for (const kind of CARD_TYPES) cards[kind] = flag(body, FLAG_KEYS[kind]);
  return {
    first_name,
    username,
    password,
    contact_no,
    area: (area as { id: number }).id,
    langcode: lang_code as LangCode,
    cards,
  };
}

const TAKEN = { success: false, reason: 'A user with that username already exists.' };

/** A create: the form checked, then a new account unless its user name is taken. */
export function createAccount(
  state: State,
  body: Record<string, unknown>,
  areaKey: AreaKey,
  holder: Pick<NewAccount, 'user_type' | 'owner'>,
): Reply {
  const fields = readAccountForm(state, body, areaKey);
  if (findAccount(state, fields.username)) return json(200, TAKEN);
  addAccount(state, { ...fields, ...holder });
  return json(200, { success: true });
}

/** An update: the form (with `email`, which the stand-in keeps nowhere) checked, then the account changed. */
export function updateAccount(
  state: State,
  account: Account,
  body: Record<string, unknown>,
  areaKey: AreaKey,
): Reply {
  const fields = readAccountForm(state, body, areaKey);
  const holder = findAccount(state, fields.username);
  if (holder && holder !== account) return json(200, TAKEN);
  if (body.email !== undefined && typeof body.email !== 'string') refuse('email: a text is required.');
  changeAccount(state, account, fields);
  return json(200, { success: true });
}

/** One account as the edit form reads it; the card flags come as texts, the way the service sends them. */
export function accountRecord(account: Account, areaKey: AreaKey) {
  const record: Record<string, unknown> = {
    profile__first_name: account.first_name,
    profile__username: account.username,
    prof_pass: account.password,
    contact_no: account.contact_no,
    [areaKey]: account.area,
    lang_code: account.langcode,
  };
  for (const kind of CARD_TYPES) record[FLAG_KEYS[kind]] = account.cards[kind] ? '1' : '0';
  return record;
}

/** An account in a console list. */
export const listedAccount = (account: Account) => ({
  profile: { id: account.id, first_name: account.first_name },
  contact_no: account.contact_no,
});

export const listedAreas = (state: State) => state.areas.map((area) => ({ ...area }));
