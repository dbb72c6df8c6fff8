import { field } from '../app/replyValues';
import { strictRequest } from '../app/request';
import type { ProfileId } from './records';

/** How a console request ended. */
export type ConsoleOutcome =
  /** A status from 200 to 299 with a JSON body; its `success` is the screen's to judge. */
  | { kind: 'reply'; status: number; body: unknown }
  /**
   * Any other status, with the error reply's `detail` when it has one; `errorPage` when its body is no
   * JSON, so that the service itself may never have said anything.
   */
  | { kind: 'failure'; status: number; detail?: string; errorPage?: true }
  /** A status from 200 to 299 whose body is not JSON (empty, an HTML page): the server did answer. */
  | { kind: 'unreadable'; status: number }
  /** No connection or no answer. */
  | { kind: 'no-reply' };

export type ConsoleFailure = Exclude<ConsoleOutcome, { kind: 'reply' }>;

/** Query values in the order given; each key and value is percent-encoded. */
export type ConsoleQuery = Readonly<Record<string, string>>;

/**
 * A console path: "/api/", then each part percent-encoded, joined by "/", and a closing "/". Ids and
 * role words come from replies and the store, so none of them can add a segment or a query.
 */
export function consolePath(...parts: (string | ProfileId)[]): string {
  return `/api/${parts.map((part) => encodeURIComponent(String(part))).join('/')}/`;
}

function queryText(query: ConsoleQuery | undefined): string {
  const pairs = Object.entries(query ?? {});
  if (pairs.length === 0) return '';
  return `?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`;
}

export interface ConsoleRequest {
  method: 'GET' | 'POST';
  /** From `consolePath`. */
  path: string;
  /** The stored "token"; an absent one goes out as "Token " alone. */
  token: string | null;
  query?: ConsoleQuery;
  /** JSON body of a POST. */
  body?: object;
}

/** The strict request of both consoles, with `Authorization`, `Accept` and, with a body, `Content-Type`. */
export async function consoleRequest({
  method,
  path,
  token,
  query,
  body,
}: ConsoleRequest): Promise<ConsoleOutcome> {
  const outcome = await strictRequest({ method, path: path + queryText(query), token, body });
  if (outcome.ok) return { kind: 'reply', status: outcome.status, body: outcome.body };
  if (outcome.problem === 'no-reply') return { kind: 'no-reply' };
  if (outcome.problem === 'status') {
    const { status, detail, errorPage } = outcome;
    return errorPage ? { kind: 'failure', status, errorPage } : { kind: 'failure', status, detail };
  }
  return { kind: 'unreadable', status: outcome.status };
}

export const consoleGet = (token: string | null, path: string, query?: ConsoleQuery) =>
  consoleRequest({ method: 'GET', path, token, query });

export const consolePost = (token: string | null, path: string, body: object) =>
  consoleRequest({ method: 'POST', path, token, body });

/** Whether a reply's `success` is exactly true: the only reply a console list or load takes. */
export const successTrue = (body: unknown): boolean => field(body, 'success') === true;
