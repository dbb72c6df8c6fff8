import { queryValue } from '../customer/api';
import type { ApiValue, TransactionItem } from '../customer/records';
import { getShowkey, isEnglish, type LanguageValue } from '../lang/LanguageResource';
import { urlOpener } from '../platform/urlOpener';
import { isVoipTransaction, type ShownKey, shownValue } from './voucher';

const NO_BREAK_SPACE = '\u00A0';
const blanks = (count: number) => ' '.repeat(count);

/** Keys and serials go out with no-break spaces, so WhatsApp keeps each one on a single line. */
export const noBreak = (value: ApiValue): string => shownValue(value).replaceAll(' ', NO_BREAK_SPACE);

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

interface ValueIsolation {
  /** A key, serial, login, number or date: always left to right. */
  code: (value: string) => string;
  /** Free text: in the direction of its own first letter. */
  text: (value: string) => string;
}

const unchanged = (value: string) => value;

// After an Arabic label the bidirectional algorithm takes digits for Arabic numbers and lays digit groups
// joined by dashes or blanks out last group first ("1111-2222" reads "2222-1111"). In the Arabic texts each
// value therefore stands in an isolate of its own, which keeps it in the order sent.
function isolationFor(language: LanguageValue): ValueIsolation {
  if (isEnglish(language)) return { code: unchanged, text: unchanged };
  return {
    code: (value) => `${LEFT_TO_RIGHT_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`,
    text: (value) => `${FIRST_STRONG_ISOLATE}${value}${POP_DIRECTIONAL_ISOLATE}`,
  };
}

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
  const { code, text } = isolationFor(language);
  const date = code(timestamp.split('T')[0]);
  return keys
    .map((key) => {
      const head = [
        '.',
        `${blanks(22)}_*${shownValue(key.product_name)}*_`,
        blanks(10),
        ` ${t.Date} : ${date}`,
        `${blanks(10)}${t.Serial_No}: ${code(noBreak(key.card_no))}`,
        blanks(10),
      ];
      const description = text(shownValue(key.description));
      const body = voip
        ? [
            `${t.Username} = *${code(noBreak(key.username))}* `,
            blanks(10),
            `${t.Password} = *${code(noBreak(key.password))}* `,
            blanks(10),
            `  ${t.Description} : ${description}`,
            blanks(21),
          ]
        : [
            `${t.Secret_Key} = *${code(noBreak(key.secret_key))}* `,
            blanks(10),
            ` ${t.Description} : ${description}`,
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
  const { code, text } = isolationFor(language);
  const head = [
    '.',
    `${blanks(22)}_*${shownValue(trans.product_name)}*_`,
    '',
    // Date and time in one isolate: the blank between them would otherwise swap them too.
    `${t.Date} : ${code(`${today} ${time}`)}`,
    `${t.Trnx_No}: ${code(shownValue(trans.id))}`,
    `${t.Serial_No}: ${code(noBreak(trans.card_no))}`,
    '',
  ];
  const description = `${t.Description} : ${text(shownValue(trans.description))}`;
  const body = isVoipTransaction(trans)
    ? [
        `${t.Username} = *${code(noBreak(trans.user_name))}* `,
        '',
        `${t.Password} = *${code(noBreak(trans.password))}* `,
        '',
        description,
        POWERED_BY,
      ]
    : [`${t.Secret_Key} = *${code(noBreak(trans.secret_key))}* `, '', description, POWERED_BY];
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
