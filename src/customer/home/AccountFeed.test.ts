/*
 * Checks the balance and notification loads of the home feed against faked replies, looking at
 * three things: the result, what ends up in the store and which alerts appear. The token is seeded
 * in the store, as the feed reads it from there and takes no arguments.
 */
import { NETWORK, shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { seedStore, storedValues } from '../../testing/store';
import { AccountFeed } from './AccountFeed';

const HEADERS = {
  Accept: 'application/json',
  Authorization: 'Token tok-stored',
  'Content-Type': 'application/json',
};

// The promise is returned, so each test starts only after the token is stored.
beforeEach(() => seedStore({ token: 'tok-stored' }));
// The feed does not wait for its store writes; the store applies them before any later read.

describe('AccountFeed.balance', () => {
  // The balance is stored as JSON text, so the number 25 and the text "25.00" stay distinct when
  // read back.
  it.each([
    ['a number as its digits', 25, '25'],
    ['a text with its double quotes', '25.00', '"25.00"'],
  ])('stores %s', async (_, balance, stored) => {
    const http = fakeHttp({ 'GET /api/wallet/my-balance/': { json: { balance, used_credit: 3 } } });
    expect(await AccountFeed.balance()).toEqual({ ok: true, value: { balance, used_credit: 3 } });
    expect(http.sent).toEqual([
      { method: 'GET', path: '/api/wallet/my-balance/', headers: HEADERS, body: undefined },
    ]);
    expect((await storedValues()).balance).toBe(stored);
  });

  // A 401 with a JSON body is still an answer here. It has no balance field, so the store is left
  // alone, and no alert is shown.
  it('answers a refused read as a record without figures and stores nothing', async () => {
    fakeHttp({ 'GET /api/wallet/my-balance/': { status: 401, json: { detail: 'Invalid token.' } } });
    expect(await AccountFeed.balance()).toEqual({ ok: true, value: { detail: 'Invalid token.' } });
    expect((await storedValues()).balance).toBeUndefined();
    expect(shownMessages()).toEqual([]);
  });

  // Both cases end alike, since a body that cannot be parsed is treated as no answer.
  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['a body that is not JSON', { text: 'Bad Gateway' }],
  ])('fails on %s with the network alert', async (_, reply) => {
    fakeHttp({ 'GET /api/wallet/my-balance/': reply });
    expect(await AccountFeed.balance()).toEqual({ ok: false });
    expect(shownMessages()).toEqual([NETWORK]);
  });
});

describe('AccountFeed.notification', () => {
  it('joins every title, each followed by a comma and five blanks, and stores the text', async () => {
    const http = fakeHttp({
      'GET /api/notification/list-notifications': {
        json: [{ title: 'One' }, { title: 'Two', id: 2 }, { title: 'Three' }],
      },
    });
    // The last title is closed by the separator too, so the text ends in a comma and blanks.
    const text = 'One,     Two,     Three,     ';
    expect(await AccountFeed.notification()).toEqual({ ok: true, value: text });
    expect(http.sent[0]).toMatchObject({ path: '/api/notification/list-notifications', headers: HEADERS });
    expect((await storedValues()).notification).toBe(text);
    expect(await AccountFeed.savednotification()).toBe(text);
  });

  it('skips the entries that are not notifications, and a title that is not a text shows empty', async () => {
    fakeHttp({
      'GET /api/notification/list-notifications': {
        json: [null, { title: 'One' }, 'Two', { title: { t: 3 } }],
      },
    });
    // Null and the bare text "Two" vanish whole, but a record with an odd title keeps its place:
    // nothing, then the separator.
    expect(await AccountFeed.notification()).toEqual({ ok: true, value: 'One,     ,     ' });
  });

  // Without any notification the result is undefined and no write happens, so the text of an
  // earlier load survives.
  it.each([
    ['an empty list', []],
    ['a list without notifications', [null, 'x']],
    ['a body that is not a list', { results: [{ title: 'x' }] }],
  ])('answers nothing for %s and keeps the stored text', async (_, json) => {
    await seedStore({ notification: 'Earlier,     ' });
    fakeHttp({ 'GET /api/notification/list-notifications': { json } });
    expect(await AccountFeed.notification()).toEqual({ ok: true, value: undefined });
    expect((await storedValues()).notification).toBe('Earlier,     ');
  });

  it('fails without a reply, with the network alert', async () => {
    fakeHttp({ 'GET /api/notification/list-notifications': 'no-reply' });
    expect(await AccountFeed.notification()).toEqual({ ok: false });
    expect(shownMessages()).toEqual([NETWORK]);
  });
});
