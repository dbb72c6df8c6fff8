/*
 * Drives the dashboard of both console roles through openConsole, which gives back the requests
 * sent so that cases can check the traffic as well as the screen. The cases go from the balance
 * request and the drawn figures to the menu's round trips, and end with failed loads and the
 * retry. A fake clock runs throughout, since the failure dialogs are delayed and their exact
 * moment is checked. Where a case lists two replies for the balance, the first load takes one and
 * the retry the next.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NETWORK, pressMessageButton } from '../testing/alerts';
import { openConsole, press, shownBoxes, WALLET, wait } from '../testing/console';
import type { FakeReply } from '../testing/fakeHttp';
import { storedValues } from '../testing/store';
import { useFakeClock } from '../testing/timers';
import type { ConsoleRole } from './roleSegment';

/** A text element's own text, blanks included. */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Title, subtitle and route of each row in drawn order. The texts are compared exactly, so the
 * blank at the end of the earnings subtitle has to stay in step with the component.
 */
const ROWS: Record<ConsoleRole, [string, string, string][]> = {
  agent: [
    ['USERS', 'ADD,MANAGE CUSTOMERS', 'Users'],
    ['WALLET', 'DEPOSIT & REVERT', 'Wallet'],
    ['PAYMENT', 'COLLECT & LEND', 'Payments'],
    ['TRANSACTIONS', 'PRODUCT & WALLET & PAYMENT', 'Transactions'],
    ['EARNINGS', 'EARNINGS & TRANSFERS ', 'Earnings'],
  ],
  superAgent: [
    ['USERS', 'ADD,MANAGE CUSTOMERS', 'Users'],
    ['SUPER AGENTS', 'ADD,MANAGE SUPER AGENTS', 'SubAgentlist'],
    ['WALLET', 'DEPOSIT & REVERT', 'Wallet'],
    ['PAYMENT', 'COLLECT & LEND', 'Payments'],
    ['TRANSACTIONS', 'PRODUCT & WALLET & PAYMENT', 'Transactions'],
    ['EARNINGS', 'EARNINGS & TRANSFERS ', 'Earnings'],
  ],
};
const ROLES: ConsoleRole[] = ['agent', 'superAgent'];
/**
 * Undefined when the style sets no weight, so callers that expect a plain figure fall back to
 * normal.
 */
const weight = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontWeight;
/**
 * Narrows the log to balance reads, since other screens send requests of their own.
 */
const balanceRequests = (sent: { path: string }[]) =>
  sent.filter((request) => request.path === '/api/wallet/my-balance/');

