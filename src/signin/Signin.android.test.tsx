import { act, fireEvent, screen } from '@testing-library/react-native';
import { NETWORK, shownMessages } from '../testing/alerts';
import { type FakeReply, fakeHttp } from '../testing/fakeHttp';
import { pressContinue, renderApp, SIGN_IN_REPLY } from '../testing/renderApp';
import { seedStore, storedValues } from '../testing/store';

async function signInWith(reply: FakeReply, typed = { username: 'customer', password: 'customer123' }) {
  const http = fakeHttp({ 'POST /api/user/login/': reply });
  await renderApp();
  await pressContinue();
  const username = await screen.findByTestId('signin-username');
  fireEvent.changeText(username, typed.username);
  fireEvent.changeText(screen.getByTestId('signin-password'), typed.password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin-login'));
  });
  return http;
}

describe('signing in', () => {
  it('posts the typed name and password with the chosen language and no token', async () => {
    const http = await signInWith({ json: SIGN_IN_REPLY });
    expect(http.sent).toEqual([
      {
        method: 'POST',
        path: '/api/user/login/',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: { username: 'customer', password: 'customer123', langcode: 'en' },
      },
    ]);
  });

  it('stores the sign-in and opens the PIN screen 500 ms later', async () => {
    await signInWith({ json: { ...SIGN_IN_REPLY, langcode: 'ar' } });
    expect(await storedValues()).toEqual({
      login_Status: 'true',
      language: 'Arabic',
      token: 'tok-customer',
      user_type: 'USER',
      username: 'Samir',
      CARDS: JSON.stringify(SIGN_IN_REPLY.cards),
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('pin-screen')).toBeNull();
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    ['a refused name or password', { json: { success: false } }, 'Invalid username or password'],
    [
      'a refusal written "false"',
      { json: { ...SIGN_IN_REPLY, success: 'false' } },
      'Invalid username or password',
    ],
    [
      'a success that says neither',
      { json: { ...SIGN_IN_REPLY, success: 'yes' } },
      'Invalid username or password',
    ],
    ['a reply with status 201', { status: 201, json: SIGN_IN_REPLY }, 'Login failed'],
    ['status 400', { status: 400, json: { detail: 'Bad request' } }, NETWORK],
    ['status 500', { status: 500, text: 'Internal Server Error' }, NETWORK],
    ['no reply', 'no-reply', NETWORK],
    ['a reply without a token', { json: { ...SIGN_IN_REPLY, token: undefined } }, NETWORK],
    ['a reply without card kinds', { json: { ...SIGN_IN_REPLY, cards: undefined } }, NETWORK],
    ['a body that is not JSON', { text: '<html>' }, 'Login failed'],
    ['an empty body', { text: '' }, 'Login failed'],
    ['status 204 without a body', { status: 204, text: '' }, 'Login failed'],
  ])('%s shows the form again with its alert and stores nothing', async (_, reply, message) => {
    await signInWith(reply);
    expect(shownMessages()).toEqual([message]);
    expect(await screen.findByTestId('signin-screen')).toBeTruthy();
    expect(screen.getByTestId('signin-username')).toBeTruthy();
    expect(await storedValues()).toEqual({});
  });

  it.each([1, '1', 'true'])('a reply whose success is %p signs in as true does', async (success) => {
    await signInWith({ json: { ...SIGN_IN_REPLY, success } });
    expect(shownMessages()).toEqual([]);
    expect(await storedValues()).toMatchObject({ token: 'tok-customer', user_type: 'USER' });
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
  });

  it.each([
    ['SUB RESELLER', 'without card kinds', undefined],
    ['SUPER_AGENT', 'without card kinds', undefined],
    ['SUB RESELLER', 'with card kinds that are no object', 'all'],
    ['SUPER_AGENT', 'with card kinds that are null', null],
  ])('a %s reply %s signs in, stores no card kinds and opens the PIN screen', async (role, _, cards) => {
    await signInWith({ json: { ...SIGN_IN_REPLY, user_type: role, cards } });
    expect(shownMessages()).toEqual([]);
    expect(await storedValues()).toEqual({
      login_Status: 'true',
      language: 'English',
      token: 'tok-customer',
      user_type: role,
      username: 'Samir',
      CARDS: '{}',
    });
    expect(await screen.findByTestId('pin-screen')).toBeTruthy();
  });

  it('sends one sign-in for two quick presses on Login', async () => {
    const http = fakeHttp({ 'POST /api/user/login/': { json: { success: false } } });
    await renderApp();
    await pressContinue();
    const login = await screen.findByTestId('signin-login');
    await act(async () => {
      fireEvent.press(login);
      fireEvent.press(login);
    });
    expect(http.sent).toHaveLength(1);
    expect(shownMessages()).toEqual(['Invalid username or password']);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('signin-login'));
    });
    expect(http.sent).toHaveLength(2);
  });

  it('the return key moves from the user name to the password, whose go key signs in once', async () => {
    const http = fakeHttp({ 'POST /api/user/login/': { json: { success: false } } });
    await renderApp();
    await pressContinue();
    const username = await screen.findByTestId('signin-username');
    const password = screen.getByTestId('signin-password');
    expect([username.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'go']);
    fireEvent.changeText(username, 'customer');
    fireEvent.changeText(password, 'customer123');
    await act(async () => {
      fireEvent(username, 'submitEditing');
    });
    expect(http.sent).toEqual([]);
    await act(async () => {
      fireEvent(password, 'submitEditing');
      fireEvent(password, 'submitEditing');
    });
    expect(http.sent.map((request) => request.body)).toEqual([
      { username: 'customer', password: 'customer123', langcode: 'en' },
    ]);
    expect(shownMessages()).toEqual(['Invalid username or password']);
  });

  it('sends single blanks when nothing was typed, and no language before the choice was made', async () => {
    const http = fakeHttp({ 'POST /api/user/login/': { json: { success: false } } });
    await seedStore({ first_log: 'true' });
    await renderApp();
    await act(async () => {
      fireEvent.press(await screen.findByTestId('signin-login'));
    });
    expect(http.sent[0].body).toEqual({ username: ' ', password: ' ' });
  });

  it.each([
    ['English', 'Arabic', 'en'],
    ['عربى', 'English', 'ar'],
  ])('sends the chosen %s over the stored %s', async (option, stored, langcode) => {
    await seedStore({ language: stored });
    const http = fakeHttp({ 'POST /api/user/login/': { json: { success: false } } });
    await renderApp();
    await pressContinue(option as 'English' | 'عربى');
    await act(async () => {
      fireEvent.press(await screen.findByTestId('signin-login'));
    });
    expect(http.sent[0].body).toMatchObject({ langcode });
  });
});
