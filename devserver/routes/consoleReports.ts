import { dayFirst, ownWalletHistory, paymentReport, walletTxnsBy } from '../consoleBooks';
import { amountText, centsOf } from '../figures';
import { historyStamp } from '../ledger';
import { isCustomer, requireConsole, SEGMENTS, type Segment } from '../managed';
import { HttpError, json, type RequestContext, type Router } from '../router';
import { earningsOf, type Sale, salesOf } from '../sales';
import type { Account, State } from '../state';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_FIRST = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The accounts each `user_type` of the payment report stands for. */
const PAYMENT_USER_TYPES: Record<string, (account: Account) => boolean> = {
  USER: isCustomer,
  'SUB RESELLER': (account) => account.user_type === 'SUB RESELLER',
};

interface DayRange {
  /** "YYYY-MM-DD" */
  from: string;
  to: string;
}

/** The query's `fromdate` and `todate`, both "YYYY-MM-DD", or a 400 naming the first one missing or wrong. */
function dayRange(ctx: RequestContext): DayRange {
  const [from, to] = (['fromdate', 'todate'] as const).map((key) => {
    const value = ctx.query.get(key) ?? '';
    if (!DAY.test(value)) throw new HttpError(400, { detail: `${key}: a date "YYYY-MM-DD" is required.` });
    return value;
  });
  return { from, to };
}

/**
 * The payment report's range: the query's `fromdate` and `todate`, both "DD-MM-YYYY" days, or today when
 * it gives neither; a 400 for one alone or a wrong one.
 */
function dayFirstRange(ctx: RequestContext): DayRange {
  const asked = (['fromdate', 'todate'] as const).map((key) => ctx.query.get(key));
  if (asked.every((value) => value === null)) {
    const today = new Date().toISOString().slice(0, 10);
    return { from: today, to: today };
  }
  const [from, to] = asked.map((value, index) => {
    const parts = DAY_FIRST.exec(value ?? '');
    const day = parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : '';
    if (!parts || !new Date(`${day}T00:00:00Z`).toISOString().startsWith(day)) {
      const key = index === 0 ? 'fromdate' : 'todate';
      throw new HttpError(400, { detail: `${key}: a date "DD-MM-YYYY" is required.` });
    }
    return day;
  });
  return { from, to };
}

/** Whether a stamp "YYYY-MM-DD..." falls on a day of the range, both ends included. */
const within = (timestamp: string, { from, to }: DayRange): boolean => {
  const day = timestamp.slice(0, 10);
  return day >= from && day <= to;
};

/**
 * One sale as the console's product report gives it. An agent's row is priced from its reseller price to
 * the card's price; a super agent's from its admin price to what it sold for, under the reseller price.
 */
function productTxn(sale: Sale, segment: Segment) {
  const { purchase } = sale;
  const prices =
    segment === 'superagent'
      ? { admin_selling_price: amountText(sale.bought), reseller_selling_price: amountText(sale.sold) }
      : { reseller_selling_price: amountText(sale.bought) };
  return {
    id: sale.id,
    timestamp: historyStamp(purchase.timestamp),
    added_name: sale.buyer.first_name,
    product_name: purchase.card.product_name,
    ...prices,
    amount: purchase.card.price,
    profit: amountText(sale.sold - sale.bought),
  };
}

function registerConsole(router: Router, state: State, segment: Segment): void {
  const base = `/api/${segment}`;

  router.get(`${base}/product-transactions/`, (ctx) => {
    const seller = requireConsole(ctx, segment);
    const range = dayRange(ctx);
    const prod_txns = salesOf(state, seller)
      .filter((sale) => within(sale.purchase.timestamp, range))
      .reverse()
      .map((sale) => productTxn(sale, segment));
    return json(200, { success: true, prod_txns });
  });

  router.get(`${base}/payment-history-all/`, (ctx) => {
    const actor = requireConsole(ctx, segment);
    const includes = PAYMENT_USER_TYPES[ctx.query.get('user_type') ?? ''];
    if (!includes) throw new HttpError(400, { detail: 'user_type: "USER" or "SUB RESELLER" is required.' });
    const { from, to } = dayFirstRange(ctx);
    const report = paymentReport(state, actor, includes, from, to);
    // The service sends no `success` on this path: the app takes any 2xx reply as the report.
    return json(200, { ...report, fromdate: dayFirst(from), todate: dayFirst(to) });
  });

  router.get(`${base}/wallet-transactions/`, (ctx) => {
    const actor = requireConsole(ctx, segment);
    const range = dayRange(ctx);
    const wallet_txns = walletTxnsBy(state, actor).filter((txn) => within(txn.timestamp, range));
    return json(200, { success: true, wallet_txns });
  });

  router.get(`${base}/my-wallet-history/`, (ctx) => {
    const owner = requireConsole(ctx, segment);
    return json(200, { success: true, history: { items: ownWalletHistory(state, owner) } });
  });

  router.get(`${base}/earnings/`, (ctx) => {
    const seller = requireConsole(ctx, segment);
    const earned = earningsOf(salesOf(state, seller));
    const transferred = state.earningsTransfers
      .filter((transfer) => transfer.account === seller.username)
      .reduce((sum, transfer) => sum + centsOf(transfer.amount), 0);
    return json(200, {
      success: true,
      earnings_balance: amountText(earned - transferred),
      earnings_grand_sum: amountText(earned),
      transfers_grand_sum: amountText(transferred),
    });
  });
}

export function register(router: Router, state: State): void {
  for (const segment of SEGMENTS) registerConsole(router, state, segment);
}
