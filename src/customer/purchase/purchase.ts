import { field, recordList } from '../../app/replyValues';
import type { LenientOutcome } from '../../app/request';
import { customerPost } from '../api';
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

export type AvailabilityOutcome = 'available' | 'unavailable' | 'refused' | 'failed';

export type PurchaseOutcome =
  | { kind: 'bought'; keys: CardKey[]; timestamp: string }
  /** Told by its `reason`, when the reply gave one as text. */
  | { kind: 'refused'; reason: string | null }
  /** Said yes but handed over no keys: nothing to show or print. */
  | { kind: 'no-keys' }
  /** No reply, or a body that is not JSON. */
  | { kind: 'failed' };

export function buyCardRequest(id: number | string, quantity: number, card_type: CardType): BuyCardRequest {
  return { id, quantity, card_type };
}

// The availability flags count as yes for any value but false, 0, "", null or none.
const yes = (value: unknown): boolean => Boolean(value);

function jsonBody(outcome: LenientOutcome): unknown | undefined {
  return outcome.kind === 'reply' ? outcome.body : undefined;
}

export async function checkAvailability(
  token: string,
  request: BuyCardRequest,
): Promise<AvailabilityOutcome> {
  const body = jsonBody(await customerPost(AVAILABILITY_PATH, token, request));
  if (body === undefined) return 'failed';
  if (!yes(field(body, 'success'))) return 'refused';
  return yes(field(body, 'available')) ? 'available' : 'unavailable';
}

export async function buyCards(token: string, request: BuyCardRequest): Promise<PurchaseOutcome> {
  const body = jsonBody(await customerPost(BUY_PATH, token, request));
  if (body === undefined) return { kind: 'failed' };
  // Only the boolean true is a purchase; 1 or "true" are refusals.
  if (field(body, 'success') !== true) {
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
