import { isRecord } from './json';
import { HttpError, json, type Reply, type Router } from './router';
import {
  CARD_TYPES,
  type CardKinds,
  type CardType,
  type ExtraCustomers,
  findAccount,
  isFigure,
  type State,
  WALLET_FIELDS,
  type Wallet,
  walletOf,
} from './state';

/** One /api/ request as it arrived. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** the raw query string without "?", "" when there is none */
  query: string;
  headers: { authorization: string | null; 'content-type': string | null; accept: string | null };
  /** the raw body text, "" when there is none */
  body: string;
}

export interface AccountPatch {
  /** user name */
  account: string;
  wallet?: Partial<Wallet>;
  cards?: Partial<CardKinds>;
}

/** What the control routes act on; inputs come unchecked from the request body. */
export interface Controls {
  reset(): void;
  addFaults(faults: unknown): void;
  requests(): LoggedRequest[];
  patchAccount(patch: unknown): void;
  addCustomers(extra: unknown): void;
}

/** `{ owner, count }` from a request body; seeding checks the owner and the count. */
export function readExtraCustomers(raw: unknown): ExtraCustomers {
  if (!isRecord(raw) || typeof raw.owner !== 'string' || typeof raw.count !== 'number') {
    throw new Error('give owner (a user name) and count (a number)');
  }
  return { owner: raw.owner, count: raw.count };
}

export function applyAccountPatch(state: State, patch: unknown): void {
  if (!isRecord(patch) || typeof patch.account !== 'string') throw new Error('account must be a user name');
  const account = findAccount(state, patch.account);
  if (!account) throw new Error(`no account ${patch.account}`);
  const { wallet, cards } = patch;
  if (wallet !== undefined) {
    if (!isRecord(wallet)) throw new Error('wallet must be an object');
    for (const [field, value] of Object.entries(wallet)) {
      if (!WALLET_FIELDS.includes(field as keyof Wallet)) throw new Error(`unknown wallet field ${field}`);
      if (!isFigure(value)) throw new Error(`wallet ${field} must be a number or a text`);
    }
  }
  if (cards !== undefined) {
    if (!isRecord(cards)) throw new Error('cards must be an object');
    for (const [kind, value] of Object.entries(cards)) {
      if (!CARD_TYPES.includes(kind as CardType)) throw new Error(`unknown card kind ${kind}`);
      if (typeof value !== 'boolean') throw new Error(`cards ${kind} must be true or false`);
    }
  }
  // Checked in full above, so a bad patch changes nothing.
  Object.assign(walletOf(state, account.username), wallet);
  Object.assign(account.cards, cards);
}

function done(action: () => void): Reply {
  try {
    action();
  } catch (error) {
    throw new HttpError(400, { detail: (error as Error).message });
  }
  return json(200, { ok: true });
}

/** Test controls; kept outside /api/ so they never look like part of the service. */
export function registerControlRoutes(router: Router, controls: Controls): void {
  router.post('/__control/reset', () => done(controls.reset));
  router.post('/__control/faults', (ctx) => done(() => controls.addFaults(ctx.body)));
  router.get('/__control/requests', () => json(200, controls.requests()));
  router.post('/__control/state', (ctx) => done(() => controls.patchAccount(ctx.body)));
  router.post('/__control/customers', (ctx) => done(() => controls.addCustomers(ctx.body)));
}
