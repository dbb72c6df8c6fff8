import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { customer } from '../support/accounts';
import {
  acknowledge,
  chooseLanguage,
  expectMessage,
  pressMessageButton,
  signIn,
  submitPin,
  submitSignIn,
} from '../support/app';
import { useHarness } from '../support/harness';

const ZAIN = { en: 'Zain & Co', ar: 'زين & شركاه' };
const ZAIN_5GB = 201;
const ZAIN_20GB = 202;

describe('buying cards', () => {
  const harness = useHarness();

  /** Signs the customer in and opens a data card of a company from the home screen's data button. */
  async function openDataCard(page: Page, company: string, cardId: number) {
    await signIn(page, customer);
    await page.getByText('Data Cards', { exact: true }).click();
    await page.getByTestId(`company-${company}`).click();
    await page.getByTestId(`list-card-${cardId}`).click();
    await page.getByTestId('buycard-screen').waitFor();
  }

  const purchasePosts = () =>
    harness.api
      .requests()
      .filter(({ method, path }) => method === 'POST' && path.startsWith('/api/cards/'))
      .map(({ path, body }) => [path, body]);

  it('buys three data cards through the confirmation and hands their keys to the keys screen', async () => {
    const page = await harness.openApp();
    await openDataCard(page, ZAIN.en, ZAIN_5GB);
    const list = harness.api
      .requests()
      .find(({ path }) => path === '/api/cards/list-datacards-for-customer-new/');
    assert.equal(list?.query, 'company=Zain%20%26%20Co');

    await page.getByTestId('buycard-plus').click();
    await page.getByTestId('buycard-plus').click();
    assert.equal(await page.getByTestId('buycard-quantity').innerText(), '3');
    await page.getByTestId('buycard-buy').click();
    await expectMessage(page, 'Buy Card', 'Proceed to buy card ?');
    await pressMessageButton(page, 'OK');
    await page.getByTestId('showkeyios-screen').waitFor();

    const body = JSON.stringify({ id: ZAIN_5GB, quantity: 3, card_type: 'data' });
    assert.deepEqual(purchasePosts(), [
      ['/api/cards/check-qty-availability/', body],
      ['/api/cards/buy-card/', body],
    ]);
    const purchase = harness.api.state.purchases.at(-1)!;
    assert.equal(purchase.card_type, 'data');
    assert.equal(purchase.card.id, ZAIN_5GB);
    assert.equal(purchase.keys.length, 3);
    for (const key of purchase.keys) assert.match(String(key.secret_key), /^\d{4}(-\d{4}){3}$/);
    assert.equal(harness.api.state.wallets.get('customer')?.balance, 250 - 3 * 8);
  });

  it('shows the reason of a refused purchase and stays on the purchase screen', async () => {
    harness.api.patchAccount({ account: 'customer', wallet: { balance: '10.00' } });
    const purchasesBefore = harness.api.state.purchases.length;
    const page = await harness.openApp();
    await openDataCard(page, ZAIN.en, ZAIN_20GB);
    await page.getByTestId('buycard-buy').click();
    await pressMessageButton(page, 'OK');
    await expectMessage(page, 'Insufficient balance');
    await pressMessageButton(page, 'OK');
    await page.getByText('BUY', { exact: true }).waitFor();
    assert.equal(harness.api.state.purchases.length, purchasesBefore);
  });

  it('sends the customer to the transaction history after a purchase that gave no keys', async () => {
    const page = await harness.openApp();
    await openDataCard(page, ZAIN.en, ZAIN_5GB);
    harness.api.addFaults([{ method: 'POST', path: '/api/cards/buy-card/', body: { success: true } }]);
    await page.getByTestId('buycard-buy').click();
    await pressMessageButton(page, 'OK');
    await acknowledge(page, 'The purchase gave no cards. Please check your transactions.');
    await page.getByTestId('transaction-screen').waitFor();
    assert.equal(await page.getByTestId('showkeyios-screen').count(), 0);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const page = await harness.openApp();
    await openDataCard(page, ZAIN.en, ZAIN_5GB);
    await page.getByTestId('buycard-buy').click();
    await expectMessage(page, 'Buy Card');
    await pressMessageButton(page, 'Cancel');
    await page.getByText('BUY', { exact: true }).waitFor();
    assert.deepEqual(purchasePosts(), []);
  });

  it('sends an Arabic company name with "&" whole, and gets that company\'s cards', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page, 'عربى');
    await submitSignIn(page, customer);
    await submitPin(page, customer.pin);
    await page.getByText('بطاقات البيانات', { exact: true }).click();
    await page.getByTestId(`company-${ZAIN.ar}`).click();
    await page.getByTestId(`list-card-${ZAIN_5GB}`).waitFor();
    const list = harness.api
      .requests()
      .find(({ path }) => path === '/api/cards/list-datacards-for-customer-new/');
    assert.equal(list?.query, `company=${encodeURIComponent(ZAIN.ar)}`);
    assert.equal(new URLSearchParams(list?.query).get('company'), ZAIN.ar);
    await page.getByText(' Zain 5 GB', { exact: true }).waitFor();
  });
});
