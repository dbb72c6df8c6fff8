/*
 * Runs the offers action against faked replies, with mocks in place of the two navigation
 * callbacks. The tests follow its order: the balance gate first, then the list, then either the
 * offers screen or the dialog.
 */
import { shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { openOffers } from './offers';

const PARAMS = { notification: 'Hi,     ', token: 'tok-held' };

/**
 * The default balance passes the gate, so most tests vary only the list reply. Both callbacks are
 * returned, letting a test check which way the action went.
 */
async function offer(ads: FakeReply, balance: FakeReply = { json: { balance: 5 } }) {
  const http = fakeHttp({ 'GET /api/wallet/my-balance/': balance, 'GET /api/advertisement/list-ads/': ads });
  const openSpecialcard = jest.fn();
  const openPin = jest.fn();
  await openOffers(PARAMS, openSpecialcard, openPin);
  return { http, openSpecialcard, openPin };
}

describe('the offers action', () => {
  it('opens the offers screen with the token and notification text when there are offers', async () => {
    const { http, openSpecialcard } = await offer({
      json: { ads: [{ adv_title: 'A', adv_image: '/a.png' }] },
    });
    expect(openSpecialcard).toHaveBeenCalledWith(PARAMS);
    // The order matters as much as the headers: the balance is read before the list.
    expect(http.sent.map(({ path, headers }) => [path, headers])).toEqual([
      [
        '/api/wallet/my-balance/',
        { Accept: 'application/json', Authorization: 'Token tok-held', 'Content-Type': 'application/json' },
      ],
      ['/api/advertisement/list-ads/', { Accept: 'application/json', Authorization: 'Token tok-held' }],
    ]);
  });

  // A missing list counts as an empty one, so both end in the same dialog.
  it.each([
    ['an empty list', { ads: [] }],
    ['a reply without a list', { detail: 'x' }],
  ])('stays on the home screen with the dialog for %s', async (_, json) => {
    const { openSpecialcard } = await offer({ json });
    expect(openSpecialcard).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual(['No Offer Cards Available']);
  });

  it('a lapsed session shows "Session Expired", opens the PIN screen and asks for no list', async () => {
    const { http, openPin, openSpecialcard } = await offer({ json: { ads: [] } }, { status: 401, json: {} });
    expect(shownMessages()).toEqual(['Session Expired']);
    expect(openPin).toHaveBeenCalledTimes(1);
    expect(openSpecialcard).not.toHaveBeenCalled();
    // The single request is the balance read.
    expect(http.sent).toHaveLength(1);
  });

  it('a list request without reply gives the network alert only', async () => {
    // Exactly one message: a failed request must not also be reported as an empty list.
    const { openSpecialcard } = await offer('no-reply');
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(openSpecialcard).not.toHaveBeenCalled();
  });
});
