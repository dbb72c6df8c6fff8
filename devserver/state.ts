import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { type CatalogueFixture, parseCatalogue } from './catalogue';
import fixtureJson from './fixture.json';
import {
  type CreditEntry,
  type EarningsTransfer,
  type HelpdeskTicket,
  type HistoryFixture,
  parseHistory,
  seedHistory,
  type WalletTxn,
} from './history';
import { isRecord } from './json';
import type { MoneyMove } from './ledger';

export type LangCode = 'en' | 'ar';
export type CardType = 'recharge' | 'data' | 'voip' | 'package';
export type CardKinds = Record<CardType, boolean>;

/** The app shows wallet figures exactly as they come, so both JSON numbers and numeric texts occur. */
export type Figure = number | string;

export interface Wallet {
  balance: Figure;
  balance_to_pay: Figure;
  used_credit: Figure;
}

export interface Account {
  id: number;
  username: string;
  password: string;
  pin: string;
  first_name: string;
  user_type: string;
  langcode: LangCode;
  cards: CardKinds;
  /** user name of the console account that manages this one; null for none */
  owner: string | null;
  contact_no: string;
  /** id of the account's sales area; null for none */
  area: number | null;
}

/** A sales area offered by the console account forms. */
export interface Area {
  id: number;
  name: string;
}

/** Customers added to the seeded state (the bench's thousands of rows). */
export interface ExtraCustomers {
  /** user name of the managing console account */
  owner: string;
  count: number;
}

/**
 * The fixture nests the wallet in its account; seeding moves it to State.wallets under the same
 * user name.
 */
export interface FixtureAccount extends Account {
  wallet: Wallet;
}

/** One slide of the customer home screen and the offers screen. */
export interface Advertisement {
  adv_title: string;
  /** a /static/ path on this server */
  adv_image: string;
}

export interface Notification {
  id: number;
  title: string;
}

export interface Fixture {
  accounts: FixtureAccount[];
  /** The transaction PIN of an account made through a console, until its holder changes it. */
  new_account_pin: string;
  areas: Area[];
  ads: Advertisement[];
  notifications: Notification[];
  catalogue: CatalogueFixture;
  history: HistoryFixture;
}

export interface Purchase {
  id: number;
  /** user name of the buying account */
  account: string;
  /** "YYYY-MM-DDTHH:mm:ss.SSS" */
  timestamp: string;
  card: Record<string, unknown>;
  card_type: CardType;
  /**
   * One entry per card bought. Its position goes into the transaction number: the second card of
   * purchase 12 is 12 * 10 + 1 + 1 = 122.
   */
  keys: Record<string, unknown>[];
}

export type Ticket = HelpdeskTicket;

/**
 * Everything the stand-in API knows. Plain data: modules keep a reference to this object,
 * so a reset refills it in place instead of replacing it.
 */
export interface State {
  /** user name -> account */
  accounts: Map<string, Account>;
  /** session token -> user name */
  tokens: Map<string, string>;
  /** user name -> wallet */
  wallets: Map<string, Wallet>;
  purchases: Purchase[];
  tickets: Ticket[];
  ads: Advertisement[];
  notifications: Notification[];
  /** The card catalogue as seeded (read only). */
  catalogue: CatalogueFixture;
  /** card id -> cards left in stock */
  stock: Map<number, number>;
  walletTxns: WalletTxn[];
  creditHistory: CreditEntry[];
  earningsTransfers: EarningsTransfer[];
  areas: Area[];
  newAccountPin: string;
  /** Every console money move, oldest first (ledger.ts). */
  moneyMoves: MoneyMove[];
}

export const CARD_TYPES: readonly CardType[] = ['recharge', 'data', 'voip', 'package'];
/**
 * The figures parseAccount requires in each fixture wallet.
 */
export const WALLET_FIELDS: readonly (keyof Wallet)[] = ['balance', 'balance_to_pay', 'used_credit'];

