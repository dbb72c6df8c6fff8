/*
 * Serves the home screen's wallet figures and slides, the notifications and the offers, read
 * directly from the state. Each handler calls requireAccount first, even where its result is not
 * used.
 */
import { requireAccount } from '../auth';
import { json, type Router } from '../router';
import { type State, walletOf } from '../state';

export function register(router: Router, state: State): void {
  router.get('/api/cards/home-page/', (ctx) => {
    const account = requireAccount(ctx);
    // walletOf throws when the account has no wallet, and dispatch answers that as a 500.
    const { balance, balance_to_pay } = walletOf(state, account.username);
    return json(200, { balance, balance_to_pay, ads: state.ads.map((ad) => ({ ...ad })) });
  });

  // A bare list, and no trailing slash: the service's own spelling of this path.
  router.get('/api/notification/list-notifications', (ctx) => {
    requireAccount(ctx);
    return json(
      200,
      state.notifications.map(({ id, title }) => ({ id, title })),
    );
  });

  router.get('/api/advertisement/list-ads/', (ctx) => {
    requireAccount(ctx);
    return json(200, { ads: state.ads.map((ad) => ({ ...ad })) });
  });
}
