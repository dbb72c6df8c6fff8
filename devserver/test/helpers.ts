/*
 * Gives the test files a running dev server and short ways to talk to it. withDevServer ties the
 * server's life to the hooks of the calling file, and the request helpers build on one another:
 * signing in uses post, post uses call, and call turns a response into an Answer. A token from a
 * sign-in goes into later requests through tokenHeader.
 */
import { after, before, beforeEach } from 'node:test';
import { type DevServer, startDevServer } from '../server';

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The stand-in's answer to an account that may not use a console path. */
export const NO_PERMISSION = { detail: 'You do not have permission to perform this action.' };

/** One server for the file, reseeded before each test. */
export function withDevServer(): () => DevServer {
  let server: DevServer | undefined;
  before(async () => {
    // Port 0 lets the system pick a free port, so test files running at the same time do not
    // collide.
    server = await startDevServer({ port: 0 });
  });
  after(() => server?.close());
  beforeEach(() => server?.reset());
  // A getter, because the variable is still empty when withDevServer returns; it is filled once
  // the before hook has run.
  return () => {
    if (!server) throw new Error('dev server not started');
    return server;
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  body: unknown;
}

/**
 * Resolves for error statuses too and rejects when the connection fails, which the tests of
 * dropped requests rely on.
 */
export async function call(server: DevServer, path: string, init: RequestInit = {}): Promise<Answer> {
  const res = await fetch(server.url + path, init);
  // A response body can be read once, so it is taken as text and parsed from there; this keeps the
  // raw text for replies that are not JSON.
  const text = await res.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // An empty or HTML reply ends up here: body is undefined and text still holds what came.
    body = undefined;
  }
  return { status: res.status, headers: res.headers, text, body };
}

export function post(server: DevServer, path: string, body: unknown, headers: Record<string, string> = {}) {
  return call(server, path, {
    method: 'POST',
    headers: { ...JSON_HEADERS, ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Does not look at success, so it suits accounts known to be accepted; signInWithPin handles a
 * refusal.
 */
export async function signIn(server: DevServer, username: string, password: string): Promise<string> {
  const { body } = await post(server, '/api/user/login/', { username, password });
  const { token } = body as { token: string };
  return token;
}

export const tokenHeader = (token: string) => ({ Authorization: `Token ${token}` });

/** Signs in and checks the PIN: null unless both were accepted, else the role the sign-in answered. */
export async function signInWithPin(
  server: DevServer,
  username: string,
  password: string,
  pin: string,
): Promise<{ role: string | null } | null> {
  const signedIn = await post(server, '/api/user/login/', { username, password });
  const { success, token, user_type } = signedIn.body as {
    success: boolean;
    token?: string;
    user_type?: string;
  };
  // Stops before the PIN check, which needs the token.
  if (!success || !token) return null;
  const checked = await post(
    server,
    '/api/user/authenticate-for-txn/',
    { txn_password: pin, version: '3.1.1-10' },
    tokenHeader(token),
  );
  // A role of null means that both steps passed but the sign-in named no user_type, unlike a null
  // result.
  return (checked.body as { success: boolean }).success ? { role: user_type ?? null } : null;
}
