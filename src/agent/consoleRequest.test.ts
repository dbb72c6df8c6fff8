import { type FakeReply, fakeHttp } from '../testing/fakeHttp';
import { type ConsoleOutcome, consoleGet, consolePath, consolePost } from './consoleRequest';
import { roleSegment } from './roleSegment';

describe('console requests', () => {
  it('percent-encode ids and query values, in the order given, with the token headers', async () => {
    const http = fakeHttp({
      'GET /api/superagent/edit-user/7%2F..%2Fx%3Fy/': { json: { success: true } },
      'GET /api/superagent/payment-history-all/?user_type=SUB%20RESELLER&search=%D8%B9%D9%84%D9%8A%20ab': {
        json: { success: true },
      },
    });
    await consoleGet('tok-1', consolePath('superagent', 'edit-user', '7/../x?y'));
    await consoleGet('tok-1', consolePath('superagent', 'payment-history-all'), {
      user_type: 'SUB RESELLER',
      search: 'علي ab',
    });
    const headers = { Accept: 'application/json', Authorization: 'Token tok-1' };
    expect(http.sent).toEqual([
      { method: 'GET', path: '/api/superagent/edit-user/7%2F..%2Fx%3Fy/', headers, body: undefined },
      {
        method: 'GET',
        path: '/api/superagent/payment-history-all/?user_type=SUB%20RESELLER&search=%D8%B9%D9%84%D9%8A%20ab',
        headers,
        body: undefined,
      },
    ]);
  });

  it('send a body as JSON, and an absent token as "Token " alone', async () => {
    const http = fakeHttp({ 'POST /api/wallet/lend/12/': { json: { success: true } } });
    await consolePost(null, consolePath('wallet', 'lend', 12), {
      amount: '5',
      txn_password: '1',
      date: '05-03-2030',
    });
    expect(http.sent[0]).toEqual({
      method: 'POST',
      path: '/api/wallet/lend/12/',
      headers: { Accept: 'application/json', Authorization: 'Token ', 'Content-Type': 'application/json' },
      body: { amount: '5', txn_password: '1', date: '05-03-2030' },
    });
  });

  it.each<[string, FakeReply, ConsoleOutcome]>([
    [
      'a 200 with JSON',
      { json: { success: false } },
      { kind: 'reply', status: 200, body: { success: false } },
    ],
    ['a 201 with JSON', { status: 201, json: { a: 1 } }, { kind: 'reply', status: 201, body: { a: 1 } }],
    [
      'a 401 with a detail',
      { status: 401, json: { detail: 'Invalid token.' } },
      { kind: 'failure', status: 401, detail: 'Invalid token.' },
    ],
    ['a 403 whose detail is no text', { status: 403, json: { detail: 3 } }, { kind: 'failure', status: 403 }],
    [
      'a 500 that is not JSON',
      { status: 500, text: '<html>' },
      { kind: 'failure', status: 500, errorPage: true },
    ],
    ['an empty 504', { status: 504, text: '' }, { kind: 'failure', status: 504, errorPage: true }],
    ['a 200 that is not JSON', { text: 'ok' }, { kind: 'unreadable', status: 200 }],
    ['an empty 204', { status: 204, text: '' }, { kind: 'unreadable', status: 204 }],
    ['no reply', 'no-reply', { kind: 'no-reply' }],
  ])('judge %s', async (_, reply, outcome) => {
    fakeHttp({ 'GET /api/subreseller/users/': reply });
    expect(await consoleGet('t', consolePath('subreseller', 'users'))).toEqual(outcome);
  });

  it.each([
    ['SUPER_AGENT', 'superagent'],
    ['SUB RESELLER', 'subreseller'],
    ['USER', 'subreseller'],
    [null, 'subreseller'],
  ])('take the role word of %p as %p', (stored, word) => {
    expect(roleSegment(stored)).toBe(word);
  });
});
