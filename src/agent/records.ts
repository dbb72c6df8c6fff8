// Records of the console requests of both consoles. Values are shown as they come (a number or a text);
// the consoles never reckon with them. Replies are read through `src/app/replyValues.ts`, so a field
// typed here may still arrive as anything.

import type { CreditHistoryItem, DateRangeRequest } from '../customer/historyRecords';
import type { ApiValue, WalletBalance } from '../customer/records';
import type { ConsoleSegment } from './roleSegment';

export type { ApiValue, CreditHistoryItem, DateRangeRequest, WalletBalance };

/** An account's profile id, as the server gives it; the `<id>` of the edit, money and history paths. */
export type ProfileId = number | string;

/** The profile part of a listed account or wallet. */
export interface ProfileRef {
  id?: ProfileId;
  first_name?: string;
}

// Accounts

/** One account in a list (`users` or `resellers`). */
export interface ManagedUser {
  profile?: ProfileRef;
  contact_no?: ApiValue;
}

/** One sales area offered by the account forms. */
export interface Area {
  /** The value the forms report and send as the area. */
  id: ProfileId;
  name?: string;
}

/** GET /api/<seg>/users/ and /api/<seg>/subresellers/; taken only when `success` is true. */
export interface AccountListReply {
  success?: unknown;
  users?: ManagedUser[];
  resellers?: ManagedUser[];
  areas?: Area[];
}

/** The key the area travels under: see `ACCOUNT_KINDS` in accountForms.ts for who sends which. */
export type AreaKey = 'sr_area' | 'sa_area';

export type CardFlag = 0 | 1;

/** Body of the four account writes, keys in the order sent; the updates add `email` "". */
export type AccountForm = {
  name: string;
  username: string;
  password: string;
  contact_no: string;
} & Partial<Record<AreaKey, ProfileId>> & {
    lang_code: 'en' | 'ar';
    datacard: CardFlag;
    voipcard: CardFlag;
    recharge: CardFlag;
    package: CardFlag;
    email?: '';
  };

/** One account read for editing: under `user` (customers) or `agent` (sub resellers). */
export interface AccountRecord {
  profile__first_name?: unknown;
  contact_no?: unknown;
  sr_area?: unknown;
  sa_area?: unknown;
  profile__username?: unknown;
  /** The account's current password: only ever held for the masked field and sent back. */
  prof_pass?: unknown;
  lang_code?: unknown;
  datacard?: unknown;
  recharge?: unknown;
  voipcard?: unknown;
  package?: unknown;
}

/** Reply of a write (`success` only) and of the four money actions (`reason` when refused). */
export interface ResultReply {
  success?: unknown;
  reason?: ApiValue;
}

// Money

/** One account's wallet in `wallets`. */
export interface UserWallet {
  profile?: ProfileRef;
  balance?: ApiValue;
  credit?: ApiValue;
  due_credit?: ApiValue;
}

/** GET /api/<seg>/user-wallets/ and /api/<seg>/subreseller-wallets/; an absent list counts as empty. */
export interface WalletListReply {
  success?: unknown;
  wallets?: UserWallet[];
}

/** Body of a collect and of a lend: exactly these keys, `date` "DD-MM-YYYY". */
export interface CollectLendRequest {
  amount: string;
  txn_password: string;
  date: string;
}

/** Body of a deposit and of a revert, in this order. */
export interface DepositRevertRequest {
  amount: string;
  txn_password: string;
  description: string;
}

// Histories and reports

/** GET /api/<seg>/wallet-history/<id>/ */
export interface WalletHistoryReply {
  success?: unknown;
  wallet_history?: WalletHistoryItem[];
  total_deposit?: ApiValue;
  total_revert?: ApiValue;
}

export interface WalletHistoryItem {
  /** A date and a time separated by a blank. */
  timestamp?: string;
  credit_before?: ApiValue;
  credit_after?: ApiValue;
  balance_before?: ApiValue;
  balance_after?: ApiValue;
  /** Exactly "OVERDRAWN": "+" in green; anything else "-" in red. */
  txn_type?: string;
  amount?: ApiValue;
  /** Shown in place of an absent, empty or zero `amount`. */
  last_revert?: ApiValue;
}

/** The `user_type` query of the payment report. */
export type PaymentReportUserType = 'USER' | 'SUB RESELLER';

/** GET /api/<seg>/payment-history-all/ */
export interface PaymentHistoryReply {
  success?: unknown;
  items?: PaymentHistoryItem[];
  total_lent?: ApiValue;
  total_collected?: ApiValue;
  /** "DD-MM-YYYY"; read from the replies of a date search only. */
  fromdate?: string;
  todate?: string;
}

export interface PaymentHistoryItem {
  date?: string;
  first_name?: string;
  /** Exactly "OVERDRAWN": "+" in green; anything else "-" in red. */
  txn_type?: string;
  amount?: ApiValue;
  last_revert?: ApiValue;
}

/** POST /api/wallet/credit-history/ with a `DateRangeRequest` ("YYYY-MM-DD"). */
export interface CreditHistoryReply {
  success?: unknown;
  credit_history?: CreditHistoryItem[];
}

/** One card sale, GET /api/<seg>/product-transactions/ */
export interface ProductTxn {
  id?: ApiValue;
  timestamp?: string;
  added_name?: ApiValue;
  product_name?: ApiValue;
  admin_selling_price?: ApiValue;
  reseller_selling_price?: ApiValue;
  amount?: ApiValue;
  profit?: ApiValue;
}

export interface ProductTxnReply {
  success?: unknown;
  prod_txns?: ProductTxn[];
}

/** One wallet transaction on a managed account, GET /api/<seg>/wallet-transactions/ */
export interface WalletTxn {
  id?: ApiValue;
  timestamp?: string;
  added_name?: ApiValue;
  /** Exactly "Credit": "+" in green; anything else "-" in red. */
  status?: string;
  amount?: ApiValue;
}

export interface WalletTxnReply {
  success?: unknown;
  wallet_txns?: WalletTxn[];
}

/** One entry of the console user's own wallet history. */
export interface MyWalletHistoryItem {
  timestamp?: string;
  balance_before?: ApiValue;
  balance_after?: ApiValue;
  credit_before?: ApiValue;
  credit_after?: ApiValue;
  /** Exactly "OVERDRAWN": "-" in red; anything else "+" in green. */
  txn_type?: string;
  amount?: ApiValue;
}

/** GET /api/<seg>/my-wallet-history/; no key of `history` but `items` is read. */
export interface MyWalletHistoryReply {
  success?: unknown;
  history?: { items?: MyWalletHistoryItem[] };
}

/** GET /api/<seg>/earnings/ */
export interface EarningsSummary {
  success?: unknown;
  earnings_balance?: ApiValue;
  earnings_grand_sum?: ApiValue;
  transfers_grand_sum?: ApiValue;
}

// Navigation

/**
 * How a card of `Payments` opens `Pay_history` and a card of `Wallet` opens `Wallet_history`. No token:
 * the history screens read the stored one, the current one after a new PIN.
 */
export interface AccountHistoryParams {
  user_id: ProfileId;
  user_name: string;
  /** The opening screen's role word. */
  user_type: ConsoleSegment;
  /** The console user's own first name, for the top bar. */
  username: string;
  language: string | null;
}
