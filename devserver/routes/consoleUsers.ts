import {
  isCustomer,
  managedCustomers,
  managesCustomer,
  type Reach,
  requireConsole,
  SEGMENTS,
  type Segment,
} from '../managed';
import { HttpError, json, type RequestContext, type Router, readObjectBody } from '../router';
import {
  type Account,
  accountById,
  addAccount,
  CARD_TYPES,
  type CardKinds,
  type CardType,
  changeAccount,
  findAccount,
  isLangCode,
  type LangCode,
  type State,
} from '../state';

/** The key under which each console sends and reads a customer's area. */
const AREA_KEY: Record<Segment, 'sr_area' | 'sa_area'> = { subreseller: 'sr_area', superagent: 'sa_area' };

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
function readAccountForm(state: State, body: Record<string, unknown>, segment: Segment): AccountFields {
  const first_name = filledText(body, 'name');
  const username = filledText(body, 'username');
  const password = filledText(body, 'password');
  const contact_no = filledText(body, 'contact_no');
  const areaKey = AREA_KEY[segment];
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

function reachOf(ctx: RequestContext, segment: Segment): Reach {
  if (segment === 'subreseller') return 'me';
  const owner = ctx.query.get('owner');
  if (owner === 'me' || owner === 'subreseller') return owner;
  return 'all';
}

/** One account as the edit form reads it; the card flags come as texts, the way the service sends them. */
function accountRecord(account: Account, segment: Segment) {
  const record: Record<string, unknown> = {
    profile__first_name: account.first_name,
    profile__username: account.username,
    prof_pass: account.password,
    contact_no: account.contact_no,
    [AREA_KEY[segment]]: account.area,
    lang_code: account.langcode,
  };
  for (const kind of CARD_TYPES) record[FLAG_KEYS[kind]] = account.cards[kind] ? '1' : '0';
  return record;
}

function managedAccount(state: State, ctx: RequestContext, manager: Account): Account {
  const account = accountById(state, ctx.params.id);
  if (!account || !isCustomer(account) || !managesCustomer(state, manager, account)) {
    throw new HttpError(404, { detail: 'Not found.' });
  }
  return account;
}

function registerConsole(router: Router, state: State, segment: Segment): void {
  const base = `/api/${segment}`;

  router.get(`${base}/users/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    const users = managedCustomers(state, manager, reachOf(ctx, segment)).map((each) => ({
      profile: { id: each.id, first_name: each.first_name },
      contact_no: each.contact_no,
    }));
    return json(200, { success: true, users, areas: state.areas.map((area) => ({ ...area })) });
  });

  router.post(`${base}/create-user/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    const fields = readAccountForm(state, readObjectBody(ctx), segment);
    if (findAccount(state, fields.username)) return json(200, TAKEN);
    addAccount(state, { ...fields, user_type: 'USER', owner: manager.username });
    return json(200, { success: true });
  });

  router.get(`${base}/edit-user/:id/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    return json(200, { success: true, user: accountRecord(managedAccount(state, ctx, manager), segment) });
  });

  router.post(`${base}/edit-user/:id/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    const account = managedAccount(state, ctx, manager);
    const body = readObjectBody(ctx);
    const fields = readAccountForm(state, body, segment);
    const holder = findAccount(state, fields.username);
    if (holder && holder !== account) return json(200, TAKEN);
    if (body.email !== undefined && typeof body.email !== 'string') refuse('email: a text is required.');
    changeAccount(state, account, fields);
    return json(200, { success: true });
  });
}

export function register(router: Router, state: State): void {
  for (const segment of SEGMENTS) registerConsole(router, state, segment);
}
