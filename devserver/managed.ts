import { requireAccount } from './auth';
import { HttpError, type RequestContext } from './router';
import type { Account, State } from './state';

/** The role word of the console paths. */
export type Segment = 'subreseller' | 'superagent';

export const SEGMENTS: readonly Segment[] = ['subreseller', 'superagent'];

const SEGMENT_ROLE: Record<Segment, string> = { subreseller: 'SUB RESELLER', superagent: 'SUPER_AGENT' };
const CONSOLE_ROLES = new Set(Object.values(SEGMENT_ROLE));

export const NO_PERMISSION = 'You do not have permission to perform this action.';

/** The signed-in console account whose role the path's word names, or the service's 401 or 403. */
export function requireConsole(ctx: RequestContext, segment: Segment): Account {
  const account = requireAccount(ctx);
  if (account.user_type !== SEGMENT_ROLE[segment]) throw new HttpError(403, { detail: NO_PERMISSION });
  return account;
}

export const isCustomer = (account: Account): boolean => !CONSOLE_ROLES.has(account.user_type);

/** Which customers a console lists: its own, those under its sub resellers, or both. */
export type Reach = 'me' | 'subreseller' | 'all';

/**
 * The customers a console account manages, by id: an agent its own; a super agent its own and those of
 * the sub resellers it manages.
 */
export function managedCustomers(state: State, manager: Account, reach: Reach): Account[] {
  const subResellers = new Set(subResellersOf(state, manager).map((each) => each.username));
  const own = reach !== 'subreseller';
  const under = reach !== 'me';
  return [...state.accounts.values()]
    .filter(
      (each) =>
        isCustomer(each) &&
        each.owner !== null &&
        ((own && each.owner === manager.username) || (under && subResellers.has(each.owner))),
    )
    .sort((a, b) => a.id - b.id);
}

export function managesCustomer(state: State, manager: Account, account: Account): boolean {
  return managedCustomers(state, manager, 'all').includes(account);
}

const isSubResellerOf = (each: Account, manager: Account): boolean =>
  manager.user_type === SEGMENT_ROLE.superagent &&
  each.owner === manager.username &&
  each.user_type === SEGMENT_ROLE.subreseller;

/** The sub reseller accounts of a super agent, by id; an agent has none. */
export function subResellersOf(state: State, manager: Account): Account[] {
  return [...state.accounts.values()]
    .filter((each) => isSubResellerOf(each, manager))
    .sort((a, b) => a.id - b.id);
}

/**
 * Whether a console moves money for an account and reads its history: its own customers, and a super
 * agent's sub resellers; not the customers under those sub resellers, whose money is theirs.
 */
export function handlesMoneyOf(manager: Account, account: Account): boolean {
  return (isCustomer(account) && account.owner === manager.username) || isSubResellerOf(account, manager);
}
