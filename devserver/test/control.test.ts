/*
 * Drives the dev server over HTTP and through its handle to pin down three kinds of test control:
 * queued faults that alter replies, the log of received requests, and patches to account state. A
 * test usually sets up a fault or a patch, sends ordinary API requests, then compares status, body
 * or balance. Faults, log and account figures live in the one server this file shares, so the
 * reset before each test is what makes figures such as the customer's balance of 250 predictable.
 * Setup goes either through a /__control/ path or directly through a method of the server object.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, JSON_HEADERS, post, signIn, tokenHeader, withDevServer } from './helpers';

/**
 * This holds a getter, not the server: startup happens in a before hook, so server() works inside
 * tests but would throw while the file is still registering them.
 */
const server = withDevServer();
const LOGIN = '/api/user/login/';
const BALANCE = '/api/wallet/my-balance/';
const GOOD_LOGIN = { username: 'customer', password: 'customer123' };

const controlPost = (path: string, body: unknown) => post(server(), `/__control/${path}`, body);

/**
 * Returns the whole reply body, so a caller can compare every wallet field or pick out the
 * balance. It signs in anew on each call and therefore needs no token from the test.
 */
async function balanceOf(username: string, password: string) {
  const token = await signIn(server(), username, password);
  return (await call(server(), BALANCE, { headers: tokenHeader(token) })).body;
}

