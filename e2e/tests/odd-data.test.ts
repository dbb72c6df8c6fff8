/*
 * Feeds the app replies with nulls, bare strings, numbers, arrays and objects where it expects
 * records or plain values, and checks that the screens still open. Faults replace whole reply
 * bodies, and most lists mix broken entries with one usable entry, so counting the drawn elements
 * shows that the broken ones were skipped and the usable one kept. A fault has to be in place
 * before the screen that loads it is opened; for the home screen that means before sign-in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { customer } from '../support/accounts';
import { signIn } from '../support/app';
import { useHarness } from '../support/harness';

// A page error closes the page and fails the test: each of these replies once crashed its screen.
describe('odd server data shows as empty or is skipped', () => {
  const harness = useHarness();

  it('on the home screen: figures that are not a text or a number, an advertisement that is null', async () => {
    const page = await harness.openApp();
    // The home screen loads as soon as the sign-in ends, so this fault has to be added before
    // signIn.
    harness.api.addFaults([
      {
        method: 'GET',
        path: '/api/cards/home-page/',
        body: {
          balance: { amount: 250 },
          balance_to_pay: [40],
          ads: [null, { adv_title: 'Only offer', adv_image: '/static/ads/offer-1.png' }, 'ad'],
        },
      },
    ]);
    await signIn(page, customer);
    await page.getByTestId('home-body').waitFor();
    // Both pills must be blank. Plain conversion to text would have shown "[object Object]" for
    // the object and "40" for the one-element array.
    assert.equal(await page.getByTestId('pill-balance').innerText(), '');
    assert.equal(await page.getByTestId('pill-balance-to-pay').innerText(), '');
    await page.getByText(' Only offer ', { exact: true }).waitFor();
    // Of the three advertisements, null and the string "ad" are left out, so one slide remains.
    // The wait for its title comes first because count() does not wait.
    assert.equal(await page.locator('[data-testid^="offer-slide-"]').count(), 1);
  });

  it('in the catalogues: entries that are not companies or cards', async () => {
    const page = await harness.openApp();
    await signIn(page, customer);
    // The first two paths differ only by the closing slash: the one without it lists the
    // companies, the one with it the cards of a company.
    harness.api.addFaults([
      {
        method: 'GET',
        path: '/api/cards/list-datacards-for-customer-new',
        body: { success: true, companies: [null, { company_name: 'Zain & Co', image: '' }, 7] },
      },
      {
        method: 'GET',
        path: '/api/cards/list-datacards-for-customer-new/',
        body: { cards: [null, { id: 201, product_name: 'Zain 5 GB', price: { n: 8 }, data: '5 GB' }] },
      },
      {
        method: 'GET',
        path: '/api/cards/list-voipcards-for-customer/',
        body: { all_cards: { Alpha: [null, { id: 31, product_name: 'Alpha Talk', price: [5] }, 'card'] } },
      },
    ]);
    await page.getByTestId('service-data').click();
    await page.getByTestId('company-Zain & Co').click();
    // The price is an object and is shown as nothing, so the text ends in blanks after the bar,
    // while the card itself stays in the list.
    await page.getByText(' 5 GB |  ', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid^="list-card-"]').count(), 1);
    await page.getByTestId('card-list-back').click();
    await page.getByTestId('category-voip').click();
    await page.getByTestId('voip-card-31').waitFor();
    assert.equal(await page.locator('[data-testid^="voip-card-"]').count(), 1);
  });

  it('in the histories and the helpdesk: null entries, a number for a date stamp', async () => {
    const page = await harness.openApp();
    await signIn(page, customer);
    // A record complete enough to be listed and opened, but with a number as its date stamp and an
    // object as its amount.
    const odd = {
      id: 77,
      timestamp: 1781700309,
      product_name: 'Odd Talk',
      amount: { value: 5 },
      product_type: 'voipcard',
      card_no: 'CN77',
      user_name: 'odd user',
      password: 'odd pass',
    };
    harness.api.addFaults([
      {
        method: 'POST',
        path: '/api/transactions/list-product-txns-for-customer/',
        body: { product_txns: [null, odd, 'x'], total_amount: [5] },
      },
      {
        method: 'POST',
        path: '/api/transactions/list-wallet-txns-for-customer/',
        body: { wallet_txns: [null, { id: 1, timestamp: 5, status: 'DEPOSIT', amount: 10 }] },
      },
      { method: 'POST', path: '/api/wallet/credit-history/', body: { credit_history: [null, 3] } },
      {
        method: 'GET',
        path: '/api/helpdesk/list-tickets-for-user-or-agent/',
        body: { tickets: [null, { id: 9, trans_id: 77, subject: { text: 'x' } }] },
      },
    ]);
    // Opening the history loads the wallet list as well. Its tab is not selected here, so for that
    // reply the test asks only that loading it does no harm.
    await page.getByTestId('service-transactions').click();
    // The usable record is second in the reply but has row number 0: rows are numbered after the
    // broken entries are dropped.
    await page.getByTestId('product-row-0').getByText('Odd Talk', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid^="product-row-"]').count(), 1);
    await page.getByTestId('product-row-0').click();
    await page.getByTestId('showtransios-screen').waitFor();
    await page.getByText('odd user', { exact: true }).waitFor();
    await page.getByTestId('showtransios-back').click();
    // More than one screen may hold this logo, and a click needs a single match, so only the
    // visible one is taken.
    await page.getByTestId('user-header-logo').filter({ visible: true }).click();

    await page.getByTestId('service-payments').click();
    // Neither null nor 3 is a credit entry, so nothing is left and the view for an empty list must
    // appear.
    await page.getByTestId('credit-empty').waitFor();
    await page.getByTestId('user-header-logo').filter({ visible: true }).click();

    await page.getByTestId('bar-help').click();
    await page.getByTestId('ticket-9').waitFor();
    // The ticket whose subject is an object is kept, as its id can be used; only the null entry
    // goes.
    assert.equal(await page.locator('[data-testid^="ticket-open-"]').count(), 1);
  });
});
