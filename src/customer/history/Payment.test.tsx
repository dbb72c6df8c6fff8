import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { shownMessages } from '../../testing/alerts';
import { type FakeReply, fakeHttp } from '../../testing/fakeHttp';
import { LAPSED_SESSION_REPLIES } from '../../testing/lapsedSessions';
import { seedStore } from '../../testing/store';
import { renderCustomerScreen } from '../renderCustomerScreen';
import { Payment } from './Payment';

type Node = ReturnType<typeof screen.getByTestId>;

const cells = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: Node) => node.type === 'Text')
    .map((text: Node) => text.props.children);

const ENTRIES = [
  {
    timestamp: '2026-05-06T10:00:00.000',
    txn_type: 'LEND',
    amount: '25.00',
    credit_before: '15',
    credit_after: '40',
  },
  {
    timestamp: '2026-05-04T11:00:00',
    txn_type: 'CASH_RECEIVED',
    amount: '10.00',
    credit_before: 25,
    credit_after: 15,
  },
  { timestamp: 'broken', txn_type: '', amount: 3, credit_before: 0, credit_after: 3 },
];

function replies(
  credit: FakeReply | FakeReply[],
  balance: FakeReply = { json: { balance: 250, balance_to_pay: '40.00' } },
) {
  return fakeHttp({ 'GET /api/wallet/my-balance/': balance, 'POST /api/wallet/credit-history/': credit });
}

async function open(language = 'English') {
  await seedStore({ language });
  return renderCustomerScreen('Payment', Payment, { token: 'tok', notification: 'n' });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-05-07T01:00:00+03:00'));
});
afterEach(() => jest.useRealTimers());

describe('the credit history', () => {
  it("asks for today's UTC range and shows lent and collected entries on alternating rows", async () => {
    const http = replies({ json: { success: false, credit_history: ENTRIES } });
    await open();
    await screen.findByTestId('payment-screen');
    expect(http.sent[1]).toMatchObject({
      method: 'POST',
      path: '/api/wallet/credit-history/',
      headers: { Authorization: 'Token tok', 'Content-Type': 'application/json', Accept: 'application/json' },
      body: { fromdate: '2026-05-06', todate: '2026-05-06' },
    });
    expect([0, 1, 2].map((row) => cells(`credit-row-${row}`))).toEqual([
      ['06-05-2026', '25.00', '--', '15', '40'],
      ['04-05-2026', '--', '10.00', '25', '15'],
      ['', '3', '--', '0', '3'],
    ]);
    const background = (row: number) =>
      StyleSheet.flatten(screen.getByTestId(`credit-row-${row}`).props.style).backgroundColor;
    expect([0, 1, 2].map(background)).toEqual(['#FFFFFF', '#EEEEEE', '#FFFFFF']);
    expect(screen.getByText('Balance To Pay : 40.00')).toBeTruthy();
  });

  it.each([
    ['English', 'No records'],
    ['Arabic', 'لا تسجيلات'],
  ])('an empty list in %s shows %p', async (language, text) => {
    replies({ json: {} });
    await open(language);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a credit request without reply alerts and offers to try again, under the top bar', async () => {
    replies(['no-reply', { json: { credit_history: ENTRIES } }]);
    await open();
    await screen.findByTestId('load-failed');
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(screen.getByTestId('user-header')).toBeTruthy();
    expect(screen.getByTestId('load-back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('load-retry')));
    expect(await screen.findByTestId('credit-row-2')).toBeTruthy();
  });

  it.each(LAPSED_SESSION_REPLIES)(
    'a credit request answered with %s alerts "Session Expired" and opens the PIN screen',
    async (_, reply) => {
      replies(reply);
      const { opened } = await open();
      await screen.findByTestId('opened-Enterpin');
      expect(shownMessages()).toEqual(['Session Expired']);
      expect(opened.map((each) => each.name)).toEqual(['Enterpin']);
    },
  );

  it('skips the entries that are not records, and shows odd values as empty', async () => {
    replies({
      json: { credit_history: [null, ENTRIES[0], 'x', { ...ENTRIES[1], amount: { n: 1 }, timestamp: 5 }] },
    });
    await open();
    await screen.findByTestId('payment-screen');
    expect([cells('credit-row-0'), cells('credit-row-1')]).toEqual([
      ['06-05-2026', '25.00', '--', '15', '40'],
      ['', '--', '', '25', '15'],
    ]);
    expect(screen.queryByTestId('credit-row-2')).toBeNull();
  });

  it('shows the Arabic heads and balance label', async () => {
    replies({ json: { credit_history: ENTRIES } });
    await open('Arabic');
    expect(await screen.findByText('التوازن لدفع : 40.00')).toBeTruthy();
    expect(screen.getByText('أقرض')).toBeTruthy();
  });
});