describe('faults', () => {
  test('a status and body replace the normal reply once', async () => {
    // The entry has no times, so it serves one request: the first sign-in gets 500 and the same
    // sign-in sent again gets 200.
    await controlPost('faults', [{ method: 'POST', path: LOGIN, status: 500, body: { detail: 'Boom' } }]);
    const faulted = await post(server(), LOGIN, GOOD_LOGIN);
    const normal = await post(server(), LOGIN, GOOD_LOGIN);
    assert.equal(faulted.status, 500);
    assert.deepEqual(faulted.body, { detail: 'Boom' });
    assert.equal(normal.status, 200);
    assert.equal((normal.body as { success: boolean }).success, true);
  });

  test('a body alone comes with status 200', async () => {
    // The request below carries no token and would normally get 401, so a 200 shows that the fault
    // answers in place of the sign-in check.
    server().addFaults([{ method: 'GET', path: BALANCE, body: { success: true, balance: 'x' } }]);
    const { status, body } = await call(server(), BALANCE);
    assert.equal(status, 200);
    assert.deepEqual(body, { success: true, balance: 'x' });
  });

  test('a raw body goes out as it is', async () => {
    server().addFaults([{ method: 'GET', path: BALANCE, status: 502, rawBody: '<html>Bad gateway</html>' }]);
    const { status, text, headers } = await call(server(), BALANCE);
    assert.equal(status, 502);
    assert.equal(text, '<html>Bad gateway</html>');
    // The type is plain text although the body looks like HTML: the raw body does not influence
    // the header.
    assert.equal(headers.get('content-type'), 'text/plain');
  });

  test('a status alone comes with an empty body', async () => {
    server().addFaults([{ method: 'GET', path: BALANCE, status: 201 }]);
    const { status, text } = await call(server(), BALANCE);
    assert.equal(status, 201);
    assert.equal(text, '');
  });

  test('drop closes the connection without a reply', async () => {
    await controlPost('faults', [{ method: 'POST', path: LOGIN, drop: true }]);
    // fetch rejects with a TypeError when the connection fails but resolves for any HTTP status,
    // so this tells a dropped connection from an error reply.
    await assert.rejects(post(server(), LOGIN, GOOD_LOGIN), TypeError);
    assert.equal((await post(server(), LOGIN, GOOD_LOGIN)).status, 200);
  });

  test('a delay alone holds the normal reply back', async () => {
    server().addFaults([{ method: 'POST', path: LOGIN, delayMs: 400 }]);
    let delayedDone = false;
    // Not awaited here, so that the balance request below overlaps the 400 ms delay. Awaiting it
    // would set delayedDone before the check and prove nothing about other requests.
    const delayed = post(server(), LOGIN, GOOD_LOGIN).then((answer) => {
      delayedDone = true;
      return answer;
    });
    const quick = await call(server(), BALANCE);
    // 401 is the normal reply without a token. It arrives while the sign-in is still held, so the
    // delay applies to the faulted request and does not block the server.
    assert.equal(quick.status, 401);
    assert.equal(delayedDone, false);
    const answer = await delayed;
    assert.equal(answer.status, 200);
    assert.equal((answer.body as { success: boolean }).success, true);
  });

  describe('after: the request does its work, then what the app is told is lost or replaced', () => {
    const DEPOSIT = '/api/wallet/deposit-to-wallet/1/';
    // Moves 10 into the wallet of profile 1, the id at the end of the path and the one
    // walletOfSamir looks up. The fault replaces or drops the reply, so a test must read the
    // wallet to learn whether the move happened.
    const deposit = (token: string) =>
      post(server(), DEPOSIT, { amount: '10', txn_password: '2345', description: '' }, tokenHeader(token));
    // Gives undefined when no wallet has profile id 1, which then fails the comparison with a
    // number instead of throwing.
    const walletOfSamir = async (token: string) => {
      const { body } = await call(server(), '/api/subreseller/user-wallets/', {
        headers: tokenHeader(token),
      });
      return (body as { wallets: { profile: { id: number }; balance: unknown }[] }).wallets.find(
        (wallet) => wallet.profile.id === 1,
      )?.balance;
    };

    test('a raw body replaces the answer of a move that was made', async () => {
      const token = await signIn(server(), 'agent', 'agent123');
      server().addFaults([{ method: 'POST', path: DEPOSIT, after: true, rawBody: '<html>Saved</html>' }]);
      const answer = await deposit(token);
      assert.deepEqual([answer.status, answer.text], [200, '<html>Saved</html>']);
      // The wallet starts at 250, so 260 shows that the deposit of 10 was carried out although its
      // answer was replaced.
      assert.equal(await walletOfSamir(token), 260);
    });

    test('drop loses the answer of a move that was made; a body replaces it', async () => {
      const token = await signIn(server(), 'agent', 'agent123');
      // The order matters: the first deposit takes the drop and brings 250 to 260, the second
      // takes the body and brings 260 to 270.
      server().addFaults([
        { method: 'POST', path: DEPOSIT, after: true, drop: true },
        { method: 'POST', path: DEPOSIT, after: true, body: { success: 1 } },
      ]);
      await assert.rejects(deposit(token), TypeError);
      assert.equal(await walletOfSamir(token), 260);
      assert.deepEqual((await deposit(token)).body, { success: 1 });
      assert.equal(await walletOfSamir(token), 270);
      // Two log entries for two deposits show that the dropped request was not sent again behind
      // the test's back, which would have moved the money twice.
      assert.equal(
        server()
          .requests()
          .filter((entry) => entry.path === DEPOSIT).length,
        2,
      );
    });

    test('the normal handling keeps its checks: a refused move changes nothing', async () => {
      const token = await signIn(server(), 'agent', 'agent123');
      server().addFaults([{ method: 'POST', path: DEPOSIT, after: true, body: { success: true } }]);
      // Sends its own body instead of using deposit, because the PIN has to differ from the 2345
      // used there. The fault still reports success, so the unchanged 250 is the proof of the
      // refusal.
      const answer = await post(
        server(),
        DEPOSIT,
        { amount: '10', txn_password: '0000', description: '' },
        tokenHeader(token),
      );
      assert.deepEqual(answer.body, { success: true });
      assert.equal(await walletOfSamir(token), 250);
    });
  });

  test('times counts the requests that get the fault', async () => {
    server().addFaults([{ method: 'GET', path: BALANCE, status: 503, times: 2 }]);
    const statuses = [];
    // Awaiting inside the loop sends the requests one after another, so the statuses line up with
    // the count: two faults of 503, then the normal 401.
    for (let i = 0; i < 3; i += 1) statuses.push((await call(server(), BALANCE)).status);
    assert.deepEqual(statuses, [503, 503, 401]);
  });

  test('faults for one route are used up in the order given', async () => {
    server().addFaults([
      { method: 'GET', path: BALANCE, status: 500 },
      { method: 'GET', path: BALANCE, status: 502 },
    ]);
    const first = await call(server(), BALANCE);
    const second = await call(server(), BALANCE);
    assert.deepEqual([first.status, second.status], [500, 502]);
  });

  test('matching ignores the query but not the method or a trailing slash', async () => {
    // One fault must outlast two near misses. The POST gets 405 and the path without its slash
    // gets 404, both normal replies, and the fault is still there for the GET with a query.
    server().addFaults([{ method: 'GET', path: BALANCE, status: 500 }]);
    assert.equal((await post(server(), BALANCE, {})).status, 405);
    assert.equal((await call(server(), '/api/wallet/my-balance')).status, 404);
    assert.equal((await call(server(), `${BALANCE}?x=1`)).status, 500);
  });

  // A valid fault placed ahead of the bad entry in the lists below. If entries were queued one by
  // one, this one would stay behind and the balance request would get 500 instead of 401.
  const pending = { method: 'GET', path: BALANCE, status: 500 };
  // The first case sends the valid fault bare, so the missing list is what gets it refused. In the
  // last case the status gives after something to do, which leaves the value 1 in place of true as
  // the reason.
  const badLists = [
    { name: 'an object instead of a list', sent: pending },
    { name: 'an unknown method', sent: [pending, { method: 'PUT', path: BALANCE }] },
    { name: 'a path with a query', sent: [pending, { method: 'GET', path: `${BALANCE}?x=1` }] },
    { name: 'a status out of range', sent: [pending, { method: 'GET', path: BALANCE, status: 99 }] },
    { name: 'times 0', sent: [pending, { method: 'GET', path: BALANCE, status: 500, times: 0 }] },
    { name: 'body and rawBody', sent: [pending, { method: 'GET', path: BALANCE, body: {}, rawBody: 'x' }] },
    {
      name: 'drop with a status',
      sent: [pending, { method: 'GET', path: BALANCE, drop: true, status: 500 }],
    },
    { name: 'after alone', sent: [pending, { method: 'GET', path: BALANCE, after: true }] },
    {
      name: 'after other than true',
      sent: [pending, { method: 'GET', path: BALANCE, after: 1, status: 500 }],
    },
  ];
  // Registers one test per list, so each case starts from a fresh reset and fails under its own
  // name.
  for (const { name, sent } of badLists) {
    test(`${name} is refused and adds no fault`, async () => {
      const answer = await controlPost('faults', sent);
      assert.equal(answer.status, 400);
      assert.equal((await call(server(), BALANCE)).status, 401);
    });
  }

  test('reset clears pending faults', async () => {
    server().addFaults([{ method: 'GET', path: BALANCE, status: 500 }]);
    await controlPost('reset', {});
    assert.equal((await call(server(), BALANCE)).status, 401);
  });
});

