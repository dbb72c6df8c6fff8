import { field } from '../app/request';
import { alert } from '../platform/messageBox';
import { customerGet } from './api';
import type { ApiValue, WalletBalance } from './records';

export const NETWORK_ERROR = 'Something went wrong, Please check internet connection';
export const SESSION_EXPIRED = 'Session Expired';
export const BALANCE_PATH = '/api/wallet/my-balance/';

/** What a screen shows as its balance until the gate has answered. */
export const BALANCE_PENDING = '0000';

/** How the gate answered: passed with the wallet, or stopped (its notice already shown). */
export type GateOutcome =
  | { passed: true; wallet: WalletBalance; balance: ApiValue }
  | { passed: false; reason: 'no-reply' | 'session-expired' };

export interface GateTexts {
  networkError: string;
  sessionExpired: string;
}

const ENGLISH_TEXTS: GateTexts = { networkError: NETWORK_ERROR, sessionExpired: SESSION_EXPIRED };

/**
 * The balance read that opens nearly every customer and voucher screen. No reply: the network alert.
 * Any status but 200: "Session Expired" and the PIN screen over the current one (without waiting for OK).
 * `openPin` opens `Enterpin`; `texts` lets a screen show the two alerts in its own language.
 */
export async function balanceGate(
  token: string | null | undefined,
  openPin: () => void,
  texts: GateTexts = ENGLISH_TEXTS,
): Promise<GateOutcome> {
  const outcome = await customerGet(BALANCE_PATH, token);
  if (outcome.kind === 'no-reply') {
    alert(texts.networkError);
    return { passed: false, reason: 'no-reply' };
  }
  if (outcome.status !== 200) {
    alert(texts.sessionExpired);
    openPin();
    return { passed: false, reason: 'session-expired' };
  }
  // A 200 whose body is not JSON still passes the gate: only the status is judged here.
  const wallet = (outcome.kind === 'reply' ? outcome.body : {}) as WalletBalance;
  return { passed: true, wallet, balance: field(wallet, 'balance') as ApiValue };
}
