import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { Fault } from '../../devserver/faults';
import { superAgent } from '../support/accounts';
import {
  acknowledge,
  expectMessage,
  fillCreateForm,
  NETWORK,
  postedBodies,
  postedField,
  pressMessageButton,
  rowNames,
  signIn,
  submitPin,
  submitSignIn,
} from '../support/app';
import { type Harness, useHarness } from '../support/harness';
import {
  expectFigures,
  expectSubmit,
  listLoads,
  moneyRequests,
  OUTCOME_UNKNOWN,
  send,
  showSubResellers,
} from '../support/money';

const USERS = '/api/superagent/users/';
const SUB_RESELLERS = '/api/superagent/subresellers/';

/** Waits until a list shows exactly these first names. */
async function expectNames(list: Locator, wanted: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let shown = await rowNames(list);
  while (JSON.stringify(shown) !== JSON.stringify(wanted) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    shown = await rowNames(list);
  }
  assert.deepEqual(shown, wanted);
}

async function openRow(page: Page, row: string, screen: string): Promise<Locator> {
  await page.getByTestId('console-home').waitFor();
  await page.getByTestId(`console-row-${row}`).click();
  const shown = page.getByTestId(screen);
  await shown.waitFor();
  return shown;
}

/** Signs the super agent in and opens its sub reseller list, once both sub resellers are shown. */
async function openSubResellers(page: Page): Promise<{ screen: Locator; list: Locator }> {
  await signIn(page, superAgent);
  const screen = await openRow(page, 'SubAgentlist', 'subagents-screen');
  const list = screen.getByTestId('subagents-list');
  await expectNames(list, ['Layla', 'Hana']);
  return { screen, list };
}

/**
 * Opens Hana's edit form and sends it, with the faults given for the list: the reload after the update
 * meets the first, a 500. Returns once that reload has reached the stand-in, so that a search typed from
 * then on goes out after it, with the wait for the reload's failed answer.
 */
async function updateHanaAsReloadFails(harness: Harness, page: Page, list: Locator, faults: Fault[]) {
  await list.getByTestId('userlist-row').filter({ hasText: 'Hana' }).click();
  await page.getByTestId('edit-user-form').waitFor();
  harness.api.addFaults(faults);
  const reloadFailed = page.waitForResponse(
    (reply) => reply.url().endsWith(SUB_RESELLERS) && reply.status() === 500,
  );
  await page.getByTestId('edit-user-submit').click();
  const reloads = () => harness.api.requests().filter((each) => each.path === SUB_RESELLERS && !each.query);
  while (reloads().length < 2) await new Promise((resolve) => setTimeout(resolve, 20));
  return { reloadFailed };
}