function seed(fixture: Fixture, extra?: ExtraCustomers): State {
  // Dated from the day of seeding, so that "today" always has some history.
  const history = seedHistory(fixture.history, new Date());
  const state: State = {
    accounts: new Map(),
    tokens: new Map(),
    wallets: new Map(),
    purchases: history.purchases,
    tickets: history.tickets,
    walletTxns: history.walletTxns,
    creditHistory: history.creditHistory,
    earningsTransfers: history.earningsTransfers,
    ads: fixture.ads.map((ad) => ({ ...ad })),
    notifications: fixture.notifications.map((notification) => ({ ...notification })),
    catalogue: fixture.catalogue,
    stock: new Map(fixture.catalogue.cards.map(({ card, stock }) => [card.id, stock])),
    areas: fixture.areas.map((area) => ({ ...area })),
    newAccountPin: fixture.new_account_pin,
    moneyMoves: [],
  };
  // A spread copies one level only, so `cards` gets its own copy. Without it, a change to an
  // account's card kinds would write into the fixture and survive a reset.
  for (const { wallet, ...account } of fixture.accounts) {
    state.accounts.set(account.username, { ...account, cards: { ...account.cards } });
    state.wallets.set(account.username, { ...wallet });
  }
  // Runs last, because seedCustomers needs the owner's account, the areas and the new account PIN
  // to be in the state.
  if (extra) seedCustomers(state, extra);
  return state;
}

export function createState(fixture: Fixture, extra?: ExtraCustomers): State {
  return seed(fixture, extra);
}

/**
 * The new state is built in full before any field is overwritten, so a failed seeding leaves the
 * old one intact. Tokens are emptied too, which ends all sessions. The maps and lists are
 * replaced, not refilled, so code may hold on to the State object but must read `state.accounts`
 * and the like afresh.
 */
export function resetState(state: State, fixture: Fixture, extra?: ExtraCustomers): void {
  Object.assign(state, seed(fixture, extra));
}

/**
 * Without id and PIN, because addAccount works out the one and takes the other from the state.
 */
export type NewAccount = Omit<Account, 'id' | 'pin'>;

/** Adds an account with an empty wallet and the next free id. */
export function addAccount(state: State, fields: NewAccount): Account {
  // The highest id is searched for on each call: ids 1, 4 and 9 give 10, and an empty state gives
  // 1.
  let id = 0;
  for (const each of state.accounts.values()) id = Math.max(id, each.id);
  const account: Account = { ...fields, cards: { ...fields.cards }, id: id + 1, pin: state.newAccountPin };
  // Both maps are keyed by user name, so a name already in use would have its account and wallet
  // replaced. The caller has to make sure it is free.
  state.accounts.set(account.username, account);
  state.wallets.set(account.username, { balance: 0, balance_to_pay: 0, used_credit: 0 });
  return account;
}

/**
 * Accounts are keyed by name, so an id needs a scan. The comparison is on text because the id
 * comes from a URL: "7" finds account 7, "07" finds nothing.
 */
export function accountById(state: State, id: string): Account | undefined {
  for (const account of state.accounts.values()) if (String(account.id) === id) return account;
  return undefined;
}

