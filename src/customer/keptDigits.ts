import { isLosslessNumber, parse } from 'lossless-json';

// A key, serial or card number is a string of digits, not a quantity: the server may still send one as a
// JSON number longer than a double holds (beyond 2^53), and JSON.parse would round it
// (9876543210987655 reads back as 9876543210987656). The engine on phones (Hermes) gives no reviver the
// source text of a number, so these replies are read by a parser that keeps it.
const DIGIT_FIELDS: ReadonlySet<string> = new Set([
  'serial_no',
  'card_no',
  'username',
  'user_name',
  'password',
  'secret_key',
]);

function revive(key: string, value: unknown): unknown {
  if (!isLosslessNumber(value)) return value;
  const number = Number(value.value);
  // Only where a number would print otherwise than the server wrote it does the field become that text.
  return DIGIT_FIELDS.has(key) && String(number) !== value.value ? value.value : number;
}

/**
 * Reads a purchase or transaction reply as `JSON.parse` does (a repeated key takes its last value),
 * except that a key, serial or card number keeps the digits the server sent.
 */
export function readKeepingDigits(text: string): unknown {
  return parse(text, revive, { onDuplicateKey: ({ newValue }) => newValue });
}
