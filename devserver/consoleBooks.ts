// A console's own view of the money it moved, for its reports: what it lent and collected, what it put
// into and took out of its accounts' wallets, and what that did to its own wallet. Its own credit history
// is that of any account (ledger.ts): the lends it received and the collects made from it.
import { historyStamp, isCreditMove, type MoneyMove, totalOf } from './ledger';
import type { Account, State } from './state';

/** The moves a console made, newest first. */
export const movesBy = (state: State, actor: Account): MoneyMove[] =>
  state.moneyMoves.filter((move) => move.actor === actor.username).reverse();

/** "YYYY-MM-DD" as "DD-MM-YYYY". */
export const dayFirst = (day: string): string => day.split('-').reverse().join('-');

/**
 * A console's lends and collects for some of its accounts, counted on the days of a range ("YYYY-MM-DD",
 * both ends included), with their totals.
 */
export function paymentReport(
  state: State,
  actor: Account,
  includes: (account: Account) => boolean,
  from: string,
  to: string,
) {
  const moves = movesBy(state, actor).filter((move) => {
    const account = state.accounts.get(move.account);
    return isCreditMove(move) && account && includes(account) && move.date >= from && move.date <= to;
  });
  return {
    items: moves.map((move) => ({
      date: dayFirst(move.date),
      first_name: state.accounts.get(move.account)?.first_name ?? '',
      txn_type: move.kind === 'LEND' ? 'OVERDRAWN' : 'CASH_RECEIVED',
      amount: move.amount,
    })),
    total_lent: totalOf(moves, 'LEND'),
    total_collected: totalOf(moves, 'COLLECT'),
  };
}

/** The money a console put into (a deposit, a lend) or took out of (a revert) its accounts' wallets. */
export const walletTxnsBy = (state: State, actor: Account) =>
  movesBy(state, actor)
    .filter((move) => move.kind !== 'COLLECT')
    .map((move) => ({
      id: move.id,
      timestamp: historyStamp(move.timestamp),
      added_name: state.accounts.get(move.account)?.first_name ?? '',
      status: move.kind === 'REVERT' ? 'Debit' : 'Credit',
      amount: move.amount,
    }));

/**
 * Every change of a console's own wallet, newest first: what it gave its accounts ("OVERDRAWN", money
 * out), what it took back from them, and what its own manager moved for it.
 */
export function ownWalletHistory(state: State, owner: Account) {
  return [...state.moneyMoves]
    .reverse()
    .filter((move) => move.kind !== 'COLLECT')
    .flatMap((move) => {
      const mine = move.actor === owner.username;
      if (!mine && move.account !== owner.username) return [];
      const [before, after] = mine ? [move.actorBefore, move.actorAfter] : [move.before, move.after];
      const out = mine ? move.kind !== 'REVERT' : move.kind === 'REVERT';
      return [
        {
          timestamp: historyStamp(move.timestamp),
          balance_before: before.balance,
          balance_after: after.balance,
          credit_before: before.balance_to_pay,
          credit_after: after.balance_to_pay,
          txn_type: out ? 'OVERDRAWN' : move.kind,
          amount: move.amount,
        },
      ];
    });
}
