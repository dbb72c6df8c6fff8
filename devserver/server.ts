import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { authenticate } from './auth';
import {
  type AccountPatch,
  applyAccountPatch,
  type LoggedRequest,
  readExtraCustomers,
  registerControlRoutes,
} from './control';
import { corsHeaders, PREFLIGHT_HEADERS } from './cors';
import { type Fault, FaultBook } from './faults';
import { HttpError, json, type Reply, type RequestContext, Router } from './router';
import { registerRoutes } from './routes';
import {
  createState,
  defaultFixture,
  type ExtraCustomers,
  type Fixture,
  resetState,
  type State,
  seedCustomers,
} from './state';
import { readStaticFile, STATIC_PREFIX } from './static';

export interface DevServerOptions {
  /** 8787 unless given; 0 picks a free port */
  port?: number;
  /** only "127.0.0.1" is accepted: the server must never be reachable from other machines */
  host?: string;
  fixture?: Fixture;
  /** Customers added to the fixture's at every seeding, resets included. */
  extraCustomers?: ExtraCustomers;
}

export interface DevServer {
  /** "http://127.0.0.1:<port>", without a trailing slash */
  url: string;
  port: number;
  state: State;
  close(): Promise<void>;
  /** Reseeds the state from the fixture and forgets faults and logged requests. */
  reset(): void;
  /** Throws on a bad fault and then adds none of the list. */
  addFaults(faults: Fault[]): void;
  /** Every /api/ request since the last reset, in arrival order. */
  requests(): LoggedRequest[];
  /** Throws on an unknown account or field and then changes nothing. */
  patchAccount(patch: AccountPatch): void;
  /** Adds customers under a console account until the next reset. */
  addCustomers(extra: ExtraCustomers): void;
}

export const DEFAULT_PORT = 8787;
const LOOPBACK_HOST = '127.0.0.1';
const MAX_BODY_BYTES = 1_000_000;

/**
 * Carries a request, its response and the CORS headers for its origin together, so that send can
 * put those headers on each reply.
 */
interface Exchange {
  req: IncomingMessage;
  res: ServerResponse;
  cors: OutgoingHttpHeaders;
}

function send(
  { res, cors }: Exchange,
  status: number,
  payload: string | Buffer,
  headers: OutgoingHttpHeaders = {},
): void {
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8, so a
  // character count would be too small.
  res.writeHead(status, { ...cors, ...headers, 'Content-Length': Buffer.byteLength(payload) });
  res.end(payload);
}

function sendReply(exchange: Exchange, reply: Reply): void {
  // A reply's text goes out unchanged, even when empty, because ?? moves on to the body only for
  // null or undefined.
  const payload = reply.text ?? JSON.stringify(reply.body);
  send(exchange, reply.status, payload, { 'Content-Type': 'application/json' });
}

/** The body as text, or undefined when it is larger than we accept. */
async function readBody(req: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked while reading, so an oversized body is not collected to its end. Exactly 1,000,000
    // bytes still passes.
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(chunk as Buffer);
  }
  // Decoded after joining, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * An empty body and malformed JSON both become undefined instead of an error; ctx.rawBody still
 * holds the text as received.
 */
function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

