/*
 * Drives the transactions screen against fake replies, mostly through its product report. A test
 * maps requests to replies, opens the screen for a role, and then reads the rows, the alerts and
 * the requests sent. The dates are part of a mapped path, so a reply belongs to one exact range,
 * and different row counts tell which answer is on the screen.
 */
import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { NETWORK } from '../../testing/alerts';
import { laterReply, press, shownBoxes, wait } from '../../testing/console';
import type { FakeReply } from '../../testing/fakeHttp';
import {
  openReports,
  pickDate,
  productPath,
  reportRequests,
  rowTexts,
  shownDates,
  TODAY,
  TODAY_DAY_FIRST,
  withReportClock,
} from '../../testing/reports';
import type { ConsoleRole } from '../roleSegment';

/**
 * The purchase and sales prices all differ, so a row that reads the wrong field fails. `amount` is
 * a number and the others are strings, which covers both kinds of value.
 */
const SALE = {
  id: 31,
  timestamp: '2030-03-05 09:15:02',
  added_name: 'Samir',
  product_name: 'Alpha Talk 5',
  admin_selling_price: '4.00',
  reseller_selling_price: '4.50',
  amount: 5,
  profit: '0.50',
};
/**
 * Called with nothing it gives a successful reply with an empty list. The entries are `unknown` so
 * that malformed ones can be passed too.
 */
const products = (...prod_txns: unknown[]): FakeReply => ({ json: { success: true, prod_txns } });

/** Each product row's lines: date, time and number; buyer; product; the three prices. */
const productRows = () => rowTexts('product-row');

