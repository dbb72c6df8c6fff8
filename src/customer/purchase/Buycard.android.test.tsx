import { act, screen } from '@testing-library/react-native';
import { NETWORK, shownMessages } from '../../testing/alerts';
import type { FakeReply } from '../../testing/fakeHttp';
import { LAPSED_SESSION_REPLIES } from '../../testing/lapsedSessions';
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

  it('holds Buy on the screen opened again while a purchase left unanswered runs, and sends it once', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<FakeReply>((resolve) => {
      answer = () => resolve(BOUGHT);
    });
    const http = await buyThree({ buy: () => answered });
    // Android's back key while the purchase runs, then the same card again.
    await act(async () => navigationRef.goBack());
    await act(async () => {
      (navigationRef.navigate as (name: string, params: unknown) => void)('Buycard', {
        card: DATA_CARD,
        card_type: 'data',
        notification: 'News,     ',
        token: 'tok-1',
      });
    });
    const buy = await screen.findByTestId('buycard-buy');
    expect(buy).toHaveTextContent('Submiting...');
    expect(buy.props.accessibilityState).toEqual({ disabled: true });
    await pressTimes('buycard-buy', 2);
    expect(shownMessages()).toEqual(['Buy Card']);
    await act(async () => answer());
    expect(currentRoute()?.name).toBe('Showkey');
    expect(purchaseRequests(http.sent)).toEqual([
      [CHECK, BODY],
      [BUY, BODY],
    ]);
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
    [
      'a refused purchase',
      { buy: { json: { success: false, reason: 'Insufficient balance' } } },
      'Insufficient balance',
      [CHECK, BUY],
    ],
    [
      'a purchase answered 0',
      { buy: { json: { success: 0, reason: 'Not done' } } },
      'Not done',
      [CHECK, BUY],
    ],
    ['a purchase answered "0"', { buy: { json: { success: '0', reason: 'No' } } }, 'No', [CHECK, BUY]],
    [
      'a purchase answered "false"',
      { buy: { status: 400, json: { success: 'false', reason: 'Card Unavailable' } } },
      'Card Unavailable',
      [CHECK, BUY],
    ],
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

  const UNKNOWN =
    'No clear answer came from the server, so the card may or may not have been bought. Please check your transactions before you buy again.';

  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['a 200 HTML page', { text: '<html><body>Welcome</body></html>' }],
    ['a 502 HTML page', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['an empty body', { text: '' }],
    ['a 502 that says no', { status: 502, json: { success: false, reason: 'Bad gateway' } }],
    ['a 504 with keys', { status: 504, json: BOUGHT.json }],
    ['success "yes"', { json: { success: 'yes', keys: THREE_KEYS } }],
    ['success 2', { json: { success: 2, reason: 'x' } }],
    ['success null', { json: { success: null, keys: THREE_KEYS } }],
    ['no success, a reason', { json: { reason: 'Card Unavailable' } }],
    ['a 500 error reply', { status: 500, json: { detail: 'Server error' } }],
  ])('a purchase answered with %s may have been made: it says so and opens the history', async (_, buy) => {
    const http = await buyThree({ buy });
    // After the confirmation; the history then loads on its own.
    expect(shownMessages().slice(0, 2)).toEqual(['Buy Card', UNKNOWN]);
    expect(purchaseRequests(http.sent).slice(0, 2)).toEqual([
      [CHECK, BODY],
      [BUY, BODY],
    ]);
    expect(http.sent.filter((request) => request.path === BUY)).toHaveLength(1);
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Transaction',
        params: { notification: 'News,     ', token: 'tok-1' },
      }),
    );
  });

  it('says in Arabic that the card may or may not have been bought', async () => {
    await openBuycard({ buy: 'no-reply' }, { language: 'Arabic' });
    await buyAndAnswer('حسنا');
    expect(shownMessages()[1]).toBe(
      'لم يصل رد واضح من الخادم، لذلك ربما تم شراء البطاقة وربما لم يتم. يرجى مراجعة معاملاتك قبل الشراء مرة أخرى.',
    );
    expect(currentRoute()?.name).toBe('Transaction');
  });

  it.each<[string, unknown]>([
    ['true', true],
    ['1', 1],
    ['"1"', '1'],
    ['"true"', 'true'],
  ])('a purchase answered with success %s opens Showkey with its keys', async (_, success) => {
    await buyThree({ buy: { json: { ...BOUGHT.json, success } } });
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Showkey',
        params: expect.objectContaining({ keys: THREE_KEYS[0], card_keys: THREE_KEYS, quantity: 3 }),
      }),
    );
  });

  it('keeps every digit of key, serial and card numbers sent as long numbers', async () => {
    const long = '9876543210987655';
    const key = `{"serial_no":${long},"card_no":${long}0,"secret_key":${long},"password":12,"expiry_date":"28/12/2027"}`;
    await buyThree({ buy: { text: `{"success":true,"keys":[${key}],"timestamp":"28-12-2026 4:05:09 PM"}` } });
    expect(currentRoute()?.params).toMatchObject({
      keys: { serial_no: long, card_no: `${long}0`, secret_key: long, password: 12 },
    });
  });

  const lapsedRequests = [CHECK, BUY].flatMap((path) =>
    LAPSED_SESSION_REPLIES.map(([name, reply]) => [path, name, reply] as const),
  );

  it.each(lapsedRequests)(
    '%s answered with %s says "Session Expired" and opens the PIN screen',
    async (path, _, reply) => {
      const http = await buyThree(path === CHECK ? { check: reply } : { buy: reply });
      expect(shownMessages()).toEqual(['Buy Card', 'Session Expired']);
      expect(currentRoute()?.name).toBe('Enterpin');
      expect(purchaseRequests(http.sent).at(-1)).toEqual([path, BODY]);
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

  it.each<[string, FakeReply]>([
    ['success false', { json: { success: false, available: true } }],
    ['success "false"', { json: { success: 'false', available: true } }],
    ['success "yes"', { json: { success: 'yes', available: true } }],
    ['a 401 of another detail', { status: 401, json: { detail: 'Authentication failed.' } }],
  ])('sends the customer to the PIN screen when the check is answered with %s', async (_, check) => {
    const http = await buyThree({ check });
    expect(shownMessages().at(-1)).toBe('Try Agian');
    expect(currentRoute()?.name).toBe('Enterpin');
    expect(purchaseRequests(http.sent)).toEqual([[CHECK, BODY]]);
  });

  it.each<[unknown, unknown]>([
    [true, true],
    [1, 1],
    ['1', 'true'],
    ['true', '1'],
  ])('buys after a check answered success %j, available %j', async (success, available) => {
    const http = await buyThree({ check: { json: { success, available } }, buy: BOUGHT });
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
