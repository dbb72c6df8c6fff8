/*
 * Lets console accounts see wallets and move money for the accounts they handle. Each role gets
 * its own wallet list and history paths, while the four money actions share one handler driven by
 * a table and are open to both roles. That handler checks the request's shape, then the target
 * account, the PIN and the amount, before moveMoney is called. Malformed requests end in an
 * HttpError; refusals on content are 200 replies with a reason.
 */
import { requireAccount } from '../auth';
import {
  historyStamp,
  type MoneyMove,
  type MoveKind,
  moveMoney,
  movesOn,
  TXN_TYPE,
  totalOf,
} from '../ledger';
import {
  handlesMoneyOf,
  isCustomer,
  managedCustomers,
  NO_PERMISSION,
  requireConsole,
  SEGMENTS,
  type Segment,
  subResellersOf,
} from '../managed';
import { HttpError, json, type RequestContext, type Router, readObjectBody, requireTexts } from '../router';
import { type Account, accountById, pinMatches, type State, walletOf } from '../state';

export const MONEY_REFUSALS = {
  pin: 'Wrong transaction password',
  amount: 'Enter a valid amount',
  unknown: 'User not found',
  notYours: 'This user is not managed by you',
} as const;

/** The four money actions, each followed by the account's id. */
const ACTIONS: { path: string; kind: MoveKind; dated: boolean }[] = [
  { path: '/api/wallet/collect-cash/:id/', kind: 'COLLECT', dated: true },
  { path: '/api/wallet/lend/:id/', kind: 'LEND', dated: true },
  { path: '/api/wallet/deposit-to-wallet/:id/', kind: 'DEPOSIT', dated: false },
  { path: '/api/wallet/revert-from-wallet/:id/', kind: 'REVERT', dated: false },
];

// Up to two decimals, as the service's money fields hold.
const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The amount in cents when it is a positive number of at most two decimals. */
function amountCents(text: string): number | null {
  const trimmed = text.trim();
  // "12", "12." and ".5" fit; "-5", "1e3" and "1.234" do not.
  if (!AMOUNT.test(trimmed)) return null;
  // Rounding is needed because 1.15 * 100 comes out just below 115 in floating point.
  const cents = Math.round(Number(trimmed) * 100);
  return cents > 0 ? cents : null;
}

/** "DD-MM-YYYY" of a real day as "YYYY-MM-DD", or a 400. */
function dayOf(text: string): string {
  const parts = DAY_FIRST.exec(text);
  // Puts the year first, so "28-12-2026" becomes "2026-12-28". A text of another shape leaves the
  // day empty, and the null test below is what refuses it, since any string starts with an empty
  // one.
  const day = parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : '';
  const valid = parts !== null && new Date(`${day}T00:00:00Z`).toISOString().startsWith(day);
  if (!valid) throw new HttpError(400, { detail: 'date: a date "DD-MM-YYYY" is required.' });
  return day;
}

/** The signed-in console account; a customer is refused as the service refuses it. */
function requireAnyConsole(ctx: RequestContext): Account {
  // The action paths carry no role word, so any console role passes here; whose money it may move
  // is left to handlesMoneyOf.
  const account = requireAccount(ctx);
  if (isCustomer(account)) throw new HttpError(403, { detail: NO_PERMISSION });
  return account;
}

const refuse = (reason: string) => json(200, { success: false, reason });

/**
 * The app's names differ from the wallet's: `credit` is balance_to_pay and `due_credit` is
 * used_credit.
 */
function walletEntry(state: State, account: Account) {
  const { balance, balance_to_pay, used_credit } = walletOf(state, account.username);
  return {
    profile: { id: account.id, first_name: account.first_name },
    balance,
    credit: balance_to_pay,
    due_credit: used_credit,
  };
}

function historyEntry(move: MoneyMove) {
  return {
    id: move.id,
    timestamp: historyStamp(move.timestamp),
    txn_type: TXN_TYPE[move.kind],
    kind: move.kind,
    amount: move.amount,
    description: move.description,
    credit_before: move.before.balance_to_pay,
    credit_after: move.after.balance_to_pay,
    balance_before: move.before.balance,
    balance_after: move.after.balance,
  };
}

function registerConsole(router: Router, state: State, segment: Segment): void {
  const base = `/api/${segment}`;

  router.get(`${base}/user-wallets/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    // The reach 'me' leaves out customers of a super agent's sub resellers, in line with
    // handlesMoneyOf, which would refuse them.
    const wallets = managedCustomers(state, manager, 'me').map((each) => walletEntry(state, each));
    return json(200, { success: true, wallets });
  });

  router.get(`${base}/wallet-history/:id/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    const account = accountById(state, ctx.params.id);
    // An unknown id and an account the manager does not handle get the same 404, so the reply does
    // not tell them apart.
    if (!account || !handlesMoneyOf(manager, account)) throw new HttpError(404, { detail: 'Not found.' });
    const moves = movesOn(state, account.username);
    return json(200, {
      success: true,
      wallet_history: moves.map(historyEntry),
      total_deposit: totalOf(moves, 'DEPOSIT'),
      total_revert: totalOf(moves, 'REVERT'),
    });
  });
}

export function register(router: Router, state: State): void {
  for (const segment of SEGMENTS) registerConsole(router, state, segment);

  router.get('/api/superagent/subreseller-wallets/', (ctx) => {
    const manager = requireConsole(ctx, 'superagent');
    const wallets = subResellersOf(state, manager).map((each) => walletEntry(state, each));
    return json(200, { success: true, wallets });
  });

  for (const { path, kind, dated } of ACTIONS) {
    router.post(path, (ctx) => {
      const actor = requireAnyConsole(ctx);
      const body = readObjectBody(ctx);
      const { amount, txn_password } = requireTexts(body, ['amount', 'txn_password']);
      // A missing date or description is a 400 even when the account is unknown, because both are
      // read before the lookup. An empty description is accepted, as requireTexts asks only for a
      // text.
      const date = dated ? dayOf(requireTexts(body, ['date']).date) : undefined;
      const description = dated ? '' : requireTexts(body, ['description']).description;
      const account = accountById(state, ctx.params.id);
      if (!account) return refuse(MONEY_REFUSALS.unknown);
      if (!handlesMoneyOf(actor, account)) return refuse(MONEY_REFUSALS.notYours);
      // The PIN is that of the console account acting, not of the account whose wallet changes. It
      // is tested before the amount, so a request with both wrong reports the PIN.
      if (!pinMatches(actor, txn_password)) return refuse(MONEY_REFUSALS.pin);
      const cents = amountCents(amount);
      if (cents === null) return refuse(MONEY_REFUSALS.amount);
      const moved = moveMoney(state, { actor, account, kind, cents, date, description });
      // moveMoney signals its own refusal by returning a text, which goes out as the reason.
      if (typeof moved === 'string') return refuse(moved);
      return json(200, { success: true });
    });
  }
}