describe('the transactions screen', () => {
  withReportClock();

  // The tab bar's height depends on the role: a fixed 40 for the agent, a twentieth of the
  // screen's height for the super-agent.
  it.each<[ConsoleRole, number]>([
    ['agent', 40],
    ['superAgent', Dimensions.get('screen').height * 0.05],
  ])('%s: three tab buttons over the product report, which asks for today', async (role, height) => {
    const http = await openReports(role, { [`GET ${productPath(role)}`]: products(SALE) });
    // The whole list is compared, so a second request on opening would fail here as well as a
    // wrong path or token.
    expect(reportRequests(http.sent)).toEqual([
      {
        method: 'GET',
        path: productPath(role),
        headers: {
          Accept: 'application/json',
          Authorization: `Token tok-${role === 'agent' ? 'agent' : 'super'}`,
        },
        body: undefined,
      },
    ]);
    // The dash that ends the pattern keeps out the bar itself, whose id is "transactions-tabs".
    const tabs = screen.getAllByTestId(/^transactions-tab-/);
    expect(tabs.map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Product',
      'Wallet',
      'Payment',
    ]);
    // Only the first tab has the colour of the view shown.
    expect(tabs.map((tab) => StyleSheet.flatten(tab.props.style).backgroundColor)).toEqual([
      '#09A97D',
      '#2EAF65',
      '#2EAF65',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('transactions-tabs').props.style).height).toBe(height);
    expect(screen.getAllByTestId('product-row')).toHaveLength(1);

    // The button of the view shown changes nothing.
    await press('transactions-tab-Product');
    expect(reportRequests(http.sent)).toHaveLength(1);
  });

  it('in the Arabic layout only the top bar is mirrored: the tabs keep their order and English texts', async () => {
    await openReports('agent', {}, undefined, { language: 'Arabic' });
    expect(StyleSheet.flatten(screen.getByTestId('console-header').props.style).flexDirection).toBe(
      'row-reverse',
    );
    const tabs = screen.getByTestId('transactions-tabs');
    expect(StyleSheet.flatten(tabs.props.style).flexDirection).toBe('row');
    expect(
      within(tabs)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Product', 'Wallet', 'Payment']);
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  // One sale gives different figures by role: what the super-agent sells at, 4.50, is what the
  // agent buys at. The profit is the sale's own field, the same for both, and isn't worked out
  // from the prices.
  it.each<[ConsoleRole, string[]]>([
    ['agent', ['4.50', '5', '0.50']],
    ['superAgent', ['4.00', '4.50', '0.50']],
  ])(
    '%s: a sale shows its stamp, number, buyer and product, and the prices of the console',
    async (role, prices) => {
      await openReports(role, { [`GET ${productPath(role)}`]: products(SALE) });
      // The texts of one line come joined without a blank, so the first string is the date, the
      // time and the number run together.
      expect(productRows()).toEqual([
        [
          '2030-03-0509:15:02Trxn No:31',
          'Buyer : Samir',
          'Product name : Alpha Talk 5',
          `Purchase: ${prices[0]}Sales: ${prices[1]}Profit: ${prices[2]}`,
        ],
      ]);
      expect(StyleSheet.flatten(screen.getByTestId('product-profit').props.style).color).toBe('#cc0000');
    },
  );

  it('odd entries: a stamp without a blank is all date, missing values (the number too) show nothing, non-objects are skipped', async () => {
    // Five entries give two rows: the text, the null and the 7 are dropped, while the empty object
    // still counts as a sale and keeps its labels. An `id` that is an object shows as nothing
    // after "Trxn No:".
    await openReports('agent', {
      [`GET ${productPath('agent')}`]: products(
        { timestamp: '2030-03-05', id: { no: 1 } },
        'text',
        null,
        7,
        {},
      ),
    });
    expect(productRows()).toEqual([
      ['2030-03-05Trxn No:', 'Buyer : ', 'Product name : ', 'Purchase: Sales: Profit: '],
      ['Trxn No:', 'Buyer : ', 'Product name : ', 'Purchase: Sales: Profit: '],
    ]);
  });

  // A successful reply without `prod_txns` counts as an empty report, not as a failure.
  it.each<[string, FakeReply]>([
    ['an empty list', products()],
    ['no list', { json: { success: true } }],
  ])('%s shows "No Data" under the date fields', async (_, reply) => {
    await openReports('superAgent', { [`GET ${productPath('superAgent')}`]: reply });
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByTestId('report-date-start')).toBeTruthy();
  });

  it('a picked start date changes only the start; a later start than end goes out as picked', async () => {
    // The three ranges answer with one, two and no rows, so each step below shows which reply was
    // drawn.
    const http = await openReports('agent', {
      [`GET ${productPath('agent')}`]: products(SALE),
      [`GET ${productPath('agent', '2030-03-01', TODAY)}`]: products(SALE, SALE),
      [`GET ${productPath('agent', '2030-03-01', '2030-02-20')}`]: products(),
    });
    // The fields show the day first, while the requests carry the year first: 2030-03-01 is asked
    // for and 01-03-2030 is shown.
    expect(shownDates()).toEqual([TODAY_DAY_FIRST, TODAY_DAY_FIRST]);
    await pickDate('start', '2030-03-01');
    expect(shownDates()).toEqual(['01-03-2030', TODAY_DAY_FIRST]);
    expect(screen.getAllByTestId('product-row')).toHaveLength(2);
    await pickDate('end', '2030-02-20');
    expect(shownDates()).toEqual(['01-03-2030', '20-02-2030']);
    expect(screen.getByText('No Data')).toBeTruthy();
    // Each pick sends one request at once, and the last goes out with its end before its start,
    // neither swapped nor held back.
    expect(reportRequests(http.sent).map((request) => request.path)).toEqual([
      productPath('agent'),
      productPath('agent', '2030-03-01', TODAY),
      productPath('agent', '2030-03-01', '2030-02-20'),
    ]);
  });

  it.each<[string, FakeReply, string]>([
    ['"Invalid token."', { status: 401, json: { detail: 'Invalid token.' } }, 'Session Expired'],
    ['"TXN_PASS_EXPIRED"', { status: 401, json: { detail: 'TXN_PASS_EXPIRED' } }, 'Session Expired'],
    ['the Arabic token text', { status: 401, json: { detail: 'رمز غير صحيح' } }, 'Session Expired'],
  ])('%s: "Session Expired" at once and the PIN screen, without waiting for OK', async (_, reply, text) => {
    await openReports('agent', { [`GET ${productPath('agent')}`]: reply });
    // Read before any button is pressed, so the alert and the move to the PIN screen don't depend
    // on an answer to it.
    expect(shownBoxes()).toEqual([{ title: text, message: undefined, buttons: ['OK'] }]);
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
  });

  // None of these ends the session, not even the 403. The last two replies carry a sale, yet no
  // row may show, because this report counts as given only when `success` is true.
  it.each<[string, FakeReply]>([
    ['another detail', { status: 500, json: { detail: 'Server error' } }],
    [
      'a blocked account',
      { status: 403, json: { detail: 'You do not have permission to perform this action.' } },
    ],
    ['no reply', 'no-reply'],
    ['success false', { json: { success: false, prod_txns: [SALE] } }],
    ['no success', { json: { prod_txns: [SALE] } }],
  ])(
    '%s: the generic alert at once; the date fields stay and "Try again" asks the same days',
    async (_, reply) => {
      // The two replies to the one path are served in turn: the failure on opening, the sale on
      // "Try again".
      const http = await openReports('superAgent', {
        [`GET ${productPath('superAgent')}`]: [reply, products(SALE)],
      });
      expect(shownBoxes()).toEqual([{ title: NETWORK, message: undefined, buttons: ['OK'] }]);
      expect(screen.queryByTestId('product-row')).toBeNull();
      expect(screen.getByTestId('report-date-end')).toBeTruthy();
      await press('console-retry');
      expect(screen.getAllByTestId('product-row')).toHaveLength(1);
      expect(reportRequests(http.sent).map((request) => request.path)).toEqual([
        productPath('superAgent'),
        productPath('superAgent'),
      ]);
      // Leaves time for a late second alert, which the count would then catch.
      await wait(1000);
      expect(shownBoxes()).toHaveLength(1);
    },
  );

  it('the answer to an earlier search never replaces that of a later one, nor tells its failure', async () => {
    // Holds its reply back until `answer` is called, so the first search can be made to finish
    // after the second.
    const slow = laterReply();
    await openReports('agent', {
      [`GET ${productPath('agent')}`]: products(SALE),
      [`GET ${productPath('agent', '2030-03-01', TODAY)}`]: slow.route,
      [`GET ${productPath('agent', '2030-03-01', '2030-03-02')}`]: products(SALE, SALE, SALE),
    });
    await pickDate('start', '2030-03-01');
    expect(screen.getByTestId('product-list-spinner')).toBeTruthy();
    await pickDate('end', '2030-03-02');
    expect(screen.getAllByTestId('product-row')).toHaveLength(3);
    // The overtaken search now answers with one row; if it were taken, the count would drop from
    // three to one.
    await slow.answer(products(SALE));
    expect(screen.getAllByTestId('product-row')).toHaveLength(3);
    expect(shownBoxes()).toEqual([]);
  });

  it('another tab and back starts the product report afresh, on today', async () => {
    const http = await openReports('agent', {
      [`GET ${productPath('agent')}`]: products(SALE),
      [`GET ${productPath('agent', '2030-03-01', TODAY)}`]: products(SALE, SALE),
    });
    await pickDate('start', '2030-03-01');
    await press('transactions-tab-Wallet');
    // The report is gone from the tree while another tab is shown, so the picked start date
    // doesn't outlast the change of tab.
    expect(screen.queryByTestId('product-report')).toBeNull();
    await press('transactions-tab-Product');
    expect(screen.getAllByTestId('product-row')).toHaveLength(1);
    // Only the last request is compared, as the earlier searches come before it in the list. It
    // asks for today again, and the single row above agrees: the picked range would have given
    // two.
    expect(
      reportRequests(http.sent)
        .map((request) => request.path)
        .at(-1),
    ).toBe(productPath('agent'));
  });
});
