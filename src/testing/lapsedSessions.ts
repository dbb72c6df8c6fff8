import type { FakeReply } from './fakeHttp';

/** Replies that say the session has lapsed, one per lapsed-session `detail` text. */
export const LAPSED_SESSION_REPLIES: [string, FakeReply][] = [
  ['a 401 "Invalid token."', { status: 401, json: { detail: 'Invalid token.' } }],
  ['a 403 "TXN_PASS_EXPIRED"', { status: 403, json: { detail: 'TXN_PASS_EXPIRED' } }],
  ['a 401 "رمز غير صحيح"', { status: 401, json: { detail: 'رمز غير صحيح' } }],
];
