import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NETWORK, pressMessageButton } from '../../testing/alerts';
import { openConsole, press, SEGMENT_OF, shownBoxes, wait } from '../../testing/console';
import type { FakeReply } from '../../testing/fakeHttp';
import { useFakeClock } from '../../testing/timers';
import type { ConsoleRole } from '../roleSegment';

const ITEMS = [
  {
    timestamp: '2030-03-05 10:15:00',
    credit_before: '40.00',
    credit_after: '65.00',
    balance_before: 250,
    balance_after: 275,
    txn_type: 'OVERDRAWN',
    amount: '25.00',
  },
  {
    timestamp: '2030-03-04 09:00:00 UTC',
    credit_before: 65,
    credit_after: 53,
    balance_before: 275,
    balance_after: 275,
    txn_type: 'CASH_RECEIVED',
    amount: 0,
    last_revert: '12.00',
  },
  { timestamp: '2030-03-03', txn_type: 'OVERDRAWN', amount: '' },
  { txn_type: 'REVERT', amount: '5.00', last_revert: '9.00' },
];
const HISTORY = { json: { success: true, wallet_history: ITEMS, total_deposit: '100.00', total_revert: 5 } };

type Kind = 'pay' | 'wallet';
const LOOK: Record<Kind, { row: string; card: string; title: string; empty: string; lines: string[][] }> = {
  pay: {
    row: 'Payments',
    card: 'payment',
    title: 'User payment history',
    empty: 'No payment history',
    lines: [
      ['Credi Before : 40.00', 'Credit After : 65.00'],
      ['Credi Before : 65', 'Credit After : 53'],
      ['Credi Before : ', 'Credit After : '],
      ['Credi Before : ', 'Credit After : '],
    ],
  },
  wallet: {
    row: 'Wallet',
    card: 'wallet',
    title: 'User wallet history',
    empty: 'No wallet history',
    lines: [
      ['Wallet Before : 250', 'Wallet After : 275'],
      ['Wallet Before : 275', 'Wallet After : 275'],
      ['Wallet Before : ', 'Wallet After : '],
      ['Wallet Before : ', 'Wallet After : '],
    ],
  },
};

async function openHistory(kind: Kind, role: ConsoleRole, reply: FakeReply | FakeReply[]) {
  const seg = SEGMENT_OF[role];
  const http = await openConsole(role, {
    [`GET /api/${seg}/user-wallets/`]: {
      json: { success: true, wallets: [{ profile: { id: 4, first_name: 'Khalid' }, balance: 1 }] },
    },
    'GET /api/superagent/subreseller-wallets/': { json: { success: true, wallets: [] } },
    [`GET /api/${seg}/wallet-history/4/`]: reply,
  } as Parameters<typeof openConsole>[1]);
  await screen.findByTestId('console-credit');
  await press(`console-row-${LOOK[kind].row}`);
  await act(async () => fireEvent.press(screen.getByTestId(`${LOOK[kind].card}-card-name`)));
  return http;
}

const texts = (element: Parameters<typeof within>[0]) =>
  within(element)
    .queryAllByText(/.*/)
    .map((text) => text.props.children)
    .filter((child) => typeof child === 'string');

describe.each<Kind>(['pay', 'wallet'])('the %s history', (kind) => {
  const look = LOOK[kind];
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  it.each<ConsoleRole>(['agent', 'superAgent'])(
    '%s: shows the name, the totals and each entry with its date, time, figures and signed amount',
    async (role) => {
      const http = await openHistory(kind, role, HISTORY);
      expect(http.sent.at(-1)).toEqual({
        method: 'GET',
        path: `/api/${SEGMENT_OF[role]}/wallet-history/4/`,
        headers: {
          Accept: 'application/json',
          Authorization: `Token tok-${role === 'agent' ? 'agent' : 'super'}`,
        },
        body: undefined,
      });
      const page = screen.getByTestId(`${kind}-history-screen`);
      expect(within(page).getByText(look.title)).toBeTruthy();
      expect(page).toHaveTextContent('Name : Khalid', { exact: false });
      expect(screen.getByTestId(`${kind}-history-deposit`)).toHaveTextContent('Total Deposit : 100.00');
      expect(screen.getByTestId(`${kind}-history-revert`)).toHaveTextContent('Total Revert  : 5');
      const rows = screen.getAllByTestId(`${kind}-history-row`);
      expect(rows.map((row) => texts(row).slice(0, 4))).toEqual([
        ['2030-03-05', '10:15:00', ...look.lines[0]],
        ['2030-03-04', '09:00:00', ...look.lines[1]],
        ['2030-03-03', '', ...look.lines[2]],
        ['', '', ...look.lines[3]],
      ]);
      const amounts = screen.getAllByTestId(`${kind}-history-amount`);
      expect(amounts.map((amount) => amount.props.children[0])).toEqual(['+', '-', '+', '-']);
      expect(amounts.map((amount) => within(amount).getByText(/.*/).props.children)).toEqual([
        '25.00',
        '12.00',
        '',
        '5.00',
      ]);
      expect(amounts.map((amount) => StyleSheet.flatten(amount.props.style).color)).toEqual([
        '#00b300',
        '#cc0000',
        '#00b300',
        '#cc0000',
      ]);
      // Only the agent's list ends on an empty footer.
      expect(Boolean(screen.queryByTestId('history-footer'))).toBe(role === 'agent');
    },
  );

  it('an empty history says so under the totals', async () => {
    await openHistory(kind, 'agent', { json: { success: true, total_deposit: 0 } });
    expect(screen.getByText(look.empty)).toBeTruthy();
    expect(screen.getByTestId(`${kind}-history-deposit`)).toHaveTextContent('Total Deposit : 0');
  });

  it.each<[string, FakeReply, string[]]>([
    ['a reply without success', { json: { success: false, wallet_history: ITEMS } }, []],
    ['no reply', 'no-reply', [NETWORK]],
    ['a lapsed session', { status: 401, json: { detail: 'Invalid token.' } }, ['Session Expired']],
  ])('%s keeps the top bar and offers "Try again"', async (_, reply, messages) => {
    await openHistory(kind, 'superAgent', [reply, HISTORY]);
    expect(screen.getByTestId('console-retry')).toBeTruthy();
    expect(screen.queryByTestId(`${kind}-history-row`)).toBeNull();
    await wait(1000);
    expect(shownBoxes().map((box) => box.title)).toEqual(messages);
    if (messages[0] === 'Session Expired') pressMessageButton('Cancel');
    await press('console-retry');
    expect(screen.getAllByTestId(`${kind}-history-row`)).toHaveLength(4);
  });
});
