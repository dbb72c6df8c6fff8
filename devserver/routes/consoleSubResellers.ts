import { accountRecord, createAccount, listedAccount, listedAreas, updateAccount } from '../accountForm';
import { managedSubResellers, requireConsole, SUB_RESELLER } from '../managed';
import { HttpError, json, type RequestContext, type Router, readObjectBody } from '../router';
import { type Account, accountById, type State } from '../state';

const BASE = '/api/superagent';

function managedSubReseller(state: State, ctx: RequestContext, manager: Account): Account {
  const account = accountById(state, ctx.params.id);
  if (!account || !managedSubResellers(state, manager).includes(account)) {
    throw new HttpError(404, { detail: 'Not found.' });
  }
  return account;
}

/**
 * The super agent's sub reseller accounts. A create sends the area as `sa_area`; the record and an
 * update carry it as `sr_area`, the sub reseller's own key.
 */
export function register(router: Router, state: State): void {
  router.get(`${BASE}/subresellers/`, (ctx) => {
    const manager = requireConsole(ctx, 'superagent');
    // Searched on the first name, ignoring case; an empty search lists them all.
    const wanted = (ctx.query.get('search') ?? '').toUpperCase();
    const resellers = managedSubResellers(state, manager)
      .filter((each) => each.first_name.toUpperCase().includes(wanted))
      .map(listedAccount);
    return json(200, { success: true, resellers, areas: listedAreas(state) });
  });

  router.post(`${BASE}/create-subreseller/`, (ctx) => {
    const manager = requireConsole(ctx, 'superagent');
    return createAccount(state, readObjectBody(ctx), 'sa_area', {
      user_type: SUB_RESELLER,
      owner: manager.username,
    });
  });

  router.get(`${BASE}/edit-subreseller/:id/`, (ctx) => {
    const manager = requireConsole(ctx, 'superagent');
    const account = managedSubReseller(state, ctx, manager);
    return json(200, { success: true, agent: accountRecord(account, 'sr_area') });
  });

  router.post(`${BASE}/edit-subreseller/:id/`, (ctx) => {
    const manager = requireConsole(ctx, 'superagent');
    return updateAccount(state, managedSubReseller(state, ctx, manager), readObjectBody(ctx), 'sr_area');
  });
}