describe('request log', () => {
  test('records every /api/ request since the reset with the headers the app sets', async () => {
    // Sent before the reset, so this sign-in must be missing from the log compared below.
    await post(server(), LOGIN, { username: 'x', password: 'y' });
    await controlPost('reset', {});
    const token = await signIn(server(), 'customer', 'customer123');
    // The query has percent-encoded text to show that the log keeps it as sent, undecoded and
    // without the question mark.
    await call(server(), '/api/cards/list?company=Zain%20Iraq&x=%D8%A7', { headers: tokenHeader(token) });
    // This path is outside /api/, so it must leave no entry; the same goes for the /__control/
    // requests made here.
    await fetch(`${server().url}/static/pixel.png`);
    const { status, body } = await call(server(), '/__control/requests');
    assert.equal(status, 200);
    // Order counts, as do the nulls for headers that were not sent. The accept value of the second
    // entry is the default of fetch. The logged body is raw text, so username must come before
    // password, as signIn sends them.
    assert.deepEqual(body, [
      {
        method: 'POST',
        path: LOGIN,
        query: '',
        headers: { authorization: null, 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ username: 'customer', password: 'customer123' }),
      },
      {
        method: 'GET',
        path: '/api/cards/list',
        query: 'company=Zain%20Iraq&x=%D8%A7',
        headers: { authorization: `Token ${token}`, 'content-type': null, accept: '*/*' },
        body: '',
      },
    ]);
  });

  test('faulted and dropped requests are recorded too', async () => {
    server().addFaults([{ method: 'POST', path: LOGIN, drop: true }]);
    // The client gets no reply, yet the entry must already be in the log when the rejection
    // arrives.
    await assert.rejects(post(server(), LOGIN, GOOD_LOGIN));
    assert.deepEqual(
      server()
        .requests()
        .map((entry) => [entry.method, entry.path]),
      [['POST', LOGIN]],
    );
  });
});

