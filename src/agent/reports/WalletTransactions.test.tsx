/*
 * Tests the wallet report through the whole console: each test opens the reports on the Wallet tab
 * with fake replies, then checks the requests sent, the rows drawn and the messages shown. The
 * users list and the own history load separately, so a test can fail, delay or repeat one while
 * the other answers normally. Time matters throughout: some failures are told at once and others
 * 1000 ms later, so the waits decide which message a test sees.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NETWORK, pressMessageButton } from '../../testing/alerts';
import { laterReply, press, SEGMENT_OF, shownBoxes, wait } from '../../testing/console';
import type { FakeReply } from '../../testing/fakeHttp';
import {
  openReports,
  pickDate,
  reportRequests,
  rowTexts,
  SESSION,
  shownDates,
  TODAY,
  TODAY_DAY_FIRST,
  withReportClock,
} from '../../testing/reports';
import type { ConsoleRole } from '../roleSegment';

/**
 * With no dates both ends are today; with one date the range is that single day, since `to` falls
 * back to `from`.
 */
const usersPath = (role: ConsoleRole, from = TODAY, to = from) =>
  `/api/${SEGMENT_OF[role]}/wallet-transactions/?fromdate=${from}&todate=${to}`;
const minePath = (role: ConsoleRole) => `/api/${SEGMENT_OF[role]}/my-wallet-history/`;

const TXN = {
  id: 7,
  timestamp: '2030-03-05 08:30:00',
  added_name: 'Khalid',
  status: 'Credit',
  amount: '10.00',
};
/**
 * `credit_after` is a number while the other figures are texts, so the row test covers both kinds:
 * 300 shows as "300".
 */
const OWN = {
  timestamp: '2030-03-05 08:30:00',
  balance_before: '1200.00',
  balance_after: '1190.00',
  credit_before: '300.00',
  credit_after: 300,
  txn_type: 'OVERDRAWN',
  amount: '10.00',
};
/**
 * Called without rows it gives a successful but empty list, which the page shows as "No Data"
 * rather than as a failure.
 */
const txns = (...wallet_txns: unknown[]): FakeReply => ({ json: { success: true, wallet_txns } });
const own = (...items: unknown[]): FakeReply => ({ json: { success: true, history: { items, total: 1 } } });

/**
 * `routes` is spread last, so a test replaces a default reply by giving the same key. An array of
 * replies is used up in order, one per request to that path.
 */
function openWallet(role: ConsoleRole, routes: Record<string, unknown> = {}) {
  return openReports(
    role,
    { [`GET ${usersPath(role)}`]: txns(TXN), [`GET ${minePath(role)}`]: own(OWN), ...routes } as Parameters<
      typeof openReports
    >[1],
    'Wallet',
  );
}

/**
 * Flattening merges a style array into one object, so the colour is found whichever entry sets it.
 */
const colourOf = (testID: string) =>
  screen.getAllByTestId(testID).map((each) => StyleSheet.flatten(each.props.style).color);

