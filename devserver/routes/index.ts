/*
 * Puts the endpoint modules on one router and hands them all the same state object. A new module
 * needs both an import and an entry in the array before its routes answer.
 */
import type { Router } from '../router';
import type { State } from '../state';
import * as account from './account';
import * as cards from './cards';
import * as consoleMoney from './consoleMoney';
import * as consoleReports from './consoleReports';
import * as consoleSubResellers from './consoleSubResellers';
import * as consoleUsers from './consoleUsers';
import * as helpdesk from './helpdesk';
import * as history from './history';
import * as home from './home';
import * as profile from './profile';

/**
 * What an imported module must export to fit in the array below; the import namespace itself
 * serves as the object.
 */
interface RouteModule {
  register(router: Router, state: State): void;
}

// biome-ignore format: one line per endpoint module
const routeModules: RouteModule[] = [
  account,
  home,
  cards,
  history,
  helpdesk,
  profile,
  consoleUsers,
  consoleSubResellers,
  consoleMoney,
  consoleReports,
];

export function registerRoutes(router: Router, state: State): void {
  for (const routeModule of routeModules) routeModule.register(router, state);
}
