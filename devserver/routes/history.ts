import { requireAccount } from '../auth';
import { creditEntriesOf, historyStamp, walletTxnsOf } from '../ledger';
import { isCustomer } from '../managed';
import { HttpError, json, type RequestContext, type Router, readObjectBody, requireTexts } from '../router';
import type { Purchase, State } from '../state';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface DateRange {
  fromdate: string;
  todate: string;
}

function readRange(ctx: RequestContext): DateRange {
  const range = requireTexts(readObjectBody(ctx), ['fromdate', 'todate']);
  for (const key of ['fromdate', 'todate'] as const) {
    if (!DAY.test(range[key]))
      throw new HttpError(400, { detail: `${key}: a date "YYYY-MM-DD" is required.` });
  }
  return range;
}

/** Whether a stamp "YYYY-MM-DDT..." falls on a day of the range, both ends included. */
const withinRange = (timestamp: string, { fromdate, todate }: DateRange): boolean => {
  const day = timestamp.slice(0, 10);
  return day >= fromdate && day <= todate;
};

/** The seeded history and the console money moves of an account, in one order. */
const newestFirst = <T extends { timestamp: string }>(entries: T[]): T[] =>
  entries.sort((one, other) => other.timestamp.localeCompare(one.timestamp));

const cents = (value: unknown): number => Math.round(Number(value) * 100);

/** One history row per key of a purchase, newest purchase first. */
function productTxns(purchases: Purchase[]) {
  return [...purchases].reverse().flatMap((purchase) =>
    purchase.keys.map((key, index) => ({
      id: purchase.id * 10 + index + 1,
      timestamp: purchase.timestamp,
      product_name: purchase.card.product_name,
      amount: purchase.card.price,
      product_type: purchase.card_type === 'voip' ? 'voipcard' : `${purchase.card_type}card`,
      card_no: key.card_no,
      user_name: key.user_name ?? key.username ?? '',
      password: key.password ?? '',
      secret_key: key.secret_key ?? '',
      expiry_date: key.expiry_date ?? '',
      description: purchase.card.description ?? '',
      logo_for_print: purchase.card.logo_for_print ?? '',
      print_image: purchase.card.print_image ?? false,
      image: purchase.card.image ?? '',
    })),
  );
}

export function register(router: Router, state: State): void {
  router.post('/api/transactions/list-product-txns-for-customer/', (ctx) => {
    const account = requireAccount(ctx);
    const range = readRange(ctx);
    const bought = state.purchases.filter(
      (purchase) => purchase.account === account.username && withinRange(purchase.timestamp, range),
    );
    const product_txns = productTxns(bought);
    const total = product_txns.reduce((sum, txn) => sum + cents(txn.amount), 0);
    return json(200, { success: true, product_txns, total_amount: (total / 100).toFixed(2) });
  });

  router.post('/api/transactions/list-wallet-txns-for-customer/', (ctx) => {
    const account = requireAccount(ctx);
    const range = readRange(ctx);
    const wallet_txns = newestFirst([...state.walletTxns, ...walletTxnsOf(state, account.username)])
      .filter((txn) => txn.account === account.username && withinRange(txn.timestamp, range))
      .map(({ account: _, ...txn }) => txn);
    return json(200, { success: true, wallet_txns });
  });

  router.post('/api/wallet/credit-history/', (ctx) => {
    const account = requireAccount(ctx);
    const range = readRange(ctx);
    // Only the account's own credit moves: what a console lent or collected for its customers belongs to
    // their histories and to its payment report. A console's screens read a stamp as a date and a time
    // separated by a blank.
    const console = !isCustomer(account);
    const entries = [...state.creditHistory, ...creditEntriesOf(state, account.username)];
    const credit_history = newestFirst(entries)
      .filter((entry) => entry.account === account.username && withinRange(entry.timestamp, range))
      .map(({ account: _, ...entry }) =>
        console ? { ...entry, timestamp: historyStamp(entry.timestamp) } : entry,
      );
    return json(200, { success: true, credit_history });
  });
}