async function dispatch(router: Router, ctx: RequestContext): Promise<Reply> {
  const resolution = router.resolve(ctx.method, ctx.path);
  if (!resolution) return json(404, { detail: 'Not found.' });
  if ('allowed' in resolution) return json(405, { detail: `Method "${ctx.method}" not allowed.` });
  try {
    // The await matters: without it, a rejected handler promise would bypass the catch below.
    return await resolution.handler({ ...ctx, params: resolution.params });
  } catch (error) {
    if (error instanceof HttpError) return error.reply;
    console.error(`devserver: ${ctx.method} ${ctx.path} failed`, error);
    return json(500, { detail: 'Internal server error.' });
  }
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const { port = DEFAULT_PORT, host = LOOPBACK_HOST, fixture = defaultFixture, extraCustomers } = opts;
  if (host !== LOOPBACK_HOST) throw new Error(`devserver listens on ${LOOPBACK_HOST} only, not on ${host}`);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`devserver: bad port ${port}`);

  const state = createState(fixture, extraCustomers);
  const faults = new FaultBook();
  const log: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();

  // Serves both the control routes and the returned DevServer, so the two act on the same state,
  // faults and log.
  const controls = {
    reset(): void {
      resetState(state, fixture, extraCustomers);
      faults.clear();
      // Emptied in place, since the other functions here hold this same array.
      log.length = 0;
    },
    addFaults: (list: unknown) => faults.add(list),
    requests: (): LoggedRequest[] => log.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    patchAccount: (patch: unknown) => applyAccountPatch(state, patch),
    addCustomers: (extra: unknown) => seedCustomers(state, readExtraCustomers(extra)),
  };

  const apiRouter = new Router();
  registerRoutes(apiRouter, state);
  const controlRouter = new Router();
  registerControlRoutes(controlRouter, controls);

  // Keeps each running timer in the set so that close can cancel it; a timer that fires removes
  // itself.
  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handleApi(exchange: Exchange, ctx: RequestContext, rawQuery: string): Promise<void> {
    const { headers } = exchange.req;
    // Logged before any fault is taken, so a dropped or replaced request still shows up in
    // requests().
    log.push({
      method: ctx.method,
      path: ctx.path,
      query: rawQuery,
      headers: {
        authorization: headerText(headers.authorization),
        'content-type': headerText(headers['content-type']),
        accept: headerText(headers.accept),
      },
      body: ctx.rawBody,
    });
    // A function, so that authentication and the handler run only when it is called: after a
    // fault's delay, or not at all when a fault without `after` drops or replaces the reply.
    const handled = () => dispatch(apiRouter, { ...ctx, account: authenticate(state, headers) });
    const fault = faults.take(ctx.method, ctx.path);
    if (fault) {
      if (fault.delayMs > 0) await pause(fault.delayMs);
      // The request does its work; only what the app is told of it is lost or replaced.
      if (fault.after) await handled();
      // An outcome of any other kind leaves this block and gets the ordinary reply, after whatever
      // delay was set.
      const { outcome } = fault;
      if (outcome.kind === 'drop') {
        exchange.req.socket.destroy();
        return;
      }
      if (outcome.kind === 'reply') {
        const type: OutgoingHttpHeaders = outcome.contentType ? { 'Content-Type': outcome.contentType } : {};
        send(exchange, outcome.status, outcome.payload, type);
        return;
      }
    }
    sendReply(exchange, await handled());
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const exchange: Exchange = { req, res, cors: corsHeaders(req.headers.origin) };
    const method = req.method ?? 'GET';
    // Answered before logging and fault lookup, so a preflight neither appears in requests() nor
    // takes a fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...exchange.cors, ...PREFLIGHT_HEADERS });
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    if (rawBody === undefined) {
      sendReply(exchange, json(413, { detail: 'Request body too large.' }));
      return;
    }
    const target = req.url ?? '/';
    // For "/api/x?a=1" the path is "/api/x" and the raw query "a=1".
    const cut = target.indexOf('?');
    const path = cut < 0 ? target : target.slice(0, cut);
    const rawQuery = cut < 0 ? '' : target.slice(cut + 1);
    const ctx: RequestContext = {
      method,
      path,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      body: parseJson(rawBody),
      rawBody,
      account: undefined,
      params: {},
    };
    if (path.startsWith('/api/')) return handleApi(exchange, ctx, rawQuery);
    // Control requests skip the log, the faults and authentication, so ctx.account stays undefined
    // for them.
    if (path.startsWith('/__control/')) return sendReply(exchange, await dispatch(controlRouter, ctx));
    const file = method === 'GET' && path.startsWith(STATIC_PREFIX) ? await readStaticFile(path) : undefined;
    if (file) return send(exchange, 200, file.data, { 'Content-Type': file.contentType });
    sendReply(exchange, json(404, { detail: 'Not found.' }));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('devserver: request failed', error);
      // Once headers are out, no error reply can follow, so the connection is cut instead.
      if (res.headersSent) res.destroy();
      else sendReply({ req, res, cors: {} }, json(500, { detail: 'Internal server error.' }));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an 'error' event, which this listener turns into a
    // rejection of startDevServer.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 leaves the choice to the system.
  const actualPort = (server.address() as AddressInfo).port;

  return {
    url: `http://${LOOPBACK_HOST}:${actualPort}`,
    port: actualPort,
    state,
    ...controls,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Cancels pending fault delays; the requests waiting on them get no reply.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close waits for open connections to end, so without this a kept-alive or paused
        // one could hold up the promise.
        server.closeAllConnections();
      }),
  };
}
