/*
 * Runs the payment report of both consoles against scripted replies and checks its requests, rows,
 * dates, alerts and retries. `routesFor` supplies a working first load, and each case lays its own
 * routes over it before `openPayments` opens the tab. A search for other dates has its own list
 * path, so a case that looks at its result scripts that path; the credit history has one path for
 * every range, so its replies are scripted as a sequence. Cases that count only later requests
 * empty `http.sent` first.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NETWORK } from '../../testing/alerts';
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

const CREDIT = '/api/wallet/credit-history/';

/**
 * `userType` is already percent-encoded because the result is compared with the path as sent.
 * Dates are day first: "USER" with 01-03-2030 and 02-03-2030 ends in
 * `?user_type=USER&fromdate=01-03-2030&todate=02-03-2030`, and without dates the query stops after
 * the user type.
 */
const paymentsPath = (role: ConsoleRole, userType: 'USER' | 'SUB%20RESELLER', dates?: [string, string]) =>
  `/api/${SEGMENT_OF[role]}/payment-history-all/?user_type=${userType}${
    dates ? `&fromdate=${dates[0]}&todate=${dates[1]}` : ''
  }`;

const LENT = { date: '05-03-2030', first_name: 'Samir', txn_type: 'OVERDRAWN', amount: '20.00' };
/**
 * Carries no `success` by default, since a payment report is accepted without it and turned down
 * when it says true. `extra` is spread last, so it can add `success` or an answered date range, or
 * replace a total.
 */
const payments = (items: unknown[], extra: object = {}): FakeReply => ({
  json: { items, total_lent: '20.00', total_collected: 5, ...extra },
});
const CREDIT_ENTRY = {
  timestamp: '2030-03-05 10:00:00',
  txn_type: 'CASH_RECEIVED',
  amount: '5.00',
  credit_before: '60.00',
  credit_after: '55.00',
};
/**
 * Unlike the payment lists, the credit history counts only with `success` true. Called with no
 * entries it gives an empty list, which the page shows as "No Data".
 */
const credit = (...credit_history: unknown[]): FakeReply => ({ json: { success: true, credit_history } });

/**
 * `pages` holds tab ids and labels from left to right, `lists` the user types in the order they
 * are requested. The "mine" page has no entry in `lists` because it is filled by the credit
 * history request.
 */
const ROLE_PAGES: Record<ConsoleRole, { pages: [string, string][]; lists: string[] }> = {
  agent: {
    pages: [
      ['users', 'Users Payments'],
      ['mine', 'My Payments'],
    ],
    lists: ['USER'],
  },
  superAgent: {
    pages: [
      ['resellers', 'Super-agents'],
      ['users', 'Users'],
      ['mine', 'Mine'],
    ],
    lists: ['SUB%20RESELLER', 'USER'],
  },
};

/** The healthy first load of a console's payment tab, with the routes given over it. */
function routesFor(role: ConsoleRole, routes: Record<string, unknown> = {}) {
  const healthy: Record<string, unknown> = { [`POST ${CREDIT}`]: credit(CREDIT_ENTRY) };
  for (const list of ROLE_PAGES[role].lists) {
    healthy[`GET ${paymentsPath(role, list as 'USER')}`] = payments([LENT]);
  }
  // The case's routes come last, so one with the same method and path replaces the healthy reply
  // and the rest stay.
  return { ...healthy, ...routes } as Parameters<typeof openReports>[1];
}

const openPayments = (role: ConsoleRole, routes: Record<string, unknown> = {}) =>
  openReports(role, routesFor(role, routes), 'Payment');

/**
 * Gives an array rather than one id, so comparing it with a single entry also proves that no
 * second tab is selected.
 */
const selectedPage = () =>
  screen
    .getAllByTestId(/^pages-tab-/)
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID.replace('pages-tab-', ''));

