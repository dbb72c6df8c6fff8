/*
 * Turns a bought key or a past transaction into receipts for three kinds of printer. `keyPrint`
 * and `transactionPrint` first bring both sources to one `VoucherPrint`; a builder for the printer
 * at hand then makes a list of calls, a tagged string or a list of lines from it. The builders
 * only compute, and `runOnBuiltIn` is the one function here that drives a printer. Key and
 * transaction receipts differ in small spacings, so each has its own builder and shares just the
 * parts that match.
 */
import { imageAddress } from '../app/imageAddress';
import type { CardItem, CardKey, TransactionItem } from '../customer/records';
import { getShowkey, type LanguageValue } from '../lang/LanguageResource';
import type { PrinterValue, PrintLine, SunmiInnerPrinter, ThermalPrinterConstants } from './printers/types';
import { dateLine, printable, reformat, tagFree } from './receiptText';
import { isVoipTransaction, transactionDateTime } from './voucher';

/** What one receipt prints, whichever the printer; values are raw and cleaned per printer. */
export interface VoucherPrint {
  productName: CardItem['product_name'];
  description: CardItem['description'];
  /**
   * Filled from `serial_no` for a key but from `card_no` for a transaction.
   */
  serial: CardKey['serial_no'];
  /**
   * Decides what the receipt shows: username and password when true, the secret key when false.
   * The unused values may be undefined.
   */
  voip: boolean;
  secretKey: CardKey['secret_key'];
  username: CardKey['username'];
  password: CardKey['password'];
  /** As it goes on the receipt. */
  expiry: string;
  /**
   * Finished text such as "Thu,Dec 17,2026   05:21 PM"; the builders do no more date formatting.
   */
  dateLine: string;
  /** The logo path of a paired-printer job. */
  logoForPrint?: string;
}

/** A bought key: the key's own values (not the merged record) and the card's name and description. */
export function keyPrint(
  card: CardItem,
  key: CardKey,
  voip: boolean,
  date: string,
  time: string,
): VoucherPrint {
  // The time must be in 12-hour form with AM or PM, such as "5:21:00 PM", to match the pattern
  // given to `dateLine`. The expiry is cleaned but keeps the format it came in.
  return {
    productName: card.product_name,
    description: card.description,
    serial: key.serial_no,
    voip,
    secretKey: key.secret_key,
    username: key.username,
    password: key.password,
    expiry: printable(key.expiry_date),
    dateLine: dateLine(printable(date), printable(time), 'h:mm:ss A'),
    logoForPrint: card.logo_for_print,
  };
}

/** A past transaction; its expiry is written again as "DD/MM/YYYY". */
export function transactionPrint(trans: TransactionItem): VoucherPrint {
  const { today, time } = transactionDateTime(trans.timestamp);
  const expiry = printable(trans.expiry_date);
  // An empty expiry skips `reformat` and stays empty, because the builders test for the empty
  // string to leave the line out. Otherwise "1/2/2027" becomes "01/02/2027". The time has no AM/PM
  // marker, hence the shorter pattern for `dateLine`.
  return {
    productName: trans.product_name,
    description: trans.description,
    serial: trans.card_no,
    voip: isVoipTransaction(trans),
    secretKey: trans.secret_key,
    username: trans.user_name,
    password: trans.password,
    expiry: expiry === '' ? '' : reformat(expiry, 'D/M/YYYY', 'DD/MM/YYYY'),
    dateLine: dateLine(printable(today), printable(time), 'h:mm:ss'),
    logoForPrint: trans.logo_for_print,
  };
}

/** The logo of a built-in receipt: `logo_for_print`, else the picture when `print_image` asks for it. */
export function builtInLogoAddress(
  item: Pick<CardItem, 'logo_for_print' | 'image' | 'print_image'>,
): string | null {
  // Once set, this path decides alone: if `imageAddress` gives null for it, the picture is not
  // tried.
  if (item.logo_for_print) return imageAddress(item.logo_for_print);
  // Compared strictly, so a value such as 1 or "true" does not count as a yes.
  if (item.print_image === true && item.image) return imageAddress(item.image);
  return null;
}

// ---- Built-in printer ----

export type SunmiCall =
  | ['setAlignment', number]
  | ['setFontSize', number]
  | ['printBitmap', string, number, number]
  | ['printOriginalText', string];

