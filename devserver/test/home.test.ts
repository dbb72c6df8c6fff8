/*
 * Checks what a signed-in account reads on opening the app: the home page figures, the
 * notifications and the advertisement slides. `signedGet` signs in anew for each request, so a
 * call made after a reset doesn't lean on an earlier token. The slides are compared with one
 * shared list, which holds the home page and the advertisements endpoint to the same content and
 * order. The loop at the end asks for the same three paths without a token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { call, JSON_HEADERS, signIn, tokenHeader, withDevServer } from './helpers';

const server = withDevServer();

async function signedGet(path: string, username = 'customer', password = 'customer123') {
  const token = await signIn(server(), username, password);
  return call(server(), path, { headers: { ...JSON_HEADERS, ...tokenHeader(token) } });
}

const SEEDED_ADS = [
  { adv_title: 'Double data weekend', adv_image: '/static/ads/offer-1.png' },
  { adv_title: 'VoIP minutes for less', adv_image: '/static/ads/offer-2.png' },
  { adv_title: 'Recharge and win', adv_image: '/static/ads/offer-3.png' },
];

describe('home page', () => {
  test('answers the account wallet balance and balance to pay with the slides', async () => {
    const { status, text } = await signedGet('/api/cards/home-page/');
    assert.equal(status, 200);
    // The types count as well as the values: this balance is the number 250, while the agent's
    // below is the text '1200.00', and strict comparison would not accept one form for the other.
    assert.deepEqual(JSON.parse(text), { balance: 250, balance_to_pay: '40.00', ads: SEEDED_ADS });
  });

  test('each account reads its own figures', async () => {
    const { body } = await signedGet('/api/cards/home-page/', 'agent', 'agent123');
    assert.deepEqual(body, { balance: '1200.00', balance_to_pay: '300.00', ads: SEEDED_ADS });
  });

  test('every slide image is served by the stand-in itself', async () => {
    for (const { adv_image } of SEEDED_ADS) {
      // A plain fetch with no token: the images must load without the header that the API paths
      // ask for.
      const image = await fetch(server().url + adv_image);
      assert.equal(image.status, 200);
      assert.equal(image.headers.get('content-type'), 'image/png');
    }
  });
});

describe('notifications', () => {
  test('answer a bare list of titles at the path without trailing slash', async () => {
    const { status, body } = await signedGet('/api/notification/list-notifications');
    assert.equal(status, 200);
    assert.deepEqual(body, [
      { id: 1, title: 'New data cards are in stock' },
      { id: 2, title: 'Service maintenance on Friday 02:00' },
    ]);
    // Unlike the other two paths here, this one has no trailing slash, and adding one must not
    // reach the same route.
    assert.equal((await signedGet('/api/notification/list-notifications/')).status, 404);
  });

  test('an emptied list answers [] until the next reset', async () => {
    // Setting the length empties the existing array in place, so code already holding a reference
    // to it sees the change too.
    server().state.notifications.length = 0;
    assert.deepEqual((await signedGet('/api/notification/list-notifications')).body, []);
    server().reset();
    assert.equal(((await signedGet('/api/notification/list-notifications')).body as unknown[]).length, 2);
  });
});

describe('advertisements', () => {
  test('list the seeded slides under ads', async () => {
    const { status, body } = await signedGet('/api/advertisement/list-ads/');
    assert.equal(status, 200);
    assert.deepEqual(body, { ads: SEEDED_ADS });
  });
});

for (const path of [
  '/api/cards/home-page/',
  '/api/notification/list-notifications',
  '/api/advertisement/list-ads/',
]) {
  test(`${path} without a token is 401`, async () => {
    const { status, body } = await call(server(), path);
    assert.equal(status, 401);
    assert.deepEqual(body, { detail: 'Authentication credentials were not provided.' });
  });
}