/** Changes an account's fields; a new user name follows it everywhere the old one was recorded. */
export function changeAccount(state: State, account: Account, changes: Partial<NewAccount>): void {
  // Must be read before Object.assign, which changes the account in place and would lose the old
  // name.
  const from = account.username;
  Object.assign(account, changes);
  const to = account.username;
  if (to === from) return;
  // Rebuilt in the same order, so that lists keep their order after a rename.
  state.accounts = new Map([...state.accounts].map(([name, each]) => [name === from ? to : name, each]));
  state.wallets = new Map([...state.wallets].map(([name, each]) => [name === from ? to : name, each]));
  // Setting a key that already exists adds no entry to the Map, so changing it during the loop is
  // fine. Open sessions carry on under the new name.
  for (const [token, name] of state.tokens) if (name === from) state.tokens.set(token, to);
  // Accounts managed by the renamed one point to it by name and would otherwise lose their
  // manager.
  for (const each of state.accounts.values()) if (each.owner === from) each.owner = to;
  for (const list of [
    state.purchases,
    state.walletTxns,
    state.creditHistory,
    state.tickets,
    state.earningsTransfers,
    state.moneyMoves,
  ]) {
    for (const entry of list) if (entry.account === from) entry.account = to;
  }
  // A money move names two accounts. The loop above handled `account`; `actor` needs its own pass.
  for (const move of state.moneyMoves) if (move.actor === from) move.actor = to;
}

const EXTRA_NAMES = [
  'Ahmad',
  'Ali',
  'Amira',
  'Basma',
  'Dalia',
  'Fadi',
  'Faris',
  'Ghada',
  'Hadi',
  'Hala',
  'Hamza',
  'Huda',
  'Imad',
  'Jamal',
  'Jana',
  'Karim',
  'Khalid',
  'Lina',
  'Majed',
  'Maya',
  'Mona',
  'Nabil',
  'Nour',
  'Omar',
  'Qasim',
  'Rami',
  'Reem',
  'Salim',
  'Sara',
  'Tamer',
  'Walid',
  'Yara',
  'Zaid',
  'Zeina',
];

/** Adds `count` customers under `owner`, named after common first names with a running number. */
export function seedCustomers(state: State, { owner, count }: ExtraCustomers): void {
  // Owner and count are both checked before the first account is added, so a bad call changes
  // nothing.
  if (!findAccount(state, owner)) throw new Error(`no account ${owner}`);
  if (!Number.isInteger(count) || count < 0 || count > 100_000) {
    throw new Error('count must be a whole number from 0 to 100000');
  }
  // Counts the extras already there so that a further call continues the numbering: after extra-1
  // to extra-3, the next is extra-4.
  const start = [...state.accounts.values()].filter((each) => each.username.startsWith('extra-')).length;
  for (let index = start; index < start + count; index += 1) {
    // The list has 34 names, so index 0 gives "Ahmad 1" and index 34 gives "Ahmad 2". Contact
    // number and area also derive from the index, which makes the rows repeatable after a reset.
    const name = EXTRA_NAMES[index % EXTRA_NAMES.length];
    addAccount(state, {
      username: `extra-${index + 1}`,
      password: 'extra12345',
      first_name: `${name} ${Math.floor(index / EXTRA_NAMES.length) + 1}`,
      user_type: 'USER',
      langcode: 'en',
      cards: { recharge: true, data: true, voip: true, package: true },
      owner,
      contact_no: String(790_000_000 + index),
      area: state.areas.length ? state.areas[index % state.areas.length].id : null,
    });
  }
}

export function findAccount(state: State, username: string): Account | undefined {
  return state.accounts.get(username);
}

/**
 * Throws where findAccount returns undefined: seed and addAccount give each account a wallet, so a
 * missing one means a wrong name or an inconsistent state.
 */
export function walletOf(state: State, username: string): Wallet {
  const wallet = state.wallets.get(username);
  if (!wallet) throw new Error(`no wallet for account ${username}`);
  return wallet;
}

/**
 * Twenty random bytes make 40 hex characters. Earlier tokens of the account stay valid, so it can
 * have several sessions at once.
 */
export function issueToken(state: State, username: string): string {
  const token = randomBytes(20).toString('hex');
  state.tokens.set(token, username);
  return token;
}

/**
 * Undefined both for an unknown token and for one whose user name no longer has an account.
 */
export function accountForToken(state: State, token: string): Account | undefined {
  const username = state.tokens.get(token);
  return username === undefined ? undefined : state.accounts.get(username);
}