describe('the console dashboards', () => {
  // Set before each case and undone after it, so the 1000 ms delays can be stepped through and no
  // fake timer leaks into the next case.
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  // The whole list is compared, so a second balance request on opening would fail this too.
  it.each(ROLES)('%s: the balance read carries the token and no body', async (role) => {
    const http = await openConsole(role);
    await screen.findByTestId('console-credit');
    expect(balanceRequests(http.sent)).toEqual([
      {
        method: 'GET',
        path: '/api/wallet/my-balance/',
        headers: {
          Accept: 'application/json',
          Authorization: `Token tok-${role === 'agent' ? 'agent' : 'super'}`,
        },
        body: undefined,
      },
    ]);
  });

  it.each<[ConsoleRole, string, string]>([
    ['agent', '300.00', 'bold'],
    ['superAgent', '300.00 ', 'normal'],
  ])('%s: the three figures as they come, and its menu rows in order', async (role, credit, walletWeight) => {
    await openConsole(role);
    await screen.findByTestId('console-credit');
    // Raw children are needed here: the super agent's credit is "300.00 " with a blank at the end,
    // the agent's is "300.00".
    expect(textOf('console-credit')).toBe(credit);
    expect(screen.getByTestId('console-wallet')).toHaveTextContent(WALLET.balance);
    expect(screen.getByTestId('console-due')).toHaveTextContent(String(WALLET.used_credit));
    expect(weight('console-credit')).toBe('bold');
    expect(weight('console-wallet') ?? 'normal').toBe(walletWeight);
    expect(weight('console-due') ?? 'normal').toBe(walletWeight);
    // Each row is turned back into the shape of ROWS: its non-empty texts in order, then the route
    // cut from its test id. One comparison thus covers number, order, wording and targets.
    const rows = screen.getAllByTestId(/^console-row-/);
    expect(
      rows.map((row) => [
        ...within(row)
          .getAllByText(/./)
          .map((text) => text.props.children),
        row.props.testID.replace('console-row-', ''),
      ]),
    ).toEqual(ROWS[role]);
  });

  it('a reply without used_credit shows an empty Due figure a line high; an Arabic account sees the same dashboard', async () => {
    await openConsole(
      'agent',
      { 'GET /api/wallet/my-balance/': { json: { ...WALLET, used_credit: undefined } } },
      {
        language: 'Arabic',
      },
    );
    expect(await screen.findByTestId('console-due')).toHaveTextContent('');
    // The empty figure keeps a figure's line, so the three labels stand level.
    const lines = ['console-credit', 'console-wallet', 'console-due'].map((testID) => {
      const { lineHeight, minHeight } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      return { lineHeight, minHeight };
    });
    const { lineHeight } = lines[0];
    // Without this check, three figures that lacked a line height altogether would count as equal
    // below.
    expect(lineHeight).toBeGreaterThan(0);
    expect(lines).toEqual(Array(3).fill({ lineHeight, minHeight: lineHeight }));
    expect(screen.getAllByTestId(/^console-row-/)).toHaveLength(5);
    // The reversed row is the Arabic form of the header on platforms other than Android; the menu
    // itself does not change with the language.
    expect(StyleSheet.flatten(screen.getByTestId('console-header').props.style).flexDirection).toBe(
      'row-reverse',
    );
  });

  it.each(ROLES)(
    '%s: each row opens its screen, and every one leads back to a fresh dashboard',
    async (role) => {
      const seg = role === 'agent' ? 'subreseller' : 'superagent';
      // The UTC day, used for both ends of the range in the stubbed transactions path.
      const today = new Date().toISOString().slice(0, 10);
      // Carries both list keys, so one reply can serve the user lists and the reseller list.
      const EMPTY = { json: { success: true, users: [], resellers: [] } };
      const wallets = { json: { success: true, wallets: [] } };
      // Replies for both roles are registered together; seg picks the paths that differ by role
      // alone.
      const http = await openConsole(role, {
        'GET /api/subreseller/users/': EMPTY,
        'GET /api/superagent/users/?owner=me': EMPTY,
        'GET /api/superagent/users/?owner=subreseller': EMPTY,
        'GET /api/superagent/subresellers/': EMPTY,
        [`GET /api/${seg}/product-transactions/?fromdate=${today}&todate=${today}`]: {
          json: { success: true, prod_txns: [] },
        },
        [`GET /api/${seg}/earnings/`]: { json: { success: true } },
        [`GET /api/${seg}/user-wallets/`]: wallets,
        'GET /api/superagent/subreseller-wallets/': wallets,
      });
      await screen.findByTestId('console-credit');
      const screens: Record<string, string> = {
        Users: 'users-screen',
        Wallet: 'wallet-screen',
        Payments: 'payments-screen',
        SubAgentlist: 'subagents-screen',
        Transactions: 'transactions-screen',
        Earnings: 'earnings-screen',
      };
      // Walks the menu in order, going back to the dashboard between rows, because each row can
      // only be pressed from there.
      for (const [, , route] of ROWS[role]) {
        await press(`console-row-${route}`);
        await screen.findByTestId(screens[route]);
        // Lets promise work that is still pending settle inside act before the screen is left.
        await act(async () => undefined);
        await press('console-header-logo');
        await screen.findByTestId('console-credit');
      }
      // One read for the opening and one for each return: 5 + 1 = 6 for the agent, 6 + 1 = 7 for
      // the super agent. A dashboard kept mounted under the other screens would not have read
      // again.
      expect(balanceRequests(http.sent)).toHaveLength(ROWS[role].length + 1);
      expect(shownBoxes()).toEqual([]);
    },
  );

  // Columns: role, case name, first balance reply, dialog title, dialog buttons, and where OK
  // leads. Null in the last column marks dialogs whose only button is OK and that lead nowhere.
  it.each<[ConsoleRole, string, FakeReply, string, string[], 'pin' | null]>([
    [
      'agent',
      'Invalid token.',
      { status: 401, json: { detail: 'Invalid token.' } },
      'Session Expired',
      ['Cancel', 'OK'],
      'pin',
    ],
    [
      'agent',
      'TXN_PASS_EXPIRED',
      { status: 401, json: { detail: 'TXN_PASS_EXPIRED' } },
      'Session Expired',
      ['Cancel', 'OK'],
      'pin',
    ],
    [
      'superAgent',
      'the Arabic token text',
      { status: 401, json: { detail: 'رمز غير صحيح' } },
      'Session Expired',
      ['Cancel', 'OK'],
      'pin',
    ],
    [
      'agent',
      'the blocked text',
      { status: 403, json: { detail: 'You do not have permission to perform this action.' } },
      'User Blocked cannot login',
      ['Cancel', 'OK'],
      'pin',
    ],
    [
      'superAgent',
      'the Arabic blocked text',
      { status: 403, json: { detail: 'ليس لديك صلاحية للقيام بهذا الإجراء.' } },
      'User Blocked cannot login',
      ['Cancel', 'OK'],
      'pin',
    ],
    [
      'superAgent',
      'another detail',
      { status: 500, json: { detail: 'Server error' } },
      NETWORK,
      ['OK'],
      null,
    ],
    ['agent', 'no reply', 'no-reply', NETWORK, ['OK'], null],
  ])(
    '%s, %s: a dialog 1000 ms later over the offer to try again',
    async (role, _, reply, title, buttons, ok) => {
      // The first load gets the failing reply, the retry a good wallet.
      await openConsole(role, { 'GET /api/wallet/my-balance/': [reply, { json: WALLET }] });
      expect(await screen.findByTestId('console-retry')).toBeTruthy();
      expect(screen.getByTestId('console-header')).toBeTruthy();
      // The retry offer is already on screen by now. Stepping 999 ms and then 1 ms pins the dialog
      // to exactly 1000 ms.
      await wait(999);
      expect(shownBoxes()).toEqual([]);
      await wait(1);
      expect(shownBoxes()).toEqual([{ title, message: '', buttons }]);
      // Cancel has to leave the dashboard usable, so the retry is run to success before OK is
      // pressed and opens the PIN screen.
      if (ok === 'pin') {
        pressMessageButton('Cancel');
        await press('console-retry');
        expect(await screen.findByTestId('console-credit')).toBeTruthy();
        await act(async () => pressMessageButton('OK'));
        expect(await screen.findByTestId('pin-screen')).toBeTruthy();
      }
      // Neither the failure nor the way to the PIN screen clears the stored token or user type.
      expect(await storedValues()).toMatchObject({
        token: expect.any(String),
        user_type: expect.any(String),
      });
    },
  );

  it('a reply whose success is not true offers to try again, without a message', async () => {
    await openConsole('agent', {
      'GET /api/wallet/my-balance/': [{ json: { success: false } }, { json: WALLET }],
    });
    await screen.findByTestId('console-retry');
    // Waits out the full delay, so a dialog that was merely late would be caught.
    await wait(1000);
    expect(shownBoxes()).toEqual([]);
    await press('console-retry');
    expect(await screen.findByTestId('console-credit')).toHaveTextContent('300.00');
  });
});
