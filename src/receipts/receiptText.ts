import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ApiValue } from '../customer/records';
import { shownValue } from './voucher';

dayjs.extend(customParseFormat);

/** Reads a text by one pattern and writes it by another; a text that does not read stays as it is. */
export function reformat(text: string, from: string, to: string): string {
  const read = dayjs(text, from);
  return read.isValid() ? read.format(to) : text;
}

/**
 * "17-12-2026" and "5:21:00 PM" give "Thu,Dec 17,2026   05:21 PM". A transaction's 24-hour time is read
 * with "h:mm:ss", which takes 13 to 23 as hours of the afternoon.
 */
export function dateLine(date: string, time: string, timePattern: 'h:mm:ss A' | 'h:mm:ss'): string {
  return `${reformat(date, 'DD-MM-YYYY', 'ddd,MMM DD,YYYY')}   ${reformat(time, timePattern, 'hh:mm A')}`;
}

// Line breaks and tabs become blanks; other control characters (printer commands among them) go.
const LINE_CONTROLS = /[\t\n\r]/g;
// biome-ignore lint/suspicious/noControlCharactersInRegex: matching control characters is the point
const OTHER_CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/** A server value as it may reach a printer: no control characters. */
export function printable(value: ApiValue): string {
  return shownValue(value).replace(LINE_CONTROLS, ' ').replace(OTHER_CONTROLS, '');
}

const IPOS_TAG = /<\/?C[BMD]?>/gi;

/** A value for the iPOS tagged text: without the printer's tag pairs, so it cannot restyle the receipt. */
export function tagFree(value: ApiValue): string {
  let text = printable(value);
  for (let before = ''; before !== text; ) {
    before = text;
    text = text.replace(IPOS_TAG, '');
  }
  return text;
}
