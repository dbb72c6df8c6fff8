/*
 * Checks which browser origins the dev server admits, both for preflight requests and for real
 * replies. Each test sends an Origin header by hand and reads the allow-origin header that comes
 * back: loopback origins are echoed exactly, foreign ones get no such header. The last tests also
 * tie this to the fault queue, the request log and error replies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, signIn, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();
const BALANCE = '/api/wallet/my-balance/';

/**
 * Works because Node's fetch lets a caller set Origin, which a browser would not.
 */
const preflight = (origin: string) =>
  call(server(), BALANCE, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });

/**
 * Covers the IPv4, IPv6 and named forms of loopback, and an origin without a port.
 */
const loopback = ['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:3000', 'http://localhost'];
/**
 * Near misses: the wrong scheme, hosts that a mere prefix check would let through, the literal
 * text "null" that browsers send for opaque origins, and an origin with a path.
 */
const foreign = [
  'http://example.com',
  'https://localhost:8081',
  'http://127.0.0.1.example.com:8081',
  'http://localhost.example.com',
  'null',
  'http://localhost:8081/path',
];

describe('CORS', () => {
  for (const origin of loopback) {
    test(`a preflight from ${origin} is allowed`, async () => {
      const { status, headers } = await preflight(origin);
      assert.equal(status, 204);
      assert.equal(headers.get('access-control-allow-origin'), origin);
      assert.equal(headers.get('access-control-allow-methods'), 'GET, POST, OPTIONS');
      assert.equal(headers.get('access-control-allow-headers'), 'Authorization, Content-Type, Accept');
    });
  }

  for (const origin of foreign) {
    test(`${origin} is not echoed`, async () => {
      const { headers } = await preflight(origin);
      // get returns null for an absent header, so an echo of the text "null" would still fail
      // here.
      assert.equal(headers.get('access-control-allow-origin'), null);
    });
  }

  test('a preflight uses up no fault and is not logged', async () => {
    // The preflight asks about GET but is itself an OPTIONS request, so this fault has to be left
    // for the real GET, which then gets 500.
    server().addFaults([{ method: 'GET', path: BALANCE, status: 500 }]);
    await preflight('http://localhost:8081');
    assert.deepEqual(server().requests(), []);
    assert.equal((await call(server(), BALANCE)).status, 500);
  });

  test('replies echo a loopback origin, on errors too', async () => {
    const token = await signIn(server(), 'customer', 'customer123');
    const origin = 'http://127.0.0.1:8081';
    const good = await call(server(), BALANCE, { headers: { Origin: origin, ...tokenHeader(token) } });
    // Without the header on a 401, a browser would hide the status from the page and report a
    // network failure instead.
    const refused = await call(server(), BALANCE, { headers: { Origin: origin } });
    assert.equal(good.headers.get('access-control-allow-origin'), origin);
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), origin);
  });

  test('replies to a foreign origin carry no allow-origin', async () => {
    const { headers } = await call(server(), BALANCE, { headers: { Origin: 'http://example.com' } });
    assert.equal(headers.get('access-control-allow-origin'), null);
  });
});
