import * as customerStack from '../customer/stack';
import * as consoleStacks from './consoleStacks';
import type { RoleStacks } from './roleStacks.types';

// A device build holds every role's screens in its one bundle.
export const roleStacks: RoleStacks = {
  customer: () => customerStack,
  consoles: () => consoleStacks,
};
