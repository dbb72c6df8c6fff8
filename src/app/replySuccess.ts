import { field, shown } from './replyValues';

/** What a reply's `success` says, as the service writes it. */
export type SuccessReading = 'yes' | 'no' | 'neither';

const YES: readonly unknown[] = [true, 1, '1', 'true'];
const NO: readonly unknown[] = [false, 0, '0', 'false'];

/** Reads a flag of a reply for truth: true, 1, "1", "true" say yes; false, 0, "0", "false" say no. */
export function truthReading(value: unknown): SuccessReading {
  if (YES.includes(value)) return 'yes';
  if (NO.includes(value)) return 'no';
  return 'neither';
}

/** Reads `success` for truth, as `truthReading` does. */
export function successReading(body: unknown): SuccessReading {
  return truthReading(field(body, 'success'));
}

/** What a reply says became of an action the user asked for (a purchase, a money move, an account write). */
export type ActionVerdict =
  | { kind: 'done' }
  /** Refused, with the server's `reason` when it gives one as a text or a number that is not blank. */
  | { kind: 'refused'; reason: string }
  /** The reply says neither: the action may or may not have been carried out. */
  | { kind: 'unknown' };

/**
 * A reply whose `success` says yes is done, one that says no refused. A reply without `success` that gives
 * a `reason` is a refusal; anything else leaves the outcome unknown. A `reason` of blanks is none: an
 * alert of nothing would say nothing.
 */
export function actionVerdict(body: unknown): ActionVerdict {
  const reading = successReading(body);
  const success = field(body, 'success');
  const given = shown(field(body, 'reason'));
  const reason = given.trim() === '' ? '' : given;
  if (reading === 'yes') return { kind: 'done' };
  if (reading === 'no') return { kind: 'refused', reason };
  if ((success === undefined || success === null) && reason !== '') return { kind: 'refused', reason };
  return { kind: 'unknown' };
}
