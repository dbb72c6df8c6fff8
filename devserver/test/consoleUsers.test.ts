/*
 * Covers how agents and super agents list, create and edit customers, along with the server's
 * fault and extra customer controls. Helpers sign in, read names or ids from the lists and build a
 * complete form, which each test then alters in the one point it is about. Results are checked
 * through the public routes, by listing again or signing in as the changed account. Each test
 * begins with the same seeded accounts, so the agent has four customers unless the test itself
 * adds more.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startDevServer } from '../server';
import { call, NO_PERMISSION, post, signIn, signInWithPin, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();
const LOGIN = '/api/user/login/';
/**
 * The full list of areas, which the customer list carries beside its users so that a form can
 * offer them.
 */
const AREAS = [
  { id: 1, name: 'Downtown' },
  { id: 2, name: 'Airport Road' },
  { id: 3, name: 'Old Market' },
  { id: 4, name: 'Harbour' },
];

/**
 * Each call is a new sign-in, so a test that needs one session throughout keeps the token in a
 * variable.
 */
const agentToken = () => signIn(server(), 'agent', 'agent123');
const superToken = () => signIn(server(), 'superagent', 'super123');

/**
 * Insists on a 200, so tests of refusals use call directly instead.
 */
async function listNames(token: string, path: string): Promise<string[]> {
  const { status, body } = await call(server(), path, { headers: tokenHeader(token) });
  assert.equal(status, 200);
  const { users } = body as { users: { profile: { first_name: string } }[] };
  return users.map((user) => user.profile.first_name);
}

/** The id of an account, read from its manager's list. */
async function idOf(token: string, path: string, firstName: string): Promise<number> {
  const { body } = await call(server(), path, { headers: tokenHeader(token) });
  const { users } = body as { users: { profile: { id: number; first_name: string } }[] };
  const found = users.find((user) => user.profile.first_name === firstName);
  // Fails with the name that was looked for, and also narrows the type so that the id can be read
  // below. Where two accounts share a first name, the first listed is taken.
  assert.ok(found, `${firstName} is listed`);
  return found.profile.id;
}

/**
 * A valid form for an agent, with the area under sr_area. The flags are mixed, 1 and 0, so that a
 * swapped pair of cards would show in the result.
 */
const form = (changes: Record<string, unknown> = {}) => ({
  name: 'Mira',
  username: 'mira',
  password: 'mira-pass-1',
  contact_no: '0795551234',
  sr_area: 2,
  lang_code: 'ar',
  datacard: 1,
  voipcard: 0,
  recharge: 1,
  package: 0,
  ...changes,
});

/** Signs in and checks the PIN; answers whether both were accepted. */
const canSignIn = async (username: string, password: string, pin: string): Promise<boolean> =>
  (await signInWithPin(server(), username, password, pin)) !== null;

describe('console user lists', () => {
  test('an agent sees its own customers, in id order, with the areas', async () => {
    const { status, body } = await call(server(), '/api/subreseller/users/', {
      headers: tokenHeader(await agentToken()),
    });
    assert.equal(status, 200);
    // The ids have gaps because accounts 2 and 3 are not this agent's customers. Names come back
    // as stored, as the capitals of ALI show.
    assert.deepEqual(body, {
      success: true,
      users: [
        { profile: { id: 1, first_name: 'Samir' }, contact_no: '0791000001' },
        { profile: { id: 4, first_name: 'Khalid' }, contact_no: '0791000002' },
        { profile: { id: 5, first_name: 'Nadia' }, contact_no: '0791000003' },
        { profile: { id: 6, first_name: 'ALI' }, contact_no: '0791000004' },
      ],
      areas: AREAS,
    });
  });

  test('a super agent sees its own customers and those under its sub resellers', async () => {
    const token = await superToken();
    assert.deepEqual(await listNames(token, '/api/superagent/users/?owner=me'), ['Rania', 'Youssef']);
    // Tariq is not in the agent's own list above, so this answer gathers the customers of more
    // than one sub reseller.
    assert.deepEqual(await listNames(token, '/api/superagent/users/?owner=subreseller'), [
      'Samir',
      'Khalid',
      'Nadia',
      'ALI',
      'Tariq',
    ]);
    // Without an owner both groups are returned: 2 + 5 = 7.
    assert.equal((await listNames(token, '/api/superagent/users/')).length, 7);
  });

  test('the path word must be the caller’s console, and a session is needed', async () => {
    const customer = await signIn(server(), 'customer', 'customer123');
    // All three sessions are valid and all three paths exist; only the pairing is wrong. That
    // gives 403, while an unknown token gives 401 further down.
    for (const [token, path] of [
      [await agentToken(), '/api/superagent/users/'],
      [await superToken(), '/api/subreseller/users/'],
      [customer, '/api/subreseller/users/'],
    ]) {
      const { status, body } = await call(server(), path, { headers: tokenHeader(token) });
      assert.deepEqual([status, body], [403, NO_PERMISSION], path);
    }
    const signedOut = await call(server(), '/api/subreseller/users/', { headers: tokenHeader('nope') });
    assert.deepEqual([signedOut.status, signedOut.body], [401, { detail: 'Invalid token.' }]);
  });
});