describe('the payment report', () => {
  withReportClock();

  it.each<ConsoleRole>(['agent', 'superAgent'])(
    '%s: the first load asks each list without dates, then the own credit history for today',
    async (role) => {
      const http = await openPayments(role);
      const token = `Token tok-${role === 'agent' ? 'agent' : 'super'}`;
      // The comparison covers order and count: a list asked twice, or the credit history sent
      // before the lists, would fail. The lists go out without dates, while the credit history
      // names today at both ends, year first.
      expect(reportRequests(http.sent)).toEqual([
        ...ROLE_PAGES[role].lists.map((list) => ({
          method: 'GET',
          path: paymentsPath(role, list as 'USER'),
          headers: { Accept: 'application/json', Authorization: token },
          body: undefined,
        })),
        {
          method: 'POST',
          path: CREDIT,
          headers: { Accept: 'application/json', Authorization: token, 'Content-Type': 'application/json' },
          body: { fromdate: TODAY, todate: TODAY },
        },
      ]);
      expect(
        screen
          .getAllByTestId(/^pages-tab-/)
          .map((tab) => [
            tab.props.testID.replace('pages-tab-', ''),
            within(tab).getByText(/./).props.children,
          ]),
      ).toEqual(ROLE_PAGES[role].pages);
      expect(selectedPage()).toEqual([ROLE_PAGES[role].pages[0][0]]);
      expect(shownDates()).toEqual([TODAY_DAY_FIRST, TODAY_DAY_FIRST]);
    },
  );

  it('shows each list under its totals, the signed amounts and the own credit entries', async () => {
    // The four payments cover the choice of sign and amount: a text, a number, an empty amount
    // with a `last_revert`, and a zero with one.
    await openPayments('superAgent', {
      [`GET ${paymentsPath('superAgent', 'USER')}`]: payments([
        LENT,
        { date: '04-03-2030', first_name: 'Khalid', txn_type: 'CASH_RECEIVED', amount: 7 },
        { date: '03-03-2030', first_name: 'Nadia', txn_type: 'REVERT', amount: '', last_revert: '2.50' },
        { date: '02-03-2030', txn_type: 'OVERDRAWN', amount: 0, last_revert: '9' },
      ]),
      [`POST ${CREDIT}`]: credit(CREDIT_ENTRY, {
        ...CREDIT_ENTRY,
        timestamp: '2030-03-04',
        txn_type: 'LEND',
      }),
    });
    // A super agent's report opens on the resellers' page, so the users' page has to be chosen
    // first.
    await press('pages-tab-users');
    const users = within(screen.getByTestId('payment-list-users'));
    expect(users.getByText(/Total Lent/)).toHaveTextContent('Total Lent : 20.00');
    expect(users.getByText(/Total Collected/)).toHaveTextContent('Total Collected : 5');
    // Only "OVERDRAWN" gives a plus here. The empty amount falls back to `last_revert` and reads
    // "-2.50", but the number 0 stands and reads "+0" although `last_revert` is 9. A missing name
    // leaves the label with nothing after it.
    expect(rowTexts('user-payment-row')).toEqual([
      ['05-03-2030', 'User name : Samir+20.00'],
      ['04-03-2030', 'User name : Khalid-7'],
      ['03-03-2030', 'User name : Nadia-2.50'],
      ['02-03-2030', 'User name : +0'],
    ]);
    // Colours come back in row order and must agree with the signs: green for a plus, red for a
    // minus.
    const colours = screen
      .getAllByTestId('user-payment-amount')
      .map((amount) => StyleSheet.flatten(amount.props.style).color);
    expect(colours).toEqual(['#00b300', '#cc0000', '#cc0000', '#00b300']);
    await press('pages-tab-mine');
    // The time is cut off at the blank, and a timestamp that has none is shown whole. In the own
    // history "CASH_RECEIVED" is the plus and "LEND" the minus.
    expect(rowTexts('credit-history-row')).toEqual([
      ['2030-03-05', 'Credit before : 60.00+5.00', 'Credit after : 55.00'],
      ['2030-03-04', 'Credit before : 60.00-5.00', 'Credit after : 55.00'],
    ]);
  });

  it('empty lists say "No Data"; a list the reply lacks is empty with empty totals', async () => {
    // An empty object is still a payment report, as it does not say `success` true; its missing
    // list and totals are shown as empty instead of failing.
    await openPayments('agent', {
      [`GET ${paymentsPath('agent', 'USER')}`]: { json: {} },
      [`POST ${CREDIT}`]: { json: { success: true } },
    });
    expect(within(screen.getByTestId('payment-list-users')).getByText('No Data')).toBeTruthy();
    expect(screen.getByTestId('payment-total-lent')).toHaveTextContent('');
    await press('pages-tab-mine');
    expect(within(screen.getByTestId('payment-list-mine')).getByText('No Data')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['success false', payments([LENT], { success: false })],
    ['no success', payments([LENT])],
  ])('a 2xx reply with %s is the report', async (_, reply) => {
    await openPayments('agent', { [`GET ${paymentsPath('agent', 'USER')}`]: reply });
    expect(rowTexts('user-payment-row')).toEqual([['05-03-2030', 'User name : Samir+20.00']]);
    expect(shownBoxes()).toEqual([]);
  });

  it('a reply that says success true carries no report: told as a failure, at the first load and a search', async () => {
    // The same body without `success` would fill the list, so the flag alone makes this a failure.
    const said = payments([LENT], { success: true });
    await openPayments('agent', {
      [`GET ${paymentsPath('agent', 'USER')}`]: said,
      [`GET ${paymentsPath('agent', 'USER', ['01-03-2030', TODAY_DAY_FIRST])}`]: said,
    });
    // One alert for the first load; the search below adds a second, which shows that both ways of
    // loading apply the same rule.
    expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK]);
    expect(within(screen.getByTestId('payment-page-users')).getByTestId('console-retry')).toBeTruthy();
    await pickDate('start', '2030-03-01');
    expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK, NETWORK]);
    expect(screen.queryByTestId('user-payment-row')).toBeNull();
  });

  it('a date search sends the dates day first to the lists and reversed to the credit history, takes the range answered and comes back on the first page', async () => {
    const searched = ['01-03-2030', TODAY_DAY_FIRST] as [string, string];
    // Both lists answer with an earlier start than was asked for, and the users' list adds an end
    // that is no date, to show which answered dates the fields take over.
    const http = await openPayments('superAgent', {
      [`GET ${paymentsPath('superAgent', 'SUB%20RESELLER', searched)}`]: payments([], {
        fromdate: '28-02-2030',
        todate: TODAY_DAY_FIRST,
      }),
      [`GET ${paymentsPath('superAgent', 'USER', searched)}`]: payments([LENT], {
        fromdate: '28-02-2030',
        todate: 'not a date',
      }),
    });
    await press('pages-tab-mine');
    expect(selectedPage()).toEqual(['mine']);
    // Emptied in place, so that the check below sees the search's requests and not those of the
    // first load.
    http.sent.length = 0;
    await pickDate('start', '2030-03-01');
    expect(reportRequests(http.sent).map((request) => [request.path, request.body])).toEqual([
      [paymentsPath('superAgent', 'SUB%20RESELLER', searched), undefined],
      [paymentsPath('superAgent', 'USER', searched), undefined],
      [CREDIT, { fromdate: '2030-03-01', todate: TODAY }],
    ]);
    // The start follows the replies, 28-02-2030 instead of the 01-03-2030 picked, while "not a
    // date" leaves the end as it was.
    expect(shownDates()).toEqual(['28-02-2030', TODAY_DAY_FIRST]);
    // The search began on "mine", so a selected "resellers" tab means that the report went back to
    // its first page.
    expect(selectedPage()).toEqual(['resellers']);
  });

  it('a failed credit history on the first load shows on its page alone; on a search it is also alerted', async () => {
    // The four credit replies are used in turn: status 500 for the first load, `success` false for
    // the search, no reply for the first retry and an empty list for the second.
    await openPayments('agent', {
      [`POST ${CREDIT}`]: [{ status: 500, json: {} }, { json: { success: false } }, 'no-reply', credit()],
      [`GET ${paymentsPath('agent', 'USER', ['01-03-2030', TODAY_DAY_FIRST])}`]: payments([LENT]),
    });
    expect(rowTexts('user-payment-row')).toHaveLength(1);
    const mine = () => within(screen.getByTestId('payment-page-mine'));
    await press('pages-tab-mine');
    expect(mine().getByTestId('console-retry')).toBeTruthy();
    expect(shownBoxes()).toEqual([]);
    await pickDate('start', '2030-03-01');
    await press('pages-tab-mine');
    expect(mine().getByTestId('console-retry')).toBeTruthy();
    // A reply that lacks `success` true marks the page as failed but raises no box, even on a
    // search.
    expect(shownBoxes()).toEqual([]);
    await press('console-retry');
    // The retry repeats the search, and this time the request itself fails, which is alerted.
    expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK]);
    // Each search comes back on the first page.
    await press('pages-tab-mine');
    await press('console-retry');
    await press('pages-tab-mine');
    expect(mine().getByText('No Data')).toBeTruthy();
  });

  it('a failed list offers to try again; each failing request of a search alerts once, at once', async () => {
    const searched = ['01-03-2030', TODAY_DAY_FIRST] as [string, string];
    // The credit history works on the first load and fails only on the search, so both alerts
    // below belong to the search.
    await openPayments('agent', {
      [`GET ${paymentsPath('agent', 'USER', searched)}`]: 'no-reply',
      [`POST ${CREDIT}`]: [credit(), { status: 502, json: { detail: 'Bad gateway' } }],
    });
    await pickDate('start', '2030-03-01');
    // One alert for the users' list and one for the credit history: a failure of the first does
    // not keep the second from being asked or told.
    expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK, NETWORK]);
    expect(within(screen.getByTestId('payment-page-users')).getByTestId('console-retry')).toBeTruthy();
    expect(screen.getByTestId('report-date-start')).toBeTruthy();
    await wait(1000);
    expect(shownBoxes()).toHaveLength(2);
  });

  it('a search whose every request reports a lapsed session alerts once and opens the PIN screen once', async () => {
    const searched = ['01-03-2030', TODAY_DAY_FIRST] as [string, string];
    // All three requests of the search fail with a session error, one of them worded
    // "TXN_PASS_EXPIRED"; the credit history's first reply lets the opening load succeed.
    await openPayments('superAgent', {
      [`GET ${paymentsPath('superAgent', 'SUB%20RESELLER', searched)}`]: SESSION,
      [`GET ${paymentsPath('superAgent', 'USER', searched)}`]: {
        status: 401,
        json: { detail: 'TXN_PASS_EXPIRED' },
      },
      [`POST ${CREDIT}`]: [credit(), SESSION],
    });
    await pickDate('start', '2030-03-01');
    // Comparing the whole list, not just its first entry, proves that the three failures raised a
    // single box.
    expect(shownBoxes()).toEqual([{ title: 'Session Expired', message: undefined, buttons: ['OK'] }]);
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
  });

  it('the answer to an overtaken search changes neither the lists nor the dates', async () => {
    const slow = laterReply();
    // The first search is held open while the second, with the end moved to 02-03-2030, is
    // answered with an empty list.
    await openPayments('agent', {
      [`GET ${paymentsPath('agent', 'USER', ['01-03-2030', TODAY_DAY_FIRST])}`]: slow.route,
      [`GET ${paymentsPath('agent', 'USER', ['01-03-2030', '02-03-2030'])}`]: payments([]),
    });
    await pickDate('start', '2030-03-01');
    await pickDate('end', '2030-03-02');
    // The late reply brings a row and a January range that neither search asked for, so taking
    // over any part of it would show in the checks below.
    await slow.answer(payments([LENT], { fromdate: '01-01-2030', todate: '31-01-2030' }));
    expect(screen.queryByTestId('user-payment-row')).toBeNull();
    expect(shownDates()).toEqual(['01-03-2030', '02-03-2030']);
  });

  it('another tab and back loads the payment report afresh, for today', async () => {
    // Choosing the Wallet tab loads its own two lists, so they need replies here as well.
    const http = await openPayments('agent', {
      [`GET /api/subreseller/wallet-transactions/?fromdate=${TODAY}&todate=${TODAY}`]: {
        json: { success: true, wallet_txns: [] },
      },
      'GET /api/subreseller/my-wallet-history/': { json: { success: true, history: {} } },
    });
    // The picked end must not outlive the visit to the other tab: on return both fields show today
    // again.
    await pickDate('end', '2030-03-09');
    await press('transactions-tab-Wallet');
    http.sent.length = 0;
    await press('transactions-tab-Payment');
    expect(shownDates()).toEqual([TODAY_DAY_FIRST, TODAY_DAY_FIRST]);
    // The list path has no dates, which marks this as a first load and not a repeat of the search.
    expect(reportRequests(http.sent).map((request) => request.path)).toEqual([
      paymentsPath('agent', 'USER'),
      CREDIT,
    ]);
  });
});
