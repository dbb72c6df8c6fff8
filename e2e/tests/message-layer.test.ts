/*
 * Checks how message boxes and toasts stack with the forms they appear over. One test raises two
 * alerts from the complaint form and expects the form with its typed text to be there afterwards;
 * the other raises a toast from the password form and then opens the PIN form beneath it. Both
 * judge stacking with liesOnTop, and the toast test first takes control of the page's clock so
 * that the toast cannot run out before it is examined.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { customer } from '../support/accounts';
import { acknowledge, liesOnTop, signIn } from '../support/app';
import { useHarness } from '../support/harness';

describe('message boxes and toasts over open forms', () => {
  const harness = useHarness();

  it("answers the complaint form's alerts over the form, which stays open under them", async () => {
    const page = await harness.openApp();
    await signIn(page, customer);
    await page.getByTestId('bar-help').click();
    await page.getByTestId('helpdesk-screen').waitFor();
    await page.getByTestId('complaint-add').click();
    await page.getByTestId('complaint-submit').click();
    // Both fields are empty at this point, and the alert names the subject.
    await acknowledge(page, 'Please type subject');
    assert.equal(await page.getByTestId('messagebox').count(), 0);

    // The fields are filled without opening the form again, which works only if it stayed open
    // under the alert.
    await page.getByTestId('complaint-trans-id').fill('31');
    await page.getByTestId('complaint-subject').fill('Key not working');
    // A browser sends a request again once when its connection drops.
    await harness.api.addFaults([
      { method: 'POST', path: '/api/helpdesk/create-ticket/', drop: true, times: 2 },
    ]);
    await page.getByTestId('complaint-submit').click();
    await acknowledge(page, 'Something went wrong, Please check internet connection');
    assert.ok(await liesOnTop(page, 'complaint-submit'), 'the form is open again, nothing over it');
    // The typed text has to outlast the failed request, so the customer can press submit again
    // without retyping.
    assert.equal(await page.getByTestId('complaint-subject').inputValue(), 'Key not working');
  });

  it('shows a toast over a form opened after it', async () => {
    const page = await harness.openApp();
    // The clock is installed before the reload, so the app starts up on it and sets its timers
    // there.
    await page.clock.install();
    await page.reload();
    await signIn(page, customer);
    await page.getByTestId('bar-profile').click();
    await page.getByTestId('profile-screen').waitFor();
    // From here the page's clock stops short of the toast's end (a margin for a busy machine).
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByTestId('profile-password').click();
    await page.getByTestId('password-submit').click();
    await page.getByTestId('toast').getByText('Old password cannot be empty...', { exact: true }).waitFor();
    await page.getByTestId('profile-pin').click();
    await page.getByTestId('pin-change-submit').waitFor();
    assert.ok(
      await liesOnTop(page, 'toast', 'Old password cannot be empty...'),
      'the toast lies over the PIN form',
    );
    // Together with the check above this fixes both halves of the rule: the toast is drawn over
    // the form, yet does not cover its submit button.
    assert.ok(await liesOnTop(page, 'pin-change-submit'), 'the toast lets the form be pressed');
  });
});
