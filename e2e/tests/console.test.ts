import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { agent, superAgent } from '../support/accounts';
import {
  acknowledge,
  chooseLanguage,
  expectMessage,
  fillCreateForm,
  NETWORK,
  openConsoleHome,
  postedBodies,
  postedField,
  pressMessageButton,
  rowNames,
  signIn,
  submitPin,
  submitSignIn,
} from '../support/app';
import { useHarness } from '../support/harness';
import { OUTCOME_NOT_KNOWN } from '../support/money';

const CREATE_UNKNOWN =
  'The server did not say whether the account was created. The list is loaded again: check it before you try again.';
/** The customer account the agent creates. */
const MIRA = {
  name: 'Mira Haddad',
  contact: '0795551234',
  area: 'Airport Road',
  username: 'mira',
  password: 'mira-pass-1',
};
const BALANCE = '/api/wallet/my-balance/';
const USERS = '/api/subreseller/users/';

async function openUsers(page: Page): Promise<void> {
  await page.getByTestId('console-row-Users').click();
  await page.getByTestId('userlist-row').first().waitFor();
}

describe('agent and super agent consoles', () => {
  const harness = useHarness();

  it('an agent lands on its figures and five rows, creates a customer, edits it, and that customer signs in', async () => {
    const page = await openConsoleHome(harness, agent);
    assert.equal(await page.getByTestId('console-credit').innerText(), agent.wallet.balance_to_pay);
    assert.equal(await page.getByTestId('console-wallet').innerText(), agent.wallet.balance);
    assert.equal(await page.getByTestId('console-due').innerText(), String(agent.wallet.used_credit));
    assert.equal(await page.getByTestId('console-header-name').innerText(), agent.first_name);
    const rows = await page
      .locator('[data-testid^="console-row-"]')
      .evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
    assert.deepEqual(
      rows,
      ['Users', 'Wallet', 'Payments', 'Transactions', 'Earnings'].map((r) => `console-row-${r}`),
    );

    await openUsers(page);
    assert.deepEqual(await rowNames(page.getByTestId('users-list')), ['Samir', 'Khalid', 'Nadia', 'ALI']);
    await page.getByTestId('users-search').fill('ali');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="userlist-row"]').length === 2);
    assert.deepEqual(await rowNames(page.getByTestId('users-list')), ['Khalid', 'ALI']);

    await page.getByTestId('users-create').click();
    await fillCreateForm(page, MIRA);
    await page.getByTestId('create-user-language').selectOption({ label: 'Arabic' });
    await page.getByTestId('create-user-tick-package').click();
    await page.getByTestId('create-user-submit').dblclick();
    await acknowledge(page, 'Successfully Created');
    assert.deepEqual(postedBodies(harness, '/api/subreseller/create-user/'), [
      {
        name: 'Mira Haddad',
        username: 'mira',
        password: 'mira-pass-1',
        contact_no: '0795551234',
        sr_area: 2,
        lang_code: 'ar',
        datacard: 1,
        voipcard: 1,
        recharge: 1,
        package: 0,
      },
    ]);
    // The reload shows the whole list, though the search field still holds its text.
    assert.equal(await page.getByTestId('users-search').inputValue(), 'ali');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="userlist-row"]').length === 5);
    await page.getByTestId('users-search').fill('');

    await page.getByTestId('userlist-row').filter({ hasText: 'Mira Haddad' }).click();
    await page.getByTestId('edit-user-form').waitFor();
    assert.equal(await page.getByTestId('edit-user-name').inputValue(), 'Mira Haddad');
    assert.equal(await page.getByTestId('edit-user-password').getAttribute('type'), 'password');
    assert.equal(await page.getByTestId('edit-user-language').inputValue(), '0', 'Arabic, from "ar"');
    assert.equal(new URL(page.url()).pathname, '/', 'the password never reaches the address bar');
    await page.getByTestId('edit-user-username').fill('mira.h');
    await page.getByTestId('edit-user-password').fill('new-pass-22');
    await page.getByTestId('edit-user-submit').click();
    await acknowledge(page, 'Successfully Updated');
    const [update] = postedBodies(harness, '/api/subreseller/edit-user/11/');
    assert.deepEqual(update, {
      name: 'Mira Haddad',
      username: 'mira.h',
      password: 'new-pass-22',
      contact_no: '0795551234',
      sr_area: 2,
      lang_code: 'ar',
      datacard: 1,
      voipcard: 1,
      recharge: 1,
      package: 0,
      email: '',
    });

    await page.getByTestId('users-screen').getByTestId('console-header-profile').click();
    await page.getByTestId('console-profile-logout').click();
    await pressMessageButton(page, 'OK');
    await submitSignIn(page, { username: 'mira.h', password: 'new-pass-22' });
    await page.getByTestId('pin-input').waitFor();
    await submitPin(page, '0000');
    await page.getByTestId('home-screen').waitFor();
  });

  it('a super agent lands on its own dashboard; a row opens its screen, whose logo leads back', async () => {
    const page = await openConsoleHome(harness, superAgent);
    assert.equal(
      await page.getByTestId('console-credit').innerText(),
      `${superAgent.wallet.balance_to_pay} `,
    );
    const rows = await page
      .locator('[data-testid^="console-row-"]')
      .evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')?.replace('console-row-', '')));
    assert.deepEqual(rows, ['Users', 'SubAgentlist', 'Wallet', 'Payments', 'Transactions', 'Earnings']);
    await page.getByTestId('console-row-Transactions').click();
    const reports = page.getByTestId('transactions-screen');
    await reports.waitFor();
    await reports.getByTestId('console-header-logo').click();
    await reports.waitFor({ state: 'detached' });
    await page.getByTestId('console-home').waitFor();
  });

  it('a tile whose figure is missing keeps its label level with the others', async () => {
    const page = await openConsoleHome(harness, agent);
    const { used_credit: _, ...withoutDue } = agent.wallet;
    harness.api.addFaults([{ method: 'GET', path: BALANCE, body: { success: true, ...withoutDue } }]);
    // The logo of a screen loads the dashboard afresh.
    await page.getByTestId('console-row-Transactions').click();
    await page.getByTestId('transactions-screen').getByTestId('console-header-logo').click();
    await page.getByTestId('transactions-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('console-due').innerText(), '');
    const boxes = await Promise.all(
      ['credit', 'wallet', 'due'].flatMap((tile) =>
        [`console-${tile}`, `console-${tile}-label`].map((testId) => page.getByTestId(testId).boundingBox()),
      ),
    );
    const [credit, creditLabel, wallet, walletLabel, due, dueLabel] = boxes.map((box) => {
      assert.ok(box);
      return box;
    });
    assert.ok(credit.height > 0);
    assert.deepEqual([wallet.height, due.height], [credit.height, credit.height]);
    assert.deepEqual([walletLabel.y, dueLabel.y], [creditLabel.y, creditLabel.y]);
  });

  it('a failed list load offers "Try again", and a failed edit load keeps the list', async () => {
    const page = await openConsoleHome(harness, agent);
    harness.api.addFaults([{ method: 'GET', path: USERS, status: 500, body: { detail: 'Server error' } }]);
    await page.getByTestId('console-row-Users').click();
    await page.getByTestId('console-retry').waitFor();
    await acknowledge(page, NETWORK);
    await page.getByTestId('console-retry').click();
    await page.getByTestId('userlist-row').first().waitFor();

    harness.api.addFaults([{ method: 'GET', path: '/api/subreseller/edit-user/4/', drop: true, times: 3 }]);
    await page.getByTestId('userlist-row').filter({ hasText: 'Khalid' }).click();
    await acknowledge(page, NETWORK);
    assert.deepEqual(await rowNames(page.getByTestId('users-list')), ['Samir', 'Khalid', 'Nadia', 'ALI']);
  });

  it('an update the server does not take says so; an update never blanks the password', async () => {
    const page = await harness.openApp();
    await signIn(page, agent);
    await openUsers(page);
    await page.getByTestId('userlist-row').filter({ hasText: 'Khalid' }).click();
    await page.getByTestId('edit-user-username').fill('nadia');
    await page.getByTestId('edit-user-submit').click();
    await acknowledge(page, 'A user with that username already exists.');
    assert.deepEqual(await rowNames(page.getByTestId('users-list')), ['Samir', 'Khalid', 'Nadia', 'ALI']);

    await page.getByTestId('userlist-row').filter({ hasText: 'Khalid' }).click();
    await page.getByTestId('edit-user-password').fill('');
    await page.getByTestId('edit-user-submit').click();
    // The warning stands over the open form (the message layer draws it above open sheets).
    await expectMessage(page, 'Complete the fields before Submit');
    assert.equal(postedBodies(harness, '/api/subreseller/edit-user/4/').length, 1);
  });

  it('a refused create says why and keeps the form; a created account is never sent twice; Enter submits', async () => {
    const page = await harness.openApp();
    // The clock runs as usual until the first create; then only when told to, so that the form can be
    // opened again before the success notice.
    await page.clock.install();
    await page.reload();
    await signIn(page, agent);
    await page.getByTestId('console-home').waitFor();
    await openUsers(page);
    await page.getByTestId('users-create').click();
    await fillCreateForm(page, {
      name: 'Khalid Two',
      contact: '0795550000',
      area: 'Downtown',
      username: 'khalid',
      password: 'pass-1',
    });
    await page.getByTestId('create-user-submit').click();
    await acknowledge(page, 'A user with that username already exists.');
    assert.equal(await page.getByTestId('create-user-name').inputValue(), 'Khalid Two');

    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByTestId('create-user-username').fill('khalid2');
    const created = page.waitForResponse((reply) => reply.url().endsWith('/create-user/'));
    // Enter in the last field is the "Add" button's press.
    await page.getByTestId('create-user-password').press('Enter');
    await created;
    await page.getByTestId('create-user-form').waitFor({ state: 'detached' });
    await page.getByTestId('users-create').click();
    assert.equal(await page.getByTestId('create-user-name').inputValue(), '', 'a fresh form at once');
    await page.getByTestId('create-user-submit').click();
    await acknowledge(page, 'Complete the fields before Submit');
    await page.getByTestId('create-user-close').click();
    await page.clock.runFor(1000);
    await acknowledge(page, 'Successfully Created');
    assert.deepEqual(postedField(harness, '/api/subreseller/create-user/', 'username'), [
      'khalid',
      'khalid2',
    ]);
  });

  it('an update needs a contact number; Enter in the password field sends it once; a row without an id does nothing', async () => {
    const page = await openConsoleHome(harness, agent);
    harness.api.addFaults([
      {
        method: 'GET',
        path: USERS,
        body: {
          success: true,
          users: [
            { profile: { id: '', first_name: 'No Id' }, contact_no: '1' },
            { profile: { id: { pk: 4 }, first_name: 'Object Id' }, contact_no: '2' },
            { profile: { id: 4, first_name: 'Khalid' }, contact_no: '0791000002' },
          ],
          // The area ids as texts: the form shows Khalid's area 2 and sends it as the list gives it.
          areas: [
            { id: '1', name: 'Downtown' },
            { id: '2', name: 'Airport Road' },
          ],
        },
      },
    ]);
    await openUsers(page);
    await page.getByTestId('userlist-row').filter({ hasText: 'No Id' }).click({ force: true });
    await page.getByTestId('userlist-row').filter({ hasText: 'Object Id' }).click({ force: true });
    await page.getByTestId('userlist-row').filter({ hasText: 'Khalid' }).click();
    await page.getByTestId('edit-user-form').waitFor();
    const loads = harness.api
      .requests()
      .filter((each) => each.path.startsWith('/api/subreseller/edit-user/'));
    assert.deepEqual(
      loads.map((each) => each.path),
      ['/api/subreseller/edit-user/4/'],
    );

    assert.equal(await page.getByTestId('edit-user-area').inputValue(), '1', 'Airport Road, the second area');
    await page.getByTestId('edit-user-contact').fill('');
    await page.getByTestId('edit-user-password').press('Enter');
    await acknowledge(page, 'Complete the fields before Submit');
    await page.getByTestId('edit-user-contact').fill('0791000022');
    await page.getByTestId('edit-user-password').press('Enter');
    await acknowledge(page, 'Successfully Updated');
    assert.deepEqual(
      postedBodies(harness, '/api/subreseller/edit-user/4/').map((body) => {
        const { contact_no, sr_area } = body as { contact_no: string; sr_area: unknown };
        return [contact_no, sr_area];
      }),
      [['0791000022', '2']],
    );
  });

  it('a failed reload leaves an open edit form beside "Try again", and its "Update" works', async () => {
    const page = await harness.openApp();
    await signIn(page, agent);
    await openUsers(page);
    const UPDATE_KHALID = '/api/subreseller/edit-user/4/';
    harness.api.addFaults([
      { method: 'POST', path: UPDATE_KHALID, delayMs: 1500 },
      { method: 'GET', path: USERS, status: 500, body: { detail: 'Server error' } },
    ]);
    const updated = page.waitForResponse(
      (reply) => reply.url().endsWith(UPDATE_KHALID) && reply.request().method() === 'POST',
    );
    await page.getByTestId('userlist-row').filter({ hasText: 'Khalid' }).click();
    await page.getByTestId('edit-user-form').waitFor();
    // The agent's form closes as soon as the update is sent; Samir's is opened meanwhile.
    await page.getByTestId('edit-user-submit').click();
    await page.getByTestId('edit-user-form').waitFor({ state: 'detached' });
    await page.getByTestId('userlist-row').filter({ hasText: 'Samir' }).click();
    await page.getByTestId('edit-user-contact').fill('0791000099');
    await updated;
    await acknowledge(page, 'Successfully Updated');
    await acknowledge(page, NETWORK);
    await page.getByTestId('users-screen').getByTestId('console-load-failed').waitFor();
    assert.equal(await page.getByTestId('edit-user-contact').inputValue(), '0791000099');
    await page.getByTestId('edit-user-submit').click();
    await acknowledge(page, 'Successfully Updated');
    assert.deepEqual(postedField(harness, '/api/subreseller/edit-user/1/', 'contact_no'), ['0791000099']);
  });

  it('a create whose outcome is not known keeps its form, which loads the list before it sends again', async () => {
    const page = await harness.openApp();
    await signIn(page, agent);
    await openUsers(page);
    const CREATE = '/api/subreseller/create-user/';
    harness.api.addFaults([
      // The account is made, and the answer says neither yes nor no; the reload after it fails.
      { method: 'POST', path: CREATE, after: true, body: { success: 'maybe' } },
      { method: 'GET', path: USERS, status: 500, body: { detail: 'Server error' } },
    ]);
    await page.getByTestId('users-create').click();
    await fillCreateForm(page, MIRA);
    await page.getByTestId('create-user-submit').click();
    await acknowledge(page, CREATE_UNKNOWN);
    await acknowledge(page, NETWORK);
    // The form stands beside the failed list, with what was typed, and offers to load the list.
    await page.getByTestId('users-screen').getByTestId('console-load-failed').waitFor();
    await page.getByTestId('create-user-submit').filter({ hasText: 'Load the list' }).waitFor();
    assert.equal(await page.getByTestId('create-user-unknown').innerText(), OUTCOME_NOT_KNOWN);
    assert.equal(await page.getByTestId('create-user-name').inputValue(), 'Mira Haddad');
    await page.getByTestId('create-user-password').press('Enter');
    // The list comes in this time, showing the account the first create made.
    await page.getByTestId('create-user-submit').filter({ hasText: 'Add' }).waitFor();
    await page.getByTestId('create-user-unknown').waitFor({ state: 'detached' });
    assert.equal(postedBodies(harness, CREATE).length, 1);
    await page.getByTestId('create-user-close').click();
    await page.getByTestId('userlist-row').filter({ hasText: 'Mira Haddad' }).waitFor();
  });

  it('an account read without a language the form knows shows "Select Language", and is updated only once one is picked', async () => {
    const page = await harness.openApp();
    await signIn(page, agent);
    await openUsers(page);
    harness.api.addFaults([
      {
        method: 'GET',
        path: '/api/subreseller/edit-user/4/',
        body: {
          success: true,
          user: {
            profile__first_name: 'Khalid',
            contact_no: '0791000002',
            sr_area: 2,
            profile__username: 'khalid',
            prof_pass: 'khalid123',
            lang_code: 'fr',
            datacard: 1,
            recharge: 1,
            voipcard: 1,
            package: 1,
          },
        },
      },
    ]);
    await page.getByTestId('userlist-row').filter({ hasText: 'Khalid' }).click();
    const language = page.getByTestId('edit-user-language');
    await language.waitFor();
    assert.equal(
      await language.evaluate((element) => (element as HTMLSelectElement).selectedOptions[0]?.textContent),
      'Select Language',
    );
    await page.getByTestId('edit-user-submit').click();
    await acknowledge(page, 'Select Language before Edit');
    assert.equal(postedBodies(harness, '/api/subreseller/edit-user/4/').length, 0);
    await language.selectOption({ label: 'English' });
    await page.getByTestId('edit-user-submit').click();
    await acknowledge(page, 'Successfully Updated');
    assert.deepEqual(postedField(harness, '/api/subreseller/edit-user/4/', 'lang_code'), ['en']);
  });

  it('a profile whose balance cannot be read offers "Try again"', async () => {
    const page = await openConsoleHome(harness, agent);
    harness.api.addFaults([{ method: 'GET', path: BALANCE, rawBody: '<html>Bad gateway</html>' }]);
    await page.getByTestId('console-home').getByTestId('console-header-profile').click();
    await acknowledge(page, NETWORK);
    await page.getByTestId('console-profile').getByTestId('console-retry').click();
    assert.equal(
      await page.getByTestId('balance-header-balance').innerText(),
      `Bal : ${agent.wallet.balance}`,
    );
  });

  it('a lapsed session on the dashboard, even as "TXN_PASS_EXPIRED", asks for the PIN', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page);
    harness.api.addFaults([
      { method: 'GET', path: BALANCE, status: 401, body: { detail: 'TXN_PASS_EXPIRED' }, times: 2 },
    ]);
    await submitSignIn(page, agent);
    await submitPin(page, agent.pin);
    await expectMessage(page, 'Session Expired', '');
    await pressMessageButton(page, 'Cancel');
    await page.getByTestId('console-retry').click();
    await expectMessage(page, 'Session Expired', '');
    await pressMessageButton(page, 'OK');
    await submitPin(page, agent.pin);
    await page.getByTestId('console-wallet').waitFor();
  });

  it('a blocked account is told so, and "OK" leads to the PIN screen', async () => {
    const page = await harness.openApp();
    await chooseLanguage(page);
    harness.api.addFaults([
      {
        method: 'GET',
        path: BALANCE,
        status: 403,
        body: { detail: 'You do not have permission to perform this action.' },
      },
    ]);
    await submitSignIn(page, superAgent);
    await submitPin(page, superAgent.pin);
    await expectMessage(page, 'User Blocked cannot login', '');
    await page.getByTestId('console-retry').waitFor();
    await pressMessageButton(page, 'OK');
    await page.getByTestId('pin-input').waitFor();
  });
});
