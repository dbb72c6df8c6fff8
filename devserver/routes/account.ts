/*
 * Registers sign-in, the transaction PIN check and the balance query on the router, all working on
 * the one state passed in. Sign-in issues the token; the other two routes start with
 * requireAccount. A wrong password or PIN is an ordinary 200 with success false, while malformed
 * requests leave as an HttpError.
 */
import { requireAccount } from '../auth';
import { HttpError, json, type Router, readObjectBody, requireTexts } from '../router';
import {
  checkCredentials,
  isLangCode,
  issueToken,
  pinMatches,
  type State,
  setLanguage,
  walletOf,
} from '../state';

export function register(router: Router, state: State): void {
  router.post('/api/user/login/', (ctx) => {
    const body = readObjectBody(ctx);
    const { username, password } = requireTexts(body, ['username', 'password']);
    const { langcode } = body;
    if (langcode !== undefined && !isLangCode(langcode)) {
      throw new HttpError(400, { detail: 'langcode: "en" or "ar" is required.' });
    }
    const account = checkCredentials(state, username, password);
    if (!account) return json(200, { success: false });
    // Reached only once the credentials have passed, so a failed sign-in changes no language;
    // without a langcode the stored one stays.
    if (langcode !== undefined) setLanguage(state, account.username, langcode);
    return json(200, {
      success: true,
      token: issueToken(state, account.username),
      first_name: account.first_name,
      user_type: account.user_type,
      langcode: account.langcode,
      cards: { ...account.cards },
    });
  });

  router.post('/api/user/authenticate-for-txn/', (ctx) => {
    const account = requireAccount(ctx);
    // A text `version` must be present or the request gets a 400, though its value plays no part
    // in the check.
    const { txn_password } = requireTexts(readObjectBody(ctx), ['txn_password', 'version']);
    if (!pinMatches(account, txn_password)) {
      return json(200, { success: false, reason: 'Wrong password', langcode: account.langcode });
    }
    return json(200, { success: true, langcode: account.langcode, cards: { ...account.cards } });
  });

  router.get('/api/wallet/my-balance/', (ctx) => {
    const account = requireAccount(ctx);
    const { balance, balance_to_pay, used_credit } = walletOf(state, account.username);
    return json(200, { success: true, balance, balance_to_pay, used_credit });
  });
}
