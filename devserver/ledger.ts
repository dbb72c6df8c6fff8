// Every console money move, with the figures of both accounts before and after it: the account
// histories, the customers' credit and wallet views and the console reports all read this one list.
import { amountText, centsOf, figureLike } from './figures';
import type { CreditEntry, WalletTxn } from './history';
import type { Account, State, Wallet } from './state';
import { walletOf } from './state';

/** What a console did to an account it manages. */
export type MoveKind = 'LEND' | 'COLLECT' | 'DEPOSIT' | 'REVERT';

export interface MoneyMove {
  id: number;
  /** When it was recorded: "YYYY-MM-DDTHH:mm:ss.SSS" in UTC. */
  timestamp: string;
  /** The day it counts for, "YYYY-MM-DD": the form's date for a collect or lend, else the day recorded. */
  date: string;
  /** User name of the console account that moved the money. */
  actor: string;
  /** User name of the account moved for. */
  account: string;
  kind: MoveKind;
  /** "25.00" */
  amount: string;
  description: string;
  /** The account's figures. */
  before: Wallet;
  after: Wallet;
  /** The console's own figures. */
  actorBefore: Wallet;
  actorAfter: Wallet;
}

export const REFUSALS = {
  wallet: 'Insufficient balance in your wallet',
  revert: 'Amount is more than the wallet balance',
  collect: 'Amount is more than the credit to collect',
} as const;

interface Cents {
  balance: number;
  credit: number;
  due: number;
}

const centsFigures = (wallet: Wallet): Cents => ({
  balance: centsOf(wallet.balance),
  credit: centsOf(wallet.balance_to_pay),
  due: centsOf(wallet.used_credit),
});

/** The new figures of the account and of the console, or why the move cannot be made. */
function effect(kind: MoveKind, amount: number, account: Cents, actor: Cents): [Cents, Cents] | string {
  switch (kind) {
    case 'DEPOSIT':
      if (amount > actor.balance) return REFUSALS.wallet;
      return [
        { ...account, balance: account.balance + amount },
        { ...actor, balance: actor.balance - amount },
      ];
    case 'REVERT':
      if (amount > account.balance) return REFUSALS.revert;
      return [
        { ...account, balance: account.balance - amount },
        { ...actor, balance: actor.balance + amount },
      ];
    // Lent credit comes out of the console's wallet into the account's, and the account owes it.
    case 'LEND':
      if (amount > actor.balance) return REFUSALS.wallet;
      return [
        { ...account, balance: account.balance + amount, credit: account.credit + amount },
        { ...actor, balance: actor.balance - amount },
      ];
    // Cash paid back lowers what the account owes, what has fallen due first; the cash is the console's
    // in hand, not in its wallet.
    case 'COLLECT': {
      if (amount > account.credit) return REFUSALS.collect;
      const credit = account.credit - amount;
      return [{ ...account, credit, due: Math.min(credit, Math.max(0, account.due - amount)) }, actor];
    }
  }
}

function apply(wallet: Wallet, cents: Cents): void {
  wallet.balance = figureLike(wallet.balance, cents.balance);
  wallet.balance_to_pay = figureLike(wallet.balance_to_pay, cents.credit);
  wallet.used_credit = figureLike(wallet.used_credit, cents.due);
}

export interface MoveRequest {
  actor: Account;
  account: Account;
  kind: MoveKind;
  /** More than 0. */
  cents: number;
  /** "YYYY-MM-DD"; the day of `now` when not given. */
  date?: string;
  description?: string;
  now?: Date;
}

/** Moves the money and records it; a refusal's reason changes nothing. */
export function moveMoney(state: State, request: MoveRequest): MoneyMove | string {
  const { actor, account, kind, cents, description = '', now = new Date() } = request;
  const theirs = walletOf(state, account.username);
  const mine = walletOf(state, actor.username);
  const moved = effect(kind, cents, centsFigures(theirs), centsFigures(mine));
  if (typeof moved === 'string') return moved;
  const before = { ...theirs };
  const actorBefore = { ...mine };
  apply(theirs, moved[0]);
  apply(mine, moved[1]);
  const timestamp = now.toISOString().slice(0, 23);
  const move: MoneyMove = {
    id: state.moneyMoves.length + 1,
    timestamp,
    date: request.date ?? timestamp.slice(0, 10),
    actor: actor.username,
    account: account.username,
    kind,
    amount: amountText(cents),
    description,
    before,
    after: { ...theirs },
    actorBefore,
    actorAfter: { ...mine },
  };
  state.moneyMoves.push(move);
  return move;
}

/** The moves made on one account, newest first. */
export const movesOn = (state: State, username: string): MoneyMove[] =>
  state.moneyMoves.filter((move) => move.account === username).reverse();

/** "YYYY-MM-DD HH:mm:ss", the way the account histories show a moment. */
export const historyStamp = (timestamp: string): string => timestamp.slice(0, 19).replace('T', ' ');

/** "OVERDRAWN" is money into the account (shown "+"), anything else money out of it or paid back. */
export const TXN_TYPE: Record<MoveKind, string> = {
  LEND: 'OVERDRAWN',
  DEPOSIT: 'OVERDRAWN',
  COLLECT: 'CASH_RECEIVED',
  REVERT: 'REVERT',
};

/** The sum of one kind of move on one account, "0.00" for none. */
export function totalOf(moves: readonly MoneyMove[], kind: MoveKind): string {
  return amountText(
    moves.filter((move) => move.kind === kind).reduce((sum, move) => sum + centsOf(move.amount), 0),
  );
}

export const isCreditMove = (move: MoneyMove): boolean => move.kind === 'LEND' || move.kind === 'COLLECT';

/** A lend or collect as an entry of the account's own credit history, with its credit before and after. */
const creditEntry = (move: MoneyMove): CreditEntry => ({
  account: move.account,
  timestamp: move.timestamp,
  txn_type: move.kind === 'LEND' ? 'LEND' : 'CASH_RECEIVED',
  amount: move.amount,
  credit_before: move.before.balance_to_pay,
  credit_after: move.after.balance_to_pay,
});

/** The lends and collects on an account as entries of its own credit history. */
export const creditEntriesOf = (state: State, username: string): CreditEntry[] =>
  movesOn(state, username).filter(isCreditMove).map(creditEntry);

/** The moves that changed an account's wallet, as entries of its own wallet history. */
export const walletTxnsOf = (state: State, username: string): WalletTxn[] =>
  movesOn(state, username)
    .filter((move) => move.kind !== 'COLLECT')
    .map((move) => ({
      id: move.id,
      account: move.account,
      timestamp: move.timestamp,
      status: move.kind,
      amount: move.kind === 'REVERT' ? `-${move.amount}` : move.amount,
    }));
