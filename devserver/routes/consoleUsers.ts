/*
 * Registers the same customer endpoints once for each console segment, under /api/subreseller and
 * /api/superagent. Each handler first gets the manager from requireConsole, and the customer list
 * or single account is then resolved in relation to that manager. The accountForm helpers do the
 * listing, creating and updating; what differs between segments is the path, the area key and how
 * far a listing reaches.
 */
import {
  type AreaKey,
  accountRecord,
  createAccount,
  listedAccount,
  listedAreas,
  updateAccount,
} from '../accountForm';
import {
  isCustomer,
  managedCustomers,
  managesCustomer,
  type Reach,
  requireConsole,
  SEGMENTS,
  type Segment,
} from '../managed';
import { HttpError, json, type RequestContext, type Router, readObjectBody } from '../router';
import { type Account, accountById, type State } from '../state';

/** The key under which each console sends and reads a customer's area. */
const AREA_KEY: Record<Segment, AreaKey> = { subreseller: 'sr_area', superagent: 'sa_area' };

/**
 * A sub reseller's listing stays on 'me' whatever the query says. For a super agent a missing or
 * unknown owner, such as `?owner=x`, falls back to 'all'.
 */
function reachOf(ctx: RequestContext, segment: Segment): Reach {
  if (segment === 'subreseller') return 'me';
  const owner = ctx.query.get('owner');
  if (owner === 'me' || owner === 'subreseller') return owner;
  return 'all';
}

/**
 * An unknown id, an account that is not a customer and a customer the manager does not manage all
 * give the same 404, so the reply does not tell them apart.
 */
function managedAccount(state: State, ctx: RequestContext, manager: Account): Account {
  const account = accountById(state, ctx.params.id);
  if (!account || !isCustomer(account) || !managesCustomer(state, manager, account)) {
    throw new HttpError(404, { detail: 'Not found.' });
  }
  return account;
}

function registerConsole(router: Router, state: State, segment: Segment): void {
  const base = `/api/${segment}`;
  const areaKey = AREA_KEY[segment];

  router.get(`${base}/users/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    const users = managedCustomers(state, manager, reachOf(ctx, segment)).map(listedAccount);
    return json(200, { success: true, users, areas: listedAreas(state) });
  });

  router.post(`${base}/create-user/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    return createAccount(state, readObjectBody(ctx), areaKey, { user_type: 'USER', owner: manager.username });
  });

  router.get(`${base}/edit-user/:id/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    return json(200, { success: true, user: accountRecord(managedAccount(state, ctx, manager), areaKey) });
  });

  router.post(`${base}/edit-user/:id/`, (ctx) => {
    const manager = requireConsole(ctx, segment);
    return updateAccount(state, managedAccount(state, ctx, manager), readObjectBody(ctx), areaKey);
  });
}

export function register(router: Router, state: State): void {
  for (const segment of SEGMENTS) registerConsole(router, state, segment);
}
