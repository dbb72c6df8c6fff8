import { APIURL } from './config';
import { httpFetch } from './http';
import { isRecord } from './replyValues';

export { field, isRecord } from './replyValues';

export type Method = 'GET' | 'POST';

export interface RequestSpec {
  method: Method;
  /** Begins with "/api/"; appended to APIURL unchanged (query included). */
  path: string;
  /** Session token; without one no `Authorization` is sent (the sign-in). */
  token?: string | null;
  /** JSON body of a POST. */
  body?: unknown;
  /** Whether `Content-Type: application/json` goes along; every body implies it. */
  contentType?: boolean;
}

export function tokenAuthHeader(token: string | null | undefined): Record<string, string> {
  return { Accept: 'application/json', Authorization: `Token ${token ?? ''}` };
}

export function requestHeaders(spec: RequestSpec): Record<string, string> {
  const headers: Record<string, string> =
    spec.token === undefined ? { Accept: 'application/json' } : tokenAuthHeader(spec.token);
  if (spec.contentType || spec.body !== undefined) headers['Content-Type'] = 'application/json';
  return headers;
}

type Exchange = { kind: 'no-reply' } | { kind: 'replied'; status: number; text: string };

async function exchange(spec: RequestSpec): Promise<Exchange> {
  try {
    const reply = await httpFetch(APIURL + spec.path, {
      method: spec.method,
      headers: requestHeaders(spec),
      body: spec.body === undefined ? undefined : JSON.stringify(spec.body),
    });
    return { kind: 'replied', status: reply.status, text: await reply.text() };
  } catch {
    return { kind: 'no-reply' };
  }
}

/** Reads a reply body as JSON; throws when it is not JSON. */
export type BodyReader = (text: string) => unknown;

function parseJson(
  text: string,
  read: BodyReader = JSON.parse,
): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: read(text) };
  } catch {
    return { ok: false };
  }
}

/** Outcome of a lenient request: every reply that arrives counts, whatever its status. */
export type LenientOutcome =
  /** A reply with a JSON body, any status. */
  | { kind: 'reply'; status: number; body: unknown }
  /** No connection or no answer. */
  | { kind: 'no-reply' }
  /** A reply whose body is not JSON. */
  | { kind: 'not-json'; status: number };

/** `read` replaces `JSON.parse` for replies whose numbers must keep their digits. */
export async function lenientRequest(spec: RequestSpec, read?: BodyReader): Promise<LenientOutcome> {
  const result = await exchange(spec);
  if (result.kind === 'no-reply') return result;
  const parsed = parseJson(result.text, read);
  return parsed.ok
    ? { kind: 'reply', status: result.status, body: parsed.value }
    : { kind: 'not-json', status: result.status };
}

/** Outcome of a lenient request whose body is handed back as it came, for replies that need their text. */
export type LenientTextOutcome = Exchange;

export function lenientTextRequest(spec: RequestSpec): Promise<LenientTextOutcome> {
  return exchange(spec);
}

// A gateway (502, 504) answers for a service it could not hear back from: the request may have been
// carried out all the same, so its answer says nothing of what became of it.
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 504]);
export const isGatewayStatus = (status: number): boolean => GATEWAY_STATUSES.has(status);

/** Outcome of a strict request: only a 2xx reply with a JSON body is an answer. */
export type StrictOutcome =
  | { ok: true; status: number; body: unknown }
  /** No connection or no answer. */
  | { ok: false; problem: 'no-reply' }
  /**
   * A status outside 200 to 299, with the error reply's `detail` when it has one; `errorPage` when its
   * body is no JSON (a gateway's or a proxy's own page, or nothing), so no word of the service's.
   */
  | { ok: false; problem: 'status'; status: number; detail?: string; errorPage?: true }
  /** A 2xx reply whose body is not JSON. */
  | { ok: false; problem: 'bad-data'; status: number };

export async function strictRequest(spec: RequestSpec): Promise<StrictOutcome> {
  const result = await exchange(spec);
  if (result.kind === 'no-reply') return { ok: false, problem: 'no-reply' };
  const parsed = parseJson(result.text);
  if (result.status < 200 || result.status > 299) {
    if (!parsed.ok) return { ok: false, problem: 'status', status: result.status, errorPage: true };
    return { ok: false, problem: 'status', status: result.status, detail: readDetail(parsed.value) };
  }
  return parsed.ok
    ? { ok: true, status: result.status, body: parsed.value }
    : { ok: false, problem: 'bad-data', status: result.status };
}

function readDetail(body: unknown): string | undefined {
  const detail = isRecord(body) ? body.detail : undefined;
  return typeof detail === 'string' ? detail : undefined;
}
