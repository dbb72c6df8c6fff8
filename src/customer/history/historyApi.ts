import { field, recordList } from '../../app/replyValues';
import type { LenientOutcome } from '../../app/request';
import { customerPost } from '../api';
import type {
  CreditHistoryItem,
  DateRangeRequest,
  ProductHistory,
  WalletTransactionItem,
} from '../historyRecords';
import type { ApiValue, TransactionItem } from '../records';

export const PRODUCT_HISTORY_PATH = '/api/transactions/list-product-txns-for-customer/';
export const WALLET_HISTORY_PATH = '/api/transactions/list-wallet-txns-for-customer/';
export const CREDIT_HISTORY_PATH = '/api/wallet/credit-history/';

/** A list read leniently: any JSON body counts, whatever its status; none means the load failed. */
export type ListOutcome<T> = { ok: true; value: T } | { ok: false };

function listOf<T extends object>(body: unknown, key: string): T[] {
  return recordList<T>(field(body, key));
}

function read<T>(outcome: LenientOutcome, pick: (body: unknown) => T): ListOutcome<T> {
  return outcome.kind === 'reply' ? { ok: true, value: pick(outcome.body) } : { ok: false };
}

export async function fetchProductHistory(
  token: string,
  range: DateRangeRequest,
): Promise<ListOutcome<ProductHistory>> {
  return read(await customerPost(PRODUCT_HISTORY_PATH, token, range), (body) => ({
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