const R25 = `\n${'-'.repeat(25)}\n`;

/** Carries the calls out in order, without waiting for any result; a failing call throws. */
export function runOnBuiltIn(printer: SunmiInnerPrinter, calls: SunmiCall[]): void {
  for (const [name, ...args] of calls) {
    // The cast is there because TypeScript cannot pair a name from the union with its own
    // arguments. It is still a method call on `printer`, so `this` is kept.
    (printer[name] as (...values: unknown[]) => unknown)(...args);
  }
}

/**
 * Prints labels at size 20 and values at 30, and ends back at 20, so whatever follows starts from
 * the small size. The block brings the rules above and below it, so callers add none.
 */
function builtInKeyBlock(p: VoucherPrint, language: LanguageValue): SunmiCall[] {
  const text = (t: string): SunmiCall => ['printOriginalText', t];
  if (!p.voip) {
    return [
      ['setAlignment', 1],
      text(R25),
      text('Voucher Code'),
      text('\n'),
      ['setFontSize', 30],
      text(printable(p.secretKey)),
      ['setFontSize', 20],
      text(R25),
    ];
  }
  const t = getShowkey(language);
  return [
    ['setAlignment', 1],
    text(R25),
    text(t.Username),
    text('\n'),
    ['setFontSize', 30],
    text(printable(p.username)),
    text('\n'),
    ['setFontSize', 20],
    text(t.Password),
    text('\n'),
    ['setFontSize', 30],
    text(printable(p.password)),
    ['setFontSize', 20],
    text(R25),
  ];
}

/**
 * Each optional part carries its own closing rule, so leaving one out does not leave two rules
 * together. `expiryEnd` exists because transactions have a space before the line break and keys do
 * not.
 */
function builtInTail(p: VoucherPrint, expiryEnd: string): SunmiCall[] {
  const calls: SunmiCall[] = [];
  if (p.expiry !== '')
    calls.push(
      ['printOriginalText', `Expiry Date :     ${p.expiry}${expiryEnd}`],
      ['printOriginalText', R25],
    );
  // Tested after cleaning, so a description that cleans to nothing is skipped along with its rule.
  const description = printable(p.description);
  if (description !== '') {
    calls.push(['setFontSize', 20], ['printOriginalText', description], ['printOriginalText', R25]);
  }
  calls.push(['printOriginalText', '\nThank you for using KORVA'], ['printOriginalText', '\n\n\n\n']);
  return calls;
}

/**
 * Raises the size for the product name and puts it back to 20 before the rule, which the serial
 * line after it relies on.
 */
function builtInHead(p: VoucherPrint): SunmiCall[] {
  return [
    ['setFontSize', 20],
    ['printOriginalText', `\n${p.dateLine}`],
    ['printOriginalText', R25],
    ['setFontSize', 30],
    ['printOriginalText', `\n${printable(p.productName)}`],
    ['setFontSize', 20],
    ['printOriginalText', '\n'],
    ['printOriginalText', R25],
  ];
}

/**
 * Gives an empty list when there is no logo, so spreading it into a receipt adds no call.
 */
const logoCalls = (logo: string | null): SunmiCall[] => (logo ? [['printBitmap', logo, 600, 380]] : []);

export function builtInKeyReceipt(
  p: VoucherPrint,
  logo: string | null,
  language: LanguageValue,
): SunmiCall[] {
  return [
    ['setAlignment', 1],
    ...logoCalls(logo),
    ...builtInHead(p),
    ['setAlignment', 1],
    ['printOriginalText', `Serial No :${printable(p.serial)}\n`],
    ...builtInKeyBlock(p, language),
    ...builtInTail(p, '\n'),
  ];
}

export function builtInTransactionReceipt(
  p: VoucherPrint,
  logo: string | null,
  language: LanguageValue,
): SunmiCall[] {
  // The fixed calls that the key receipt does not have, the line break after the logo and the
  // repeated size 20, are part of the expected layout; merging the two builders would change the
  // paper.
  return [
    ['setAlignment', 1],
    ...logoCalls(logo),
    ['printOriginalText', '\n'],
    ...builtInHead(p),
    ['setAlignment', 1],
    ['setFontSize', 20],
    ['printOriginalText', `Serial No :     ${printable(p.serial)} \n`],
    ...builtInKeyBlock(p, language),
    ['setFontSize', 20],
    ...builtInTail(p, ' \n'),
  ];
}

