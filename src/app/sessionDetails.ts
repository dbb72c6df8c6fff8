/** The error `detail` texts that mean the session has lapsed: "Session Expired" and the PIN screen. */
export const SESSION_DETAILS: ReadonlySet<string> = new Set([
  'Invalid token.',
  'TXN_PASS_EXPIRED',
  'رمز غير صحيح',
]);
