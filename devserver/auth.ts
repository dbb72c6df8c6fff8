import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type RequestContext } from './router';
import { type Account, accountForToken, type State } from './state';

type AuthHeader = { token: string } | { detail: string };

// The texts the real service answers with; the app reacts to "Invalid token." and
// "Authentication credentials were not provided." by name.
function readAuthorization(header: string | undefined): AuthHeader {
  const parts = (header ?? '').split(/\s+/).filter(Boolean);
  if (parts.length === 0 || parts[0].toLowerCase() !== 'token') {
    return { detail: 'Authentication credentials were not provided.' };
  }
  if (parts.length === 1) return { detail: 'Invalid token header. No credentials provided.' };
  if (parts.length > 2) return { detail: 'Invalid token header. Token string should not contain spaces.' };
  return { token: parts[1] };
}

/** The account whose session token the request carries, if any. */
export function authenticate(state: State, headers: IncomingHttpHeaders): Account | undefined {
  const auth = readAuthorization(headers.authorization);
  return 'token' in auth ? accountForToken(state, auth.token) : undefined;
}

/** The signed-in account, or a 401 saying why there is none. */
export function requireAccount(ctx: RequestContext): Account {
  if (ctx.account) return ctx.account;
  const auth = readAuthorization(ctx.headers.authorization);
  throw new HttpError(401, { detail: 'detail' in auth ? auth.detail : 'Invalid token.' });
}
