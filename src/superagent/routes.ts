/*
 * Types the super agent's root stack: the shared console routes plus two without parameters.
 */
import type { ConsoleRootScreensParamList } from '../agent/routes';

export type SubAgentRootParamList = ConsoleRootScreensParamList & {
  SubAgent: undefined;
  SubAgentlist: undefined;
};
