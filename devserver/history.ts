import { isRecord } from './json';
import type { CardType, Purchase } from './state';

export interface WalletTxn {
  id: number;
  /** user name of the account */
  account: string;
  timestamp: string;
  status: string;
  amount: number | string;
}

export interface CreditEntry {
  account: string;
  timestamp: string;
  txn_type: string;
  amount: number | string;
  credit_before: number | string;
  credit_after: number | string;
}

/** Earnings a console has moved out of its earnings, in all. */
export interface EarningsTransfer {
  /** user name of the console account */
  account: string;
  amount: number | string;
}

export interface HelpdeskTicket {
  id: number;
  /** user name of the filing account */
  account: string;
  trans_id: string;
  subject: string;
  message: string;
  reply: string;
}

/** Past activity of the demo accounts; dates are days before the day the state is seeded. */
export interface HistoryFixture {
  purchases: (Omit<Purchase, 'id' | 'timestamp'> & Stamp)[];
  wallet_txns: (Omit<WalletTxn, 'timestamp'> & Stamp)[];
  credit_history: (Omit<CreditEntry, 'timestamp'> & Stamp)[];
  tickets: HelpdeskTicket[];
  earnings_transfers: EarningsTransfer[];
}

interface Stamp {
  days_ago: number;
  /** "HH:mm:ss" in UTC */
  time: string;
}

export interface SeededHistory {
  purchases: Purchase[];
  walletTxns: WalletTxn[];
  creditHistory: CreditEntry[];
  tickets: HelpdeskTicket[];
  earningsTransfers: EarningsTransfer[];
}

const DAY_MS = 24 * 60 * 60 * 1000;
const CARD_TYPES: readonly CardType[] = ['recharge', 'data', 'voip', 'package'];

/** "YYYY-MM-DDTHH:mm:ss.SSS", the form the service stamps its records with (UTC). */
function stamp({ days_ago, time }: Stamp, today: Date): string {
  const day = new Date(today.getTime() - days_ago * DAY_MS).toISOString().slice(0, 10);
  return `${day}T${time}.000`;
}

/** The fixture's history with real dates, counted back from `today`. */
export function seedHistory(fixture: HistoryFixture, today: Date): SeededHistory {
  const unstamped = <T extends Stamp>({ days_ago: _, time: __, ...rest }: T) => rest;
  return {
    // In the order of buying, as later purchases are appended.
    purchases: fixture.purchases
      .map((purchase) => ({
        ...unstamped(purchase),
        timestamp: stamp(purchase, today),
        card: { ...purchase.card },
        keys: purchase.keys.map((key) => ({ ...key })),
      }))
      .sort((one, other) => one.timestamp.localeCompare(other.timestamp))
      .map((purchase, index) => ({ ...purchase, id: index + 1 })),
    walletTxns: fixture.wallet_txns.map((txn) => ({ ...unstamped(txn), timestamp: stamp(txn, today) })),
    creditHistory: fixture.credit_history.map((entry) => ({
      ...unstamped(entry),
      timestamp: stamp(entry, today),
    })),
    tickets: fixture.tickets.map((ticket) => ({ ...ticket })),
    earningsTransfers: fixture.earnings_transfers.map((transfer) => ({ ...transfer })),
  };
}

function fail(what: string): never {
  throw new Error(`fixture history: ${what}`);
}

function list(raw: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const value = raw[key];
  if (!Array.isArray(value) || !value.every(isRecord)) fail(`${key} must be a list of objects`);
  return value as Record<string, unknown>[];
}

function checkStamp(entry: Record<string, unknown>, where: string): void {
  const { days_ago, time } = entry;
  if (typeof days_ago !== 'number' || !Number.isInteger(days_ago) || days_ago < 0) {
    fail(`${where}: days_ago must be a whole number of days, 0 or more`);
  }
  if (typeof time !== 'string' || !/^\d{2}:\d{2}:\d{2}$/.test(time))
    fail(`${where}: time must be "HH:mm:ss"`);
}

function checkTexts(entry: Record<string, unknown>, keys: string[], where: string): void {
  for (const key of keys) if (typeof entry[key] !== 'string') fail(`${where}: ${key} must be a text`);
}

function checkFigures(entry: Record<string, unknown>, keys: string[], where: string): void {
  for (const key of keys) {
    const value = entry[key];
    if (typeof value !== 'number' && typeof value !== 'string')
      fail(`${where}: ${key} must be a number or text`);
  }
}

export function parseHistory(raw: unknown): HistoryFixture {
  if (!isRecord(raw)) fail('not an object');
  const purchases = list(raw, 'purchases');
  purchases.forEach((purchase, index) => {
    const where = `purchase ${index}`;
    checkStamp(purchase, where);
    checkTexts(purchase, ['account'], where);
    if (!CARD_TYPES.includes(purchase.card_type as CardType)) fail(`${where}: card_type is not a card kind`);
    if (!isRecord(purchase.card)) fail(`${where}: card must be an object`);
    if (!Array.isArray(purchase.keys) || purchase.keys.length === 0 || !purchase.keys.every(isRecord)) {
      fail(`${where}: keys must be a list of at least one key`);
    }
  });
  const walletTxns = list(raw, 'wallet_txns');
  walletTxns.forEach((txn, index) => {
    checkStamp(txn, `wallet_txn ${index}`);
    checkTexts(txn, ['account', 'status'], `wallet_txn ${index}`);
    checkFigures(txn, ['id', 'amount'], `wallet_txn ${index}`);
  });
  const credits = list(raw, 'credit_history');
  credits.forEach((entry, index) => {
    checkStamp(entry, `credit ${index}`);
    checkTexts(entry, ['account', 'txn_type'], `credit ${index}`);
    checkFigures(entry, ['amount', 'credit_before', 'credit_after'], `credit ${index}`);
  });
  const tickets = list(raw, 'tickets');
  tickets.forEach((ticket, index) => {
    if (typeof ticket.id !== 'number' || !Number.isInteger(ticket.id))
      fail(`ticket ${index}: id must be an integer`);
    checkTexts(ticket, ['account', 'trans_id', 'subject', 'message', 'reply'], `ticket ${index}`);
  });
  const transfers = list(raw, 'earnings_transfers');
  transfers.forEach((transfer, index) => {
    checkTexts(transfer, ['account'], `earnings transfer ${index}`);
    checkFigures(transfer, ['amount'], `earnings transfer ${index}`);
  });
  return raw as unknown as HistoryFixture;
}
