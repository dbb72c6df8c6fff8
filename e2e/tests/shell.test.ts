import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { issueToken } from '../../devserver/state';
import { agent, customer, superAgent } from '../support/accounts';
import {
  acknowledge,
  chooseLanguage,
  expectMessage,
  NETWORK,
  signIn,
  storedKeys,
  submitPin,
  submitSignIn,
} from '../support/app';
import { useHarness } from '../support/harness';

describe('start-up, sign-in and PIN', () => {
  const harness = useHarness();

  it('offers the language choice at first launch', async () => {
    const page = await harness.openApp();
    await page.getByText('Choose Language', { exact: true }).waitFor();
    for (const text of ['English', 'عربى', 'Continue']) await page.getByText(text, { exact: true }).waitFor();
  });

  it('sends the sign-in with the chosen language and no token, and stores it', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page, 'عربى');
    await submitSignIn(page, customer);
    await page.getByTestId('pin-input').waitFor();
    const [request] = harness.api.requests();
    assert.equal(request.method, 'POST');
    assert.equal(request.path, '/api/user/login/');
    assert.equal(request.headers.authorization, null);
    assert.equal(request.headers['content-type'], 'application/json');
    assert.equal(request.headers.accept, 'application/json');
    assert.deepEqual(JSON.parse(request.body), {
      username: customer.username,
      password: customer.password,
      langcode: 'ar',
    });
    const stored = await storedKeys(page);
    assert.match(stored.token, /^[0-9a-f]{40}$/);
    assert.deepEqual(
      { ...stored, token: 'issued' },
      {
        token: 'issued',
        login_Status: 'true',
        language: 'Arabic',
        user_type: 'USER',
        username: customer.first_name,
        CARDS: JSON.stringify(customer.cards),
      },
    );
    assert.equal(new URL(page.url()).pathname, '/', 'no route reaches the address bar');
  });

  it('refuses a wrong password with a fresh sign-in screen', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page);
    await submitSignIn(page, { username: customer.username, password: 'wrong-password' });
    await acknowledge(page, 'Invalid username or password');
    await page.getByTestId('signin-username').waitFor();
    assert.deepEqual(await storedKeys(page), {});
  });

  for (const [name, fault] of [
    // A browser retries a request once when a kept-alive connection drops, so the drop is repeated.
    ['no reply', { drop: true, times: 3 }],
    ['status 500', { status: 500, body: { detail: 'Server error' } }],
  ] as const) {
    it(`reports a sign-in that gets ${name}`, async () => {
      const page = await harness.openApp();
      await chooseLanguage(page);
      harness.api.addFaults([{ method: 'POST', path: '/api/user/login/', ...fault }]);
      await submitSignIn(page, customer);
      await acknowledge(page, NETWORK);
      await page.getByTestId('signin-username').waitFor();
    });
  }

  it('sends one sign-in for a double click on Login', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page);
    await page.getByTestId('signin-username').fill(customer.username);
    await page.getByTestId('signin-password').fill(customer.password);
    await page.getByTestId('signin-login').dblclick();
    await page.getByTestId('pin-input').waitFor();
    const signIns = harness.api.requests().filter((each) => each.path === '/api/user/login/');
    assert.equal(signIns.length, 1);
  });

  it('signs in and checks the PIN with Enter alone, one request each for two presses', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page);
    await page.getByTestId('signin-username').fill(customer.username);
    await page.getByTestId('signin-username').press('Enter');
    // Enter moved the typing on to the password field.
    await page.keyboard.type(customer.password);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.getByTestId('pin-input').fill(customer.pin);
    await page.getByTestId('pin-input').press('Enter');
    await page.keyboard.press('Enter');
    await page.getByTestId('home-screen').waitFor();
    const sent = (path: string) =>
      harness.api
        .requests()
        .filter((each) => each.path === path)
        .map((each) => JSON.parse(each.body));
    assert.deepEqual(sent('/api/user/login/'), [
      { username: customer.username, password: customer.password, langcode: 'en' },
    ]);
    assert.deepEqual(sent('/api/user/authenticate-for-txn/'), [
      { txn_password: customer.pin, version: '3.1.1-10' },
    ]);
  });

  for (const [name, fault] of [
    ['an empty 204', { status: 204 }],
    ['a 200 that is not JSON', { status: 200, rawBody: '<html>' }],
  ] as const) {
    it(`says "Login failed" for a sign-in answered with ${name}`, async () => {
      const page = await harness.openApp();
      await chooseLanguage(page);
      harness.api.addFaults([{ method: 'POST', path: '/api/user/login/', ...fault }]);
      await submitSignIn(page, customer);
      await acknowledge(page, 'Login failed');
      await page.getByTestId('signin-username').waitFor();
      assert.deepEqual(await storedKeys(page), {});
    });
  }

  it('offers the language choice when the stored sign-in flag cannot be read', async () => {
    const page = await harness.openApp({
      init: () => {
        const read = Storage.prototype.getItem;
        Storage.prototype.getItem = function (key: string) {
          if (key === 'login_Status') throw new Error('The store cannot be read');
          return read.call(this, key);
        };
      },
    });
    await chooseLanguage(page);
    await page.getByTestId('signin-username').waitFor();
  });

  it('shows a notice and a way back to the start when a screen fails while it is drawn', async () => {
    const page = await harness.openApp();
    await signIn(page, customer);
    await page.getByTestId('home-screen').waitFor();
    // A fault of the page itself: the history screen computes today's date as it is drawn.
    await page.evaluate(() => {
      const w = window as unknown as { realIsoText?: () => string };
      w.realIsoText = Date.prototype.toISOString;
      Date.prototype.toISOString = () => {
        throw new Error('a bad screen');
      };
    });
    await page.getByTestId('service-transactions').click();
    const failed = page.getByTestId('app-failed');
    await failed.getByText('Something went wrong!', { exact: true }).waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { realIsoText: () => string };
      Date.prototype.toISOString = w.realIsoText;
    });
    await failed.getByText('Back to the start', { exact: true }).click();
    await page.getByTestId('pin-input').waitFor();
    await submitPin(page, customer.pin);
    await page.getByTestId('home-screen').waitFor();
  });

  it('asks for a PIN before sending one, and refuses a wrong one', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page);
    await submitSignIn(page, customer);
    await page.getByTestId('pin-input').waitFor();
    await page.getByTestId('pin-submit').click();
    await acknowledge(page, 'Enter the pin before login');
    assert.equal(harness.api.requests().length, 1);
    await submitPin(page, '0000');
    await acknowledge(page, 'Invalid Pin');
    await page.getByTestId('pin-input').waitFor();
  });

  it('sends an expired token back to the sign-in screen', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page);
    await submitSignIn(page, customer);
    await page.getByTestId('pin-input').waitFor();
    await page.evaluate(() => window.localStorage.setItem('token', 'expired-token'));
    await submitPin(page, customer.pin);
    await expectMessage(page, 'Token expired');
    const pin = harness.api.requests().at(-1);
    assert.equal(pin?.headers.authorization, 'Token expired-token');
    await acknowledge(page, 'Token expired');
    await page.getByTestId('signin-username').waitFor();
  });

  for (const account of [customer, agent, superAgent]) {
    it(`takes ${account.user_type} to its own home after a good PIN`, async () => {
      const page = await harness.openApp();
      await signIn(page, account);
      await page.getByTestId(account === customer ? 'home-screen' : 'console-home').waitFor();
      const pin = harness.api.requests().find((each) => each.path === '/api/user/authenticate-for-txn/');
      assert.deepEqual(JSON.parse(pin?.body ?? ''), { txn_password: account.pin, version: '3.1.1-10' });
    });
  }

  for (const account of [agent, superAgent]) {
    it(`signs ${account.user_type} in from a reply without card kinds`, async () => {
      const page = await harness.openApp();
      const token = issueToken(harness.api.state, account.username);
      harness.api.addFaults([
        {
          method: 'POST',
          path: '/api/user/login/',
          body: {
            success: true,
            token,
            first_name: account.first_name,
            user_type: account.user_type,
            langcode: 'en',
          },
        },
      ]);
      await chooseLanguage(page);
      await submitSignIn(page, account);
      await page.getByTestId('pin-input').waitFor();
      assert.deepEqual(await storedKeys(page), {
        token,
        login_Status: 'true',
        language: 'English',
        user_type: account.user_type,
        username: account.first_name,
        CARDS: '{}',
      });
      await submitPin(page, account.pin);
      await page.getByTestId('console-home').waitFor();
    });
  }

  it('keeps the card kinds of the sign-in when the PIN reply has none', async () => {
    const page = await harness.openApp();
    harness.api.addFaults([
      { method: 'POST', path: '/api/user/authenticate-for-txn/', body: { success: true, langcode: 'en' } },
    ]);
    await signIn(page, customer);
    await page.getByTestId('home-screen').waitFor();
    for (const kind of ['recharge', 'data', 'voip', 'package'])
      await page.getByTestId(`service-${kind}`).waitFor();
    assert.equal((await storedKeys(page)).CARDS, JSON.stringify(customer.cards));
  });

  it('starts a stored sign-in on the PIN screen', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page);
    await submitSignIn(page, customer);
    await page.getByTestId('pin-input').waitFor();
    await page.reload();
    await page.getByTestId('pin-input').waitFor();
    assert.equal(await page.getByText('Choose Language').count(), 0);
  });
});
