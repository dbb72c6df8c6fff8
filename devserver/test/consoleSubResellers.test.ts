/*
 * Covers how a super agent lists, searches, creates, reads and updates its sub resellers over
 * HTTP. Changes are confirmed from outside: through the list, through a real sign-in with password
 * and PIN, or through the customers counted under a sub reseller. Each test starts again from the
 * two seeded sub resellers, Layla and Hana. The area key differs by route, with sa_area for
 * creating and sr_area for reading and updating, and several tests turn on that.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, post, signIn, signInWithPin, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();
const LIST = '/api/superagent/subresellers/';
const CREATE = '/api/superagent/create-subreseller/';
const NOT_FOUND = { detail: 'Not found.' };

const superToken = () => signIn(server(), 'superagent', 'super123');

/**
 * A refused or faulted answer has no resellers, so the names fall back to an empty list and the
 * caller can still read the status.
 */
async function resellers(
  token: string,
  query = '',
): Promise<{ status: number; names: string[]; body: unknown }> {
  const { status, body } = await call(server(), LIST + query, { headers: tokenHeader(token) });
  const listed = (body as { resellers?: { profile: { first_name: string } }[] }).resellers ?? [];
  return { status, names: listed.map((each) => each.profile.first_name), body };
}

/**
 * A complete form that the create route accepts. The changes are spread last, so they replace the
 * defaults, and a field set to undefined counts as missing.
 */
const form = (changes: Record<string, unknown> = {}) => ({
  name: 'Salma',
  username: 'salma',
  password: 'salma-pass-1',
  contact_no: '0796661234',
  sa_area: 3,
  lang_code: 'en',
  datacard: 1,
  voipcard: 1,
  recharge: 0,
  package: 1,
  ...changes,
});

/** Signs in, checks the PIN, and answers the role the sign-in gave. */
const roleAfterSignIn = async (username: string, password: string, pin: string): Promise<string | null> =>
  (await signInWithPin(server(), username, password, pin))?.role ?? null;

