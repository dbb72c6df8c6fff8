import { type HttpFetch, setHttpFetch } from '../app/http';

export interface SentRequest {
  method: string;
  /** The address after the API's base address. */
  path: string;
  headers: Record<string, string>;
  /** The JSON body, parsed. */
  body: unknown;
}

/** What a scripted route answers: a JSON reply, a raw text reply, or no reply at all. */
export type FakeReply = { status?: number; json: unknown } | { status?: number; text: string } | 'no-reply';

/** A function may answer later: a test holds the promise to decide when the reply arrives. */
export type FakeRoute = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/**
 * Replaces the HTTP client with scripted replies keyed by "METHOD /path"; records every request.
 * A route given as a list answers its items in turn, the last one thereafter.
 */
export function fakeHttp(routes: Record<string, FakeRoute | FakeRoute[]>) {
  const sent: SentRequest[] = [];
  const base = require('../app/config').APIURL as string;
  const calls = new Map<string, number>();
  const fake: HttpFetch = async (url, init) => {
    const request: SentRequest = {
      method: init.method,
      path: url.startsWith(base) ? url.slice(base.length) : url,
      headers: init.headers,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    };
    sent.push(request);
    const key = `${request.method} ${request.path}`;
    const scripted = routes[key];
    if (scripted === undefined) throw new Error(`no scripted reply for ${key}`);
    const count = calls.get(key) ?? 0;
    calls.set(key, count + 1);
    const route = Array.isArray(scripted) ? scripted[Math.min(count, scripted.length - 1)] : scripted;
    const answered = typeof route === 'function' ? route(request) : route;
    // Awaited only when it is a promise: a scripted reply settles in the same turns as before.
    const reply = answered instanceof Promise ? await answered : answered;
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
    return { status: reply.status ?? 200, text: async () => text };
  };
  const previous = setHttpFetch(fake);
  return { sent, restore: () => setHttpFetch(previous) };
}