describe('creating a customer', () => {
  test('adds it under the agent; it signs in with the password given and the first PIN', async () => {
    const token = await agentToken();
    const created = await post(server(), '/api/subreseller/create-user/', form(), tokenHeader(token));
    assert.deepEqual([created.status, created.body], [200, { success: true }]);
    assert.deepEqual((await listNames(token, '/api/subreseller/users/')).at(-1), 'Mira');
    assert.equal(await canSignIn('mira', 'mira-pass-1', '0000'), true);
    const signedIn = await post(server(), LOGIN, { username: 'mira', password: 'mira-pass-1' });
    // The flags of the form come back as booleans under shorter names: datacard 1 becomes data
    // true and voipcard 0 becomes voip false.
    assert.deepEqual((signedIn.body as { cards: unknown; langcode: string; first_name: string }).cards, {
      recharge: true,
      data: true,
      voip: false,
      package: false,
    });
    assert.equal((signedIn.body as { langcode: string }).langcode, 'ar');
    const wallet = await call(server(), '/api/wallet/my-balance/', {
      headers: tokenHeader((signedIn.body as { token: string }).token),
    });
    // A new wallet starts empty, and these figures are numbers, not texts.
    assert.deepEqual(wallet.body, { success: true, balance: 0, balance_to_pay: 0, used_credit: 0 });
  });

  test('a super agent sends the area as sa_area and owns the new customer', async () => {
    const token = await superToken();
    // Takes out sr_area so that the area is sent under the super agent's key alone. The area id is
    // also accepted as the text '3'.
    const { sr_area: _, ...rest } = form();
    const created = await post(
      server(),
      '/api/superagent/create-user/',
      { ...rest, sa_area: '3' },
      tokenHeader(token),
    );
    assert.deepEqual(created.body, { success: true });
    // Listed under owner=me, so the customer belongs to the super agent directly and not to one of
    // its sub resellers.
    assert.deepEqual(await listNames(token, '/api/superagent/users/?owner=me'), ['Rania', 'Youssef', 'Mira']);
  });

  // Each row holds the words for the test title, the change to the form and the exact message. A
  // missing field and a blank one get different messages, and spaces alone count as blank. Area 2
  // is valid but does not count under sa_area, because an agent's form is read only by sr_area.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['a missing name', { name: undefined }, 'name: a text is required.'],
    ['a blank user name', { username: '  ' }, 'username: this field may not be blank.'],
    ['an empty password', { password: '' }, 'password: this field may not be blank.'],
    ['a missing contact number', { contact_no: undefined }, 'contact_no: a text is required.'],
    ['no area', { sr_area: '' }, 'sr_area: choose one of the areas.'],
    ['an unknown area', { sr_area: 99 }, 'sr_area: choose one of the areas.'],
    ['the other console’s area key', { sr_area: undefined, sa_area: 2 }, 'sr_area: choose one of the areas.'],
    ['another language', { lang_code: 'fr' }, 'lang_code: "en" or "ar" is required.'],
    ['a card flag that is not 0 or 1', { voipcard: '1' }, 'voipcard: 0 or 1 is required.'],
  ];
  // Runs while the tests are being declared, so every row becomes a test of its own and one
  // failing row does not hide the others.
  for (const [name, changes, detail] of refusals) {
    test(`refuses ${name} and adds nobody`, async () => {
      const token = await agentToken();
      const refused = await post(
        server(),
        '/api/subreseller/create-user/',
        form(changes),
        tokenHeader(token),
      );
      assert.deepEqual([refused.status, refused.body], [400, { detail }]);
      // Still the four seeded customers: the form is refused before anything is stored.
      assert.equal((await listNames(token, '/api/subreseller/users/')).length, 4);
    });
  }

  test('refuses a user name that is taken, by any account', async () => {
    const token = await agentToken();
    // One name is held by the agent's own customer, the other by the super agent, an account this
    // agent does not manage.
    for (const username of ['khalid', 'superagent']) {
      const refused = await post(
        server(),
        '/api/subreseller/create-user/',
        form({ username }),
        tokenHeader(token),
      );
      assert.deepEqual(refused.body, { success: false, reason: 'A user with that username already exists.' });
    }
    assert.equal((await listNames(token, '/api/subreseller/users/')).length, 4);
  });
});

