import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { Fault } from '../../devserver/faults';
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
const BUY = '/api/cards/buy-card/';
const UNKNOWN =
  'No clear answer came from the server, so the card may or may not have been bought. Please check your transactions before you buy again.';
/** A number a double cannot hold: JSON.parse reads it back as 9876543210987656. */
const LONG = '9876543210987655';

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

  const buyPosts = () =>
    harness.api.requests().filter(({ method, path }) => method === 'POST' && path === BUY);

  /** Buy, OK in the confirmation. */
  async function confirmBuy(page: Page) {
    await page.getByTestId('buycard-buy').click();
    await pressMessageButton(page, 'OK');
  }

  const lostReplies: [string, Fault[]][] = [
    // The browser sends a request whose connection dropped once more on a new one: that try is dropped
    // unread, so the stand-in makes the purchase once.
    [
      'no reply',
      [
        { method: 'POST', path: BUY, after: true, drop: true },
        { method: 'POST', path: BUY, drop: true },
      ],
    ],
    [
      'a 502 HTML page',
      [{ method: 'POST', path: BUY, after: true, status: 502, rawBody: '<html>Bad Gateway</html>' }],
    ],
    ['an empty 200', [{ method: 'POST', path: BUY, after: true, rawBody: '' }]],
  ];
  for (const [name, faults] of lostReplies) {
    it(`a purchase answered with ${name} is charged once, said to be unknown, and the history shows it`, async () => {
      let sentByPage = 0;
      const page = await harness.openApp({
        prepare: (page) => {
          page.on('request', (request) => {
            if (request.method() === 'POST' && new URL(request.url()).pathname === BUY) sentByPage += 1;
          });
        },
      });
      await openDataCard(page, ZAIN.en, ZAIN_5GB);
      const purchasesBefore = harness.api.state.purchases.length;
      harness.api.addFaults(faults);
      await confirmBuy(page);
      await acknowledge(page, UNKNOWN);
      await page.getByTestId('transaction-screen').waitFor();
      assert.match(await page.getByTestId('product-row-0').innerText(), /Zain 5 GB/);
      assert.equal(sentByPage, 1);
      assert.equal(buyPosts().length, faults.length);
      assert.equal(harness.api.state.purchases.length, purchasesBefore + 1);
      assert.equal(harness.api.state.wallets.get('customer')?.balance, 250 - 8);
      assert.equal(await page.getByTestId('showkeyios-screen').count(), 0);
    });
  }

  it('shows the keys of a purchase answered with success 1', async () => {
    const page = await harness.openApp();
    await openDataCard(page, ZAIN.en, ZAIN_5GB);
    const key = {
      serial_no: 'SN77',
      card_no: '7777',
      secret_key: '1111-2222-3333-4444',
      expiry_date: '01/01/2030',
    };
    harness.api.addFaults([
      {
        method: 'POST',
        path: BUY,
        after: true,
        body: { success: 1, keys: [key], timestamp: '28-12-2026 4:05:09 PM' },
      },
    ]);
    await confirmBuy(page);
    await page.getByTestId('showkeyios-screen').waitFor();
    assert.equal(await page.getByTestId('detail-secret-value').innerText(), key.secret_key);
    assert.equal(await page.getByTestId('detail-serial-value').innerText(), key.card_no);
    assert.equal(buyPosts().length, 1);
  });

  it('shows a key and a card number sent as long numbers with every digit', async () => {
    const page = await harness.openApp();
    await openDataCard(page, ZAIN.en, ZAIN_5GB);
    const key = `{"serial_no":"SN1","card_no":${LONG},"secret_key":${LONG}1,"expiry_date":"01/01/2030"}`;
    harness.api.addFaults([
      {
        method: 'POST',
        path: BUY,
        after: true,
        rawBody: `{"success":true,"keys":[${key}],"timestamp":"28-12-2026 4:05:09 PM"}`,
      },
    ]);
    await confirmBuy(page);
    await page.getByTestId('showkeyios-screen').waitFor();
    assert.equal(await page.getByTestId('detail-secret-value').innerText(), `${LONG}1`);
    assert.equal(await page.getByTestId('detail-serial-value').innerText(), LONG);
  });

  it('shows a past purchase whose key and card number are long numbers with every digit', async () => {
    const page = await harness.openApp();
    await signIn(page, customer);
    const purchase = `{"id":51,"timestamp":"2026-12-28T16:05:09","product_name":"Zain 5 GB","amount":"8.00","product_type":"datacard","card_no":${LONG},"secret_key":${LONG},"expiry_date":""}`;
    harness.api.addFaults([
      {
        method: 'POST',
        path: '/api/transactions/list-product-txns-for-customer/',
        rawBody: `{"success":true,"product_txns":[${purchase}],"total_amount":"8.00"}`,
      },
    ]);
    await page.getByTestId('service-transactions').click();
    await page.getByTestId('product-row-0').click();
    await page.getByTestId('showtransios-screen').waitFor();
    assert.equal(await page.getByTestId('detail-secret-value').innerText(), LONG);
    assert.equal(await page.getByTestId('detail-serial-value').innerText(), LONG);
  });

  it('a purchase answered as a lapsed session says "Session Expired" and opens the PIN screen', async () => {
    const page = await harness.openApp();
    await openDataCard(page, ZAIN.en, ZAIN_5GB);
    const purchasesBefore = harness.api.state.purchases.length;
    harness.api.addFaults([{ method: 'POST', path: BUY, status: 403, body: { detail: 'TXN_PASS_EXPIRED' } }]);
    await confirmBuy(page);
    await acknowledge(page, 'Session Expired');
    await page.getByTestId('pin-screen').waitFor();
    assert.equal(harness.api.state.purchases.length, purchasesBefore);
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
