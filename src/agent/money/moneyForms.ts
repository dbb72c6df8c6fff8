import { COMPLETE_FIELDS } from '../consoleMessages';
import type { CollectLendRequest, DepositRevertRequest } from '../records';

/** The four money actions of the consoles, each on its own form. */
export type MoneyFormKind = 'collect' | 'lend' | 'deposit' | 'revert';

/** What each action sends (under "/api/wallet/", then the account's id), and its button's word. */
export const MONEY_ACTION: Record<MoneyFormKind, { path: string; dated: boolean; label: string }> = {
  collect: { path: 'collect-cash', dated: true, label: 'Collect' },
  lend: { path: 'lend', dated: true, label: 'Lend' },
  deposit: { path: 'deposit-to-wallet', dated: false, label: 'Deposit' },
  revert: { path: 'revert-from-wallet', dated: false, label: 'Revert' },
};

/**
 * A message about a move whose form is no longer the one shown: it names the move and its account, so that
 * it is never taken for the form now open.
 */
export function aboutMove(kind: MoneyFormKind, name: string, text: string): string {
  const move = name === '' ? MONEY_ACTION[kind].label : `${MONEY_ACTION[kind].label} for ${name}`;
  return `${move}: ${text}`;
}

/** What a money form holds while it is open. */
export interface MoneyValues {
  amount: string;
  description: string;
  /** The console user's transaction password: held only while the form is open. */
  transpwd: string;
  /** "DD-MM-YYYY": the date a collect or lend form shows. */
  date: string;
}

export const NO_MONEY_VALUES: Omit<MoneyValues, 'date'> = { amount: '', description: '', transpwd: '' };

export const AMOUNT_NOT_VALID = 'Enter an amount greater than 0, in digits with at most one decimal point';

// Digits with at most one decimal point, at least one digit.
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The amount as it is sent: blanks around it dropped. */
export const amountSent = (amount: string): string => amount.trim();

/** Why the form cannot be sent yet, checked before anything goes out; null when it can. */
export function moneyProblem({ amount, transpwd }: MoneyValues): string | null {
  if (amount === '' || transpwd === '') return COMPLETE_FIELDS;
  const sent = amountSent(amount);
  if (!AMOUNT.test(sent) || Number(sent) <= 0) return AMOUNT_NOT_VALID;
  return null;
}

/** The request body: the date for a collect or lend, the description for a deposit or revert. */
export function moneyBody(
  kind: MoneyFormKind,
  values: MoneyValues,
): CollectLendRequest | DepositRevertRequest {
  const amount = amountSent(values.amount);
  return MONEY_ACTION[kind].dated
    ? { amount, txn_password: values.transpwd, date: values.date }
    : { amount, txn_password: values.transpwd, description: values.description };
}
