/*
 * Serves the card catalogue and sells from it: list routes read the catalogue, the quantity check
 * compares stock, and buying updates wallet, stock and purchase list in the shared state. Both the
 * check and the purchase go through the same request reader and card lookup, so they agree on
 * which card is meant. The purchase handler has no await, so no other request can run between its
 * tests and its writes.
 */
import { randomInt } from 'node:crypto';
import { requireAccount } from '../auth';
import type { CardRecord, CompanyKind, StockedCard } from '../catalogue';
import { centsOf, figureLike } from '../figures';
import { HttpError, json, jsonText, type RequestContext, type Router, readObjectBody } from '../router';
import { type Account, CARD_TYPES, type CardType, type State, walletOf } from '../state';

// The company lists and their card lists; the data list is asked for without the final slash, its cards with it.
const COMPANY_PATHS: Record<CompanyKind, string[]> = {
  data: ['/api/cards/list-datacards-for-customer-new', '/api/cards/list-datacards-for-customer-new/'],
  recharge: ['/api/cards/list-rechargecards-for-customer-new/'],
  package: ['/api/cards/list-packagecards-for-customer/'],
};

const MAX_QUANTITY = 5;
const KEY_VALIDITY_DAYS = 365;

interface PurchaseRequest {
  id: number;
  quantity: number;
  card_type: CardType;
}

function readPurchaseRequest(ctx: RequestContext): PurchaseRequest {
  const { id, quantity, card_type } = readObjectBody(ctx);
  // An id may come as a number or as a text of digits, so "12" and 12 name the same card; other
  // texts stay texts and fail the next test.
  const cardId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof cardId !== 'number' || !Number.isInteger(cardId)) {
    throw new HttpError(400, { detail: 'id: a card id is required.' });
  }
  if (
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > MAX_QUANTITY
  ) {
    throw new HttpError(400, { detail: `quantity: a whole number from 1 to ${MAX_QUANTITY} is required.` });
  }
  if (!CARD_TYPES.includes(card_type as CardType)) {
    throw new HttpError(400, { detail: 'card_type: one of recharge, data, voip, package is required.' });
  }
  return { id: cardId, quantity, card_type: card_type as CardType };
}

/** The card a purchase asks for, when it exists as that kind and the account may sell that kind. */
function findCard(state: State, account: Account, request: PurchaseRequest): StockedCard | undefined {
  // A kind the account may not sell looks just like an unknown card: unavailable in the check,
  // "Card not found" in the purchase.
  if (!account.cards[request.card_type]) return undefined;
  return state.catalogue.cards.find(
    ({ card, card_type }) => card.id === request.id && card_type === request.card_type,
  );
}

function inStock(state: State, card: StockedCard): number {
  // A card without a stock entry counts as sold out.
  return state.stock.get(card.card.id) ?? 0;
}

/**
 * For voip cards the company field holds the tab label, which is why the voip route passes each
 * tab as the company.
 */
const cardsOf = (state: State, kind: CardType, company: string): CardRecord[] =>
  state.catalogue.cards
    .filter((card) => card.card_type === kind && card.company === company)
    .map(({ card }) => card);

function companyCards(state: State, kind: CompanyKind, asked: string): CardRecord[] {
  // The app sends the name its grid showed, English or Arabic.
  const company = state.catalogue.companies[kind].find(
    ({ company_name, company_name_ar }) => company_name === asked || company_name_ar === asked,
  );
  // Cards are filed under company_name alone, so an Arabic name is first traced to its company; an
  // unknown name gives an empty list, not an error.
  return company ? cardsOf(state, kind, company.company_name) : [];
}

const two = (value: number) => String(value).padStart(2, '0');