describe('editing a customer', () => {
  test('reads the account with its password, its area under the console’s key and card flags as texts', async () => {
    const agent = await agentToken();
    const khalid = await idOf(agent, '/api/subreseller/users/', 'Khalid');
    const asAgent = await call(server(), `/api/subreseller/edit-user/${khalid}/`, {
      headers: tokenHeader(agent),
    });
    // The card flags are the texts '0' and '1', while an update must send them as numbers, so this
    // record cannot be posted back as it is.
    assert.deepEqual(asAgent.body, {
      success: true,
      user: {
        profile__first_name: 'Khalid',
        profile__username: 'khalid',
        prof_pass: 'khalid123',
        contact_no: '0791000002',
        sr_area: 2,
        lang_code: 'en',
        recharge: '0',
        datacard: '1',
        voipcard: '1',
        package: '0',
      },
    });
    const asSuper = await call(server(), `/api/superagent/edit-user/${khalid}/`, {
      headers: tokenHeader(await superToken()),
    });
    // The same stored area, 2, is given under sa_area because the path word is now superagent.
    assert.equal((asSuper.body as { user: { sa_area: number } }).user.sa_area, 2);
  });

  test('reaches only the accounts the console manages', async () => {
    const agent = await agentToken();
    const rania = await idOf(await superToken(), '/api/superagent/users/', 'Rania');
    const tariq = await idOf(await superToken(), '/api/superagent/users/', 'Tariq');
    // Rania is directly under the super agent, Tariq under another sub reseller, and 2 is the
    // agent's own account. All of them answer just like 9999, which does not exist, so the reply
    // does not tell whether an account is there.
    for (const id of [rania, tariq, 2, 3, 'x', 9999]) {
      for (const method of ['GET', 'POST'] as const) {
        const path = `/api/subreseller/edit-user/${id}/`;
        const answer =
          method === 'GET'
            ? await call(server(), path, { headers: tokenHeader(agent) })
            : await post(server(), path, form(), tokenHeader(agent));
        assert.deepEqual([answer.status, answer.body], [404, { detail: 'Not found.' }], `${method} ${id}`);
      }
    }
  });

  test('an update changes what sign-in accepts and keeps the list order', async () => {
    const agent = await agentToken();
    const khalid = await idOf(agent, '/api/subreseller/users/', 'Khalid');
    // Taken before the update, while the old user name and password still work, so that the old
    // session can be tried at the end.
    const khalidToken = await signIn(server(), 'khalid', 'khalid123');
    const updated = await post(
      server(),
      `/api/subreseller/edit-user/${khalid}/`,
      form({ name: 'Khalid B', username: 'khalid.b', password: 'new-pass-9', email: '' }),
      tokenHeader(agent),
    );
    assert.deepEqual(updated.body, { success: true });
    // Three sign-ins with the same PIN separate the changes: the old pair fails, the new user name
    // with the old password fails, and only the new pair passes.
    assert.equal(await canSignIn('khalid', 'khalid123', '4444'), false);
    assert.equal(await canSignIn('khalid.b', 'khalid123', '4444'), false);
    assert.equal(await canSignIn('khalid.b', 'new-pass-9', '4444'), true, 'the PIN stays');
    // Khalid keeps the second place, so an update changes the account where it stands and does not
    // add it again at the end.
    assert.deepEqual(await listNames(agent, '/api/subreseller/users/'), [
      'Samir',
      'Khalid B',
      'Nadia',
      'ALI',
    ]);
    const stillSignedIn = await call(server(), '/api/wallet/my-balance/', {
      headers: tokenHeader(khalidToken),
    });
    assert.equal(stillSignedIn.status, 200, 'a session outlives a rename');
  });

  test('a super agent updates a customer under its sub reseller with sa_area', async () => {
    const token = await superToken();
    const tariq = await idOf(token, '/api/superagent/users/', 'Tariq');
    // Sends Tariq's own user name unchanged. An account's present name must not count as taken by
    // itself, or no update could keep it.
    const { sr_area: _, ...rest } = form({ username: 'tariq' });
    const updated = await post(
      server(),
      `/api/superagent/edit-user/${tariq}/`,
      { ...rest, sa_area: 1 },
      tokenHeader(token),
    );
    assert.deepEqual(updated.body, { success: true });
    const record = await call(server(), `/api/superagent/edit-user/${tariq}/`, {
      headers: tokenHeader(token),
    });
    // Reads the record again, since a reply of success alone would not prove that the area was
    // stored.
    assert.equal((record.body as { user: { sa_area: number } }).user.sa_area, 1);
  });

  test('refuses a user name held by another account, and missing fields', async () => {
    const agent = await agentToken();
    const khalid = await idOf(agent, '/api/subreseller/users/', 'Khalid');
    const path = `/api/subreseller/edit-user/${khalid}/`;
    // Only Nadia holds this name, so the refusal comes from a clash with another account and not
    // from the form.
    const taken = await post(server(), path, form({ username: 'nadia' }), tokenHeader(agent));
    assert.deepEqual(taken.body, { success: false, reason: 'A user with that username already exists.' });
    const blank = await post(server(), path, form({ password: '' }), tokenHeader(agent));
    assert.deepEqual([blank.status, blank.body], [400, { detail: 'password: this field may not be blank.' }]);
    // The old user name, password and PIN still work, so neither refused update changed the
    // account, not even in part.
    assert.equal(await canSignIn('khalid', 'khalid123', '4444'), true);
  });

  test('faults reach an account’s own path', async () => {
    const agent = await agentToken();
    // Tied to the path of account 4. The same route for account 5 must keep giving its real
    // answer, as the last call shows.
    server().addFaults([
      {
        method: 'GET',
        path: '/api/subreseller/edit-user/4/',
        status: 401,
        body: { detail: 'TXN_PASS_EXPIRED' },
      },
    ]);
    const faulted = await call(server(), '/api/subreseller/edit-user/4/', { headers: tokenHeader(agent) });
    assert.deepEqual([faulted.status, faulted.body], [401, { detail: 'TXN_PASS_EXPIRED' }]);
    const other = await call(server(), '/api/subreseller/edit-user/5/', { headers: tokenHeader(agent) });
    assert.equal(other.status, 200);
  });
});

