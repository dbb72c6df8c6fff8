import { textOf } from '../app/replyValues';

/** The range the customer date fields let one pick from. */
export const FIRST_PICKABLE_DATE = '2017-01-01';
export const LAST_PICKABLE_DATE = '2030-01-01';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Today's date in UTC, "YYYY-MM-DD", whatever the device's zone. */
export function todayUtc(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * The date of a reply's `timestamp` ("YYYY-MM-DDT..."), rewritten "DD-MM-YYYY". Anything else (absent,
 * not a text, no "T", a malformed date) shows empty rather than breaking the row.
 */
export function timestampDay(timestamp: unknown): string {
  const text = textOf(timestamp);
  const cut = text.indexOf('T');
  if (cut === -1) return '';
  const parts = DAY.exec(text.slice(0, cut));
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : '';
}
