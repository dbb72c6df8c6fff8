import { field, recordList } from '../../app/replyValues';
import type { LenientOutcome } from '../../app/request';
import { customerPost } from '../api';
import { isLapsedSession } from '../balanceGate';
import type {
  CreditHistoryItem,
  DateRangeRequest,
  ProductHistory,
  WalletTransactionItem,
} from '../historyRecords';
import { readKeepingDigits } from '../keptDigits';
import type { ApiValue, TransactionItem } from '../records';

export const PRODUCT_HISTORY_PATH = '/api/transactions/list-product-txns-for-customer/';
export const WALLET_HISTORY_PATH = '/api/transactions/list-wallet-txns-for-customer/';
export const CREDIT_HISTORY_PATH = '/api/wallet/credit-history/';

/**
 * A list read leniently: any JSON body counts, whatever its status, but for a lapsed session's 401 or 403;
 * no reply, or no JSON, means the load failed.
 */
export type ListOutcome<T> = { ok: true; value: T } | { ok: false; problem: 'failed' | 'session-lapsed' };

export const LOAD_FAILED = { ok: false, problem: 'failed' } as const;

function listOf<T extends object>(body: unknown, key: string): T[] {
  return recordList<T>(field(body, key));
}

function read<T>(outcome: LenientOutcome, pick: (body: unknown) => T): ListOutcome<T> {
  if (outcome.kind !== 'reply') return LOAD_FAILED;
  if (isLapsedSession(outcome)) return { ok: false, problem: 'session-lapsed' };
  return { ok: true, value: pick(outcome.body) };
}

export async function fetchProductHistory(
  token: string,
  range: DateRangeRequest,
): Promise<ListOutcome<ProductHistory>> {
  // The purchases carry the keys, serials and card numbers that the voucher screens show again.
  const outcome = await customerPost(PRODUCT_HISTORY_PATH, token, range, readKeepingDigits);
  return read(outcome, (body) => ({
    product_txns: listOf<TransactionItem>(body, 'product_txns'),
    total_amount: field(body, 'total_amount') as ApiValue,
  }));
}

export async function fetchWalletHistory(
  token: string,
  range: DateRangeRequest,
): Promise<ListOutcome<WalletTransactionItem[]>> {
  return read(await customerPost(WALLET_HISTORY_PATH, token, range), (body) =>
    listOf<WalletTransactionItem>(body, 'wallet_txns'),
  );
}

export async function fetchCreditHistory(
  token: string,
  range: DateRangeRequest,
): Promise<ListOutcome<CreditHistoryItem[]>> {
  return read(await customerPost(CREDIT_HISTORY_PATH, token, range), (body) =>
    listOf<CreditHistoryItem>(body, 'credit_history'),
  );
}
