/*
 * Changes an account's password, transaction PIN and language. Both secrets require the current
 * login password again, and it is checked before the new value, so a wrong password is reported
 * ahead of a bad new one. These refusals answer status 200 with success false and a reason, and
 * leave the state as it was.
 */
import { requireAccount } from '../auth';
import { HttpError, json, type Router, readObjectBody, requireTexts } from '../router';
import { checkCredentials, isLangCode, type State, setLanguage, setPassword, setPin } from '../state';

/**
 * The anchors make the whole text count: "1234" passes, "123" and "12a4" do not. parseFixture
 * holds new_account_pin to the same pattern.
 */
const PIN = /^\d{4,6}$/;

export function register(router: Router, state: State): void {
  router.post('/api/user/change-password/', (ctx) => {
    const account = requireAccount(ctx);
    const { old_password, new_password } = requireTexts(readObjectBody(ctx), [
      'old_password',
      'new_password',
    ]);
    if (!checkCredentials(state, account.username, old_password)) {
      return json(200, { success: false, reason: 'Wrong password' });
    }
    if (new_password.length < 8) return json(200, { success: false, reason: 'Password too short' });
    setPassword(state, account.username, new_password);
    return json(200, { success: true });
  });

  router.post('/api/user/set-txn-password/', (ctx) => {
    const account = requireAccount(ctx);
    const { profile_password, txn_password } = requireTexts(readObjectBody(ctx), [
      'profile_password',
      'txn_password',
    ]);
    if (!checkCredentials(state, account.username, profile_password)) {
      return json(200, { success: false, reason: 'Wrong password' });
    }
    if (!PIN.test(txn_password)) return json(200, { success: false, reason: 'PIN must be 4 to 6 digits' });
    setPin(state, account.username, txn_password);
    return json(200, { success: true });
  });

  router.post('/api/user/change-lang/', (ctx) => {
    const account = requireAccount(ctx);
    const { langcode } = readObjectBody(ctx);
    // The check also narrows the unknown body value to LangCode, which setLanguage needs.
    if (!isLangCode(langcode)) throw new HttpError(400, { detail: 'langcode: "en" or "ar" is required.' });
    setLanguage(state, account.username, langcode);
    return json(200, { success: true, langcode });
  });
}
