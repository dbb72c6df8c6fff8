import type { ApiValue, TransactionItem } from './records';

/** Body of the dated customer requests; both dates "YYYY-MM-DD", sent as held. */
export interface DateRangeRequest {
  fromdate: string;
  todate: string;
}

/** One movement of the customer's wallet. */
export interface WalletTransactionItem {
  id?: ApiValue;
  timestamp?: string;
  status?: ApiValue;
  amount?: ApiValue;
}

/** One entry of the customer's credit account. */
export interface CreditHistoryItem {
  timestamp?: string;
  /** "CASH_RECEIVED": money collected; anything else: credit lent. */
  txn_type?: string;
  amount?: ApiValue;
  credit_before?: ApiValue;
  credit_after?: ApiValue;
}

export interface ProductHistory {
  product_txns: TransactionItem[];
  total_amount: ApiValue;
}

export const CASH_RECEIVED = 'CASH_RECEIVED';
