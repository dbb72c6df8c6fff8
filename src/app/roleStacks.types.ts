import type * as CustomerStack from '../customer/stack';
import type * as ConsoleStacks from './consoleStacks';

/** A role's stack module: at once when the build holds it, else a promise of its separately loaded chunk. */
export type StackModule<M> = M | Promise<M>;

/** Where the role roots find the builders of their stacks. */
export interface RoleStacks {
  customer(): StackModule<typeof CustomerStack>;
  /** The agent's and the super agent's stacks. */
  consoles(): StackModule<typeof ConsoleStacks>;
}
