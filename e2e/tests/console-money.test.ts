import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { day, dayFirst } from '../../devserver/test/days';
import { agent, superAgent } from '../support/accounts';
import {
  acknowledge,
  expectMessage,
  NETWORK,
  postedBodies,
  postedField,
  pressMessageButton,
  signIn,
  submitPin,
  submitSignIn,
} from '../support/app';
import { useHarness } from '../support/harness';
import {
  expectFigures,
  expectSubmit,
  fillForm,
  listLoads,
  type MoneyCard,
  moneyRequests,
  OUTCOME_NOT_KNOWN,
  OUTCOME_UNKNOWN,
  send,
  shownDate,
  showSubResellers,
} from '../support/money';

async function historyRows(page: Page, kind: 'pay' | 'wallet'): Promise<string[]> {
  const screen = page.getByTestId(`${kind}-history-screen`);
  await screen.getByTestId(`${kind}-history-row`).first().waitFor();
  return (await screen.getByTestId(`${kind}-history-row`).allInnerTexts()).map((text) =>
    // The date and time of each row are the moment of the move: left out.
    text
      .split(/\s*\n\s*/)
      .slice(2)
      .join('|'),
  );
}

/**
 * Holds the POSTs to a path in the browser until the returned function is called: the request reaches the
 * stand-in only then, so a test can act while it is under way, whatever the machine's speed. The returned
 * function resolves once the first answer on that path has come.
 */
async function holdRequests(page: Page, path: string): Promise<() => Promise<void>> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() === 'POST') await released;
    await route.continue();
  });
  const answered = page.waitForResponse((reply) => reply.url().endsWith(path));
  return async () => {
    release();
    await answered;
  };
}

const KHALID_FIGURES = 'Wallet : 75.00 Credit : 20.00 Due : 5';

/** Signs the agent in and opens one of its money screens, once Khalid's card shows his figures. */
async function openAgentMoney(page: Page, card: MoneyCard) {
  await signIn(page, agent);
  await page.getByTestId(card === 'payment' ? 'console-row-Payments' : 'console-row-Wallet').click();
  await expectFigures(page, card, 'Khalid', KHALID_FIGURES);
}

const COLLECT = '/api/wallet/collect-cash/4/';
const COLLECT_FIVE = { amount: '5', pin: agent.pin };

/** Sends a collect from Khalid's card and closes its form while the move is under way. */
async function sendCollectAndClose(page: Page) {
  await send(page, 'payment', 'Khalid', 'collect', COLLECT_FIVE);
  await expectSubmit(page, 'collect', 'Submiting...');
  await page.getByTestId('collect-form-close').click();
}

/** Opens Khalid's collect form again and fills it: it is still busy. */
async function fillBusyCollect(page: Page) {
  await fillForm(page, 'payment', 'Khalid', 'collect', COLLECT_FIVE);
  await expectSubmit(page, 'collect', 'Submiting...');
}

/** Tries to send the collect form both ways: the return key in its last field and its button. */
async function trySendingCollect(page: Page) {
  await page.getByTestId('collect-form-password').press('Enter');
  await page.getByTestId('collect-form-submit').click({ force: true });
}

const home = async (page: Page, screen: string) => {
  await page.getByTestId(screen).getByTestId('console-header-logo').click();
  await page.getByTestId('console-home').waitFor();
};