/** "28-12-2026 4:05:09 PM", in UTC. */
export function buyTimestamp(date: Date): string {
  const hours = date.getUTCHours();
  // Hour 0 and hour 12 both leave 0 after % 12 and show as 12; 16 shows as 4. The hour has no
  // leading zero, unlike minutes and seconds.
  const clock = `${hours % 12 || 12}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  const day = `${two(date.getUTCDate())}-${two(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
  return `${day} ${clock} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Counts 365 days of 24 hours, not a calendar year: across a 29 February the day moves back by
 * one, so 28-12-2027 gives 27/12/2028.
 */
function expiryDate(from: Date): string {
  const date = new Date(from.getTime() + KEY_VALIDITY_DAYS * 24 * 60 * 60 * 1000);
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Joined as text so that leading zeros survive and the length is exactly `count`.
 */
const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');

/**
 * A voip key carries a login, the same one under both `username` and `user_name`, with a password;
 * the other kinds carry a secret_key of four groups of four digits instead.
 */
function newKey(kind: CardType, now: Date): Record<string, string> {
  const key = { serial_no: `SN${digits(10)}`, card_no: digits(14), expiry_date: expiryDate(now) };
  if (kind !== 'voip') return { ...key, secret_key: `${digits(4)}-${digits(4)}-${digits(4)}-${digits(4)}` };
  const login = `u${digits(8)}`;
  return { ...key, username: login, user_name: login, password: digits(6) };
}

export function register(router: Router, state: State): void {
  router.get('/api/cards/list-voipcards-for-customer/', (ctx) => {
    requireAccount(ctx);
    // Built by hand: JSON.stringify would put a numeric-looking tab label first.
    const tabs = state.catalogue.voipTabs.map(
      (tab) => `${JSON.stringify(tab)}:${JSON.stringify(cardsOf(state, 'voip', tab))}`,
    );
    return jsonText(200, `{"all_cards":{${tabs.join(',')}}}`);
  });

  for (const kind of ['data', 'recharge', 'package'] as const) {
    for (const path of COMPANY_PATHS[kind]) {
      router.get(path, (ctx) => {
        requireAccount(ctx);
        const company = ctx.query.get('company');
        // One path answers two questions: with `company` in the query it lists that company's
        // cards, without it the companies. An empty `company=` still counts as asked.
        if (company !== null) return json(200, { cards: companyCards(state, kind, company) });
        return json(200, { success: true, companies: state.catalogue.companies[kind] });
      });
    }
  }

  router.post('/api/cards/check-qty-availability/', (ctx) => {
    const account = requireAccount(ctx);
    const request = readPurchaseRequest(ctx);
    const card = findCard(state, account, request);
    return json(200, {
      success: true,
      available: card !== undefined && inStock(state, card) >= request.quantity,
    });
  });

  // Refusals are tested in a fixed order, card, stock, then balance, and all come before the first
  // write, so a refused purchase leaves the state as it was.
  router.post('/api/cards/buy-card/', (ctx) => {
    const account = requireAccount(ctx);
    const request = readPurchaseRequest(ctx);
    const card = findCard(state, account, request);
    if (!card) return json(200, { success: false, reason: 'Card not found' });
    const left = inStock(state, card);
    if (left < request.quantity) return json(200, { success: false, reason: 'Card Unavailable' });
    const wallet = walletOf(state, account.username);
    // Sums are worked out in cents to keep decimal fractions out of the comparison: 2.50 for 3
    // cards is 750. A balance equal to the price is enough.
    const price = centsOf(Number(card.card.price)) * request.quantity;
    const balance = centsOf(wallet.balance);
    if (price > balance) return json(200, { success: false, reason: 'Insufficient balance' });

    const now = new Date();
    const keys = Array.from({ length: request.quantity }, () => newKey(request.card_type, now));
    // Figures keep their JSON kind. A purchase spends lent credit first: what it takes of it falls due.
    const due = centsOf(wallet.used_credit);
    wallet.balance = figureLike(wallet.balance, balance - price);
    // With balance_to_pay 1000 and 300 already due, a price of 500 makes 800 due, and a price of
    // 900 stops at 1000. The outer max keeps the due figure from dropping when it is already above
    // balance_to_pay.
    wallet.used_credit = figureLike(
      wallet.used_credit,
      Math.max(due, Math.min(centsOf(wallet.balance_to_pay), due + price)),
    );
    state.stock.set(card.card.id, left - request.quantity);
    // Ids run from 1 and stay unique only while purchases are never removed from the list. The cut
    // at 23 characters keeps the milliseconds and drops the final "Z".
    state.purchases.push({
      id: state.purchases.length + 1,
      account: account.username,
      timestamp: now.toISOString().slice(0, 23),
      card: { ...card.card },
      card_type: request.card_type,
      keys,
    });
    return json(200, { success: true, keys, timestamp: buyTimestamp(now) });
  });
}
