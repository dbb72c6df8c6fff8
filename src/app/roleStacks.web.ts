import type { RoleStacks, StackModule } from './roleStacks.types';

/** Loads a chunk once it is asked for; a failed load is tried afresh at the next ask. */
function onDemand<M>(load: () => Promise<M>): () => StackModule<M> {
  let loaded: M | undefined;
  return () => loaded ?? load().then((module) => (loaded = module));
}

// The export's build step takes the chunk that the role screens share out of index.html and leaves its
// address here (scripts/exportWeb.ts); it must run before any role chunk. A development server has none.
const sharedChunk = onDemand(
  () =>
    new Promise<true>((resolve, reject) => {
      const address = document.querySelector<HTMLMetaElement>('meta[name="tavlo-shared-chunk"]')?.content;
      if (!address) {
        resolve(true);
        return;
      }
      const script = document.createElement('script');
      script.src = address;
      script.onload = () => resolve(true);
      script.onerror = () => {
        script.remove();
        reject(new Error(`The chunk ${address} did not load`));
      };
      document.head.appendChild(script);
    }),
);

const afterSharedChunk =
  <M>(load: () => Promise<M>) =>
  async () => {
    await sharedChunk();
    return load();
  };

// The role screens come in chunks of their own, fetched when a role's root first mounts, so the first
// screen waits for none of them and a customer never fetches the consoles.
export const roleStacks: RoleStacks = {
  customer: onDemand(afterSharedChunk(() => import('../customer/stack'))),
  consoles: onDemand(afterSharedChunk(() => import('./consoleStacks'))),
};
