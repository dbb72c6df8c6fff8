import { createContext, useContext } from 'react';
import type { ConsoleRole } from './roleSegment';

/** Which console a screen belongs to; each console's root stack provides it for all its screens. */
export const ConsoleRoleContext = createContext<ConsoleRole>('agent');

export const useConsoleRole = (): ConsoleRole => useContext(ConsoleRoleContext);
