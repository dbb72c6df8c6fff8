import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { LAPSED_SESSION_REPLIES } from '../../testing/lapsedSessions';
import { seedStore } from '../../testing/store';
import { renderCustomerScreen } from '../renderCustomerScreen';
import { Transaction } from './Transaction';

type Node = ReturnType<typeof screen.getByTestId>;

const TOKEN = 'tok-customer';
const HEADERS = {
  Accept: 'application/json',
  Authorization: `Token ${TOKEN}`,
  'Content-Type': 'application/json',
};
const BALANCE = { json: { success: true, balance: 250 } };
const PURCHASE = {
  id: 41,
  timestamp: '2026-03-04T10:11:12.345',
  product_name: 'Talk 10',
  amount: '10.00',
  product_type: 'voipcard',
  user_name: 'u1',
  password: 'p1',
};
const WALLET = [
  { id: 7, timestamp: '2017-01-02T08:00:00', status: 'DEPOSIT', amount: 50 },
  { id: 8, timestamp: 'not a date', status: 'REVERT', amount: -5 },
  { id: 9, status: 'DEPOSIT', amount: 1 },
];

function replies(overrides: Record<string, FakeReply | FakeReply[]> = {}) {
  return fakeHttp({
    'GET /api/wallet/my-balance/': BALANCE,
    'POST /api/transactions/list-product-txns-for-customer/': {
      json: { product_txns: [PURCHASE], total_amount: '10.00' },
    },
    'POST /api/transactions/list-wallet-txns-for-customer/': { json: { wallet_txns: WALLET } },
    ...overrides,
  });
}

