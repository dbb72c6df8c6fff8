import { act, screen } from '@testing-library/react-native';
import { NETWORK, shownMessages } from '../../testing/alerts';
import type { FakeReply } from '../../testing/fakeHttp';
import {
  AVAILABLE,
  BOUGHT,
  buyAndAnswer,
  DATA_CARD,
  openBuycard,
  type PurchaseScript,
  pressTimes,
  purchaseRequests,
  quantityShown,
  THREE_KEYS,
} from '../../testing/purchase';
import { currentRoute, navigationRef } from '../../testing/signedInStack';

const CHECK = '/api/cards/check-qty-availability/';
const BUY = '/api/cards/buy-card/';
const BODY = { id: 201, quantity: 3, card_type: 'data' };

async function buyThree(script: PurchaseScript) {
  const http = await openBuycard(script);
  await pressTimes('buycard-plus', 2);
  await buyAndAnswer('OK');
  return http;
}

describe('buying on Android', () => {
  it('opens Showkey at once with every key, and shows quantity 1 on the way back', async () => {
    const http = await buyThree({});
    expect(purchaseRequests(http.sent)).toEqual([
      [CHECK, BODY],
      [BUY, BODY],
    ]);
    expect(http.sent[1].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Token tok-1',
      'Content-Type': 'application/json',
    });
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Showkey',
        params: {
          card: DATA_CARD,
          card_type: 'data',
          notification: 'News,     ',
          token: 'tok-1',
          keys: THREE_KEYS[0],
          card_keys: THREE_KEYS,
          timestamp: '28-12-2026 4:05:09 PM',
          quantity: 3,
          language: 'English',
        },
      }),
    );
    await act(async () => navigationRef.goBack());
    expect(quantityShown()).toBe('1');
  });

  const refusals: [string, PurchaseScript, string, string[]][] = [
    [
      'an unavailable card',
      { check: { json: { success: true, available: false } } },
      'Card Unavailable',
      [CHECK],
    ],
    ['a check answered 0', { check: { json: { success: 1, available: 0 } } }, 'Card Unavailable', [CHECK]],
    ['a check without a reply', { check: 'no-reply' }, NETWORK, [CHECK]],
    ['a check whose body is not JSON', { check: { status: 502, text: '<html>' } }, NETWORK, [CHECK]],
    ['a purchase without a reply', { buy: 'no-reply' }, NETWORK, [CHECK, BUY]],
    ['a purchase whose body is not JSON', { buy: { text: 'oops' } }, NETWORK, [CHECK, BUY]],
    [
      'a refused purchase',
      { buy: { json: { success: false, reason: 'Insufficient balance' } } },
      'Insufficient balance',
      [CHECK, BUY],
    ],
    [
      'a purchase answered 1',
      { buy: { json: { success: 1, reason: 'Not done' } } },
      'Not done',
      [CHECK, BUY],
    ],
    ['a purchase answered "true"', { buy: { json: { success: 'true', reason: 'No' } } }, 'No', [CHECK, BUY]],
    ['a refusal without a reason', { buy: { json: { success: false } } }, 'Try Agian', [CHECK, BUY]],
  ];

  it.each(refusals)(
    '%s is told at once and leaves the chosen quantity',
    async (_, script, message, paths) => {
      const http = await buyThree(script);
      expect(shownMessages().at(-1)).toBe(message);
      expect(purchaseRequests(http.sent)).toEqual(paths.map((path) => [path, BODY]));
      expect(screen.getByTestId('buycard-screen')).toBeTruthy();
      expect(quantityShown()).toBe('3');
      expect(screen.getByText('BUY')).toBeTruthy();
      expect(currentRoute()?.name).toBe('Buycard');
    },
  );

  it.each<[string, string, unknown, string]>([
    ['without keys', 'English', undefined, 'The purchase gave no cards. Please check your transactions.'],
    ['with an empty key list', 'English', [], 'The purchase gave no cards. Please check your transactions.'],
    [
      'with keys that are not records',
      'Arabic',
      [null, 'key'],
      'لم تعطِ عملية الشراء أي بطاقات. يرجى مراجعة معاملاتك.',
    ],
  ])(
    'a purchase done %s says so in %s and opens the transaction history',
    async (_, language, keys, text) => {
      const http = await openBuycard(
        { buy: { json: { success: true, keys, timestamp: 'x' } } },
        { language },
      );
      await pressTimes('buycard-plus', 2);
      await buyAndAnswer(language === 'English' ? 'OK' : 'حسنا');
      // After the confirmation; the history then loads on its own.
      expect(shownMessages()[1]).toBe(text);
      expect(purchaseRequests(http.sent).slice(0, 2)).toEqual([
        [CHECK, BODY],
        [BUY, BODY],
      ]);
      expect(currentRoute()).toEqual(
        expect.objectContaining({
          name: 'Transaction',
          params: { notification: 'News,     ', token: 'tok-1' },
        }),
      );
    },
  );

  it('hands over only the keys that are records', async () => {
    await buyThree({ buy: { json: { ...BOUGHT.json, keys: [null, THREE_KEYS[0], 'key', THREE_KEYS[1]] } } });
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Showkey',
        params: expect.objectContaining({ keys: THREE_KEYS[0], card_keys: THREE_KEYS.slice(0, 2) }),
      }),
    );
  });

  it('sends the customer to the PIN screen when the check is not accepted', async () => {
    const http = await buyThree({ check: { status: 401, json: { detail: 'Invalid token.' } } });
    expect(shownMessages().at(-1)).toBe('Try Agian');
    expect(currentRoute()?.name).toBe('Enterpin');
    expect(purchaseRequests(http.sent)).toEqual([[CHECK, BODY]]);
  });

  it('counts any check value but false, 0, "" and null as yes', async () => {
    const http = await buyThree({ check: { json: { success: 'yes', available: 1 } }, buy: BOUGHT });
    expect(purchaseRequests(http.sent)).toHaveLength(2);
    expect(currentRoute()?.name).toBe('Showkey');
  });
});

describe('the quantity', () => {
  const limits: [string, string, number, string, number][] = [
    ['minus at 1', 'buycard-minus', 1, 'Select atleast one card...', 1],
    ['plus at 5', 'buycard-plus', 5, 'You can pick only 5 cards per purchase', 5],
  ];

  it.each(limits)(
    '%s alerts and keeps the limit, which is what is sent',
    async (_, button, presses, text, kept) => {
      const http = await openBuycard({ check: AVAILABLE as FakeReply });
      await pressTimes(button, presses);
      expect(shownMessages()).toEqual([text]);
      expect(quantityShown()).toBe(String(kept));
      await buyAndAnswer('OK');
      expect(purchaseRequests(http.sent)[0]).toEqual([CHECK, { id: 201, quantity: kept, card_type: 'data' }]);
    },
  );
});
