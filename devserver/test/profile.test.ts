/*
 * Checks the changes an account makes to itself: password, transaction PIN and language. The
 * tables cover the immediate reply to good and bad input, and the separate tests then prove that a
 * change took effect through a later sign-in or PIN check. Nearly every test starts by signing in
 * with the seeded password, which an accepted change replaces, so the server's state has to be
 * back to its seed before the next test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { post, signIn, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();
const PASSWORD = '/api/user/change-password/';
const PIN = '/api/user/set-txn-password/';
const LANG = '/api/user/change-lang/';
const CHECK = '/api/user/authenticate-for-txn/';

const customer = () => signIn(server(), 'customer', 'customer123');

describe('account changes', () => {
  // `as const` keeps each row a fixed tuple, so the three parts keep their own types when
  // destructured. Refusals here are ordinary replies with `success: false` and a reason.
  for (const [what, body, reply] of [
    [
      'a wrong current password',
      { old_password: 'nope', new_password: 'abc!defg1' },
      { success: false, reason: 'Wrong password' },
    ],
    [
      'a short new password',
      { old_password: 'customer123', new_password: 'a!1' },
      { success: false, reason: 'Password too short' },
    ],
    ['a good change', { old_password: 'customer123', new_password: 'new!pass1' }, { success: true }],
  ] as const) {
    test(`password: ${what}`, async () => {
      // The sign-in is awaited while the arguments are built, so it finishes with the old password
      // before the change is sent.
      assert.deepEqual((await post(server(), PASSWORD, body, tokenHeader(await customer()))).body, reply);
    });
  }

  test('the new password signs in and the old one no longer does', async () => {
    await post(
      server(),
      PASSWORD,
      { old_password: 'customer123', new_password: 'new!pass1' },
      tokenHeader(await customer()),
    );
    assert.equal(typeof (await signIn(server(), 'customer', 'new!pass1')), 'string');
    // `signIn` gives undefined for refused credentials instead of throwing, so the old password
    // can be checked directly.
    assert.equal(await signIn(server(), 'customer', 'customer123'), undefined);
  });

  // The PIN rule is probed from both sides: 'abcd' has a valid length but no digits, '123' is one
  // digit short, and '654321' sits at the upper limit of six.
  for (const [what, body, reply] of [
    [
      'a wrong password',
      { profile_password: 'x', txn_password: '4321' },
      { success: false, reason: 'Wrong password' },
    ],
    [
      'a PIN of letters',
      { profile_password: 'customer123', txn_password: 'abcd' },
      { success: false, reason: 'PIN must be 4 to 6 digits' },
    ],
    [
      'a PIN of 3 digits',
      { profile_password: 'customer123', txn_password: '123' },
      { success: false, reason: 'PIN must be 4 to 6 digits' },
    ],
    ['a good PIN', { profile_password: 'customer123', txn_password: '654321' }, { success: true }],
  ] as const) {
    test(`PIN: ${what}`, async () => {
      assert.deepEqual((await post(server(), PIN, body, tokenHeader(await customer()))).body, reply);
    });
  }

  test('the new PIN passes the next PIN check and the old one fails', async () => {
    const token = await customer();
    await post(
      server(),
      PIN,
      { profile_password: 'customer123', txn_password: '654321' },
      tokenHeader(token),
    );
    const check = async (pin: string) =>
      (
        (await post(server(), CHECK, { txn_password: pin, version: '3.1.1-10' }, tokenHeader(token)))
          .body as { success: boolean }
      ).success;
    // The checks run one after the other, with the token issued before the PIN changed, so that
    // token must still be accepted.
    assert.deepEqual([await check('654321'), await check('1234')], [true, false]);
  });

  test('the language change is kept for the next sign-in; a bad code is refused', async () => {
    const token = await customer();
    assert.deepEqual((await post(server(), LANG, { langcode: 'ar' }, tokenHeader(token))).body, {
      success: true,
      langcode: 'ar',
    });
    // Posts to the login path directly because `signIn` hands back just the token, while
    // `langcode` is in the login reply.
    const { body } = await post(server(), '/api/user/login/', {
      username: 'customer',
      password: 'customer123',
    });
    assert.equal((body as { langcode: string }).langcode, 'ar');
    const bad = await post(server(), LANG, { langcode: 'fr' }, tokenHeader(token));
    assert.deepEqual([bad.status, bad.body], [400, { detail: 'langcode: "en" or "ar" is required.' }]);
  });

  test('every change wants a token', async () => {
    // The bodies are empty as well, so a 401 shows that the missing token is reported ahead of the
    // missing fields.
    for (const path of [PASSWORD, PIN, LANG]) assert.equal((await post(server(), path, {})).status, 401);
  });
});
