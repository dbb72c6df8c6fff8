/** A planned misbehaviour of one route, used up after `times` matching requests. */
import { isRecord } from './json';
export interface Fault {
  method: string;
  /** the path without its query string */
  path: string;
  /** 200 when only a body is given */
  status?: number;
  /** sent as JSON */
  body?: unknown;
  /** sent as it is, e.g. a text that is not JSON */
  rawBody?: string;
  /** close the connection without a reply */
  drop?: true;
  /** wait this long first; alone, the normal handler answers after the wait */
  delayMs?: number;
  /**
   * the normal handler runs first (a money move is made), then its answer is dropped (`drop`) or
   * replaced (`status`, `body`, `rawBody`): a reply lost, or garbled, after the server acted
   */
  after?: true;
  /** 1 unless given */
  times?: number;
}

export type FaultOutcome =
  | { kind: 'drop' }
  | { kind: 'reply'; status: number; payload: string; contentType?: string }
  | { kind: 'normal' };

/** What to do with one request that a fault matched. */
export interface FaultAction {
  delayMs: number;
  /** the normal handler runs before the outcome, its answer thrown away */
  after: boolean;
  outcome: FaultOutcome;
}

type PendingFault = Fault & { times: number };

const MAX_DELAY_MS = 60_000;

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseFault(raw: unknown, index: number): PendingFault {
  const fail = (what: string): never => {
    throw new Error(`fault ${index}: ${what}`);
  };
  if (!isRecord(raw)) return fail('not an object');
  const { path, status, body, rawBody, drop, delayMs, after, times = 1 } = raw;
  const method = typeof raw.method === 'string' ? raw.method.toUpperCase() : raw.method;
  if (method !== 'GET' && method !== 'POST') fail('method must be "GET" or "POST"');
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    return fail('path must start with "/" and hold no query');
  }
  if (status !== undefined && !isWhole(status, 200, 599))
    fail('status must be a whole number from 200 to 599');
  if (rawBody !== undefined && typeof rawBody !== 'string') fail('rawBody must be a text');
  if (rawBody !== undefined && body !== undefined) fail('give body or rawBody, not both');
  if (drop !== undefined && drop !== true) fail('drop must be true when given');
  if (drop && (status !== undefined || body !== undefined || rawBody !== undefined)) {
    fail('a dropped request gets no status or body');
  }
  if (after !== undefined && after !== true) fail('after must be true when given');
  if (after && !drop && status === undefined && body === undefined && rawBody === undefined) {
    fail('after needs drop, a status or a body to put in place of the answer');
  }
  if (delayMs !== undefined && !isWhole(delayMs, 0, MAX_DELAY_MS)) {
    fail(`delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (!isWhole(times, 1, Number.MAX_SAFE_INTEGER)) fail('times must be a whole number from 1');
  return {
    method: method as string,
    path,
    status: status as number | undefined,
    body,
    rawBody: rawBody as string | undefined,
    drop: drop as true | undefined,
    delayMs: delayMs as number | undefined,
    after: after as true | undefined,
    times: times as number,
  };
}

function outcomeOf(fault: Fault): FaultOutcome {
  if (fault.drop) return { kind: 'drop' };
  if (fault.body !== undefined) {
    return {
      kind: 'reply',
      status: fault.status ?? 200,
      payload: JSON.stringify(fault.body),
      contentType: 'application/json',
    };
  }
  if (fault.rawBody !== undefined) {
    return { kind: 'reply', status: fault.status ?? 200, payload: fault.rawBody, contentType: 'text/plain' };
  }
  if (fault.status !== undefined) return { kind: 'reply', status: fault.status, payload: '' };
  return { kind: 'normal' };
}

/** Pending faults in the order they were added; of several for one route, the oldest is used up first. */
export class FaultBook {
  private pending: PendingFault[] = [];

  /** Checks the whole list before adding any of it; throws naming the first bad fault. */
  add(faults: unknown): void {
    if (!Array.isArray(faults)) throw new Error('faults must be a list');
    this.pending.push(...faults.map(parseFault));
  }

  clear(): void {
    this.pending = [];
  }

  take(method: string, path: string): FaultAction | undefined {
    const index = this.pending.findIndex((fault) => fault.method === method && fault.path === path);
    if (index < 0) return undefined;
    const fault = this.pending[index];
    fault.times -= 1;
    if (fault.times === 0) this.pending.splice(index, 1);
    return { delayMs: fault.delayMs ?? 0, after: fault.after === true, outcome: outcomeOf(fault) };
  }
}
