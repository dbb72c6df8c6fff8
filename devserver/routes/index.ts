import type { Router } from '../router';
import type { State } from '../state';
import * as account from './account';
import * as cards from './cards';
import * as home from './home';

interface RouteModule {
  register(router: Router, state: State): void;
}

// biome-ignore format: one line per endpoint module
const routeModules: RouteModule[] = [
  account,
  home,
  cards,
];

export function registerRoutes(router: Router, state: State): void {
  for (const routeModule of routeModules) routeModule.register(router, state);
}
