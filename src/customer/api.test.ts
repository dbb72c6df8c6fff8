/*
 * Pins down what the customer request helpers put on the wire and what they hand back, using a
 * fake HTTP layer that records each request. The first group covers method, path, headers and
 * body, the second the three kinds of outcome.
 */
import { fakeHttp } from '../testing/fakeHttp';
import { customerGet, customerPost } from './api';

const TOKEN_HEADERS = { Accept: 'application/json', Authorization: 'Token tok-1' };
/**
 * Four of the reads below carry this extra header and the other five must go without it.
 */
const WITH_TYPE = { ...TOKEN_HEADERS, 'Content-Type': 'application/json' };

describe('customer requests', () => {
  it.each([
    ['/api/wallet/my-balance/', WITH_TYPE],
    ['/api/cards/home-page/', WITH_TYPE],
    ['/api/notification/list-notifications', WITH_TYPE],
    ['/api/helpdesk/list-tickets-for-user-or-agent/', WITH_TYPE],
    ['/api/advertisement/list-ads/', TOKEN_HEADERS],
    ['/api/cards/list-voipcards-for-customer/', TOKEN_HEADERS],
    ['/api/cards/list-datacards-for-customer-new?company=A%20B', TOKEN_HEADERS],
    ['/api/cards/list-rechargecards-for-customer-new/', TOKEN_HEADERS],
    ['/api/cards/list-packagecards-for-customer/', TOKEN_HEADERS],
  ])('GET %s sends exactly its headers', async (path, headers) => {
    const http = fakeHttp({ [`GET ${path}`]: { json: {} } });
    await customerGet(path, 'tok-1');
    // Comparing the whole list also proves that a single request went out, and an extra header
    // would fail it. The path with `?company=A%20B` must arrive with its query still encoded.
    expect(http.sent).toEqual([{ method: 'GET', path, headers, body: undefined }]);
  });

  it('a POST carries its JSON body with Content-Type', async () => {
    const http = fakeHttp({ 'POST /api/helpdesk/create-ticket/': { json: { success: true } } });
    await customerPost('/api/helpdesk/create-ticket/', 'tok-1', { subject: 'x' });
    expect(http.sent).toEqual([
      { method: 'POST', path: '/api/helpdesk/create-ticket/', headers: WITH_TYPE, body: { subject: 'x' } },
    ]);
  });

  // A 500 with JSON still counts as a reply: judging the status is left to the caller.
  it.each([
    [
      'a JSON reply of any status',
      { status: 500, json: { a: 1 } },
      { kind: 'reply', status: 500, body: { a: 1 } },
    ],
    ['a body that is not JSON', { status: 200, text: 'oops' }, { kind: 'not-json', status: 200 }],
    ['no reply', 'no-reply' as const, { kind: 'no-reply' }],
  ])('hands back %s', async (_, reply, outcome) => {
    fakeHttp({ 'GET /api/cards/home-page/': reply });
    expect(await customerGet('/api/cards/home-page/', 'tok-1')).toEqual(outcome);
  });
});
