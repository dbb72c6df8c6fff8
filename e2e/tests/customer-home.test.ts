/*
 * Checks the customer's home screen after sign-in: what it shows, which requests it makes and in
 * what order, and what it leaves in local storage. Expected values come from the customer account
 * and the fixture, and the harness's request log supplies the actual calls. Account patches and
 * faults must be in place before the load they are meant to affect, whether that is the one after
 * sign-in or the one the logo starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import fixture from '../../devserver/fixture.json';
import { customer } from '../support/accounts';
import { expectMessage, signIn } from '../support/app';
import { useHarness } from '../support/harness';

const KINDS = ['recharge', 'data', 'voip', 'package'] as const;

async function homeBody(page: Page) {
  await page.getByTestId('home-body').waitFor();
}

const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();

describe('customer home', () => {
  const harness = useHarness();

  it('shows the two pills, the credit due, the slides and one service button per offered kind', async () => {
    // Patched before sign-in, so the first home load already lacks the package card and its button
    // must be missing below.
    harness.api.patchAccount({ account: 'customer', cards: { package: false } });
    const page = await harness.openApp();
    await signIn(page, customer);
    await homeBody(page);
    assert.equal((await textOf(page, 'pill-balance')).trim(), String(customer.wallet.balance));
    assert.equal((await textOf(page, 'pill-balance-to-pay')).trim(), customer.wallet.balance_to_pay);
    assert.equal(await textOf(page, 'credit-due'), `Credit Due : ${customer.wallet.used_credit}`);
    for (const [index, ad] of fixture.ads.entries()) {
      // Waits for `attached` rather than visible, since a slide may be in the DOM without being in
      // view.
      await page.getByText(` ${ad.adv_title} `).waitFor({ state: 'attached' });
      const image = page.getByTestId(`offer-image-${index}`);
      assert.match((await image.locator('img').getAttribute('src')) ?? '', new RegExp(`${ad.adv_image}$`));
    }
    for (const kind of KINDS) {
      // `count` does not wait, so this relies on `homeBody` having returned first.
      assert.equal(await page.getByTestId(`service-${kind}`).count(), kind === 'package' ? 0 : 1, kind);
    }
    for (const always of ['payments', 'transactions']) {
      await page.getByTestId(`service-${always}`).waitFor();
    }
  });

  it('loads the home page, then the balance, then the notifications, with the session token', async () => {
    const page = await harness.openApp();
    await signIn(page, customer);
    await homeBody(page);
    // Calls under `/api/user/` are left out, so the list holds just what the home screen loads.
    const afterPin = harness.api
      .requests()
      .filter((request) => !request.path.startsWith('/api/user/'))
      .map((request) => [request.path, request.headers['content-type'], request.headers.authorization]);
    // With no stored token this becomes "Token " with nothing after it.
    const token = `Token ${(await page.evaluate(() => window.localStorage.getItem('token'))) ?? ''}`;
    assert.deepEqual(afterPin, [
      ['/api/cards/home-page/', 'application/json', token],
      ['/api/wallet/my-balance/', 'application/json', token],
      ['/api/notification/list-notifications', 'application/json', token],
    ]);
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    assert.equal(stored.balance, JSON.stringify(customer.wallet.balance));
    // Titles are joined with a comma and five spaces after each, the last included: A and B give
    // "A,     B,     ".
    assert.equal(stored.notification, fixture.notifications.map((each) => `${each.title},     `).join(''));
  });

  it('a lapsed session on the home page shows "Session Expired" and the PIN screen', async () => {
    const page = await harness.openApp();
    harness.api.addFaults([
      { method: 'GET', path: '/api/cards/home-page/', status: 401, body: { detail: 'Invalid token.' } },
    ]);
    await signIn(page, customer);
    await expectMessage(page, 'Session Expired');
    await page.getByTestId('pin-input').waitFor();
  });

  it('the logo resets to a freshly loaded home screen', async () => {
    const page = await harness.openApp();
    await signIn(page, customer);
    await homeBody(page);
    // Changed only after the first load, so 77.00 can appear only if the logo fetches the balance
    // again.
    harness.api.patchAccount({ account: 'customer', wallet: { balance: '77.00' } });
    // Marks the end of the log so far. `slice(before)` then leaves just the requests made after
    // the logo was clicked.
    const before = harness.api.requests().length;
    await page.getByTestId('home-logo').click();
    await homeBody(page);
    await page.getByTestId('pill-balance').getByText('77.00').waitFor();
    const reload = harness.api
      .requests()
      .slice(before)
      .map((request) => request.path);
    assert.deepEqual(reload, [
      '/api/cards/home-page/',
      '/api/wallet/my-balance/',
      '/api/notification/list-notifications',
    ]);
  });
});
