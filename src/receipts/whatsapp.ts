import { queryValue } from '../customer/api';
import type { ApiValue, TransactionItem } from '../customer/records';
import { getShowkey, type LanguageValue } from '../lang/LanguageResource';
import { urlOpener } from '../platform/urlOpener';
import { isVoipTransaction, type ShownKey, shownValue } from './voucher';

const NO_BREAK_SPACE = '\u00A0';
const blanks = (count: number) => ' '.repeat(count);

/** Keys and serials go out with no-break spaces, so WhatsApp keeps each one on a single line. */
export const noBreak = (value: ApiValue): string => shownValue(value).replaceAll(' ', NO_BREAK_SPACE);

export interface KeysMessageInput {
  language: LanguageValue;
  /** The shown keys, in purchase order. */
  keys: ShownKey[];
  /** The purchase time as the buy reply wrote it. */
  timestamp: string;
  voip: boolean;
}

/** The message of every key of a purchase: each block follows two line breaks. */
export function keysMessage({ language, keys, timestamp, voip }: KeysMessageInput): string {
  const t = getShowkey(language);
  const date = timestamp.split('T')[0];
  return keys
    .map((key) => {
      const head = [
        '.',
        `${blanks(22)}_*${shownValue(key.product_name)}*_`,
        blanks(10),
        ` ${t.Date} : ${date}`,
        `${blanks(10)}${t.Serial_No}: ${noBreak(key.card_no)}`,
        blanks(10),
      ];
      const body = voip
        ? [
            `${t.Username} = *${noBreak(key.username)}* `,
            blanks(10),
            `${t.Password} = *${noBreak(key.password)}* `,
            blanks(10),
            `  ${t.Description} : ${shownValue(key.description)}`,
            blanks(21),
          ]
        : [
            `${t.Secret_Key} = *${noBreak(key.secret_key)}* `,
            blanks(10),
            ` ${t.Description} : ${shownValue(key.description)}`,
            blanks(12),
          ];
      return `\n\n${[...head, ...body].join('\n')}`;
    })
    .join('');
}

export interface TransactionMessageInput {
  language: LanguageValue;
  trans: TransactionItem;
  /** "DD-MM-YYYY". */
  today: string;
  /** The 24-hour clock time. */
  time: string;
}

const POWERED_BY = `${blanks(14)}-----Powered by korva-----`;

/** The message of one past transaction. */
export function transactionMessage({ language, trans, today, time }: TransactionMessageInput): string {
  const t = getShowkey(language);
  const head = [
    '.',
    `${blanks(22)}_*${shownValue(trans.product_name)}*_`,
    '',
    `${t.Date} : ${today} ${time}`,
    `${t.Trnx_No}: ${shownValue(trans.id)}`,
    `${t.Serial_No}: ${noBreak(trans.card_no)}`,
    '',
  ];
  const body = isVoipTransaction(trans)
    ? [
        `${t.Username} = *${noBreak(trans.user_name)}* `,
        '',
        `${t.Password} = *${noBreak(trans.password)}* `,
        '',
        `${t.Description} : ${shownValue(trans.description)}`,
        POWERED_BY,
      ]
    : [
        `${t.Secret_Key} = *${noBreak(trans.secret_key)}* `,
        '',
        `${t.Description} : ${shownValue(trans.description)}`,
        POWERED_BY,
      ];
  return [...head, ...body].join('\n');
}

/** Both values are percent-encoded, so "&", "#" and line breaks in the message arrive whole. */
export function whatsAppAddress(message: string, phone: string): string {
  return `whatsapp://send?text=${queryValue(message)}&phone=${queryValue(phone)}`;
}

/** Hands the message to WhatsApp without waiting; a phone without it shows nothing. */
export function shareByWhatsApp(message: string, phone: string): void {
  urlOpener.open(whatsAppAddress(message, phone)).catch(() => undefined);
}