describe('the wallet report', () => {
  withReportClock();

  it.each<ConsoleRole>(['agent', 'superAgent'])(
    '%s: the first load asks the users list for today, then, once it is answered, the own history',
    async (role) => {
      // The users reply is held back so that the test can look at the requests while only the
      // first has gone out.
      const users = laterReply();
      const http = await openWallet(role, { [`GET ${usersPath(role)}`]: users.route });
      const token = `Token tok-${role === 'agent' ? 'agent' : 'super'}`;
      const sent = () => reportRequests(http.sent).map((request) => [request.path, request.headers]);
      expect(sent()).toEqual([[usersPath(role), { Accept: 'application/json', Authorization: token }]]);
      await users.answer(txns(TXN));
      expect(sent()).toEqual([
        [usersPath(role), { Accept: 'application/json', Authorization: token }],
        [minePath(role), { Accept: 'application/json', Authorization: token }],
      ]);
      expect(
        screen.getAllByTestId(/^pages-tab-/).map((tab) => within(tab).getByText(/./).props.children),
      ).toEqual(['Users', 'Mine']);
      expect(shownDates()).toEqual([TODAY_DAY_FIRST, TODAY_DAY_FIRST]);
    },
  );

  it('a users row: stamp, number (its label kept when there is none), name and the amount, "+" only for exactly "Credit"', async () => {
    await openWallet('agent', {
      [`GET ${usersPath('agent')}`]: txns(
        TXN,
        { ...TXN, status: 'credit', timestamp: 'no-blank' },
        { id: 8 },
        { amount: 2 },
      ),
    });
    // The stamp is split at its blank into two texts, which read joined here: "2030-03-05
    // 08:30:00" gives "2030-03-0508:30:00". A row without an amount still shows its sign, so `{
    // id: 8 }` ends in a bare "-".
    expect(rowTexts('wallet-txn-row')).toEqual([
      ['2030-03-0508:30:00Trxn No:7', 'User name : Khalid+10.00'],
      ['no-blankTrxn No:7', 'User name : Khalid-10.00'],
      ['Trxn No:8', 'User name : -'],
      ['Trxn No:', 'User name : -2'],
    ]);
    expect(colourOf('wallet-txn-amount')).toEqual(['#00b300', '#cc0000', '#cc0000', '#cc0000']);
  });

  it('an own-history row: stamp, the four figures and the amount, "-" only for exactly "OVERDRAWN"', async () => {
    await openWallet('superAgent', {
      [`GET ${minePath('superAgent')}`]: own(OWN, { ...OWN, txn_type: 'DEPOSIT' }, { amount: 3 }),
    });
    await press('pages-tab-mine');
    expect(rowTexts('my-wallet-row')).toEqual([
      [
        '2030-03-0508:30:00',
        'Balance before : 1200.00Balance after : 1190.00Credit before : 300.00Credit after : 300-10.00',
      ],
      [
        '2030-03-0508:30:00',
        'Balance before : 1200.00Balance after : 1190.00Credit before : 300.00Credit after : 300+10.00',
      ],
      ['', 'Balance before : Balance after : Credit before : Credit after : +3'],
    ]);
    // The third item has no `txn_type` and counts as "+", the opposite of a users row, where a
    // missing status gives "-".
    expect(colourOf('my-wallet-amount')).toEqual(['#cc0000', '#00b300', '#00b300']);
  });

  // Neither reply holds a usable list, yet both say success, so the page counts as shown with no
  // rows and offers no retry.
  it.each<[string, FakeReply]>([
    ['no history', { json: { success: true } }],
    ['a history without items', { json: { success: true, history: { items: 'none' } } }],
  ])('%s: the Mine page says "No Data"', async (_, reply) => {
    await openWallet('agent', { [`GET ${minePath('agent')}`]: reply });
    await press('pages-tab-mine');
    expect(within(screen.getByTestId('wallet-page-mine')).getByText('No Data')).toBeTruthy();
  });

  it('a date search asks both at once, the own history without dates, and comes back on the Users page', async () => {
    const users = laterReply();
    const http = await openWallet('agent', {
      [`GET ${usersPath('agent', '2030-03-01', TODAY)}`]: users.route,
    });
    await press('pages-tab-mine');
    // Drops the first load's requests, so the next check sees only those of the date search.
    http.sent.length = 0;
    await pickDate('start', '2030-03-01');
    // The users request is still unanswered here, which proves that a later search does not wait
    // for it as the first load does.
    expect(reportRequests(http.sent).map((request) => request.path)).toEqual([
      usersPath('agent', '2030-03-01', TODAY),
      minePath('agent'),
    ]);
    await users.answer(txns());
    // No tab was pressed since Mine: the new search itself brought the view back to its first
    // page.
    expect(within(screen.getByTestId('wallet-page-users')).getByText('No Data')).toBeTruthy();
    await press('pages-tab-mine');
    expect(rowTexts('my-wallet-row')).toHaveLength(1);
  });

  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['success false', { json: { success: false, wallet_txns: [TXN] } }],
  ])(
    'a users request with %s: an alert at once and "Try again" on its page; the own history still comes',
    async (_, reply) => {
      // The first reply serves the opening load and the second the retry. The `success: false`
      // case carries a row as well, which must not be drawn.
      await openWallet('superAgent', { [`GET ${usersPath('superAgent')}`]: [reply, txns(TXN)] });
      expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK]);
      await press('pages-tab-mine');
      expect(rowTexts('my-wallet-row')).toHaveLength(1);
      await press('pages-tab-users');
      await press('console-retry');
      expect(rowTexts('wallet-txn-row')).toHaveLength(1);
    },
  );

  it('a failed own history is told in the delayed form; one that says no shows on its page alone', async () => {
    await openWallet('agent', {
      [`GET ${minePath('agent')}`]: [
        { status: 500, json: { detail: 'Server error' } },
        { json: { success: false } },
      ],
    });
    // The page has failed already, but the delayed form holds its message back until 1000 ms have
    // passed.
    expect(shownBoxes()).toEqual([]);
    await wait(1000);
    expect(shownBoxes()).toEqual([{ title: NETWORK, message: '', buttons: ['OK'] }]);
    await press('pages-tab-mine');
    await press('console-retry');
    // The retry is a new search and returns to the Users page, so Mine has to be opened again.
    await press('pages-tab-mine');
    expect(within(screen.getByTestId('wallet-page-mine')).getByTestId('console-retry')).toBeTruthy();
    await wait(1000);
    expect(shownBoxes()).toHaveLength(1);
    // The users list did load, but its rows are not found while Mine is the page shown.
    expect(rowTexts('wallet-txn-row')).toHaveLength(0);
  });

  it('a lapsed session on the own history alone: "Session Expired" 1000 ms later, whose OK opens the PIN screen', async () => {
    await openWallet('agent', { [`GET ${minePath('agent')}`]: SESSION });
    await wait(1000);
    expect(shownBoxes()).toEqual([{ title: 'Session Expired', message: '', buttons: ['Cancel', 'OK'] }]);
    await act(async () => pressMessageButton('OK'));
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
  });

  describe('a date search whose two requests find the session lapsed, the own history answering first', () => {
    const searched = usersPath('agent', '2030-03-01', TODAY);
    async function searchLapsed() {
      const users = laterReply();
      // The own history succeeds on the first load and reports the lapsed session on the search.
      // The searched range has its own path, so holding its reply leaves the first load alone.
      await openWallet('agent', {
        [`GET ${minePath('agent')}`]: [own(OWN), SESSION],
        [`GET ${searched}`]: users.route,
      });
      await pickDate('start', '2030-03-01');
      return users;
    }
    const pinScreens = () => screen.queryAllByTestId('pin-screen').length;
    // The two forms share a title and differ in the rest: the alert at once has no message and
    // only "OK", the delayed dialog has an empty message and "Cancel" too.
    const SESSION_ALERT = { title: 'Session Expired', message: undefined, buttons: ['OK'] };
    const SESSION_DIALOG = { title: 'Session Expired', message: '', buttons: ['Cancel', 'OK'] };

    it('the users list answering before the dialog is due: its alert and the PIN screen at once, no dialog', async () => {
      const users = await searchLapsed();
      await wait(500);
      await users.answer(SESSION);
      expect(shownBoxes()).toEqual([SESSION_ALERT]);
      expect(pinScreens()).toBe(1);
      // Goes past the moment the dialog was due, 1000 ms after the own history's answer, to show
      // that it was dropped.
      await wait(1000);
      expect(shownBoxes()).toEqual([SESSION_ALERT]);
    });

    it('"Cancel" on the dialog: the users list answering later still alerts and opens the PIN screen', async () => {
      const users = await searchLapsed();
      await wait(1000);
      expect(shownBoxes()).toEqual([SESSION_DIALOG]);
      await act(async () => pressMessageButton('Cancel'));
      expect(pinScreens()).toBe(0);
      // "Cancel" opened no PIN screen, so the search may still open its one.
      await users.answer(SESSION);
      expect(shownBoxes()).toEqual([SESSION_DIALOG, SESSION_ALERT]);
      expect(pinScreens()).toBe(1);
    });

    it('"OK" on the dialog opens the PIN screen; the users list answering later tells nothing more', async () => {
      const users = await searchLapsed();
      await wait(1000);
      await act(async () => pressMessageButton('OK'));
      expect(pinScreens()).toBe(1);
      await users.answer(SESSION);
      await wait(1000);
      expect(shownBoxes()).toEqual([SESSION_DIALOG]);
      expect(pinScreens()).toBe(1);
    });
  });

  it('both requests of the first load lapsed: one "Session Expired" and one PIN screen', async () => {
    await openWallet('superAgent', {
      [`GET ${usersPath('superAgent')}`]: SESSION,
      [`GET ${minePath('superAgent')}`]: { status: 401, json: { detail: 'رمز غير صحيح' } },
    });
    // The own history is asked only after the users list has raised its alert, so its 401 comes
    // second and must add nothing, even after the delay.
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
    await wait(1000);
    expect(shownBoxes()).toEqual([{ title: 'Session Expired', message: undefined, buttons: ['OK'] }]);
  });
});
