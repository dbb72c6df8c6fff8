import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { day } from '../../devserver/test/days';
import { customer } from '../support/accounts';
import {
  acknowledge,
  chooseLanguage,
  postedBodies,
  pressMessageButton,
  signIn,
  storedKeys,
  submitPin,
  submitSignIn,
} from '../support/app';
import { useHarness } from '../support/harness';

/** Texts of the rows of a list, in order, each row's cells joined by "|". */
async function rowTexts(page: Page, prefix: string): Promise<string[]> {
  const rows = page.locator(`[data-testid^="${prefix}"]`);
  return (await rows.allInnerTexts()).map((text) => text.split(/\s*\n\s*/).join('|'));
}

async function signedInHome(page: Page, account = customer) {
  await signIn(page, account);
  await page.getByTestId('home-screen').waitFor();
}

describe('customer histories, helpdesk and profile', () => {
  const harness = useHarness();

  it("shows today's purchases, opens one, and follows a new date range", async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    // A purchase made just now, as the card purchase records it.
    harness.api.state.purchases.push({
      id: harness.api.state.purchases.length + 1,
      account: customer.username,
      timestamp: new Date().toISOString().slice(0, 23),
      card: { product_name: 'Zain Recharge 10', price: '10.00', description: '', image: '' },
      card_type: 'recharge',
      keys: [{ serial_no: 'SN1', card_no: '777', secret_key: '1234-5678', expiry_date: '' }],
    });
    await page.getByTestId('service-transactions').click();
    await page.getByTestId('transaction-screen').waitFor();
    assert.deepEqual(await rowTexts(page, 'product-row-'), [
      '41|Zain Recharge 10|10.00',
      '31|Alpha Talk 5|5',
    ]);
    assert.equal(
      await page
        .getByTestId('product-total')
        .innerText()
        .then((text) => text.replace(/\s+/g, ' ').trim()),
      'Total amount 15.00',
    );
    const sent = harness.api.requests().filter((each) => each.path.startsWith('/api/transactions/'));
    assert.deepEqual(
      sent.map((each) => [each.path, JSON.parse(each.body)]),
      [
        ['/api/transactions/list-product-txns-for-customer/', { fromdate: day(0), todate: day(0) }],
        ['/api/transactions/list-wallet-txns-for-customer/', { fromdate: day(0), todate: day(0) }],
      ],
    );

    await page.getByTestId('date-start').fill(day(30));
    await page.getByTestId('transaction-screen').waitFor();
    assert.equal(await page.getByTestId('date-start').inputValue(), day(30));
    assert.deepEqual(
      (await rowTexts(page, 'product-row-')).map((row) => row.split('|')[0]),
      ['41', '31', '21', '22', '11'],
    );
    assert.equal(await page.getByTestId('tab-product').getAttribute('aria-selected'), 'true');
    await page.getByTestId('tab-wallet').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-wallet"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.deepEqual(
      (await rowTexts(page, 'wallet-row-')).map((row) =>
        row.split('|').slice(0, 1).concat(row.split('|').slice(2)),
      ),
      [
        ['3', '9003', 'DEPOSIT', '100.00'],
        ['2', '9002', 'PURCHASE', '-6.00'],
        ['1', '9001', 'PURCHASE', '-5.00'],
      ],
    );

    await page.getByTestId('tab-product').click();
    await page.getByTestId('product-row-0').click();
    await page
      .locator('[data-testid="placeholder-Showtransios"], [data-testid="showtransios-screen"]')
      .first()
      .waitFor();
  });

  it('shows the credit history with the collected cash', async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    await page.getByTestId('service-payments').click();
    await page.getByTestId('payment-screen').waitFor();
    await page.getByTestId('date-start').fill(day(10));
    await page.getByTestId('payment-screen').waitFor();
    const rows = await rowTexts(page, 'credit-row-');
    assert.deepEqual(
      rows.map((row) => row.split('|').slice(1)),
      [
        ['25.00', '--', '15.00', '40.00'],
        ['--', '10.00', '25.00', '15.00'],
        ['25.00', '--', '0.00', '25.00'],
      ],
    );
  });

  it('files a complaint and deletes it', async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    await page.getByTestId('bar-help').click();
    await page.getByTestId('helpdesk-screen').waitFor();
    await page.getByTestId('complaint-add').click();
    await page.getByTestId('complaint-trans-id').fill('31');
    await page.getByTestId('complaint-subject').fill('Key not working');
    await page.getByTestId('complaint-submit').dblclick();
    await page.getByTestId('ticket-3').waitFor();
    const created = harness.api.requests().filter((each) => each.path === '/api/helpdesk/create-ticket/');
    assert.equal(created.length, 1, 'one ticket per press while the request runs');
    assert.deepEqual(JSON.parse(created[0].body), {
      trans_id: '31',
      subject: 'Key not working',
      message: 'Key not working',
    });

    await page.getByTestId('ticket-open-3').click();
    await page.getByTestId('showticket-screen').waitFor();
    assert.equal(await page.getByTestId('showticket-subject').innerText(), 'Key not working ');
    await page.getByTestId('showticket-delete').click();
    await pressMessageButton(page, 'OK');
    await acknowledge(page, 'Deleted Successfully');
    await page.getByTestId('home-screen').waitFor();
    assert.deepEqual(
      harness.api.state.tickets.map((ticket) => ticket.id),
      [1, 2],
    );
  });

  it("Enter starts a new line of a complaint's subject, and sends a password change once", async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    await page.getByTestId('bar-help').click();
    await page.getByTestId('helpdesk-screen').waitFor();
    await page.getByTestId('complaint-add').click();
    await page.getByTestId('complaint-trans-id').fill('31');
    await page.getByTestId('complaint-trans-id').press('Enter');
    await page.keyboard.type('Key not working');
    await page.keyboard.press('Enter');
    await page.keyboard.type('since Monday');
    assert.equal(await page.getByTestId('complaint-subject').inputValue(), 'Key not working\nsince Monday');
    assert.deepEqual(postedBodies(harness, '/api/helpdesk/create-ticket/'), []);
    await page.getByTestId('complaint-submit').click();
    await page.getByTestId('ticket-3').waitFor();
    assert.deepEqual(postedBodies(harness, '/api/helpdesk/create-ticket/'), [
      {
        trans_id: '31',
        subject: 'Key not working\nsince Monday',
        message: 'Key not working\nsince Monday',
      },
    ]);

    await page.getByTestId('helpdesk-screen').getByTestId('user-header-logo').click();
    await page.getByTestId('helpdesk-screen').waitFor({ state: 'detached' });
    await page.getByTestId('bar-profile').click();
    await page.getByTestId('profile-password').click();
    await page.getByTestId('password-old').fill(customer.password);
    await page.getByTestId('password-old').press('Enter');
    await page.keyboard.type('fresh!pass1');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await acknowledge(page, 'Success');
    assert.deepEqual(postedBodies(harness, '/api/user/change-password/'), [
      { old_password: customer.password, new_password: 'fresh!pass1' },
    ]);
  });

  it('changes password and PIN, and signs in again with the new ones after logging out', async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    await page.getByTestId('bar-profile').click();
    await page.getByTestId('profile-screen').waitFor();

    await page.getByTestId('profile-password').click();
    await page.getByTestId('password-old').fill(customer.password);
    await page.getByTestId('password-new').fill('fresh!pass1');
    await page.getByTestId('password-submit').click();
    await acknowledge(page, 'Success');

    await page.getByTestId('profile-pin').click();
    assert.equal(
      await page.getByTestId('pin-change-password').inputValue(),
      '',
      'typed passwords are cleared',
    );
    await page.getByTestId('pin-change-password').fill('fresh!pass1');
    await page.getByTestId('pin-change-new').fill('8642');
    await page.getByTestId('pin-change-submit').click();
    await acknowledge(page, 'Success');

    await page.getByTestId('profile-logout').click();
    await pressMessageButton(page, 'OK');
    await page.getByTestId('signin-username').waitFor();
    assert.deepEqual(await storedKeys(page), {});
    await page.reload();
    await chooseLanguage(page);
    await submitSignIn(page, { username: customer.username, password: 'fresh!pass1' });
    await page.getByTestId('pin-input').waitFor();
    await submitPin(page, '8642');
    await page.getByTestId('home-screen').waitFor();
  });

  it('keeps a new PIN typed in Arabic digits as ASCII digits, which the PIN screen then takes', async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    await page.getByTestId('bar-profile').click();
    await page.getByTestId('profile-pin').click();
    await page.getByTestId('pin-change-password').fill(customer.password);
    await page.getByTestId('pin-change-new').fill('٨٦٤٢');
    await page.getByTestId('pin-change-submit').click();
    await acknowledge(page, 'Success');
    assert.deepEqual(postedBodies(harness, '/api/user/set-txn-password/'), [
      { profile_password: customer.password, txn_password: '8642' },
    ]);
    // The next start asks for the PIN; typed on a keyboard with the other Arabic digits, it lets the customer in.
    await page.reload();
    await page.getByTestId('pin-input').waitFor();
    await submitPin(page, '۸۶۴۲');
    await page.getByTestId('home-screen').waitFor();
    assert.deepEqual(postedBodies(harness, '/api/user/authenticate-for-txn/').slice(-1), [
      { txn_password: '8642', version: '3.1.1-10' },
    ]);
  });

  it('switches to Arabic: Arabic texts and mirrored layouts', async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    await page.getByTestId('bar-profile').click();
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-arabic').click();
    await page.getByTestId('language-submit').click();
    await page.getByTestId('home-screen').waitFor();
    const stored = await storedKeys(page);
    assert.deepEqual([stored.language, stored.first_log], ['Arabic', 'true']);
    const change = harness.api.requests().find((each) => each.path === '/api/user/change-lang/');
    assert.deepEqual(JSON.parse(change?.body ?? ''), { langcode: 'ar' });

    await page.getByTestId('bar-profile').click();
    await page.getByText('تغيير كلمة المرور', { exact: true }).waitFor();
    await page.getByTestId('user-header-logo').click();
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId('bar-help').click();
    await page.getByTestId('ticket-1').waitFor();
    await page.getByText('أضف شكوى جديدة', { exact: true }).waitFor();
    // Mirrored: the subject stands left of its label, at the row's end.
    const card = page.getByTestId('ticket-1');
    const label = await card.getByText('موضوع', { exact: false }).boundingBox();
    const value = await card.getByText('The key of my card does not work', { exact: false }).boundingBox();
    assert.ok(label && value && value.x < label.x, 'the subject value sits left of its label');

    await page.getByTestId('user-header-logo').click();
    await page.getByTestId('service-transactions').click();
    await page.getByText('المبلغ الإجمالي', { exact: true }).waitFor();
    await page.getByText('اسم المنتج', { exact: true }).waitFor();
  });

  it('takes a language change answered with an empty object as done', async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    harness.api.addFaults([{ method: 'POST', path: '/api/user/change-lang/', body: {} }]);
    await page.getByTestId('bar-profile').click();
    await page.getByTestId('profile-language').click();
    await page.getByTestId('language-arabic').click();
    await page.getByTestId('language-submit').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByText('بطاقات البيانات', { exact: true }).waitFor();
    const stored = await storedKeys(page);
    assert.deepEqual([stored.language, stored.first_log], ['Arabic', 'true']);
  });

  it('logs out: the store is empty and the next start asks for the language', async () => {
    const page = await harness.openApp();
    await signedInHome(page);
    await page.getByTestId('bar-profile').click();
    await page.getByTestId('profile-logout').click();
    await pressMessageButton(page, 'Cancel');
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-logout').click();
    await pressMessageButton(page, 'OK');
    await page.getByTestId('signin-username').waitFor();
    assert.deepEqual(await storedKeys(page), {});
    await page.reload();
    await page.getByText('Choose Language', { exact: true }).waitFor();
  });
});
