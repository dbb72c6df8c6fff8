import type { LenientOutcome } from '../app/request';
import { NETWORK, shownMessages } from '../testing/alerts';
import { type FakeReply, fakeHttp } from '../testing/fakeHttp';
import { balanceGate, isLapsedSession } from './balanceGate';

const WALLET = { success: true, balance: 25, balance_to_pay: '40.00', used_credit: '15.50' };

async function runGate(reply: FakeReply) {
  const http = fakeHttp({ 'GET /api/wallet/my-balance/': reply });
  const openPin = jest.fn();
  const outcome = await balanceGate('tok-1', openPin);
  http.restore();
  return { outcome, openPin, sent: http.sent };
}

describe('the balance gate', () => {
  it('reads the balance with the token, Accept and Content-Type', async () => {
    const { sent } = await runGate({ json: WALLET });
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/api/wallet/my-balance/',
        headers: {
          Accept: 'application/json',
          Authorization: 'Token tok-1',
          'Content-Type': 'application/json',
        },
        body: undefined,
      },
    ]);
  });

  it('passes a 200 with the wallet and its balance, showing nothing', async () => {
    const { outcome, openPin } = await runGate({ json: WALLET });
    expect(outcome).toEqual({ passed: true, wallet: WALLET, balance: 25 });
    expect(shownMessages()).toEqual([]);
    expect(openPin).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply, string, boolean]>([
    ['no reply', 'no-reply', NETWORK, false],
    ['a 200 whose body is not JSON', { status: 200, text: '<html>proxy</html>' }, NETWORK, false],
    ['a 201', { status: 201, json: WALLET }, 'Session Expired', true],
    ['a 204', { status: 204, text: '' }, 'Session Expired', true],
    ['a 401', { status: 401, json: { detail: 'Invalid token.' } }, 'Session Expired', true],
    ['a 500 whose body is not JSON', { status: 500, text: 'Server Error' }, 'Session Expired', true],
  ])('stops on %s with one notice', async (_, reply, message, opensPin) => {
    const { outcome, openPin } = await runGate(reply);
    expect(outcome.passed).toBe(false);
    expect(shownMessages()).toEqual([message]);
    expect(openPin).toHaveBeenCalledTimes(opensPin ? 1 : 0);
  });

  it('shows the notices in the texts a screen gives', async () => {
    fakeHttp({ 'GET /api/wallet/my-balance/': [{ status: 401, json: {} }, 'no-reply'] });
    const texts = { networkError: 'شبكة', sessionExpired: 'انتهت الجلسة' };
    await balanceGate('tok-1', jest.fn(), texts);
    await balanceGate('tok-1', jest.fn(), texts);
    expect(shownMessages()).toEqual(['انتهت الجلسة', 'شبكة']);
  });
});

describe('a lapsed session on a screen’s own request', () => {
  it.each<[string, LenientOutcome, boolean]>([
    ['a 401 "Invalid token."', { kind: 'reply', status: 401, body: { detail: 'Invalid token.' } }, true],
    ['a 403 "TXN_PASS_EXPIRED"', { kind: 'reply', status: 403, body: { detail: 'TXN_PASS_EXPIRED' } }, true],
    ['a 401 "رمز غير صحيح"', { kind: 'reply', status: 401, body: { detail: 'رمز غير صحيح' } }, true],
    [
      'a 401 "Old password is wrong."',
      { kind: 'reply', status: 401, body: { detail: 'Old password is wrong.' } },
      false,
    ],
    ['a 500 "Invalid token."', { kind: 'reply', status: 500, body: { detail: 'Invalid token.' } }, false],
    ['a 200 "Invalid token."', { kind: 'reply', status: 200, body: { detail: 'Invalid token.' } }, false],
    ['a 401 without detail', { kind: 'reply', status: 401, body: { success: false } }, false],
    ['a 401 that is not JSON', { kind: 'not-json', status: 401 }, false],
    ['no reply', { kind: 'no-reply' }, false],
  ])('%s lapsed: %s', (_, outcome, lapsed) => {
    expect(isLapsedSession(outcome)).toBe(lapsed);
  });
});
