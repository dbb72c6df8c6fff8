/*
 * Looks up three demo accounts by user name in the API's fixture; a missing one throws while the
 * importing test file loads.
 */
import fixture from '../../devserver/fixture.json';
import type { DemoAccount } from './app';

function account(username: string): DemoAccount & (typeof fixture.accounts)[number] {
  const found = fixture.accounts.find((each) => each.username === username);
  if (!found) throw new Error(`no demo account ${username}`);
  return found;
}

export const customer = account('customer');
export const agent = account('agent');
export const superAgent = account('superagent');