// Hashing first gives equal-length buffers, so the comparison takes the same time whatever was typed.
function sameSecret(expected: string, candidate: string): boolean {
  // timingSafeEqual throws on buffers of different lengths; a SHA-256 digest is 32 bytes for any
  // text.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(expected), digest(candidate));
}

/**
 * Compared against when the user name is unknown. Even a match would not let anyone in, since
 * checkCredentials also requires an account.
 */
const NO_PASSWORD = randomBytes(16).toString('hex');

/** The account when user name and password match; an unknown user name costs the same comparison. */
export function checkCredentials(state: State, username: string, password: string): Account | undefined {
  const account = findAccount(state, username);
  const matches = sameSecret(account?.password ?? NO_PASSWORD, password);
  return account && matches ? account : undefined;
}

export function pinMatches(account: Account, pin: string): boolean {
  return sameSecret(account.pin, pin);
}

export function setPassword(state: State, username: string, password: string): void {
  mustFind(state, username).password = password;
}

export function setPin(state: State, username: string, pin: string): void {
  mustFind(state, username).pin = pin;
}

export function setLanguage(state: State, username: string, langcode: LangCode): void {
  mustFind(state, username).langcode = langcode;
}

/**
 * Used by the setters above: an unknown name is an error there, so it throws instead of returning
 * undefined as findAccount does.
 */
function mustFind(state: State, username: string): Account {
  const account = findAccount(state, username);
  if (!account) throw new Error(`no account ${username}`);
  return account;
}

export function isLangCode(value: unknown): value is LangCode {
  return value === 'en' || value === 'ar';
}

