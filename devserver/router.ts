import type { IncomingHttpHeaders } from 'node:http';
import type { Account } from './state';

export type Method = 'GET' | 'POST';

export interface RequestContext {
  method: string;
  /** the path exactly as sent, without the query string */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** the parsed JSON body; undefined when there is none or it is not JSON */
  body: unknown;
  rawBody: string;
  /** the account of a valid `Authorization: Token ...` header */
  account: Account | undefined;
  /** the values of the route's ":name" segments, as sent (percent-decoded) */
  params: Record<string, string>;
}

export interface Reply {
  status: number;
  body: unknown;
  /** The JSON text to send instead of `body`'s, for replies whose key order JSON.stringify would change. */
  text?: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export function json(status: number, body: unknown): Reply {
  return { status, body };
}

/** A reply sent as the given JSON text, exactly. */
export function jsonText(status: number, text: string): Reply {
  return { status, body: JSON.parse(text), text };
}

/** Thrown by a handler to answer at once, e.g. a 401 from `requireAccount`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }

  get reply(): Reply {
    return json(this.status, this.body);
  }
}

export type Resolution =
  { handler: Handler; params: Record<string, string> } | { allowed: Method[] } | undefined;

interface Pattern {
  segments: string[];
  byMethod: Map<Method, Handler>;
}

/** The values of a pattern's ":name" segments in a path, or undefined when the path does not fit it. */
function matchPattern(segments: string[], path: string): Record<string, string> | undefined {
  const parts = path.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of segments.entries()) {
    const part = parts[index];
    if (!segment.startsWith(':')) {
      if (part !== segment) return undefined;
      continue;
    }
    if (part === '') return undefined;
    try {
      params[segment.slice(1)] = decodeURIComponent(part);
    } catch {
      return undefined;
    }
  }
  return params;
}

/**
 * Paths match exactly as the app sends them: a trailing slash is part of the path. A ":name" segment
 * stands for any one non-empty segment; exact paths are tried before patterns.
 */
export class Router {
  private readonly routes = new Map<string, Map<Method, Handler>>();
  private readonly patterns: Pattern[] = [];

  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }

  resolve(method: string, path: string): Resolution {
    const exact = this.routes.get(path);
    if (exact) return this.pick(exact, method, {});
    for (const pattern of this.patterns) {
      const params = matchPattern(pattern.segments, path);
      if (params) return this.pick(pattern.byMethod, method, params);
    }
    return undefined;
  }

  private pick(byMethod: Map<Method, Handler>, method: string, params: Record<string, string>): Resolution {
    const handler = byMethod.get(method as Method);
    return handler ? { handler, params } : { allowed: [...byMethod.keys()] };
  }

  private add(method: Method, path: string, handler: Handler): void {
    if (!path.startsWith('/')) throw new Error(`route path must start with "/": ${path}`);
    let byMethod: Map<Method, Handler>;
    if (path.includes('/:')) {
      const segments = path.split('/');
      const known = this.patterns.find((pattern) => pattern.segments.join('/') === path);
      byMethod = known?.byMethod ?? new Map<Method, Handler>();
      if (!known) this.patterns.push({ segments, byMethod });
    } else {
      byMethod = this.routes.get(path) ?? new Map<Method, Handler>();
      this.routes.set(path, byMethod);
    }
    if (byMethod.has(method)) throw new Error(`route registered twice: ${method} ${path}`);
    byMethod.set(method, handler);
  }
}

/** The body as a JSON object, or a 400 that says what is wrong with it. */
export function readObjectBody(ctx: RequestContext): Record<string, unknown> {
  const type = (ctx.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    throw new HttpError(415, { detail: `Unsupported media type "${type}" in request.` });
  }
  if (ctx.body === undefined && ctx.rawBody.trim() !== '')
    throw new HttpError(400, { detail: 'JSON parse error' });
  const { body } = ctx;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, { detail: 'Expected a JSON object in the request body.' });
  }
  return body as Record<string, unknown>;
}

/** The named fields as texts, or a 400 naming the first one missing. */
export function requireTexts<K extends string>(
  body: Record<string, unknown>,
  keys: readonly K[],
): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') throw new HttpError(400, { detail: `${key}: a text is required.` });
    texts[key] = value;
  }
  return texts;
}
