import { field } from '../app/request';

/** Whether a reply's `success` says the action was carried out; an absent one does not. */
export function saysSuccess(body: unknown): boolean {
  const success = field(body, 'success');
  return !(
    success === undefined ||
    success === null ||
    success === false ||
    success === 0 ||
    success === '' ||
    success === '0'
  );
}