export function isFigure(value: unknown): value is Figure {
  // NaN and the infinities are refused, as JSON has no form for them. Texts are accepted without
  // being parsed.
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

function parseAccount(raw: unknown, where: string): FixtureAccount {
  // Typed as never so that it can end an expression, as in `text` below. The constant has no type
  // annotation of its own, so TypeScript does not narrow after a bare call to it; this is why the
  // first check returns its result and later values need casts.
  const fail = (what: string): never => {
    throw new Error(`fixture ${where}: ${what}`);
  };
  if (!isRecord(raw)) return fail('not an object');
  const text = (key: string): string => {
    const value = raw[key];
    return typeof value === 'string' && value !== '' ? value : fail(`${key} must be a non-empty text`);
  };
  const { id, langcode, cards, wallet, owner, contact_no, area } = raw;
  // owner, contact_no and area may be left out and then become null, an empty text and null. An
  // explicit null in the fixture is refused for all three.
  if (owner !== undefined && (typeof owner !== 'string' || owner === '')) fail('owner must be a user name');
  if (contact_no !== undefined && typeof contact_no !== 'string') fail('contact_no must be a text');
  if (area !== undefined && (typeof area !== 'number' || !Number.isInteger(area))) fail('area must be an id');
  if (typeof id !== 'number' || !Number.isInteger(id)) fail('id must be an integer');
  if (!isLangCode(langcode)) fail('langcode must be "en" or "ar"');
  if (!isRecord(cards) || !CARD_TYPES.every((kind) => typeof cards[kind] === 'boolean')) {
    fail('cards must give recharge, data, voip and package as true or false');
  }
  if (!isRecord(wallet) || !WALLET_FIELDS.every((field) => isFigure(wallet[field]))) {
    fail('wallet must give balance, balance_to_pay and used_credit as numbers or texts');
  }
  const kinds = cards as Record<string, boolean>;
  const figures = wallet as Record<string, Figure>;
  // Lists the fields one by one, so unknown keys in the fixture are dropped.
  return {
    id: id as number,
    username: text('username'),
    password: text('password'),
    pin: text('pin'),
    first_name: text('first_name'),
    user_type: text('user_type'),
    langcode: langcode as LangCode,
    cards: { recharge: kinds.recharge, data: kinds.data, voip: kinds.voip, package: kinds.package },
    owner: (owner as string | undefined) ?? null,
    contact_no: (contact_no as string | undefined) ?? '',
    area: (area as number | undefined) ?? null,
    wallet: {
      balance: figures.balance,
      balance_to_pay: figures.balance_to_pay,
      used_credit: figures.used_credit,
    },
  };
}

/**
 * Checks each account on its own first, then what must hold between them: unique names and ids,
 * and owners and areas that exist. The first problem found throws.
 */
export function parseFixture(raw: unknown): Fixture {
  if (!isRecord(raw) || !Array.isArray(raw.accounts)) throw new Error('fixture: accounts must be a list');
  const accounts = raw.accounts.map((account, index) => parseAccount(account, `account ${index}`));
  const names = new Set(accounts.map((account) => account.username));
  const ids = new Set(accounts.map((account) => account.id));
  // A set drops repeats, so a smaller size betrays one: ids 1, 2 and 2 leave a set of two for
  // three accounts.
  if (names.size !== accounts.length || ids.size !== accounts.length) {
    throw new Error('fixture: user names and ids must be unique');
  }
  // Done once all names are collected, so an account may stand before its owner in the list.
  for (const account of accounts) {
    if (account.owner !== null && !names.has(account.owner)) {
      throw new Error(`fixture: ${account.username} has an unknown owner ${account.owner}`);
    }
  }
  // Parsed ahead of the other lists because the loop below checks the accounts' areas against it.
  const areas = parseList(raw.areas, 'areas', parseArea);
  for (const account of accounts) {
    if (account.area !== null && !areas.some((area) => area.id === account.area)) {
      throw new Error(`fixture: ${account.username} has an unknown area ${account.area}`);
    }
  }
  if (typeof raw.new_account_pin !== 'string' || !/^\d{4,6}$/.test(raw.new_account_pin)) {
    throw new Error('fixture: new_account_pin must be a PIN of 4 to 6 digits');
  }
  return {
    accounts,
    new_account_pin: raw.new_account_pin,
    areas,
    history: parseHistory(raw.history),
    ads: parseList(raw.ads, 'ads', parseAdvertisement),
    notifications: parseList(raw.notifications, 'notifications', parseNotification),
    catalogue: parseCatalogue(raw.catalogue),
  };
}

/**
 * A list left out counts as empty, while any other value that is not a list throws. The index
 * joins `where`, so an error names its entry, counted from 0: the third area is "areas 2".
 */
function parseList<T>(raw: unknown, where: string, parse: (item: unknown, where: string) => T): T[] {
  if (raw === undefined) return [];
  if (!Array.isArray(raw)) throw new Error(`fixture: ${where} must be a list`);
  return raw.map((item, index) => parse(item, `${where} ${index}`));
}

function parseAdvertisement(raw: unknown, where: string): Advertisement {
  if (!isRecord(raw) || typeof raw.adv_title !== 'string' || typeof raw.adv_image !== 'string') {
    throw new Error(`fixture ${where}: adv_title and adv_image must be texts`);
  }
  return { adv_title: raw.adv_title, adv_image: raw.adv_image };
}

function parseArea(raw: unknown, where: string): Area {
  if (
    !isRecord(raw) ||
    typeof raw.id !== 'number' ||
    !Number.isInteger(raw.id) ||
    typeof raw.name !== 'string'
  ) {
    throw new Error(`fixture ${where}: id must be a whole number and name a text`);
  }
  return { id: raw.id, name: raw.name };
}

function parseNotification(raw: unknown, where: string): Notification {
  if (!isRecord(raw) || typeof raw.id !== 'number' || typeof raw.title !== 'string') {
    throw new Error(`fixture ${where}: id must be a number and title a text`);
  }
  return { id: raw.id, title: raw.title };
}

/**
 * Parsed as the module loads, so an invalid fixture.json makes the import itself fail, before a
 * server can start.
 */
export const defaultFixture: Fixture = parseFixture(fixtureJson);