// ---- iPOS printer ----

const R32_TAGGED = `<CD>\n${'-'.repeat(32)}\n</CD>`;

/** Name, date, description and serial, as both iPOS receipts open; only the date line's end differs. */
function iposHead(p: VoucherPrint, dateEnd: string): string[] {
  // Uses `tagFree` and not `printable`, because this printer reads tags inside the text and a tag
  // in a value would act as formatting.
  const description = tagFree(p.description);
  return [
    `<CB>${tagFree(p.productName)}</CB>`,
    R32_TAGGED,
    `<CM>${tagFree(p.dateLine)}${dateEnd}</CM>`,
    R32_TAGGED,
    ...(description !== '' ? [`<C>${description}\n</C>`, R32_TAGGED] : []),
    `<CM>Serial No :     ${tagFree(p.serial)}\n</CM>`,
  ];
}

export function iposKeyReceipt(p: VoucherPrint): string {
  const key = p.voip
    ? [
        R32_TAGGED,
        '<CM>USERNAME\n</CM>',
        `<CB>${tagFree(p.username)}</CB>`,
        '<CM>PASSWORD\n</CM>',
        `<CB>${tagFree(p.password)}</CB>`,
        R32_TAGGED,
      ]
    : [R32_TAGGED, '<CM>Voucher Code\n</CM>', `<CB>${tagFree(p.secretKey)}</CB>`, R32_TAGGED];
  // The key block already ends in a rule, so the expiry adds one only when it is printed itself.
  return [
    ...iposHead(p, ' \n'),
    ...key,
    ...(p.expiry !== '' ? [`<CM>Expiry Date :     ${tagFree(p.expiry)}\n</CM>`, R32_TAGGED] : []),
    '<C>Thank you for using KORVA \n\n</C>',
  ].join('');
}

export function iposTransactionReceipt(p: VoucherPrint): string {
  const key = p.voip
    ? [
        R32_TAGGED,
        '<CM>USERNAME\n</CM>',
        `<CB>${tagFree(p.username)}</CB>`,
        '<CM>PASSWORD</CM>',
        `<CB>${tagFree(p.password)}</CB>`,
        R32_TAGGED,
      ]
    : [R32_TAGGED, '<CM> Voucher Code\n</CM>', `<CB>${tagFree(p.secretKey)}</CB>`, R32_TAGGED];
  // Here the rule after the expiry is printed in any case, so a transaction without an expiry
  // shows two in a row.
  return [
    ...iposHead(p, ',\n'),
    ...key,
    ...(p.expiry !== '' ? [`<CM> Expiry Date :     ${tagFree(p.expiry)}\n</CM>`] : []),
    R32_TAGGED,
    '<C>Thank you for using \n</C>',
    '<C>KORVA \n\n</C>',
  ].join('');
}

// ---- Paired printer ----

type Sizes = Pick<
  ThermalPrinterConstants,
  | 'ALIGN_CENTER'
  | 'FONT_NORMAL'
  | 'FONT_BOLD_AND_NORMAL_SIZE'
  | 'FONT_BOLD_AND_MEDIUM_SIZE'
  | 'FONT_BOLD_AND_LARGE_SIZE'
>;

const D32 = '-'.repeat(32);
const R32 = `\n${D32}\n`;

/**
 * Binds the printer's constants once, so the jobs state just the content and any unusual size.
 * `text` defaults to the normal font and `arabic` to bold large; both are centred.
 */
function lineMaker(c: Sizes) {
  const entry = (type: 'text' | 'arabic', content: string, size: PrinterValue): PrintLine => ({
    type,
    content,
    size,
    align: c.ALIGN_CENTER,
  });
  return {
    text: (content: string, size: PrinterValue = c.FONT_NORMAL) => entry('text', content, size),
    arabic: (content: string, size: PrinterValue = c.FONT_BOLD_AND_LARGE_SIZE) =>
      entry('arabic', content, size),
  };
}

/**
 * No path, or one that `imageAddress` turns down, gives no entry at all, not an image without an
 * address.
 */
function logoLine(p: VoucherPrint): PrintLine[] {
  const url = p.logoForPrint ? imageAddress(p.logoForPrint) : null;
  return url ? [{ type: 'image', url }] : [];
}

