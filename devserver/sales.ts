// The card sales a console earns on: each card a customer bought, at the prices each level of the chain
// paid for it. The customer pays the card's price; an agent pays the super agent a reseller price, and a
// super agent pays the admin a lower price still.
import { centsOf } from './figures';
import { isCustomer } from './managed';
import type { Account, Purchase, State } from './state';

/** What an agent and a super agent pay for a card, in hundredths of its price. */
const RESELLER_SHARE = 90;
const ADMIN_SHARE = 80;

const SUB_RESELLER = 'SUB RESELLER';
const SUPER_AGENT = 'SUPER_AGENT';

export interface Sale {
  /** The transaction number: the purchase's, then the card's place in it (as the customer history). */
  id: number;
  purchase: Purchase;
  buyer: Account;
  /** What the console paid for the card and what it sold it for, in cents. */
  bought: number;
  sold: number;
}

/** How a console stands to a buyer: it sold the card itself, through one of its sub resellers, or not at all. */
function channel(state: State, seller: Account, buyer: Account): 'direct' | 'through' | null {
  if (buyer.owner === null) return null;
  if (seller.user_type === SUB_RESELLER) {
    return buyer.owner === seller.username && isCustomer(buyer) ? 'direct' : null;
  }
  if (seller.user_type !== SUPER_AGENT) return null;
  if (buyer.owner === seller.username) {
    if (isCustomer(buyer)) return 'direct';
    return buyer.user_type === SUB_RESELLER ? 'through' : null;
  }
  const owner = state.accounts.get(buyer.owner);
  return owner?.owner === seller.username && owner.user_type === SUB_RESELLER && isCustomer(buyer)
    ? 'through'
    : null;
}

/**
 * The cards sold on a console's account, one sale per card, in the order bought. An agent buys at the
 * reseller price and sells at the card's price; a super agent buys at the admin price and sells at the
 * card's price to its own customers, at the reseller price to its sub resellers and their customers.
 */
export function salesOf(state: State, seller: Account): Sale[] {
  const sales: Sale[] = [];
  for (const purchase of state.purchases) {
    const buyer = state.accounts.get(purchase.account);
    const how = buyer && channel(state, seller, buyer);
    if (!buyer || !how) continue;
    const amount = centsOf(Number(purchase.card.price));
    const resellerPrice = Math.round((amount * RESELLER_SHARE) / 100);
    const adminPrice = Math.round((amount * ADMIN_SHARE) / 100);
    const superAgent = seller.user_type === SUPER_AGENT;
    const bought = superAgent ? adminPrice : resellerPrice;
    const sold = superAgent && how === 'through' ? resellerPrice : amount;
    purchase.keys.forEach((_, index) => {
      sales.push({ id: purchase.id * 10 + index + 1, purchase, buyer, bought, sold });
    });
  }
  return sales;
}

/** What a console earned on its sales, in cents. */
export const earningsOf = (sales: readonly Sale[]): number =>
  sales.reduce((sum, sale) => sum + sale.sold - sale.bought, 0);
