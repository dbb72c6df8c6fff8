import { act, fireEvent, screen } from '@testing-library/react-native';
import { NETWORK, shownMessages } from '../testing/alerts';
import { type FakeReply, fakeHttp } from '../testing/fakeHttp';
import { renderApp, SIGNED_IN_CUSTOMER } from '../testing/renderApp';
import { seedStore, storedValues } from '../testing/store';

const GOOD = { success: true, langcode: 'en', cards: { data: true } };

async function enterPin(reply: FakeReply, typed = '1234', stored = SIGNED_IN_CUSTOMER) {
  const http = fakeHttp({
    'POST /api/user/authenticate-for-txn/': reply,
    'GET /api/wallet/my-balance/': { json: { success: true, balance: 1 } },
  });
  await seedStore(stored);
  await renderApp();
  fireEvent.changeText(await screen.findByTestId('pin-input'), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('pin-submit'));
  });
  return http;
}

describe('the PIN check', () => {
  it('posts the PIN with the app version and the stored token', async () => {
    const http = await enterPin({ json: GOOD }, '١٢٣');
    // The customer's home screen sends its own requests after this one.
    expect(http.sent.slice(0, 1)).toEqual([
      {
        method: 'POST',
        path: '/api/user/authenticate-for-txn/',
        headers: {
          Accept: 'application/json',
          Authorization: 'Token tok-customer',
          'Content-Type': 'application/json',
        },
        body: { txn_password: '123', version: '3.1.1-10' },
      },
    ]);
  });

  it.each([
    ['USER', 'home-screen'],
    ['SUB RESELLER', 'console-home'],
    ['SUPER_AGENT', 'console-home'],
  ])('a good PIN for %s opens that role home and refreshes language and cards', async (role, home) => {
    await enterPin({ json: { ...GOOD, langcode: 'ar' } }, '1234', { ...SIGNED_IN_CUSTOMER, user_type: role });
    expect(await screen.findByTestId(home)).toBeTruthy();
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(await storedValues()).toMatchObject({ language: 'Arabic', CARDS: '{"data":true}' });
  });

  it.each([1, '1', 'true'])('a PIN answered with success %p is a good PIN', async (success) => {
    await enterPin({ json: { ...GOOD, success } });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('pin-screen')).toBeNull();
  });

  it.each([
    ['USER', 'home-screen', 'without card kinds', undefined],
    ['USER', 'home-screen', 'with card kinds that are null', null],
    ['SUB RESELLER', 'console-home', 'without card kinds', undefined],
  ])('a good PIN for %s answered %s keeps the card kinds of the sign-in', async (role, home, _, cards) => {
    await enterPin({ json: { success: true, langcode: 'ar', cards } }, '1234', {
      ...SIGNED_IN_CUSTOMER,
      user_type: role,
    });
    expect(await screen.findByTestId(home)).toBeTruthy();
    expect(await storedValues()).toEqual({ ...SIGNED_IN_CUSTOMER, user_type: role, language: 'Arabic' });
  });

  it.each<[string, FakeReply, string, string]>([
    ['a wrong PIN', { json: { success: false, reason: 'Wrong password' } }, 'Invalid Pin', 'pin-screen'],
    [
      'another refusal',
      { json: { success: false, reason: 'Session ended' } },
      'Token Expired',
      'signin-screen',
    ],
    [
      'a rejected token',
      { status: 401, json: { detail: 'Invalid token.' } },
      'Token expired',
      'signin-screen',
    ],
    [
      'the Arabic rejection',
      { status: 401, json: { detail: 'رمز غير صحيح' } },
      'Token expired',
      'signin-screen',
    ],
    [
      'missing credentials',
      { status: 401, json: { detail: 'Authentication credentials were not provided.' } },
      'Authentication credentials were not provided.',
      'signin-screen',
    ],
    ['another error', { status: 403, json: { detail: 'Forbidden' } }, NETWORK, 'pin-screen'],
    ['an error without detail', { status: 500, text: 'oops' }, NETWORK, 'pin-screen'],
    ['no reply', 'no-reply', NETWORK, 'pin-screen'],
    ['status 202', { status: 202, json: GOOD }, NETWORK, 'pin-screen'],
  ])('%s alerts and lands on the right screen', async (_, reply, message, landing) => {
    await enterPin(reply);
    expect(shownMessages()).toEqual([message]);
    expect(await screen.findByTestId(landing)).toBeTruthy();
  });

  it('stores "Arabic" when a wrong-PIN reply carries no language', async () => {
    await enterPin({ json: { success: false, reason: 'Wrong password' } }, '1234', {
      ...SIGNED_IN_CUSTOMER,
      language: 'English',
    });
    expect((await storedValues()).language).toBe('Arabic');
  });

  it('alerts on an empty PIN and sends nothing', async () => {
    const http = await enterPin({ json: GOOD }, '');
    expect(shownMessages()).toEqual(['Enter the pin before login']);
    expect(http.sent).toEqual([]);
  });

  it("the field's done key checks the PIN once, as the button does; an empty PIN only alerts", async () => {
    const http = fakeHttp({
      'POST /api/user/authenticate-for-txn/': { json: { success: false, reason: 'Wrong password' } },
    });
    await seedStore(SIGNED_IN_CUSTOMER);
    await renderApp();
    const field = await screen.findByTestId('pin-input');
    expect(field.props.returnKeyType).toBe('done');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    expect(shownMessages()).toEqual(['Enter the pin before login']);
    fireEvent.changeText(field, '1234');
    await act(async () => {
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'submitEditing');
    });
    expect(http.sent.map((request) => request.body)).toEqual([{ txn_password: '1234', version: '3.1.1-10' }]);
    expect(shownMessages()).toEqual(['Enter the pin before login', 'Invalid Pin']);
  });

  it('clears the PIN after a wrong one', async () => {
    const http = await enterPin({ json: { success: false, reason: 'Wrong password' } });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('pin-submit'));
    });
    expect(shownMessages()).toEqual(['Invalid Pin', 'Enter the pin before login']);
    expect(http.sent).toHaveLength(1);
  });
});