async function open(language = 'English') {
  await seedStore({ language });
  return renderCustomerScreen('Transaction', Transaction, { token: TOKEN, notification: 'news' });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-05-06T22:30:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('the transaction history', () => {
  it("asks for today's UTC range, in turn, with the token", async () => {
    const http = replies();
    await open();
    await screen.findByTestId('transaction-screen');
    const range = { fromdate: '2026-05-06', todate: '2026-05-06' };
    expect(http.sent).toEqual([
      { method: 'GET', path: '/api/wallet/my-balance/', headers: HEADERS, body: undefined },
      {
        method: 'POST',
        path: '/api/transactions/list-product-txns-for-customer/',
        headers: HEADERS,
        body: range,
      },
      {
        method: 'POST',
        path: '/api/transactions/list-wallet-txns-for-customer/',
        headers: HEADERS,
        body: range,
      },
    ]);
  });

  it('shows the purchases with the total and opens one on iOS with the record unchanged', async () => {
    replies();
    const { opened } = await open();
    const row = await screen.findByTestId('product-row-0');
    expect(within(row).getByText('41')).toBeTruthy();
    expect(within(row).getByText('Talk 10')).toBeTruthy();
    expect(within(screen.getByTestId('product-total')).getByText('Total amount')).toBeTruthy();
    expect(within(screen.getByTestId('product-total')).getByText('10.00')).toBeTruthy();
    await act(async () => {
      fireEvent.press(row);
    });
    expect(opened.at(-1)).toEqual({
      name: 'Showtransios',
      params: { trans: PURCHASE, notification: 'news', token: TOKEN },
    });
  });

  it('numbers wallet rows from the count down and shows malformed dates empty', async () => {
    replies();
    await open();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('tab-wallet'));
    });
    expect(screen.getByTestId('tab-wallet').props.accessibilityState).toMatchObject({ selected: true });
    const rows = [0, 1, 2].map((index) =>
      screen
        .getByTestId(`wallet-row-${index}`)
        .findAll((node: Node) => node.type === 'Text')
        .map((text: Node) => text.props.children),
    );
    expect(rows).toEqual([
      ['3', '02-01-2017', '7', 'DEPOSIT', '50'],
      ['2', '', '8', 'REVERT', '-5'],
      ['1', '', '9', 'DEPOSIT', '1'],
    ]);
    expect(screen.getByText(' Status')).toBeTruthy();
  });

  it('skips the entries of both lists that are not records, and shows odd values as empty', async () => {
    const odd = { ...PURCHASE, id: 42, product_name: { en: 'Talk' }, amount: [10] };
    replies({
      'POST /api/transactions/list-product-txns-for-customer/': {
        json: { product_txns: [null, PURCHASE, 'x', odd], total_amount: { sum: 10 } },
      },
      'POST /api/transactions/list-wallet-txns-for-customer/': {
        json: { wallet_txns: [null, WALLET[0], 5, { id: { n: 1 }, timestamp: 17, status: true }] },
      },
    });
    await open();
    await screen.findByTestId('product-row-0');
    const texts = (testID: string) =>
      screen
        .getByTestId(testID)
        .findAll((node: Node) => node.type === 'Text')
        .map((text: Node) => text.props.children);
    expect([texts('product-row-0'), texts('product-row-1'), texts('product-total')]).toEqual([
      ['41', 'Talk 10', '10.00'],
      ['42', '', ''],
      ['', 'Total amount', ''],
    ]);
    expect(screen.queryByTestId('product-row-2')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-wallet'));
    });
    expect([texts('wallet-row-0'), texts('wallet-row-1')]).toEqual([
      ['2', '02-01-2017', '7', 'DEPOSIT', '50'],
      ['1', '', '', '', ''],
    ]);
    expect(screen.queryByTestId('wallet-row-2')).toBeNull();
  });

  it('an empty reply shows the heads and the total row with no total', async () => {
    replies({
      'POST /api/transactions/list-product-txns-for-customer/': { status: 500, json: {} },
      'POST /api/transactions/list-wallet-txns-for-customer/': { json: {} },
    });
    await open();
    await screen.findByTestId('transaction-screen');
    expect(screen.queryByTestId('product-row-0')).toBeNull();
    expect(screen.queryByTestId('wallet-row-0')).toBeNull();
    expect(screen.getByText('Transaction No')).toBeTruthy();
    expect(screen.getByText('Total amount')).toBeTruthy();
  });

  it('reloads everything for a picked start date, keeps the end date and opens on Product again', async () => {
    const http = replies();
    await open();
    await screen.findByTestId('transaction-screen');
    http.sent.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-wallet'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('date-start'));
    });
    await act(async () => {
      fireEvent(
        screen.getByTestId('date-start-picker'),
        'onValueChange',
        {},
        new Date('2026-01-05T00:00:00Z'),
      );
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('date-start-confirm'));
    });
    await screen.findByTestId('transaction-screen');
    expect(http.sent.map((each) => [each.path, each.body])).toEqual([
      ['/api/wallet/my-balance/', undefined],
      ['/api/transactions/list-product-txns-for-customer/', { fromdate: '2026-01-05', todate: '2026-05-06' }],
      ['/api/transactions/list-wallet-txns-for-customer/', { fromdate: '2026-01-05', todate: '2026-05-06' }],
    ]);
    expect(screen.getByText('2026-01-05')).toBeTruthy();
    expect(screen.getByTestId('tab-product').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('limits the pickable dates to 2017-01-01 .. 2030-01-01', async () => {
    replies();
    await open();
    await screen.findByTestId('transaction-screen');
    await act(async () => {
      fireEvent.press(screen.getByTestId('date-end'));
    });
    const picker = screen.getByTestId('date-end-picker');
    expect([picker.props.minimumDate, picker.props.maximumDate]).toEqual([
      Date.parse('2017-01-01T00:00:00Z'),
      Date.parse('2030-01-01T00:00:00Z'),
    ]);
  });

  it.each<[string, Record<string, FakeReply>, string[], number]>([
    ['no balance reply', { 'GET /api/wallet/my-balance/': 'no-reply' }, [NETWORK()], 1],
    [
      'no product reply',
      { 'POST /api/transactions/list-product-txns-for-customer/': 'no-reply' },
      [NETWORK()],
      2,
    ],
    [
      'a wallet reply that is not JSON',
      { 'POST /api/transactions/list-wallet-txns-for-customer/': { text: '<html>' } },
      [NETWORK()],
      3,
    ],
  ])('%s alerts, stops and offers to try again', async (_, overrides, messages, requests) => {
    const http = replies(overrides);
    await open();
    await screen.findByTestId('load-failed');
    expect(shownMessages()).toEqual(messages);
    expect(http.sent).toHaveLength(requests);
    // The way out stays: the top bar and a back control.
    expect(screen.getByTestId('user-header')).toBeTruthy();
    expect(screen.getByTestId('load-back')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-retry'));
    });
    expect(http.sent[requests].path).toBe('/api/wallet/my-balance/');
  });

  it('a lapsed session alerts "Session Expired", opens the PIN screen and asks for no list', async () => {
    const http = replies({
      'GET /api/wallet/my-balance/': { status: 401, json: { detail: 'Invalid token.' } },
    });
    const { opened } = await open();
    await screen.findByTestId('opened-Enterpin');
    expect(shownMessages()).toEqual(['Session Expired']);
    expect(opened.map((each) => each.name)).toEqual(['Enterpin']);
    expect(http.sent).toHaveLength(1);
  });

  const PRODUCTS = 'POST /api/transactions/list-product-txns-for-customer/';
  const WALLETS = 'POST /api/transactions/list-wallet-txns-for-customer/';
  const lapsedLists = [PRODUCTS, WALLETS].flatMap((route) =>
    LAPSED_SESSION_REPLIES.map(([name, reply]) => [route, name, reply] as const),
  );

  it.each(lapsedLists)(
    '%s answered with %s alerts "Session Expired" and opens the PIN screen',
    async (route, _, reply) => {
      const http = replies({ [route]: reply });
      const { opened } = await open();
      await screen.findByTestId('opened-Enterpin');
      expect(shownMessages()).toEqual(['Session Expired']);
      expect(opened.map((each) => each.name)).toEqual(['Enterpin']);
      expect(`${http.sent.at(-1)?.method} ${http.sent.at(-1)?.path}`).toBe(route);
      expect(screen.queryByTestId('transaction-screen', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('a list refused with a 401 of another detail is shown as the list it holds', async () => {
    replies({ [WALLETS]: { status: 401, json: { detail: 'Not allowed.' } } });
    const { opened } = await open();
    await screen.findByTestId('transaction-screen');
    expect(shownMessages()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('keeps every digit of key, serial and card numbers sent as long numbers', async () => {
    const long = '9876543210987655';
    const purchase = `{"id":42,"product_name":"Zain 5 GB","product_type":"datacard","card_no":${long},"secret_key":${long}1,"amount":8}`;
    replies({ [PRODUCTS]: { text: `{"product_txns":[${purchase}],"total_amount":8}` } });
    const { opened } = await open();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('product-row-0'));
    });
    expect(opened.at(-1)?.params).toMatchObject({
      trans: { id: 42, card_no: long, secret_key: `${long}1`, amount: 8 },
    });
  });

  it('draws only a window of a long history', async () => {
    const many = Array.from({ length: 5000 }, (_, index) => ({ ...PURCHASE, id: index }));
    replies({
      'POST /api/transactions/list-product-txns-for-customer/': {
        json: { product_txns: many, total_amount: 1 },
      },
    });
    await open();
    await screen.findByTestId('product-row-0');
    expect(screen.queryByTestId('product-row-4999')).toBeNull();
    expect(screen.queryAllByTestId(/^product-row-/).length).toBeLessThan(200);
  });

  it('shows the Arabic texts and wallet head in Arabic', async () => {
    replies();
    await open('Arabic');
    await screen.findByTestId('transaction-screen');
    expect(screen.getByText('المبلغ الإجمالي')).toBeTruthy();
    expect(screen.getByText('اسم المنتج')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-wallet'));
    });
    expect(screen.getByText('تاريخ')).toBeTruthy();
  });
});

function NETWORK() {
  return 'Something went wrong, Please check internet connection';
}
