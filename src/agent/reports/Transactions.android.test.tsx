/*
 * Checks on Android that failures are alerted without waiting for an earlier alert to be answered.
 * The cases give the fake service a failing reply, open a screen and read the alerts.
 */
import { screen } from '@testing-library/react-native';
import { NETWORK } from '../../testing/alerts';
import { openConsole, press, shownBoxes } from '../../testing/console';
import { openReports, TODAY, withReportClock } from '../../testing/reports';

describe('the reports on Android', () => {
  withReportClock();

  it('a failed users list alerts at once, and a lapsed own history alerts at once over the PIN screen', async () => {
    await openReports(
      'agent',
      {
        [`GET /api/subreseller/wallet-transactions/?fromdate=${TODAY}&todate=${TODAY}`]: 'no-reply',
        'GET /api/subreseller/my-wallet-history/': { status: 401, json: { detail: 'TXN_PASS_EXPIRED' } },
      },
      'Wallet',
    );
    // The lost reply gives the generic alert and the 401 the session one. No OK is pressed between
    // them, so both titles in the list show that the second didn't wait for the first.
    expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK, 'Session Expired']);
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
  });

  it('the earnings screen alerts a reply that says no at once', async () => {
    await openConsole('superAgent', { 'GET /api/superagent/earnings/': { json: { success: false } } });
    await screen.findByTestId('console-credit');
    await press('console-row-Earnings');
    expect(shownBoxes().map((box) => box.title)).toEqual([NETWORK]);
    expect(screen.getByTestId('console-retry')).toBeTruthy();
  });
});
