/*
 * Drives the profile screen through a faked server: the balance request and its display, logging
 * out, a lapsed session and a lost connection. Tests open the console signed in, go to the profile
 * by its header button, and then judge by what is drawn, sent, stored or shown in message boxes.
 */
import { act, screen } from '@testing-library/react-native';
import { API_HOST } from '../app/config';
import { pressMessageButton } from '../testing/alerts';
import { openConsole, press, shownBoxes, WALLET } from '../testing/console';
import type { FakeReply } from '../testing/fakeHttp';
import { storedValues } from '../testing/store';
import type { ConsoleRole } from './roleSegment';

/** A text element's own text, blanks included. */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * An array of balance replies is used in order, and the first is spent before the profile asks for
 * its own. That is why the failure tests below lead with a good wallet and put the reply under
 * test second.
 */
async function openProfile(role: ConsoleRole, balance: FakeReply | FakeReply[], language?: 'Arabic') {
  const http = await openConsole(role, { 'GET /api/wallet/my-balance/': balance }, { language });
  await screen.findByTestId('console-header-profile');
  await press('console-header-profile');
  return http;
}

describe('the console profile screen', () => {
  it.each<ConsoleRole>(['agent', 'superAgent'])(
    '%s: reads the balance leniently and shows it in the plain bar, with the name and captions',
    async (role) => {
      const http = await openProfile(role, { json: WALLET });
      expect(await screen.findByTestId('balance-header-balance')).toHaveTextContent('Bal : 1200.00');
      expect(http.sent.at(-1)).toEqual({
        method: 'GET',
        path: '/api/wallet/my-balance/',
        headers: {
          Accept: 'application/json',
          Authorization: `Token tok-${role === 'agent' ? 'agent' : 'super'}`,
          'Content-Type': 'application/json',
        },
        body: undefined,
      });
      // Compared through `textOf` because the two trailing blanks are part of the expected text,
      // and `toHaveTextContent` would normalize them away.
      expect(textOf('console-profile-name')).toBe(`${role === 'agent' ? 'Layla' : 'Omar'}  `);
      expect(screen.getByText(API_HOST)).toBeTruthy();
      expect(screen.getByText('Virdane Technologies - V 1.0')).toBeTruthy();
    },
  );

  it('logs out after asking, in the account language, and lands on the sign-in screen with nothing stored', async () => {
    await openProfile('agent', { json: WALLET }, 'Arabic');
    expect(await screen.findByText(' تسجيل خروج ')).toBeTruthy();
    await press('console-profile-logout');
    expect(shownBoxes().at(-1)).toEqual({
      title: 'تسجيل خروج',
      message: 'هل أنت متأكد من تسجيل الخروج؟',
      buttons: ['إلغاء', 'حسنا'],
    });
    // Cancelling must leave the token stored; only the second round, confirmed, empties the store.
    pressMessageButton('إلغاء');
    expect(await storedValues()).toMatchObject({ token: 'tok-agent' });
    await press('console-profile-logout');
    // The confirm handler sets off asynchronous work, so the press is wrapped in an awaited `act`
    // to let the resulting updates settle.
    await act(async () => pressMessageButton('حسنا'));
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    expect(await storedValues()).toEqual({});
  });

  it('a balance reply other than 200 is a lapsed session: at once, on every system', async () => {
    // The 201 carries a perfectly good wallet, so only the status can be what ends the session.
    await openProfile('superAgent', [{ json: WALLET }, { status: 201, json: WALLET }]);
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
    expect(shownBoxes()).toEqual([{ title: 'Session Expired', message: undefined, buttons: ['OK'] }]);
  });

  it('no reply says so and offers to try again', async () => {
    // The second reply fails the profile's load and the third answers the retry. In between, the
    // balance bar stays but holds no figure, and exactly one message box has been shown.
    await openProfile('agent', [{ json: WALLET }, 'no-reply', { json: WALLET }]);
    expect(await screen.findByTestId('console-retry')).toBeTruthy();
    expect(screen.getByTestId('balance-header')).toBeTruthy();
    expect(screen.queryByTestId('balance-header-balance')).toBeNull();
    expect(shownBoxes().map((box) => box.title)).toEqual([
      'Something went wrong, Please check internet connection',
    ]);
    await press('console-retry');
    expect(await screen.findByTestId('balance-header-balance')).toHaveTextContent('Bal : 1200.00');
  });
});