/** The rule under the name, then the serial between blank lines, as both paired jobs print it. */
function pairedSerialLines(p: VoucherPrint, text: (content: string) => PrintLine): PrintLine[] {
  return [
    text(D32),
    text('\n'),
    text('\n'),
    text(`Serial No :     ${printable(p.serial)}`),
    text('\n'),
    text(R32),
    text('\n'),
  ];
}

export function pairedKeyJob(p: VoucherPrint, c: Sizes): PrintLine[] {
  const { text, arabic } = lineMaker(c);
  const bold = c.FONT_BOLD_AND_NORMAL_SIZE;
  const large = c.FONT_BOLD_AND_LARGE_SIZE;
  // A blank entry is a line break plus a space, mostly in the bold font; the font belongs to the
  // layout, as each entry carries its own size.
  const key = p.voip
    ? [
        text('USERNAME'),
        text('\n ', bold),
        text('\n ', bold),
        text(printable(p.username), large),
        text('\n ', bold),
        text('PASSWORD'),
        text('\n ', bold),
        text('\n ', bold),
        text(printable(p.password), large),
        text('\n ', bold),
        text(R32, bold),
      ]
    : [
        text('Voucher Code', bold),
        text('\n ', bold),
        text('\n ', bold),
        text(printable(p.secretKey), large),
        text('\n ', bold),
        text(R32, bold),
      ];
  // Goes out as a single entry in the large font, however long; wrapping is done for transactions
  // only.
  const description = printable(p.description);
  return [
    text('KORVA\n', c.FONT_BOLD_AND_MEDIUM_SIZE),
    text(p.dateLine),
    text(R32),
    text('\n'),
    ...logoLine(p),
    arabic(printable(p.productName)),
    ...pairedSerialLines(p, text),
    ...key,
    text('\n'),
    ...(p.expiry !== '' ? [text(`Expiry Date :     ${p.expiry}`), text('\n'), text(R32), text('\n')] : []),
    ...(description !== '' ? [arabic(description)] : []),
    text('\n'),
    text('\n'),
    text('Thank you for using KORVA'),
    text('\n \n \n'),
  ];
}

/** Width in characters of the wrapped description of a transaction job. */
const DESCRIPTION_WIDTH = 40;

/**
 * The caller passes in the line splitter. It receives the cleaned description and the width of 40,
 * and each line it returns becomes an entry of its own at size 20; a description of 98 characters
 * can thus give three entries.
 */
export function pairedTransactionJob(
  p: VoucherPrint,
  c: Sizes,
  wrap: (text: string, width: number) => string[],
): PrintLine[] {
  const { text, arabic } = lineMaker(c);
  const bold = c.FONT_BOLD_AND_NORMAL_SIZE;
  const large = c.FONT_BOLD_AND_LARGE_SIZE;
  const key = p.voip
    ? [
        text('USERNAME  '),
        text('\n ', bold),
        text(printable(p.username), large),
        text('\n ', bold),
        text('PASSWORD  '),
        text('\n ', bold),
        text(printable(p.password), large),
        text(R32),
      ]
    : [
        text('Voucher Code'),
        text('\n ', bold),
        text('\n ', bold),
        text(printable(p.secretKey), large),
        text('\n'),
        text(R32, bold),
      ];
  const description = printable(p.description);
  // The expiry part ends with its rule and no blank line, because the description brings its own
  // blank line first. Without a description, the blank line before the thanks follows the rule
  // directly.
  return [
    text('KORVA\n', c.FONT_BOLD_AND_MEDIUM_SIZE),
    text(p.dateLine),
    text('\n'),
    text(R32),
    ...logoLine(p),
    text('\n'),
    arabic(printable(p.productName)),
    text('\n'),
    ...pairedSerialLines(p, text),
    ...key,
    text('\n'),
    ...(p.expiry !== '' ? [text(`Expiry Date :     ${p.expiry}`), text('\n'), text(R32)] : []),
    ...(description !== ''
      ? [text('\n'), ...wrap(description, DESCRIPTION_WIDTH).map((line) => arabic(line, 20))]
      : []),
    text('\n'),
    text('Thank you for using KORVA'),
    text('\n \n \n'),
  ];
}