describe('console money', () => {
  const harness = useHarness();

  it('an agent lends to a customer, collects from it, deposits and reverts, and sees each move in the cards and histories', async () => {
    const page = await harness.openApp();
    await signIn(page, agent);
    await page.getByTestId('console-row-Payments').click();
    await expectFigures(page, 'payment', 'Samir', 'Wallet : 250 Credit : 40.00 Due : 15.50');

    await send(page, 'payment', 'Samir', 'lend', { amount: '25', pin: agent.pin, date: '2030-03-05' });
    await acknowledge(page, 'lend Success');
    await expectFigures(page, 'payment', 'Samir', 'Wallet : 275 Credit : 65.00 Due : 15.50');
    await send(page, 'payment', 'Samir', 'collect', { amount: '10', pin: agent.pin });
    await acknowledge(page, 'Collected Successfully');
    await expectFigures(page, 'payment', 'Samir', 'Wallet : 275 Credit : 55.00 Due : 5.50');
    assert.deepEqual(postedBodies(harness, '/api/wallet/lend/1/'), [
      { amount: '25', txn_password: agent.pin, date: '05-03-2030' },
    ]);
    assert.deepEqual(postedBodies(harness, '/api/wallet/collect-cash/1/'), [
      { amount: '10', txn_password: agent.pin, date: dayFirst(day(0)) },
    ]);

    await page
      .getByTestId('payment-card')
      .filter({ hasText: 'Samir' })
      .getByTestId('payment-card-name')
      .click();
    assert.deepEqual(await historyRows(page, 'pay'), [
      'Credi Before : 65.00|Credit After : 55.00|-10.00',
      'Credi Before : 40.00|Credit After : 65.00|+25.00',
    ]);
    await home(page, 'pay-history-screen');

    await page.getByTestId('console-row-Wallet').click();
    await send(page, 'wallet', 'Samir', 'deposit', { amount: '100', pin: agent.pin, description: 'cash' });
    await acknowledge(page, ' Deposited Successfully');
    await expectFigures(page, 'wallet', 'Samir', 'Wallet : 375 Credit : 55.00 Due : 5.50');
    await send(page, 'wallet', 'Samir', 'revert', { amount: '50', pin: agent.pin });
    await acknowledge(page, ' reverted Successfully');
    await expectFigures(page, 'wallet', 'Samir', 'Wallet : 325 Credit : 55.00 Due : 5.50');
    assert.deepEqual(postedBodies(harness, '/api/wallet/deposit-to-wallet/1/'), [
      { amount: '100', txn_password: agent.pin, description: 'cash' },
    ]);

    await page
      .getByTestId('wallet-card')
      .filter({ hasText: 'Samir' })
      .getByTestId('wallet-card-name')
      .click();
    assert.deepEqual(await historyRows(page, 'wallet'), [
      'Wallet Before : 375|Wallet After : 325|-50.00',
      'Wallet Before : 275|Wallet After : 375|+100.00',
      'Wallet Before : 275|Wallet After : 275|-10.00',
      'Wallet Before : 250|Wallet After : 275|+25.00',
    ]);
    assert.equal(await page.getByTestId('wallet-history-deposit').innerText(), 'Total Deposit : 100.00');
    assert.equal(await page.getByTestId('wallet-history-revert').innerText(), 'Total Revert  : 50.00');
    await home(page, 'wallet-history-screen');
    // The agent's own wallet paid the lend and the deposit and took the revert back.
    await page.getByTestId('console-wallet').filter({ hasText: '1125.00' }).waitFor();
  });

  it('a refusal is told over the open form; a lost reply says the outcome is unknown and reloads first', async () => {
    const page = await harness.openApp();
    await signIn(page, agent);
    await page.getByTestId('console-row-Wallet').click();
    await send(page, 'wallet', 'Khalid', 'revert', { amount: '1000', pin: agent.pin });
    await expectMessage(page, 'Amount is more than the wallet balance');
    await pressMessageButton(page, 'OK');
    assert.equal(await page.getByTestId('revert-form-amount').inputValue(), '1000');
    await page.getByTestId('revert-form-amount').fill('0');
    await page.getByTestId('revert-form-submit').click();
    await expectMessage(page, 'Enter an amount greater than 0, in digits with at most one decimal point');
    await pressMessageButton(page, 'OK');
    await page.getByTestId('revert-form-close').click();

    // The browser tries a dropped request once more on a new connection: both attempts are dropped.
    harness.api.addFaults([
      { method: 'POST', path: '/api/wallet/deposit-to-wallet/4/', drop: true, times: 2 },
    ]);
    const listsBefore = harness.api.requests().filter((each) => each.path.endsWith('/user-wallets/')).length;
    await send(page, 'wallet', 'Khalid', 'deposit', { amount: '30', pin: agent.pin });
    await expectMessage(page, OUTCOME_UNKNOWN);
    await pressMessageButton(page, 'OK');
    await page.getByTestId('deposit-form-submit').filter({ hasText: 'Deposit' }).waitFor();
    assert.equal(await page.getByTestId('deposit-form-amount').inputValue(), '30');
    const listsAfter = harness.api.requests().filter((each) => each.path.endsWith('/user-wallets/')).length;
    assert.equal(listsAfter, listsBefore + 1);
    assert.equal(new URL(page.url()).pathname, '/', 'the transaction password never reaches the address bar');
  });

  it('a success told as 1 closes the form; a 2xx page that is no JSON keeps it, says the outcome is unknown and reloads', async () => {
    const page = await harness.openApp();
    await openAgentMoney(page, 'payment');

    // The stand-in makes each move, then answers in the way given.
    harness.api.addFaults([
      { method: 'POST', path: '/api/wallet/lend/4/', after: true, body: { success: 1 } },
      {
        method: 'POST',
        path: '/api/wallet/collect-cash/4/',
        after: true,
        rawBody: '<html><body>Saved</body></html>',
      },
    ]);
    // The lend is held in the browser until the second Enter has been pressed.
    const release = await holdRequests(page, '/api/wallet/lend/4/');
    await fillForm(page, 'payment', 'Khalid', 'lend', { amount: '10', pin: agent.pin });
    // Enter in the last field sends, as the button does; a second Enter while it runs sends nothing.
    await page.getByTestId('lend-form-password').press('Enter');
    await expectSubmit(page, 'lend', 'Submiting...');
    await page.getByTestId('lend-form-password').press('Enter');
    await release();
    await acknowledge(page, 'lend Success');
    await page.getByTestId('lend-form-sheet').waitFor({ state: 'detached' });
    await expectFigures(page, 'payment', 'Khalid', 'Wallet : 85.00 Credit : 30.00 Due : 5');
    assert.equal(moneyRequests(harness, '/api/wallet/lend/4/'), 1);

    const lists = listLoads(harness, '/api/subreseller/user-wallets/');
    await send(page, 'payment', 'Khalid', 'collect', { amount: '5', pin: agent.pin });
    await acknowledge(page, OUTCOME_UNKNOWN);
    await expectFigures(page, 'payment', 'Khalid', 'Wallet : 85.00 Credit : 25.00 Due : 0');
    assert.equal(listLoads(harness, '/api/subreseller/user-wallets/'), lists + 1);
    await expectSubmit(page, 'collect', 'Collect');
    assert.equal(await page.getByTestId('collect-form-amount').inputValue(), '5');
    // The figures are in view again: sending once more takes the transaction password typed again.
    assert.equal(await page.getByTestId('collect-form-password').inputValue(), '');
    await page.getByTestId('collect-form-submit').click();
    await acknowledge(page, 'Complete the fields before Submit');
    assert.equal(moneyRequests(harness, '/api/wallet/collect-cash/4/'), 1);
  });

  it('a form closed and opened again for the same account stays busy until the success is told, and sends nothing', async () => {
    const page = await harness.openApp();
    // The clock is held from the answer on, so that the form can be tried before the success dialog.
    await page.clock.install();
    await page.reload();
    await openAgentMoney(page, 'payment');
    const release = await holdRequests(page, COLLECT);
    await sendCollectAndClose(page);
    await fillBusyCollect(page);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await release();
    assert.equal(await page.getByTestId('collect-form-submit').getAttribute('aria-disabled'), 'true');
    await trySendingCollect(page);
    assert.equal(moneyRequests(harness, COLLECT), 1);
    await page.clock.runFor(1000);
    await acknowledge(page, 'Collected Successfully');
    await expectSubmit(page, 'collect', 'Collect');
    await expectFigures(page, 'payment', 'Khalid', 'Wallet : 75.00 Credit : 15.00 Due : 0');
    assert.equal(moneyRequests(harness, COLLECT), 1);
  });

  it('a move still running when the screen is left holds its account on the screen opened again, whose list its answer reloads', async () => {
    const page = await harness.openApp();
    await openAgentMoney(page, 'payment');
    // The collect is held in the browser until the form on the screen opened again has been tried.
    const release = await holdRequests(page, COLLECT);
    await sendCollectAndClose(page);
    await home(page, 'payments-screen');
    await page.getByTestId('console-row-Payments').click();
    await expectFigures(page, 'payment', 'Khalid', KHALID_FIGURES);
    await fillBusyCollect(page);
    await trySendingCollect(page);
    assert.equal(moneyRequests(harness, COLLECT), 0, 'the first collect is still held');
    await release();
    await acknowledge(page, 'Collected Successfully');
    // The list in view was loaded again; the form opened since stays as it was, and sends now.
    await expectFigures(page, 'payment', 'Khalid', 'Wallet : 75.00 Credit : 15.00 Due : 0');
    assert.equal(moneyRequests(harness, COLLECT), 1);
    assert.equal(await page.getByTestId('collect-form-amount').inputValue(), '5');
    await page.getByTestId('collect-form-submit').click();
    await acknowledge(page, 'Collected Successfully');
    assert.equal(moneyRequests(harness, COLLECT), 2);
  });

  it('a late refusal names its account over a form opened since for another; a gateway page is an outcome not known', async () => {
    const page = await harness.openApp();
    await openAgentMoney(page, 'wallet');
    const DEPOSIT = '/api/wallet/deposit-to-wallet/4/';
    const release = await holdRequests(page, DEPOSIT);
    await send(page, 'wallet', 'Khalid', 'deposit', { amount: '5', pin: '0000' });
    await page.getByTestId('deposit-form-close').click();
    await fillForm(page, 'wallet', 'Samir', 'deposit', { amount: '7', pin: agent.pin });
    // The refusal comes only now.
    await release();
    await acknowledge(page, 'Deposit for Khalid: Wrong transaction password');
    assert.match(await page.getByTestId('deposit-form-name').innerText(), /Samir$/);
    assert.equal(await page.getByTestId('deposit-form-amount').inputValue(), '7');
    assert.equal(await page.getByTestId('deposit-form-password').inputValue(), agent.pin);
    await page.getByTestId('deposit-form-close').click();

    // The deposit is made, and a gateway's page stands in for its answer.
    harness.api.addFaults([
      { method: 'POST', path: DEPOSIT, after: true, status: 502, rawBody: '<html>Bad Gateway</html>' },
    ]);
    await send(page, 'wallet', 'Khalid', 'deposit', { amount: '5', pin: agent.pin });
    await acknowledge(page, OUTCOME_UNKNOWN);
    await expectFigures(page, 'wallet', 'Khalid', 'Wallet : 80.00 Credit : 20.00 Due : 5');
    await expectSubmit(page, 'deposit', 'Deposit');
    assert.equal(await page.getByTestId('deposit-form-amount').inputValue(), '5');
    assert.equal(await page.getByTestId('deposit-form-password').inputValue(), '');
    assert.equal(moneyRequests(harness, DEPOSIT), 2);
  });

  it('a card without a usable id does nothing: no form, no history, nothing sent', async () => {
    const page = await harness.openApp();
    await signIn(page, agent);
    harness.api.addFaults([
      {
        method: 'GET',
        path: '/api/subreseller/user-wallets/',
        body: {
          success: true,
          wallets: [
            { profile: { id: '', first_name: 'No Id' }, balance: 1, credit: 0, due_credit: 0 },
            { profile: { id: { pk: 4 }, first_name: 'Object Id' }, balance: 2, credit: 0, due_credit: 0 },
            { profile: { id: [4], first_name: 'List Id' }, balance: 3, credit: 0, due_credit: 0 },
          ],
        },
      },
    ]);
    await page.getByTestId('console-row-Payments').click();
    const before = harness.api.requests().length;
    for (const name of ['No Id', 'Object Id', 'List Id']) {
      const card = page.getByTestId('payment-card').filter({ hasText: name });
      for (const part of ['name', 'collect', 'lend']) {
        await card.getByTestId(`payment-card-${part}`).click({ force: true });
      }
    }
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    assert.equal(await page.getByTestId('collect-form-sheet').count(), 0);
    assert.equal(await page.getByTestId('lend-form-sheet').count(), 0);
    assert.equal(await page.getByTestId('pay-history-screen').count(), 0);
    assert.equal(harness.api.requests().length, before);
  });

  it('a lost reply and a failed reload leave the form open with its date, offering to load the list and never to send', async () => {
    const page = await harness.openApp();
    await openAgentMoney(page, 'payment');
    const LEND = '/api/wallet/lend/4/';
    const LIST = '/api/subreseller/user-wallets/';
    harness.api.addFaults([
      // The lend is made and its reply lost; the browser's own second try meets the same.
      { method: 'POST', path: LEND, after: true, drop: true, times: 2 },
      { method: 'GET', path: LIST, status: 500, times: 2 },
    ]);
    await fillForm(page, 'payment', 'Khalid', 'lend', { amount: '10', pin: agent.pin, date: '2030-03-05' });
    await page.getByTestId('lend-form-submit').click();
    await acknowledge(page, OUTCOME_UNKNOWN);
    await acknowledge(page, NETWORK);
    // The list behind has failed; the form stands with what was typed.
    await page.getByTestId('payments-screen').getByTestId('console-load-failed').waitFor();
    await expectSubmit(page, 'lend', 'Load the list');
    assert.equal(await page.getByTestId('lend-form-unknown').innerText(), OUTCOME_NOT_KNOWN);
    assert.equal(await shownDate(page, 'lend'), '05-03-2030');
    const sent = moneyRequests(harness, LEND);
    const lists = listLoads(harness, LIST);

    await page.getByTestId('lend-form-submit').click();
    await acknowledge(page, NETWORK);
    assert.equal(listLoads(harness, LIST), lists + 1);
    await expectSubmit(page, 'lend', 'Load the list');
    // The return key does what the button does: it loads the list, which now comes in.
    await page.getByTestId('lend-form-password').press('Enter');
    await expectSubmit(page, 'lend', 'Lend');
    await page.getByTestId('lend-form-unknown').waitFor({ state: 'detached' });
    assert.equal(moneyRequests(harness, LEND), sent);
    assert.equal(listLoads(harness, LIST), lists + 2);
    assert.equal(await shownDate(page, 'lend'), '05-03-2030');
    assert.equal(await page.getByTestId('lend-form-amount').inputValue(), '10');
    assert.deepEqual(postedField(harness, LEND, 'date'), Array(sent).fill('05-03-2030'));
    await page.getByTestId('lend-form-close').click();
    await page.getByTestId('payment-card').filter({ hasText: 'Khalid' }).waitFor();
  });

  it('a failed list load and a failed history load offer "Try again"', async () => {
    const page = await harness.openApp();
    await signIn(page, agent);
    harness.api.addFaults([
      {
        method: 'GET',
        path: '/api/subreseller/user-wallets/',
        status: 500,
        body: { detail: 'Server error' },
      },
    ]);
    await page.getByTestId('console-row-Payments').click();
    await page.getByTestId('payments-screen').getByTestId('console-retry').waitFor();
    await acknowledge(page, NETWORK);
    await page.getByTestId('payments-screen').getByTestId('console-retry').click();
    harness.api.addFaults([
      { method: 'GET', path: '/api/subreseller/wallet-history/4/', drop: true, times: 2 },
    ]);
    await page
      .getByTestId('payment-card')
      .filter({ hasText: 'Khalid' })
      .getByTestId('payment-card-name')
      .click();
    await acknowledge(page, NETWORK);
    await page.getByTestId('pay-history-screen').getByTestId('console-retry').click();
    await page.getByTestId('pay-history-screen').getByText('No payment history').waitFor();
  });

  it('a super agent lends to a sub reseller from its own page, which that sub reseller sees on its dashboard', async () => {
    const page = await harness.openApp();
    await signIn(page, superAgent);
    await page.getByTestId('console-row-Payments').click();
    const users = page.getByTestId('payments-page-users');
    await expectFigures(users, 'payment', 'Rania', 'Wallet : 60 Credit : 10.00 Due : 0');
    const subs = await showSubResellers(page, 'payments');
    await send(subs, 'payment', 'Layla', 'lend', { amount: '150', pin: superAgent.pin });
    await acknowledge(page, ' lend Success');
    await expectFigures(subs, 'payment', 'Layla', 'Wallet : 1350.00 Credit : 450.00 Due : 150');
    await page.getByTestId('payments-search').fill('ha');
    await subs.getByTestId('payment-card').filter({ hasText: 'Layla' }).waitFor({ state: 'detached' });
    assert.deepEqual(await subs.getByTestId('payment-card-name').allInnerTexts(), ['Hana']);
    await home(page, 'payments-screen');

    harness.api.addFaults([{ method: 'GET', path: '/api/superagent/subreseller-wallets/', status: 502 }]);
    await page.getByTestId('console-row-Wallet').click();
    await acknowledge(page, NETWORK);
    const walletUsers = page.getByTestId('wallet-page-users');
    await expectFigures(walletUsers, 'wallet', 'Youssef', 'Wallet : 0 Credit : 0 Due : 0');
    await page.getByTestId('pages-tab-subresellers').click();
    await page.getByTestId('wallet-page-subresellers').getByTestId('console-retry').click();
    const walletSubs = page.getByTestId('wallet-page-subresellers');
    await send(walletSubs, 'wallet', 'Layla', 'revert', { amount: '50', pin: superAgent.pin });
    await acknowledge(page, ' Reverted Successfully');
    await expectFigures(walletSubs, 'wallet', 'Layla', 'Wallet : 1300.00 Credit : 450.00 Due : 150');

    await page.getByTestId('wallet-screen').getByTestId('console-header-profile').click();
    await page.getByTestId('console-profile-logout').click();
    await pressMessageButton(page, 'OK');
    await submitSignIn(page, agent);
    await submitPin(page, agent.pin);
    await page.getByTestId('console-credit').filter({ hasText: '450.00' }).waitFor();
    assert.equal(await page.getByTestId('console-wallet').innerText(), '1300.00');
  });
});
