import type { RoleStacks, StackModule } from './roleStacks.types';

/** Loads a chunk once it is asked for; a failed load is tried afresh at the next ask. */
function onDemand<M>(load: () => Promise<M>): () => StackModule<M> {
  let loaded: M | undefined;
  return () => loaded ?? load().then((module) => (loaded = module));
}

// The role screens come in chunks of their own, fetched when a role's root first mounts, so the first
// screen waits for none of them and a customer never fetches the consoles.
export const roleStacks: RoleStacks = {
  customer: onDemand(() => import('../customer/stack')),
  consoles: onDemand(() => import('./consoleStacks')),
};
