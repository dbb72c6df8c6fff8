import { NETWORK_ERROR } from '../app/messages';
import { field, isRecord, type LenientOutcome } from '../app/request';
import { SESSION_DETAILS } from '../app/sessionDetails';
import { alert } from '../platform/messageBox';
import { customerGet } from './api';
import type { ApiValue, WalletBalance } from './records';

export { NETWORK_ERROR };
export const SESSION_EXPIRED = 'Session Expired';
export const BALANCE_PATH = '/api/wallet/my-balance/';

/** What a screen shows as its balance until the gate has answered. */
export const BALANCE_PENDING = '0000';

export type GateStop = 'no-reply' | 'not-json' | 'session-expired';

/** How the gate answered: passed with the wallet, or stopped (its notice already shown). */
export type GateOutcome =
  { passed: true; wallet: WalletBalance; balance: ApiValue } | { passed: false; reason: GateStop };

export interface GateTexts {
  networkError: string;
  sessionExpired: string;
}

const ENGLISH_TEXTS: GateTexts = { networkError: NETWORK_ERROR, sessionExpired: SESSION_EXPIRED };

/** A lapsed session: "Session Expired" (or the screen's words for it), then at once the PIN screen. */
export function expireSession(openPin: () => void, sessionExpired: string = SESSION_EXPIRED): void {
  alert(sessionExpired);
  openPin();
}

const LAPSED_STATUSES: ReadonlySet<number> = new Set([401, 403]);

/**
 * Whether a screen's own request, after the gate, was answered as a lapsed session: a 401 or 403 whose
 * `detail` is one of the lapsed-session texts. Any other refusal is the screen's own to tell.
 */
export function isLapsedSession(outcome: LenientOutcome): boolean {
  if (outcome.kind !== 'reply' || !LAPSED_STATUSES.has(outcome.status)) return false;
  const detail = field(outcome.body, 'detail');
  return typeof detail === 'string' && SESSION_DETAILS.has(detail);
}

/**
 * Judges a reply the way the gate does: any status but 200 is a lapsed session ("Session Expired" and the
 * PIN screen over the current one, without waiting for OK; the body is not read); no reply, or a 200
 * whose body is not JSON, is the network alert. `openPin` opens `Enterpin`.
 */
export function judgeGateReply(
  outcome: LenientOutcome,
  openPin: () => void,
  texts: GateTexts = ENGLISH_TEXTS,
): { passed: true; body: unknown } | { passed: false; reason: GateStop } {
  if (outcome.kind === 'no-reply') {
    alert(texts.networkError);
    return { passed: false, reason: 'no-reply' };
  }
  if (outcome.status !== 200) {
    expireSession(openPin, texts.sessionExpired);
    return { passed: false, reason: 'session-expired' };
  }
  // A 200 without a readable body has no balance to show and proves nothing about the session.
  if (outcome.kind === 'not-json') {
    alert(texts.networkError);
    return { passed: false, reason: 'not-json' };
  }
  return { passed: true, body: outcome.body };
}

/**
 * The balance read that opens nearly every customer and voucher screen; on a pass the screen shows the
 * balance and sends its own request. `texts` lets a screen show the two alerts in its own language.
 */
export async function balanceGate(
  token: string | null | undefined,
  openPin: () => void,
  texts: GateTexts = ENGLISH_TEXTS,
): Promise<GateOutcome> {
  const judged = judgeGateReply(await customerGet(BALANCE_PATH, token), openPin, texts);
  if (!judged.passed) return judged;
  const wallet = (isRecord(judged.body) ? judged.body : {}) as WalletBalance;
  return { passed: true, wallet, balance: field(wallet, 'balance') as ApiValue };
}

/**
 * The answer of a screen's own request after the gate, whatever its status. No reply, or a body that is
 * not JSON: the gate's network alert, and the screen takes no further step of that load.
 */
export function answerOrAlert(
  outcome: LenientOutcome,
  networkError: string = NETWORK_ERROR,
): { ok: true; body: unknown } | { ok: false } {
  if (outcome.kind === 'reply') return { ok: true, body: outcome.body };
  alert(networkError);
  return { ok: false };
}
