import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NETWORK } from '../../testing/alerts';
import { laterReply, openConsole, press, SEGMENT_OF, shownBoxes, wait } from '../../testing/console';
import type { FakeReply } from '../../testing/fakeHttp';
import { useFakeClock } from '../../testing/timers';
import type { ConsoleRole } from '../roleSegment';

/**
 * Texts and a number are mixed on purpose: "0.60" keeps its last zero only if no step turns it
 * into a number, while 1.6 has to come out as the text "1.6".
 */
const FIGURES = { earnings_balance: '0.60', earnings_grand_sum: 1.6, transfers_grand_sum: '1.00' };
const KEYS = ['earnings_balance', 'earnings_grand_sum', 'transfers_grand_sum'] as const;

const pathOf = (role: ConsoleRole) => `/api/${SEGMENT_OF[role]}/earnings/`;
const figures = () => KEYS.map((key) => screen.getByTestId(`earnings-${key}`).props.children);

type Routes = NonNullable<Parameters<typeof openConsole>[1]>;

/**
 * `reply` may be one answer or a list; a list is used up in order, one entry for each request,
 * which is how a case scripts a second opening or a retry.
 */
async function openEarnings(role: ConsoleRole, reply: Routes[string]) {
  const http = await openConsole(role, { [`GET ${pathOf(role)}`]: reply });
  await screen.findByTestId('console-credit');
  await press('console-row-Earnings');
  return http;
}

describe('the earnings screen', () => {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  it.each<ConsoleRole>(['agent', 'superAgent'])(
    '%s: asks its own console path once and shows the three figures as they come under their labels',
    async (role) => {
      const http = await openEarnings(role, { json: { success: true, ...FIGURES } });
      expect(http.sent.filter((request) => request.path.includes('earnings'))).toEqual([
        {
          method: 'GET',
          path: pathOf(role),
          headers: {
            Accept: 'application/json',
            Authorization: `Token tok-${role === 'agent' ? 'agent' : 'super'}`,
          },
          body: undefined,
        },
      ]);
      expect(figures()).toEqual(['0.60', '1.6', '1.00']);
      for (const label of ['Earnings', 'Balance', 'Total received  ', 'Total transferred']) {
        expect(screen.getByText(label)).toBeTruthy();
      }
      expect(StyleSheet.flatten(screen.getByTestId('earnings-earnings_balance').props.style).fontWeight).toBe(
        'bold',
      );
      expect(shownBoxes()).toEqual([]);
    },
  );

  it('shows 0 while the request runs; a 0 stays 0 and a figure the reply lacks shows nothing', async () => {
    const held = laterReply();
    // The first opening gets the held answer and the second the short one. There 0 is a real
    // figure and stays "0", while an object and a missing key both show as an empty text.
    await openEarnings('agent', [
      held.route,
      { json: { success: true, earnings_balance: 0, earnings_grand_sum: {} } },
    ]);
    expect(figures()).toEqual(['0', '0', '0']);
    await press('console-header-logo');
    await screen.findByTestId('console-credit');
    await press('console-row-Earnings');
    expect(figures()).toEqual(['0', '', '']);
    // The first screen is gone: its late reply changes nothing.
    await held.answer({ json: { success: true, ...FIGURES } });
    expect(figures()).toEqual(['0', '', '']);
  });

  it.each<[string, FakeReply, string, boolean]>([
    ['"Invalid token."', { status: 401, json: { detail: 'Invalid token.' } }, 'Session Expired', true],
    ['"TXN_PASS_EXPIRED"', { status: 401, json: { detail: 'TXN_PASS_EXPIRED' } }, 'Session Expired', true],
    ['the Arabic token text', { status: 401, json: { detail: 'رمز غير صحيح' } }, 'Session Expired', true],
    ['another detail', { status: 500, json: { detail: 'Server error' } }, NETWORK, false],
    ['no reply', 'no-reply', NETWORK, false],
    ['success false', { json: { success: false, ...FIGURES } }, NETWORK, false],
    ['no success', { json: FIGURES }, NETWORK, false],
  ])('%s: an alert at once, on every system; the screen offers to try again', async (_, reply, text, pin) => {
    // The second reply serves the retry alone; the cases that end on the PIN screen return before
    // it is asked for.
    await openEarnings('superAgent', [reply, { json: { success: true, ...FIGURES } }]);
    expect(shownBoxes()).toEqual([{ title: text, message: undefined, buttons: ['OK'] }]);
    if (pin) {
      expect(await screen.findByTestId('pin-screen')).toBeTruthy();
      return;
    }
    expect(screen.getByTestId('console-header')).toBeTruthy();
    await press('console-retry');
    expect(figures()).toEqual(['0.60', '1.6', '1.00']);
    // A second on the clock gives any delayed alert time to appear, so the count of one shows that
    // the failure was told once.
    await wait(1000);
    expect(shownBoxes()).toHaveLength(1);
  });
});
