import type { ConsoleScreensParamList } from '../agent/routes';

export type SubAgentParamList = {
  Home: undefined;
  SignedOut: undefined;
};

export type SubAgentRootParamList = ConsoleScreensParamList & {
  Enterpin: undefined;
  SubAgent: undefined;
  SubAgentlist: undefined;
  Signin: undefined;
  SignedOut: undefined;
};
