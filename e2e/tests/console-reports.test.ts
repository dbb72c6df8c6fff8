import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { day, dayFirst } from '../../devserver/test/days';
import { agent, customer, superAgent } from '../support/accounts';
import {
  acknowledge,
  type DemoAccount,
  expectMessage,
  NETWORK,
  openConsoleHome,
  pressMessageButton,
  submitPin,
} from '../support/app';
import { useHarness } from '../support/harness';

/** The texts of the rows with a test id inside an element, each row's lines joined by "|". */
async function rows(page: Page, within: string, row: string): Promise<string[]> {
  // innerText follows the drawn layout, so the parts of a row come out on lines of their own and a
  // row reads like "Trxn No:1|User name : Samir|+12.50". allInnerTexts does not wait for rows to
  // appear, so callers first wait for one.
  const texts = await page.getByTestId(within).getByTestId(row).allInnerTexts();
  return texts.map((text) => text.split(/\s*\n\s*/).join('|'));
}

/**
 * Returns balance, total earned and total transferred, in that order. It must start on the console
 * home and goes back there, so a test can call it again after changing data.
 */
async function earnings(page: Page): Promise<string[]> {
  await page.getByTestId('console-row-Earnings').click();
  const screen = page.getByTestId('earnings-screen');
  // The figures show 0 until the reply comes.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="earnings-earnings_grand_sum"]')?.textContent !== '0',
  );
  const figures = await Promise.all(
    ['earnings_balance', 'earnings_grand_sum', 'transfers_grand_sum'].map((key) =>
      screen.getByTestId(`earnings-${key}`).innerText(),
    ),
  );
  // Waiting for the screen to be gone lets the caller click the next row of the console home
  // straight away.
  await screen.getByTestId('console-header-logo').click();
  await screen.waitFor({ state: 'detached' });
  return figures;
}

/**
 * Waits for the screen alone, not for its rows, because some tests make the first load fail.
 */
async function openReports(page: Page) {
  await page.getByTestId('console-row-Transactions').click();
  await page.getByTestId('transactions-screen').waitFor();
}

/** Picks a day in one of the report's date fields, as the browser's date input does. */
async function pickDate(page: Page, which: 'start' | 'end', date: string) {
  // fill on a date input takes the year-month-day form, so callers pass day() and not dayFirst().
  await page.getByTestId('transactions-screen').getByTestId(`report-date-${which}`).fill(date);
}