describe('console balances', () => {
  test('both console accounts read their wallet', async () => {
    // Only the success of the answer is checked, as the point is that the wallet route serves
    // consoles as well as customers.
    for (const token of [await agentToken(), await superToken()]) {
      const { status, body } = await call(server(), '/api/wallet/my-balance/', {
        headers: tokenHeader(token),
      });
      assert.equal(status, 200);
      assert.equal((body as { success: boolean }).success, true);
    }
  });
});

describe('extra customers', () => {
  test('the control route adds customers under an owner until the next reset', async () => {
    // The control route is called without a token and names the owner by user name.
    const added = await post(server(), '/__control/customers', { owner: 'agent', count: 40 });
    assert.equal(added.status, 200);
    const names = await listNames(await agentToken(), '/api/subreseller/users/');
    assert.equal(names.length, 44);
    // The four seeded customers come first, so the added ones start at index 4.
    assert.deepEqual(names.slice(4, 6), ['Ahmad 1', 'Ali 1']);
    // The added names run through 34 first names and then start over with the next number. The
    // 35th is therefore Ahmad 2, and the last of the 40 is the sixth of the second round, Fadi 2.
    assert.deepEqual([names[4 + 34], names.at(-1)], ['Ahmad 2', 'Fadi 2']);
    const bad = await post(server(), '/__control/customers', { owner: 'nobody', count: 1 });
    assert.deepEqual([bad.status, bad.body], [400, { detail: 'no account nobody' }]);
    // Customers added through the control route go with the reset and leave the four seeded ones.
    server().reset();
    assert.equal((await listNames(await agentToken(), '/api/subreseller/users/')).length, 4);
  });

  describe('seeded at start', () => {
    // A second server, apart from the shared one, because these customers are given as a start
    // option.
    let seeded: Awaited<ReturnType<typeof startDevServer>>;
    before(async () => {
      // Port 0 lets the system pick a free port, so this server can run beside the shared one.
      seeded = await startDevServer({ port: 0, extraCustomers: { owner: 'agent', count: 5000 } });
    });
    // This server was started by hand, so it must also be closed here; left listening, it would
    // keep the process alive.
    after(() => seeded.close());

    test('stay after a reset', async () => {
      // Reset first and count afterwards: customers given at start belong to the state a reset
      // restores, unlike those added through the control route. The count is 4 + 5000 = 5004.
      seeded.reset();
      const token = await signIn(seeded, 'agent', 'agent123');
      const { body } = await call(seeded, '/api/subreseller/users/', { headers: tokenHeader(token) });
      assert.equal((body as { users: unknown[] }).users.length, 5004);
    });
  });
});
