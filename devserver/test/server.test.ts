/*
 * Checks how the dev server binds to an address and how it answers paths and methods it doesn't
 * serve. The binding tests start servers themselves and close them in `finally`, so a failed
 * assertion leaves no port open. The routing tests share one server from `withDevServer`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startDevServer } from '../server';
import { call, withDevServer } from './helpers';

describe('binding', () => {
  for (const host of ['0.0.0.0', '::', 'localhost', '192.168.1.10', '']) {
    test(`refuses to listen on ${JSON.stringify(host)}`, async () => {
      await assert.rejects(startDevServer({ port: 0, host }), /127\.0\.0\.1 only/);
    });
  }

  test('port 0 picks a free port on 127.0.0.1', async () => {
    const server = await startDevServer({ port: 0, host: '127.0.0.1' });
    try {
      // With port 0 the system chooses, so `port` and `url` must report the port really bound, not
      // the 0 passed in.
      assert.ok(server.port > 0);
      assert.equal(server.url, `http://127.0.0.1:${server.port}`);
      assert.equal((await call(server, '/api/wallet/my-balance/')).status, 401);
    } finally {
      await server.close();
    }
  });

  test('a taken port is an error', async () => {
    const first = await startDevServer({ port: 0 });
    try {
      await assert.rejects(startDevServer({ port: first.port }), /EADDRINUSE/);
    } finally {
      await first.close();
    }
  });
});

describe('routing', () => {
  const server = withDevServer();

  // Routes match whole paths: login without its trailing slash, or with a segment after it, is as
  // unknown as a made-up path.
  const notFound = [
    '/api/unknown/',
    '/api/user/login',
    '/api/user/login/extra',
    '/__control/nothing',
    '/',
    '/static',
  ];
  for (const path of notFound) {
    test(`${path} is 404 with a JSON detail`, async () => {
      const { status, body } = await call(server(), path);
      assert.equal(status, 404);
      assert.deepEqual(body, { detail: 'Not found.' });
    });
  }

  test('a known path with another method is 405', async () => {
    const { status, body } = await call(server(), '/api/user/login/');
    assert.equal(status, 405);
    assert.deepEqual(body, { detail: 'Method "GET" not allowed.' });
  });
});
