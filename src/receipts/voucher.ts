import { shown as shownValue, textOf } from '../app/replyValues';
import type { CardItem, CardKey, TransactionItem } from '../customer/records';

/** One bought key as the screens show it: the card's fields with the key's fields laid over them. */
export type ShownKey = CardItem & CardKey;

export function mergeKey(card: CardItem, key: CardKey): ShownKey {
  return { ...card, ...key };
}

/** A purchase holds login-and-password keys when its card type is "voip", blanks around it allowed. */
export const isVoipCardType = (cardType: unknown): boolean =>
  typeof cardType === 'string' && cardType.trim() === 'voip';

/** A past transaction holds a login and a password only for this exact product type. */
export const isVoipTransaction = (trans: Pick<TransactionItem, 'product_type'>): boolean =>
  trans.product_type === 'voipcard';

/** A value as shown and sent: unchanged, an absent one as the empty text. */
export { shownValue };

export interface DateTimeTexts {
  /** "DD-MM-YYYY". */
  today: string;
  time?: string;
}

/** "17-12-2026 3:45:10 PM" gives the date and "3:45:10 PM". */
export function purchaseDateTime(timestamp: unknown): DateTimeTexts {
  const parts = textOf(timestamp).split(' ');
  return { today: parts[0] ?? '', time: [parts[1] ?? '', parts[2] ?? ''].join(' ') };
}

/** "2026-12-17T14:05:09.123" gives "17-12-2026" and "14:05:09", taken as written (no time zone). */
export function transactionDateTime(timestamp: unknown): Required<DateTimeTexts> {
  const text = textOf(timestamp);
  const cut = text.indexOf('T');
  const datePart = cut === -1 ? text : text.slice(0, cut);
  const rest = cut === -1 ? '' : text.slice(cut + 1);
  const dot = rest.indexOf('.');
  return { today: datePart.split('-').reverse().join('-'), time: dot === -1 ? rest : rest.slice(0, dot) };
}
