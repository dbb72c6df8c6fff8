import { field } from '../app/replyValues';

/** How an action was answered: done, refused, or not answered at all (no reply, not JSON). */
export type ActionOutcome = 'done' | 'refused' | 'failed';

/** Whether a reply's `success` says no: false, 0, the empty text or "0". */
export function saysRefused(body: unknown): boolean {
  const success = field(body, 'success');
  return success === false || success === 0 || success === '' || success === '0';
}

/** Whether a reply's `success` says the action was carried out; an absent one does not. */
export function saysSuccess(body: unknown): boolean {
  const success = field(body, 'success');
  return success !== undefined && success !== null && !saysRefused(body);
}
