// One reading of what a server reply holds, for every screen: a reply can carry anything, and a screen
// must neither crash on it nor print "[object Object]".

/** Whether a JSON value is an object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads a field of a JSON object reply; anything else reads as absent. */
export function field(body: unknown, key: string): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** A reply value as a screen or a receipt prints it: a text or a number as it came, anything else blank. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A reply value that names a record in a request path (a profile id): a number, or a text that is not
 * blank, as it came; anything else is no id at all.
 */
export function idOf(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/** A reply value that is read rather than shown (a date stamp): a text as it came, anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entries of a reply list that are objects; a value that is not a list reads as an empty list. */
export function recordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}