describe('state patch', () => {
  test('changes wallet figures and card kinds of one account', async () => {
    // The patch merges: balance_to_pay keeps its 40.00 and the three card kinds not named stay
    // true. Values keep the type they were sent with, so one figure comes back as text and the
    // other as a number.
    const answer = await controlPost('state', {
      account: 'customer',
      wallet: { balance: '0.00', used_credit: 99 },
      cards: { voip: false },
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(await balanceOf('customer', 'customer123'), {
      success: true,
      balance: '0.00',
      balance_to_pay: '40.00',
      used_credit: 99,
    });
    // The card kinds are read from the sign-in reply, so it takes a new sign-in to see the patch.
    const login = await post(server(), LOGIN, GOOD_LOGIN);
    assert.deepEqual((login.body as { cards: unknown }).cards, {
      recharge: true,
      data: true,
      voip: false,
      package: true,
    });
    // The patch names one account, and the agent's figure shows that it does not spill over to
    // another.
    assert.equal(((await balanceOf('agent', 'agent123')) as { balance: unknown }).balance, '1200.00');
  });

  // The unknown field and the bad card kind come with a valid balance of 1. Reading 250 afterwards
  // proves that a patch is checked as a whole before any part of it is applied.
  const badPatches = [
    { name: 'an unknown account', patch: { account: 'nobody', wallet: { balance: 1 } } },
    { name: 'an unknown wallet field', patch: { account: 'customer', wallet: { balance: 1, bonus: 5 } } },
    { name: 'a wallet figure that is no figure', patch: { account: 'customer', wallet: { balance: true } } },
    {
      name: 'a card kind that is no flag',
      patch: { account: 'customer', wallet: { balance: 1 }, cards: { voip: 1 } },
    },
  ];
  for (const { name, patch } of badPatches) {
    test(`${name} is refused and changes nothing`, async () => {
      const answer = await controlPost('state', patch);
      assert.equal(answer.status, 400);
      assert.equal(((await balanceOf('customer', 'customer123')) as { balance: unknown }).balance, 250);
    });
  }

  test('reset brings the fixture figures back', async () => {
    server().patchAccount({ account: 'customer', wallet: { balance: 1 } });
    // Sends no body, unlike the reset in the fault tests, which posts an empty object; both forms
    // have to work.
    await call(server(), '/__control/reset', { method: 'POST', headers: JSON_HEADERS });
    assert.equal(((await balanceOf('customer', 'customer123')) as { balance: unknown }).balance, 250);
  });
});
