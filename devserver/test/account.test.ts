/*
 * Drives a running dev server over HTTP through sign-in, the PIN check and the balance, and pins
 * down status codes and exact reply bodies. A sign-in yields a token, which tokenHeader turns into
 * the header that the PIN and balance requests carry. Refused credentials come back as status 200
 * with success false, whereas a malformed body gets 400 and a missing or unknown token 401. The
 * tests share one server handle and its account state, so the expected values assume the starting
 * accounts except where a test changes them itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setPassword, setPin } from '../state';
import { call, JSON_HEADERS, post, signIn, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();
const LOGIN = '/api/user/login/';
const PIN = '/api/user/authenticate-for-txn/';
const BALANCE = '/api/wallet/my-balance/';
const VERSION = '3.1.1-10';

describe('sign-in', () => {
  const accounts = [
    {
      username: 'customer',
      password: 'customer123',
      reply: {
        first_name: 'Samir',
        user_type: 'USER',
        langcode: 'en',
        cards: { recharge: true, data: true, voip: true, package: true },
      },
    },
    {
      username: 'agent',
      password: 'agent123',
      reply: {
        first_name: 'Layla',
        user_type: 'SUB RESELLER',
        langcode: 'en',
        cards: { recharge: false, data: true, voip: true, package: false },
      },
    },
    {
      username: 'superagent',
      password: 'super123',
      reply: {
        first_name: 'Omar',
        user_type: 'SUPER_AGENT',
        langcode: 'en',
        cards: { recharge: true, data: true, voip: true, package: false },
      },
    },
  ];

  for (const { username, password, reply } of accounts) {
    test(`accepts ${username} and hands out a fresh 40-hex token`, async () => {
      const first = await post(server(), LOGIN, { username, password });
      const second = await post(server(), LOGIN, { username, password });
      assert.equal(first.status, 200);
      // The token differs at each sign-in, so it is split off and matched by shape; deepEqual on
      // the rest then also fails on a field too many.
      const { token, ...rest } = first.body as { token: string };
      assert.match(token, /^[0-9a-f]{40}$/);
      assert.deepEqual(rest, { success: true, ...reply });
      assert.notEqual((second.body as { token: string }).token, token);
    });
  }

  test('langcode in the request becomes the account language', async () => {
    const signedIn = await post(server(), LOGIN, {
      username: 'customer',
      password: 'customer123',
      langcode: 'ar',
    });
    assert.equal((signedIn.body as { langcode: string }).langcode, 'ar');
    // This sign-in sends no langcode, so the ar in its reply can only come from what the first one
    // stored on the account.
    const later = await post(server(), LOGIN, { username: 'customer', password: 'customer123' });
    assert.equal((later.body as { langcode: string }).langcode, 'ar');
  });

  // A wrong password and an unknown user get the same bare reply, with no reason that tells them
  // apart. User names are compared by exact case, and single blanks count as ordinary wrong
  // credentials, not as a malformed body.
  const refused = [
    { name: 'wrong password', username: 'customer', password: 'customer124' },
    { name: 'password of another account', username: 'customer', password: 'agent123' },
    { name: 'unknown user', username: 'nobody', password: 'customer123' },
    { name: 'user name in other case', username: 'Customer', password: 'customer123' },
    { name: 'untouched form (single blanks)', username: ' ', password: ' ' },
  ];
  for (const { name, username, password } of refused) {
    test(`refuses ${name} with success false`, async () => {
      const { status, body } = await post(server(), LOGIN, { username, password });
      assert.equal(status, 200);
      assert.deepEqual(body, { success: false });
    });
  }

  // The bodies are wrong in different ways: cut-off JSON does not parse, a list parses but is no
  // object with fields, and the number 123 is not turned into a text. The last case has the right
  // credentials, so only the langcode can cause its 400.
  const malformed = [
    { name: 'a body that is not JSON', body: '{"username":', status: 400 },
    { name: 'no body', body: '', status: 400 },
    { name: 'a JSON list', body: '[]', status: 400 },
    { name: 'no password', body: '{"username":"customer"}', status: 400 },
    { name: 'a number as password', body: '{"username":"customer","password":123}', status: 400 },
    {
      name: 'an unknown langcode',
      body: '{"username":"customer","password":"customer123","langcode":"fr"}',
      status: 400,
    },
  ];
  for (const { name, body, status } of malformed) {
    test(`answers ${name} with ${status} and a detail`, async () => {
      // The body is passed as raw text, because half-written JSON could not be produced by
      // serialising an object.
      const answer = await call(server(), LOGIN, { method: 'POST', headers: JSON_HEADERS, body });
      assert.equal(answer.status, status);
      assert.equal(typeof (answer.body as { detail: unknown }).detail, 'string');
    });
  }

  test('wants a JSON content type', async () => {
    const answer = await call(server(), LOGIN, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ username: 'customer', password: 'customer123' }),
    });
    assert.equal(answer.status, 415);
  });
});

describe('PIN check', () => {
  test('a right PIN answers the language and card kinds', async () => {
    const token = await signIn(server(), 'agent', 'agent123');
    const { status, body } = await post(
      server(),
      PIN,
      { txn_password: '2345', version: VERSION },
      tokenHeader(token),
    );
    assert.equal(status, 200);
    assert.deepEqual(body, {
      success: true,
      langcode: 'en',
      cards: { recharge: false, data: true, voip: true, package: false },
    });
  });

  // The first is the PIN that the customer account uses, so a PIN must match the account behind
  // the token. Among the others are the right PIN with one digit too many and the right PIN after
  // a blank, which shows that nothing is cut or trimmed to make it fit.
  const wrongPins = ['1234', '23456', '', ' 2345'];
  for (const pin of wrongPins) {
    test(`a wrong PIN ${JSON.stringify(pin)} is refused as "Wrong password"`, async () => {
      const token = await signIn(server(), 'agent', 'agent123');
      const { status, body } = await post(
        server(),
        PIN,
        { txn_password: pin, version: VERSION },
        tokenHeader(token),
      );
      assert.equal(status, 200);
      assert.deepEqual(body, { success: false, reason: 'Wrong password', langcode: 'en' });
    });
  }

  // A scheme the server does not read counts as no credentials, while a token it does not know is
  // called invalid. The word constructor is a key that plain objects inherit, so a bare lookup in
  // an object of tokens would find something there and take the token for a known one.
  const unauthorised: { name: string; headers: Record<string, string>; detail: string }[] = [
    { name: 'no Authorization header', headers: {}, detail: 'Authentication credentials were not provided.' },
    {
      name: 'another scheme',
      headers: { Authorization: 'Bearer abc' },
      detail: 'Authentication credentials were not provided.',
    },
    { name: 'an unknown token', headers: tokenHeader('0'.repeat(40)), detail: 'Invalid token.' },
    { name: 'a prototype key as token', headers: tokenHeader('constructor'), detail: 'Invalid token.' },
  ];
  for (const { name, headers, detail } of unauthorised) {
    test(`${name} gets 401 "${detail}"`, async () => {
      const { status, body } = await post(server(), PIN, { txn_password: '1234', version: VERSION }, headers);
      assert.equal(status, 401);
      assert.deepEqual(body, { detail });
    });
  }

  test('a token from before a reset is no longer valid', async () => {
    const token = await signIn(server(), 'customer', 'customer123');
    // The sign-in has to come before the reset, since the test needs a token that was good until
    // then.
    server().reset();
    const { status, body } = await post(
      server(),
      PIN,
      { txn_password: '1234', version: VERSION },
      tokenHeader(token),
    );
    assert.equal(status, 401);
    assert.deepEqual(body, { detail: 'Invalid token.' });
  });

  test('the token is checked before the body', async () => {
    // Both the missing token and the body are wrong here; a 400 would mean the body was read
    // first.
    const answer = await call(server(), PIN, { method: 'POST', headers: JSON_HEADERS, body: 'not json' });
    assert.equal(answer.status, 401);
  });

  test('a body without the version is refused', async () => {
    const token = await signIn(server(), 'customer', 'customer123');
    // The token is fresh, which leaves the missing version to cause the 400.
    const { status } = await post(server(), PIN, { txn_password: '1234' }, tokenHeader(token));
    assert.equal(status, 400);
  });
});

describe('balance', () => {
  test('answers the wallet figures as stored, numbers and texts alike', async () => {
    const token = await signIn(server(), 'customer', 'customer123');
    const answer = await call(server(), BALANCE, { headers: { ...JSON_HEADERS, ...tokenHeader(token) } });
    assert.equal(answer.status, 200);
    // The raw text is compared, not the parsed body, so the order of the fields counts too, as
    // does 250 being a number beside texts with two decimals.
    assert.equal(
      answer.text,
      '{"success":true,"balance":250,"balance_to_pay":"40.00","used_credit":"15.50"}',
    );
  });

  test('each account reads its own wallet', async () => {
    const token = await signIn(server(), 'agent', 'agent123');
    const { body } = await call(server(), BALANCE, { headers: tokenHeader(token) });
    assert.deepEqual(body, { success: true, balance: '1200.00', balance_to_pay: '300.00', used_credit: 150 });
  });

  test('without a token it is 401', async () => {
    const { status, body } = await call(server(), BALANCE);
    assert.equal(status, 401);
    assert.deepEqual(body, { detail: 'Authentication credentials were not provided.' });
  });

  test('a POST is not allowed', async () => {
    const token = await signIn(server(), 'customer', 'customer123');
    const { status } = await post(server(), BALANCE, {}, tokenHeader(token));
    assert.equal(status, 405);
  });
});

describe('account changes by later modules', () => {
  test('a new password replaces the old one at sign-in', async () => {
    // The state is changed directly, without a request, and the next sign-in must already see it.
    setPassword(server().state, 'customer', 'n3w-secret');
    const refused = await post(server(), LOGIN, { username: 'customer', password: 'customer123' });
    const accepted = await post(server(), LOGIN, { username: 'customer', password: 'n3w-secret' });
    assert.deepEqual(refused.body, { success: false });
    assert.equal((accepted.body as { success: boolean }).success, true);
  });

  test('a new PIN replaces the old one at the PIN check', async () => {
    // The token is fetched before the PIN changes and used after it, so a PIN change must leave
    // open sessions valid.
    const token = await signIn(server(), 'customer', 'customer123');
    setPin(server().state, 'customer', '9876');
    const check = (pin: string) =>
      post(server(), PIN, { txn_password: pin, version: VERSION }, tokenHeader(token));
    assert.equal(((await check('1234')).body as { success: boolean }).success, false);
    assert.equal(((await check('9876')).body as { success: boolean }).success, true);
  });
});
