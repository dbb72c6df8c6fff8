import { successReading, truthReading } from '../../app/replySuccess';
import { field, recordList } from '../../app/replyValues';
import { isGatewayStatus } from '../../app/request';
import { customerPost } from '../api';
import { isLapsedSession } from '../balanceGate';
import { readKeepingDigits } from '../keptDigits';
import type { CardKey, CardType } from '../records';

export const AVAILABILITY_PATH = '/api/cards/check-qty-availability/';
export const BUY_PATH = '/api/cards/buy-card/';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 5;

/** The body of both purchase requests; keys in this order. */
export interface BuyCardRequest {
  id: number | string;
  quantity: number;
  card_type: CardType;
}

/** POST /api/cards/check-qty-availability/ */
export interface AvailabilityReply {
  success?: unknown;
  available?: unknown;
}

/** POST /api/cards/buy-card/ */
export interface BuyCardReply {
  success?: unknown;
  keys?: CardKey[];
  /** "DD-MM-YYYY h:mm:ss AM" */
  timestamp?: string;
  reason?: string;
}

export type AvailabilityOutcome = 'available' | 'unavailable' | 'refused' | 'session-lapsed' | 'failed';

export type PurchaseOutcome =
  | { kind: 'bought'; keys: CardKey[]; timestamp: string }
  /** Told by its `reason`, when the reply gave one as text. */
  | { kind: 'refused'; reason: string | null }
  /** Said yes but handed over no keys: nothing to show or print. */
  | { kind: 'no-keys' }
  /** A 401 or 403 that says the session has lapsed: nothing was bought. */
  | { kind: 'session-lapsed' }
  /**
   * No reply, a body that is not JSON, a gateway's 502 or 504, or a `success` that says neither yes nor
   * no: the card may or may not have been bought.
   */
  | { kind: 'unknown' };

export function buyCardRequest(id: number | string, quantity: number, card_type: CardType): BuyCardRequest {
  return { id, quantity, card_type };
}

export async function checkAvailability(
  token: string,
  request: BuyCardRequest,
): Promise<AvailabilityOutcome> {
  const outcome = await customerPost(AVAILABILITY_PATH, token, request);
  if (outcome.kind !== 'reply') return 'failed';
  if (isLapsedSession(outcome)) return 'session-lapsed';
  if (successReading(outcome.body) !== 'yes') return 'refused';
  return truthReading(field(outcome.body, 'available')) === 'yes' ? 'available' : 'unavailable';
}

export async function buyCards(token: string, request: BuyCardRequest): Promise<PurchaseOutcome> {
  const outcome = await customerPost(BUY_PATH, token, request, readKeepingDigits);
  if (outcome.kind !== 'reply' || isGatewayStatus(outcome.status)) return { kind: 'unknown' };
  if (isLapsedSession(outcome)) return { kind: 'session-lapsed' };
  const { body } = outcome;
  const reading = successReading(body);
  if (reading === 'neither') return { kind: 'unknown' };
  if (reading === 'no') {
    const reason = field(body, 'reason');
    return { kind: 'refused', reason: typeof reason === 'string' ? reason : null };
  }
  // A key that is not a record is no key; one without its fields shows and prints what it has.
  const keys = recordList<CardKey>(field(body, 'keys'));
  if (keys.length === 0) return { kind: 'no-keys' };
  const timestamp = field(body, 'timestamp');
  return {
    kind: 'bought',
    keys,
    timestamp: typeof timestamp === 'string' ? timestamp : '',
  };
}

// One purchase at a time for the whole app. A purchase still unanswered when its screen is left (Android's
// back key) holds Buy on a purchase screen opened meanwhile: a customer who takes the wait for a failure
// must not buy again before the first answer tells what became of it.
let underWay = false;
const watchers = new Set<() => void>();

function setUnderWay(value: boolean): void {
  underWay = value;
  for (const watcher of watchers) watcher();
}

/** For `useSyncExternalStore`: told when a purchase starts or has been answered. */
export function subscribePurchaseUnderWay(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

export const purchaseUnderWay = (): boolean => underWay;

/** Runs a purchase unless another is under way; false when it did not run. */
export async function onePurchaseAtATime(purchase: () => Promise<void>): Promise<boolean> {
  if (underWay) return false;
  setUnderWay(true);
  try {
    await purchase();
    return true;
  } finally {
    setUnderWay(false);
  }
}