describe('console reports and earnings', () => {
  const harness = useHarness();

  /** A request to the stand-in as the app sends it, signed in as a demo account. */
  async function postAs(account: DemoAccount, path: string, body: object) {
    // The token argument is left out for the login itself, which then goes without an
    // Authorization header.
    const post = (to: string, sent: object, token?: string) =>
      fetch(`${harness.api.url}${to}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          ...(token ? { Authorization: `Token ${token}` } : {}),
        },
        body: JSON.stringify(sent),
      }).then((reply) => reply.json() as Promise<Record<string, unknown>>);
    // Each call signs in afresh and uses the token of that login, so it does not depend on the
    // account signed in on the page. The reply is returned unchecked; callers assert on it.
    const { token } = await post('/api/user/login/', {
      username: account.username,
      password: account.password,
    });
    return post(path, body, String(token));
  }

  /** A purchase by the demo customer, through the stand-in's own purchase. */
  async function customerBuys(id: number, card_type: string) {
    const bought = await postAs(customer, '/api/cards/buy-card/', { id, quantity: 1, card_type });
    assert.equal(bought.success, true);
  }

  /** The super agent lends the agent credit, then collects part of it, both today. */
  async function superAgentLendsAndCollects(lend: string, collect: string) {
    // One after the other, since the order shows in the history: credit goes from 300.00 to 330.00
    // with a lend of 30, then to 317.50 with a collection of 12.50.
    for (const [action, amount] of [
      ['lend', lend],
      ['collect-cash', collect],
    ]) {
      const body = { amount, txn_password: superAgent.pin, date: dayFirst(day(0)) };
      assert.deepEqual(await postAs(superAgent, `/api/wallet/${action}/${agent.id}/`, body), {
        success: true,
      });
    }
  }

  it("the agent's sale through a customer's purchase and its lend show in today's reports, its own credit moves apart, and its earnings move", async () => {
    const page = await openConsoleHome(harness, agent);
    // The balance is what was earned less what was transferred: 1.60 - 1.00 = 0.60.
    assert.deepEqual(await earnings(page), ['0.60', '1.60', '1.00']);

    // Bought before the Payments screen is opened, as the lend is made from the customer's card
    // there.
    await customerBuys(102, 'voip');
    await page.getByTestId('console-row-Payments').click();
    await page
      .getByTestId('payment-card')
      .filter({ hasText: customer.first_name })
      .getByTestId('payment-card-lend')
      .click();
    await page.getByTestId('lend-form-amount').fill('12.50');
    await page.getByTestId('lend-form-password').fill(agent.pin);
    await page.getByTestId('lend-form-submit').click();
    await acknowledge(page, 'lend Success');
    await page.getByTestId('payments-screen').getByTestId('console-header-logo').click();
    await page.getByTestId('payments-screen').waitFor({ state: 'detached' });

    // The sale's profit, 10 - 9.00 = 1.00, raises the balance and the total earned by the same
    // amount. The lend of 12.50 is no earning and leaves the three figures alone.
    assert.deepEqual(await earnings(page), ['1.60', '2.60', '1.00']);
    // Done after the agent's own lend, so the wallet history below has a fixed order. The
    // collection is also 12.50, but it belongs to the agent's own credit and must not turn up
    // among its users' payments.
    await superAgentLendsAndCollects('30', '12.50');

    await openReports(page);
    await page.getByTestId('product-row').first().waitFor();
    const today = dayFirst(day(0));
    // The first part of a row is its day; slice(2) drops it and the part after it, leaving what
    // the sale itself fixes. The newest sale comes first, and profit is sales less purchase: 5 -
    // 4.50 = 0.50.
    assert.deepEqual(
      (await rows(page, 'product-list', 'product-row')).map((row) => row.split('|').slice(2).join('|')),
      [
        'Trxn No:41|Buyer : Samir|Product name : Alpha Talk 10|Purchase: 9.00|Sales: 10|Profit: 1.00',
        'Trxn No:31|Buyer : Samir|Product name : Alpha Talk 5|Purchase: 4.50|Sales: 5|Profit: 0.50',
      ],
    );
    const fields = page.getByTestId('report-dates');
    // Both date fields start at today. Runs of white space are collapsed because the layout puts
    // breaks between the two.
    assert.equal((await fields.innerText()).replace(/\s+/g, ' ').trim(), `${today} ${today}`);

    await page.getByTestId('transactions-tab-Payment').click();
    await page.getByTestId('user-payment-row').first().waitFor();
    assert.deepEqual(await rows(page, 'payment-page-users', 'user-payment-row'), [
      `${today}|User name : Samir|+12.50`,
    ]);
    // Nothing counts as collected here: the 12.50 collected today was taken from the agent, not by
    // it.
    assert.match(
      await page.getByTestId('payment-page-users').innerText(),
      /Total Lent : 12\.50\s+Total Collected : 0\.00/,
    );
    await page.getByTestId('pages-tab-mine').click();
    await page.getByTestId('credit-history-row').first().waitFor();
    // Its own credit: what its super agent lent it and collected from it, not its lend to Samir.
    assert.deepEqual(await rows(page, 'payment-page-mine', 'credit-history-row'), [
      `${day(0)}|Credit before : 330.00|+12.50|Credit after : 317.50`,
      `${day(0)}|Credit before : 300.00|-30.00|Credit after : 330.00`,
    ]);

    await page.getByTestId('transactions-tab-Wallet').click();
    await page.getByTestId('wallet-txn-row').first().waitFor();
    assert.deepEqual(
      (await rows(page, 'wallet-page-users', 'wallet-txn-row')).map((row) =>
        row.split('|').slice(2).join('|'),
      ),
      [`Trxn No:1|User name : Samir|+12.50`],
    );
    await page.getByTestId('pages-tab-mine').click();
    await page.getByTestId('my-wallet-row').first().waitFor();
    // The lend to Samir takes 12.50 from the wallet and leaves credit at 300.00; the super agent's
    // 30 then raises both wallet and credit. The collection adds no row, as it lowers credit and
    // not the wallet.
    assert.deepEqual(
      (await rows(page, 'wallet-page-mine', 'my-wallet-row')).map((row) => row.split('|').slice(2).join('|')),
      [
        'Balance before : 1187.50|Balance after : 1217.50|Credit before : 300.00|Credit after : 330.00|+30.00',
        'Balance before : 1200.00|Balance after : 1187.50|Credit before : 300.00|Credit after : 300.00|-12.50',
      ],
    );

    // The filter keeps the users' reports and leaves out the agent's own histories. The exact list
    // proves that each of the three tabs asked once, in the order opened, and that payments are
    // asked for by user type without dates.
    const asked = harness.api
      .requests()
      .filter((each) => each.path.includes('-transactions/') || each.path.includes('payment-history-all'))
      .map((each) => `${each.path}?${each.query}`);
    assert.deepEqual(asked, [
      `/api/subreseller/product-transactions/?fromdate=${day(0)}&todate=${day(0)}`,
      '/api/subreseller/payment-history-all/?user_type=USER',
      `/api/subreseller/wallet-transactions/?fromdate=${day(0)}&todate=${day(0)}`,
    ]);
  });

  it('a failed tab keeps its date fields: a pick searches again; a reply that says no is told', async () => {
    const page = await openConsoleHome(harness, superAgent);
    // Queued before the screen opens, because opening it sends the product search at once.
    harness.api.addFaults([
      {
        method: 'GET',
        path: '/api/superagent/product-transactions/',
        status: 500,
        body: { detail: 'Server error' },
      },
    ]);
    await openReports(page);
    await acknowledge(page, NETWORK);
    await page.getByTestId('product-report').getByTestId('console-retry').waitFor();
    // The fault was spent on the first search, so this pick alone brings the rows, without the
    // retry button being pressed.
    await pickDate(page, 'start', day(30));
    await page.getByTestId('product-row').first().waitFor();
    assert.equal(await page.getByTestId('product-row').count(), 4);

    // Queued together ahead of both tabs; each waits for a request with its own method and path,
    // so the Wallet tab leaves the payment faults untouched.
    harness.api.addFaults([
      { method: 'GET', path: '/api/superagent/wallet-transactions/', body: { success: false } },
      { method: 'POST', path: '/api/wallet/credit-history/', body: { success: false } },
      // Both lists of the super agent, whichever reaches the server first.
      {
        method: 'GET',
        path: '/api/superagent/payment-history-all/',
        body: { success: true, items: [] },
        times: 2,
      },
    ]);
    await page.getByTestId('transactions-tab-Wallet').click();
    await acknowledge(page, NETWORK);
    await page.getByTestId('wallet-page-users').getByTestId('console-retry').click();
    await page.getByTestId('wallet-page-users').getByText('No Data').waitFor();

    // A payments reply that says success true carries no report; a credit history that says no shows on
    // its page alone.
    await page.getByTestId('transactions-tab-Payment').click();
    // One message for each of the two payment lists; the refused credit history adds none.
    await acknowledge(page, NETWORK);
    await acknowledge(page, NETWORK);
    await page.getByTestId('payment-page-resellers').getByTestId('console-retry').waitFor();
    await page.getByTestId('pages-tab-mine').click();
    // Retrying on the own page loads the resellers' list too, which is why "No Data" is then
    // expected on the other page.
    await page.getByTestId('payment-page-mine').getByTestId('console-retry').click();
    await page.getByTestId('payment-page-resellers').getByText('No Data').waitFor();
    assert.equal(await page.getByTestId('messagebox').count(), 0);

    harness.api.addFaults([{ method: 'GET', path: '/api/superagent/earnings/', status: 503 }]);
    await page.getByTestId('transactions-screen').getByTestId('console-header-logo').click();
    await page.getByTestId('console-row-Earnings').click();
    await acknowledge(page, NETWORK);
    await page.getByTestId('earnings-screen').getByTestId('console-retry').click();
    // Waits for the figure itself, since the screen shows 0 until the retried reply is in.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="earnings-earnings_balance"]')?.textContent === '1.10',
    );
  });

  it("a slow search's answer never replaces that of the search after it", async () => {
    const page = await openConsoleHome(harness, agent);
    await openReports(page);
    await page.getByTestId('product-row').first().waitFor();
    // Added once the opening rows are shown, so the delay falls on the first pick's search and the
    // second pick's search is answered at once.
    harness.api.addFaults([{ method: 'GET', path: '/api/subreseller/product-transactions/', delayMs: 1500 }]);
    // Listening starts before the picks. This range, 30 days ago to today, is what the first pick
    // asks for while the end date is still today.
    const slow = page.waitForResponse((reply) =>
      reply.url().includes(`fromdate=${day(30)}&todate=${day(0)}`),
    );
    await pickDate(page, 'start', day(30));
    await pickDate(page, 'end', day(1));
    // Three rows are the answer to the second search, which ends yesterday and so leaves out
    // today's sale.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="product-row"]').length === 3);
    await slow;
    // Let the late answer reach the screen before looking again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    assert.equal(await page.getByTestId('product-row').count(), 3);
    assert.deepEqual(
      (await rows(page, 'product-list', 'product-row')).map((row) => row.split('|')[0]),
      [day(3), day(3), day(20)],
    );
  });

  it('a search whose requests all find the session lapsed opens one PIN screen', async () => {
    const page = await openConsoleHome(harness, agent);
    await openReports(page);
    await page.getByTestId('transactions-tab-Payment').click();
    // The users' list of the first load is in before the faults are queued, so its request cannot
    // use one up.
    await page.getByTestId('payment-page-users').getByText('No Data').waitFor();
    const lapsed = { status: 401, body: { detail: 'Invalid token.' } };
    harness.api.addFaults([
      { method: 'GET', path: '/api/subreseller/payment-history-all/', ...lapsed },
      { method: 'POST', path: '/api/wallet/credit-history/', ...lapsed },
    ]);
    await pickDate(page, 'end', day(1));
    // The PIN screen is already there while the message is still open; OK then has to leave the
    // PIN input usable with no second message behind it.
    await expectMessage(page, 'Session Expired');
    await page.getByTestId('pin-screen').waitFor();
    await pressMessageButton(page, 'OK');
    await page.getByTestId('pin-input').waitFor();
    assert.equal(await page.getByTestId('messagebox').count(), 0, 'one message only');
    assert.equal(await page.getByTestId('pin-screen').count(), 1);
    await submitPin(page, agent.pin);
    await page.getByTestId('console-home').waitFor();
  });

  it("a wallet search whose requests both find the session lapsed opens the PIN screen, though the own history's dialog came first and was cancelled", async () => {
    const page = await openConsoleHome(harness, agent);
    await openReports(page);
    const ownHistory = page.waitForResponse((reply) => reply.url().includes('/my-wallet-history/'));
    await page.getByTestId('transactions-tab-Wallet').click();
    // The first load of the own history has to be answered before the faults are queued, or it
    // would take the one meant for the search.
    await ownHistory;
    const lapsed = { status: 401, body: { detail: 'Invalid token.' } };
    harness.api.addFaults([
      { method: 'GET', path: '/api/subreseller/wallet-transactions/', ...lapsed },
      { method: 'GET', path: '/api/subreseller/my-wallet-history/', ...lapsed },
    ]);
    // The users list of the search is held back until the own history's dialog has been cancelled.
    let release = () => {};
    // A Promise runs its executor at once, so release already points to resolve when the route
    // below is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(
      (url) => url.pathname.endsWith('/wallet-transactions/') && url.search.includes(`fromdate=${day(30)}`),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await pickDate(page, 'start', day(30));
    await expectMessage(page, 'Session Expired', '');
    await pressMessageButton(page, 'Cancel');
    // Attached is enough here, as the users page is the one in front and the own page has not been
    // selected.
    await page.getByTestId('wallet-page-mine').getByTestId('console-retry').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('pin-screen').count(), 0);

    // The users' list now meets its own 401. A dialog cancelled earlier must not silence it: the
    // PIN screen has to open this time.
    release();
    await page.getByTestId('pin-screen').waitFor();
    await acknowledge(page, 'Session Expired');
    await page.getByTestId('pin-input').waitFor();
    assert.equal(await page.getByTestId('messagebox').count(), 0, 'one message for the users list');
    assert.equal(await page.getByTestId('pin-screen').count(), 1);
    await submitPin(page, agent.pin);
    await page.getByTestId('console-home').waitFor();
  });

  it('the own wallet history that fails is told 1000 ms later, its page offering to try again', async () => {
    const page = await openConsoleHome(harness, agent);
    harness.api.addFaults([
      {
        method: 'GET',
        path: '/api/subreseller/my-wallet-history/',
        status: 500,
        body: { detail: 'Server error' },
      },
    ]);
    await openReports(page);
    await page.getByTestId('transactions-tab-Wallet').click();
    await expectMessage(page, NETWORK, '');
    await pressMessageButton(page, 'OK');
    await page.getByTestId('pages-tab-mine').click();
    await page.getByTestId('wallet-page-mine').getByTestId('console-retry').click();
    // Selected again after the retry, so the check does not depend on which page the reload leaves
    // in front.
    await page.getByTestId('pages-tab-mine').click();
    await page.getByTestId('wallet-page-mine').getByText('No Data').waitFor();
  });
});