/** The label a select box shows. */
const chosen = (select: Locator) =>
  select.evaluate((element) => (element as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');

/** Whether a page of the paging view lies in the phone's frame (the other one lies beside it). */
const inView = (locator: Locator) =>
  locator.evaluate((element) => {
    const { left, right } = element.getBoundingClientRect();
    const frame = document.querySelector('[data-testid="users-screen"]')?.getBoundingClientRect();
    return frame !== undefined && Math.abs(left - frame.left) < 2 && Math.abs(right - frame.right) < 2;
  });

describe('the super agent’s accounts', () => {
  const harness = useHarness();

  it('a super agent creates a sub reseller, searches it, edits it, and that sub reseller reaches its dashboard', async () => {
    const page = await harness.openApp();
    const { screen, list } = await openSubResellers(page);
    assert.equal(await screen.getByTestId('users-create').innerText(), 'Create Super Agents');

    await screen.getByTestId('users-create').click();
    await fillCreateForm(page, {
      name: 'Salma Khoury',
      contact: '0796661234',
      area: 'Old Market',
      username: 'salma',
      password: 'salma-pass-1',
    });
    await page.getByTestId('create-user-tick-voip').click();
    await page.getByTestId('create-user-submit').dblclick();
    await acknowledge(page, 'Successfully Created');
    assert.deepEqual(postedBodies(harness, '/api/superagent/create-subreseller/'), [
      {
        name: 'Salma Khoury',
        username: 'salma',
        password: 'salma-pass-1',
        contact_no: '0796661234',
        sa_area: 3,
        lang_code: 'en',
        datacard: 1,
        voipcard: 0,
        recharge: 1,
        package: 1,
      },
    ]);
    await expectNames(list, ['Layla', 'Hana', 'Salma Khoury']);

    await screen.getByTestId('users-search').fill('salma k');
    await expectNames(list, ['Salma Khoury']);
    const searched = harness.api.requests().filter((each) => each.path === SUB_RESELLERS && each.query);
    assert.deepEqual(
      searched.map((each) => each.query),
      ['search=salma%20k'],
    );

    await list.getByTestId('userlist-row').click();
    await page.getByTestId('edit-user-form').waitFor();
    assert.equal(await page.getByTestId('edit-user-name').inputValue(), 'Salma Khoury');
    assert.equal(await chosen(page.getByTestId('edit-user-area')), 'Old Market');
    await page.getByTestId('edit-user-username').fill('salma.k');
    await page.getByTestId('edit-user-password').fill('salma-pass-2');
    await page.getByTestId('edit-user-area').selectOption({ label: 'Harbour' });
    await page.getByTestId('edit-user-submit').dblclick();
    await acknowledge(page, 'Successfully Updated');
    const [update, ...more] = postedBodies(harness, '/api/superagent/edit-subreseller/11/');
    assert.deepEqual(more, [], 'one update for one intent');
    assert.deepEqual(update, {
      name: 'Salma Khoury',
      username: 'salma.k',
      password: 'salma-pass-2',
      contact_no: '0796661234',
      sr_area: 4,
      lang_code: 'en',
      datacard: 1,
      voipcard: 0,
      recharge: 1,
      package: 1,
      email: '',
    });
    // The reload lists every sub reseller, though the field still holds its text.
    await expectNames(list, ['Layla', 'Hana', 'Salma Khoury']);
    assert.equal(await screen.getByTestId('users-search').inputValue(), 'salma k');

    await screen.getByTestId('console-header-profile').click();
    await page.getByTestId('console-profile-logout').click();
    await pressMessageButton(page, 'OK');
    await submitSignIn(page, { username: 'salma.k', password: 'salma-pass-2' });
    await submitPin(page, '0000');
    await page.getByTestId('console-home').waitFor();
    assert.equal(await page.getByTestId('console-header-name').innerText(), 'Salma Khoury');
    assert.equal(await page.locator('[data-testid^="console-row-"]').count(), 5);
  });

  it('the latest search text’s answer stays, though an earlier one comes later; a failed list offers "Try again"', async () => {
    const page = await harness.openApp();
    await signIn(page, superAgent);
    harness.api.addFaults([
      { method: 'GET', path: SUB_RESELLERS, status: 500, body: { detail: 'Server error' } },
    ]);
    const screen = await openRow(page, 'SubAgentlist', 'subagents-screen');
    await acknowledge(page, NETWORK);
    await screen.getByTestId('console-retry').click();
    const list = screen.getByTestId('subagents-list');
    await expectNames(list, ['Layla', 'Hana']);

    harness.api.addFaults([{ method: 'GET', path: SUB_RESELLERS, delayMs: 1500 }]);
    const slow = page.waitForResponse((reply) => reply.url().endsWith('?search=a'));
    await screen.getByTestId('users-search').fill('a');
    await screen.getByTestId('users-search').fill('la');
    await expectNames(list, ['Layla']);
    await slow;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    assert.deepEqual(await rowNames(list), ['Layla']);
  });

  it('a slow reload that fails after a later search was answered leaves the rows shown and says nothing', async () => {
    const page = await harness.openApp();
    const { screen, list } = await openSubResellers(page);
    const { reloadFailed } = await updateHanaAsReloadFails(harness, page, list, [
      { method: 'GET', path: SUB_RESELLERS, delayMs: 2500, status: 500, body: { detail: 'Server error' } },
    ]);
    await screen.getByTestId('users-search').fill('la');
    await expectNames(list, ['Layla']);
    await acknowledge(page, 'Successfully Updated');
    await reloadFailed;

    // A dialog due from the failed reload would come before this later one.
    harness.api.addFaults([
      {
        method: 'GET',
        path: '/api/superagent/edit-subreseller/2/',
        status: 401,
        body: { detail: 'Invalid token.' },
      },
    ]);
    await list.getByTestId('userlist-row').click();
    await expectMessage(page, 'Session Expired', '');
    await pressMessageButton(page, 'Cancel');
    assert.equal(await page.getByTestId('messagebox').count(), 0);
    assert.deepEqual(await rowNames(list), ['Layla']);
    assert.equal(await screen.getByTestId('console-retry').count(), 0);
  });

  it('a reload that fails while a later search is still unanswered is told, with "Try again"', async () => {
    const page = await harness.openApp();
    const { screen, list } = await openSubResellers(page);
    const { reloadFailed } = await updateHanaAsReloadFails(harness, page, list, [
      // The reload after the update fails late; the search typed meanwhile is answered later still.
      { method: 'GET', path: SUB_RESELLERS, delayMs: 1500, status: 500, body: { detail: 'Server error' } },
      { method: 'GET', path: SUB_RESELLERS, delayMs: 6000 },
    ]);
    const searched = page.waitForResponse((reply) => reply.url().endsWith('?search=la'));
    await screen.getByTestId('users-search').fill('la');
    await reloadFailed;
    await acknowledge(page, 'Successfully Updated');
    await acknowledge(page, NETWORK);
    await screen.getByTestId('console-retry').waitFor();
    // The later search's answer, when it comes, shows its rows.
    await searched;
    await expectNames(list, ['Layla']);
  });

  it('a sub reseller’s form opened while another one’s update runs is its own: usable, and left alone by the late reply', async () => {
    const page = await harness.openApp();
    const { list } = await openSubResellers(page);
    // Hana's update is answered late; whatever the machine's speed, the test waits for that answer.
    harness.api.addFaults([{ method: 'POST', path: '/api/superagent/edit-subreseller/7/', delayMs: 4000 }]);
    await list.getByTestId('userlist-row').filter({ hasText: 'Hana' }).click();
    await page.getByTestId('edit-user-form').waitFor();
    const late = page.waitForResponse(
      (reply) => reply.url().endsWith('/edit-subreseller/7/') && reply.request().method() === 'POST',
    );
    await page.getByTestId('edit-user-submit').click();
    assert.equal(await page.getByTestId('edit-user-submit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('edit-user-close').click();

    await list.getByTestId('userlist-row').filter({ hasText: 'Layla' }).click();
    await page.getByTestId('edit-user-name').waitFor();
    assert.equal(await page.getByTestId('edit-user-name').inputValue(), 'Layla');
    assert.notEqual(await page.getByTestId('edit-user-submit').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('edit-user-contact').fill('0792000009');
    await late;
    await acknowledge(page, 'Successfully Updated');
    assert.equal(await page.getByTestId('edit-user-contact').inputValue(), '0792000009');
    await page.getByTestId('edit-user-submit').click();
    await acknowledge(page, 'Successfully Updated');
    const sent = (path: string) => postedField(harness, path, 'contact_no');
    assert.deepEqual(sent('/api/superagent/edit-subreseller/7/'), ['0792000002']);
    assert.deepEqual(sent('/api/superagent/edit-subreseller/2/'), ['0792000009']);
  });

  it('an edit load whose reply carries no account says so and opens nothing', async () => {
    const page = await harness.openApp();
    await signIn(page, superAgent);
    const screen = await openRow(page, 'SubAgentlist', 'subagents-screen');
    harness.api.addFaults([
      { method: 'GET', path: '/api/superagent/edit-subreseller/7/', body: { success: true } },
    ]);
    await screen.getByTestId('userlist-row').filter({ hasText: 'Hana' }).click();
    await acknowledge(page, 'The account could not be read');
    assert.equal(await page.getByTestId('edit-user-form').count(), 0);
    await screen.getByTestId('userlist-row').filter({ hasText: 'Hana' }).click();
    await page.getByTestId('edit-user-form').waitFor();
    assert.equal(await page.getByTestId('edit-user-name').inputValue(), 'Hana');
  });

  it('users on two pages: its own and those under its sub resellers, each asked for in turn', async () => {
    const page = await harness.openApp();
    await signIn(page, superAgent);
    const screen = await openRow(page, 'Users', 'users-screen');
    const mine = screen.getByTestId('users-page-me');
    const theirs = screen.getByTestId('users-page-subreseller');
    await expectNames(mine, ['Rania', 'Youssef']);
    await expectNames(theirs, ['Samir', 'Khalid', 'Nadia', 'ALI', 'Tariq']);
    const lists = harness.api.requests().filter((each) => each.path === USERS);
    assert.deepEqual(
      lists.map((each) => each.query),
      ['owner=me', 'owner=subreseller'],
    );

    assert.equal(await screen.getByTestId('pages-tab-me').getAttribute('aria-selected'), 'true');
    assert.equal(await inView(mine), true);
    await screen.getByTestId('pages-tab-subreseller').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="pages-tab-subreseller"]')?.getAttribute('aria-selected') ===
        'true',
    );
    // The pages slide; wait until the second one has come to rest in the frame.
    await page.waitForFunction(() => {
      const frame = document.querySelector('[data-testid="users-screen"]')?.getBoundingClientRect();
      const shown = document.querySelector('[data-testid="users-page-subreseller"]')?.getBoundingClientRect();
      return frame !== undefined && shown !== undefined && Math.abs(shown.left - frame.left) < 2;
    });
    assert.equal(await inView(theirs), true);
    assert.equal(await inView(mine), false);

    await screen.getByTestId('users-search').fill('ri');
    await expectNames(theirs, ['Tariq']);
    await expectNames(mine, []);
    await theirs.getByTestId('userlist-row').click();
    await page.getByTestId('edit-user-form').waitFor();
    assert.equal(await page.getByTestId('edit-user-name').inputValue(), 'Tariq');
    assert.equal(await chosen(page.getByTestId('edit-user-area')), 'Harbour');
  });

  it('a page whose list fails offers "Try again" while the other page works', async () => {
    const page = await harness.openApp();
    await signIn(page, superAgent);
    // Faults match the path, not the query: the first goes to "My Users", the second to the other page.
    harness.api.addFaults([{ method: 'GET', path: USERS, status: 500, body: { detail: 'Server error' } }]);
    let screen = await openRow(page, 'Users', 'users-screen');
    let mine = screen.getByTestId('users-page-me');
    await acknowledge(page, NETWORK);
    await mine.getByTestId('console-retry').waitFor();
    await expectNames(screen.getByTestId('users-page-subreseller'), [
      'Samir',
      'Khalid',
      'Nadia',
      'ALI',
      'Tariq',
    ]);
    await screen.getByTestId('pages-tab-subreseller').click();
    await screen
      .getByTestId('users-page-subreseller')
      .getByTestId('userlist-row')
      .filter({ hasText: 'Tariq' })
      .click();
    await page.getByTestId('edit-user-form').waitFor();
    await page.getByTestId('edit-user-close').click();
    await screen.getByTestId('pages-tab-me').click();
    await mine.getByTestId('console-retry').click();
    await expectNames(mine, ['Rania', 'Youssef']);

    await screen.getByTestId('console-header-logo').click();
    harness.api.addFaults([
      { method: 'GET', path: USERS, delayMs: 1 },
      { method: 'GET', path: USERS, body: { success: false } },
    ]);
    screen = await openRow(page, 'Users', 'users-screen');
    mine = screen.getByTestId('users-page-me');
    const theirs = screen.getByTestId('users-page-subreseller');
    await theirs.getByTestId('console-retry').waitFor();
    await expectNames(mine, ['Rania', 'Youssef']);
    await screen.getByTestId('users-create').click();
    await page.getByTestId('create-user-form').waitFor();
    await page.getByTestId('create-user-close').click();
    await screen.getByTestId('pages-tab-subreseller').click();
    await theirs.getByTestId('console-retry').click();
    await expectNames(theirs, ['Samir', 'Khalid', 'Nadia', 'ALI', 'Tariq']);
    assert.equal(await page.getByTestId('messagebox').count(), 0, 'a reply without success says nothing');
  });

  it('on the two-page money screens a move told "true" is done; after a lost reply and a failed reload the form sends nothing until both lists are in', async () => {
    const page = await harness.openApp();
    await signIn(page, superAgent);
    const REVERT = '/api/wallet/revert-from-wallet/2/';
    const DEPOSIT = '/api/wallet/deposit-to-wallet/2/';
    const USER_WALLETS = '/api/superagent/user-wallets/';
    const SUB_WALLETS = '/api/superagent/subreseller-wallets/';
    harness.api.addFaults([{ method: 'POST', path: REVERT, after: true, body: { success: 'true' } }]);
    await page.getByTestId('console-row-Wallet').click();
    const subs = await showSubResellers(page, 'wallet');
    await expectFigures(subs, 'wallet', 'Layla', 'Wallet : 1200.00 Credit : 300.00 Due : 150');
    await send(subs, 'wallet', 'Layla', 'revert', { amount: '50', pin: superAgent.pin });
    await acknowledge(page, ' Reverted Successfully');
    await page.getByTestId('revert-form-sheet').waitFor({ state: 'detached' });
    await expectFigures(subs, 'wallet', 'Layla', 'Wallet : 1150.00 Credit : 300.00 Due : 150');

    harness.api.addFaults([
      // The deposit is made and its reply lost; the browser's own second try meets the same.
      { method: 'POST', path: DEPOSIT, after: true, drop: true, times: 2 },
      { method: 'GET', path: SUB_WALLETS, status: 500 },
    ]);
    await send(subs, 'wallet', 'Layla', 'deposit', { amount: '30', pin: superAgent.pin });
    await acknowledge(page, OUTCOME_UNKNOWN);
    await acknowledge(page, NETWORK);
    await expectSubmit(page, 'deposit', 'Load the list');
    const sent = moneyRequests(harness, DEPOSIT);
    const loads = [listLoads(harness, USER_WALLETS), listLoads(harness, SUB_WALLETS)];

    await page.getByTestId('deposit-form-submit').click();
    await expectSubmit(page, 'deposit', 'Deposit');
    assert.equal(moneyRequests(harness, DEPOSIT), sent, 'loading the lists sends no deposit');
    assert.deepEqual(
      [listLoads(harness, USER_WALLETS), listLoads(harness, SUB_WALLETS)],
      [loads[0] + 1, loads[1] + 1],
    );
    assert.equal(await page.getByTestId('deposit-form-amount').inputValue(), '30');
    // Each deposit that reached the stand-in was made: the figures now show them.
    await page.getByTestId('deposit-form-close').click();
    await expectFigures(subs, 'wallet', 'Layla', `Wallet : ${1150 + 30 * sent}.00 Credit : 300.00 Due : 150`);
  });
});
