import { requireConsole, SEGMENTS, type Segment } from '../managed';
import { HttpError, json, type RequestContext, type Router } from '../router';
import { amountText, centsOf, earningsOf, type Sale, salesOf } from '../sales';
import type { State } from '../state';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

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

/** Whether a stamp "YYYY-MM-DDT..." falls on a day of the range, both ends included. */
const within = (timestamp: string, { from, to }: DayRange): boolean => {
  const day = timestamp.slice(0, 10);
  return day >= from && day <= to;
};

/** "YYYY-MM-DD HH:mm:ss": the reports give a date and a time separated by a blank. */
const reportStamp = (timestamp: string): string => timestamp.slice(0, 19).replace('T', ' ');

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
    timestamp: reportStamp(purchase.timestamp),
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
