import {
  type BodyReader,
  type LenientOutcome,
  type LenientTextOutcome,
  lenientRequest,
  lenientTextRequest,
} from '../app/request';

// Of the reads, only these carry `Content-Type` as well; the catalogue and advertisement lists do not.
const READS_WITH_CONTENT_TYPE = new Set([
  '/api/wallet/my-balance/',
  '/api/cards/home-page/',
  '/api/notification/list-notifications',
  '/api/helpdesk/list-tickets-for-user-or-agent/',
]);

function pathOnly(path: string): string {
  const query = path.indexOf('?');
  return query === -1 ? path : path.slice(0, query);
}

/** A lenient GET of the customer and voucher screens. */
export function customerGet(path: string, token: string | null | undefined): Promise<LenientOutcome> {
  return lenientRequest({
    method: 'GET',
    path,
    token: token ?? '',
    contentType: READS_WITH_CONTENT_TYPE.has(pathOnly(path)),
  });
}

/** The same GET, its body handed back as text (a JSON parse would reorder numeric-looking keys). */
export function customerGetText(path: string, token: string | null | undefined): Promise<LenientTextOutcome> {
  return lenientTextRequest({
    method: 'GET',
    path,
    token: token ?? '',
    contentType: READS_WITH_CONTENT_TYPE.has(pathOnly(path)),
  });
}

/** A lenient POST of the customer and voucher screens, with its JSON body; `read` as in `lenientRequest`. */
export function customerPost(
  path: string,
  token: string | null | undefined,
  body: unknown,
  read?: BodyReader,
): Promise<LenientOutcome> {
  return lenientRequest({ method: 'POST', path, token: token ?? '', body }, read);
}

/** Percent-encodes a value placed in a query string (its UTF-8 bytes). */
export const queryValue = (value: string): string => encodeURIComponent(value);