describe('the super agent’s sub resellers', () => {
  test('lists them by id with the areas, and only to a super agent', async () => {
    const { status, body } = await resellers(await superToken());
    assert.equal(status, 200);
    // Sub resellers and customers share one run of ids, hence 2 and 7. The whole body is compared,
    // so a further field, such as a password, would fail here.
    assert.deepEqual(body, {
      success: true,
      resellers: [
        { profile: { id: 2, first_name: 'Layla' }, contact_no: '0792000001' },
        { profile: { id: 7, first_name: 'Hana' }, contact_no: '0792000002' },
      ],
      areas: [
        { id: 1, name: 'Downtown' },
        { id: 2, name: 'Airport Road' },
        { id: 3, name: 'Old Market' },
        { id: 4, name: 'Harbour' },
      ],
    });
    // The agent is itself a sub reseller with a valid session, so the refusal rests on its role
    // alone.
    const asAgent = await call(server(), LIST, {
      headers: tokenHeader(await signIn(server(), 'agent', 'agent123')),
    });
    assert.equal(asAgent.status, 403);
  });

  test('searches the first names, ignoring case, as the query decodes', async () => {
    const token = await superToken();
    // An empty search lists everyone. The escapes %68%41 decode to "hA", which finds Hana only if
    // decoding comes first and case is then ignored.
    const cases: [string, string[]][] = [
      ['?search=', ['Layla', 'Hana']],
      ['?search=a', ['Layla', 'Hana']],
      ['?search=LAY', ['Layla']],
      ['?search=%68%41', ['Hana']],
      ['?search=Hana%20B', []],
      ['?search=%D8%B3', []],
    ];
    for (const [query, names] of cases) assert.deepEqual((await resellers(token, query)).names, names, query);
    // "Hana B" found nobody above. Once this account exists the same words find it and not Hana,
    // so the search uses the whole text, space included.
    await post(server(), CREATE, form({ name: 'Hana B', username: 'hanab' }), tokenHeader(token));
    assert.deepEqual((await resellers(token, '?search=hana%20b')).names, ['Hana B']);
  });

  test('a created sub reseller is the super agent’s, signs in with the first PIN, and its customers count as under it', async () => {
    const token = await superToken();
    const created = await post(server(), CREATE, form(), tokenHeader(token));
    assert.deepEqual([created.status, created.body], [200, { success: true }]);
    assert.deepEqual((await resellers(token)).names, ['Layla', 'Hana', 'Salma']);
    // The create form carries no PIN; a new account starts with 0000.
    assert.equal(await roleAfterSignIn('salma', 'salma-pass-1', '0000'), 'SUB RESELLER');

    const salma = await signIn(server(), 'salma', 'salma-pass-1');
    // Salma is now the one creating, and a sub reseller's form names the area sr_area, so the
    // sa_area of the shared form is removed.
    const customer = await post(
      server(),
      '/api/subreseller/create-user/',
      { ...form({ name: 'Dina', username: 'dina' }), sa_area: undefined, sr_area: 1 },
      tokenHeader(salma),
    );
    assert.deepEqual(customer.body, { success: true });
    const under = await call(server(), '/api/superagent/users/?owner=subreseller', {
      headers: tokenHeader(token),
    });
    const names = (under.body as { users: { profile: { first_name: string } }[] }).users.map(
      (each) => each.profile.first_name,
    );
    // The list runs by id, so the newest customer comes last.
    assert.equal(names.at(-1), 'Dina');
  });

  test('a create takes the area as sa_area and is checked as a customer’s', async () => {
    const token = await superToken();
    // Area 3 exists, but under sr_area it does not count when creating. A password of one space is
    // blank, and a card flag must be a number here, although the edit route gives flags back as
    // texts.
    const refusals: [Record<string, unknown>, unknown][] = [
      [{ sa_area: undefined, sr_area: 3 }, { detail: 'sa_area: choose one of the areas.' }],
      [{ password: ' ' }, { detail: 'password: this field may not be blank.' }],
      [{ voipcard: '1' }, { detail: 'voipcard: 0 or 1 is required.' }],
    ];
    for (const [changes, detail] of refusals) {
      const refused = await post(server(), CREATE, form(changes), tokenHeader(token));
      assert.deepEqual([refused.status, refused.body], [400, detail]);
    }
    // Tariq is a customer, so user names are unique across all kinds of account. A taken name is
    // answered with a reason in the body, not with a detail like the form errors.
    const taken = await post(server(), CREATE, form({ username: 'tariq' }), tokenHeader(token));
    assert.deepEqual(taken.body, { success: false, reason: 'A user with that username already exists.' });
    assert.deepEqual((await resellers(token)).names, ['Layla', 'Hana']);
  });

  test('reads one for editing under `agent`, its area as sr_area, and updates it with sr_area', async () => {
    const token = await superToken();
    const read = await call(server(), '/api/superagent/edit-subreseller/7/', { headers: tokenHeader(token) });
    // The area is returned under the same key the update expects, but the flags come as the texts
    // '0' and '1' while an update sends numbers.
    assert.deepEqual(read.body, {
      success: true,
      agent: {
        profile__first_name: 'Hana',
        profile__username: 'agent2',
        prof_pass: 'agent2123',
        contact_no: '0792000002',
        sr_area: 4,
        lang_code: 'ar',
        recharge: '1',
        datacard: '1',
        voipcard: '0',
        package: '0',
      },
    });
    // Drops the create route's area key, to be replaced by sr_area below. The extra empty email
    // does not get the update refused.
    const { sa_area: _, ...rest } = form({ name: 'Hana K', username: 'hana.k', email: '' });
    const updated = await post(
      server(),
      '/api/superagent/edit-subreseller/7/',
      { ...rest, sr_area: 2 },
      tokenHeader(token),
    );
    assert.deepEqual(updated.body, { success: true });
    // The form has no PIN field, so 7777 still works after the name, user name and password have
    // all changed.
    assert.equal(await roleAfterSignIn('hana.k', 'salma-pass-1', '7777'), 'SUB RESELLER', 'the PIN stays');
    const under = await call(server(), '/api/superagent/users/?owner=subreseller', {
      headers: tokenHeader(token),
    });
    // Tariq is a customer of account 7. Its user name has just changed from agent2 to hana.k, and
    // the link to its customers must survive that.
    assert.ok(JSON.stringify(under.body).includes('Tariq'), 'its customers follow the new user name');
    const wrongKey = await post(server(), '/api/superagent/edit-subreseller/7/', form(), tokenHeader(token));
    assert.deepEqual(wrongKey.body, { detail: 'sr_area: choose one of the areas.' });
  });

  test('reaches only its own sub resellers', async () => {
    const token = await superToken();
    // Account 1 is a customer, 9999 is a number no account has, and x is no number at all. They
    // all get the same answer.
    for (const id of [1, 3, 8, 9999, 'x']) {
      const path = `/api/superagent/edit-subreseller/${id}/`;
      const read = await call(server(), path, { headers: tokenHeader(token) });
      // The form is complete and uses the right area key, so the 404 is due to the account and not
      // to the fields.
      const write = await post(server(), path, form({ sr_area: 1 }), tokenHeader(token));
      assert.deepEqual(
        [read.status, read.body, write.status, write.body],
        [404, NOT_FOUND, 404, NOT_FOUND],
        path,
      );
    }
  });

  test('faults reach the list whatever the search, and one account’s path', async () => {
    const token = await superToken();
    // A fault is matched on the path without the query, and it answers one request: the first
    // search gets the 500 and the second the real list. On the edit path the fault's body replaces
    // the real one, so agent is absent.
    server().addFaults([
      { method: 'GET', path: LIST, status: 500, body: { detail: 'Server error' } },
      { method: 'GET', path: '/api/superagent/edit-subreseller/2/', status: 200, body: { success: true } },
    ]);
    assert.equal((await resellers(token, '?search=hana')).status, 500);
    assert.deepEqual((await resellers(token, '?search=hana')).names, ['Hana']);
    const faulted = await call(server(), '/api/superagent/edit-subreseller/2/', {
      headers: tokenHeader(token),
    });
    assert.deepEqual(faulted.body, { success: true });
  });
});
