import type { AccountHistoryParams } from './records';

export type ConsoleSignedOutParamList = { Signin: undefined };

/**
 * The console screens both consoles hold. The dashboards open theirs without parameters (each reads what
 * it needs from the store); a card of `Payments` or `Wallet` opens its account's history with them.
 */
export type ConsoleScreensParamList = {
  Home: undefined;
  Users: undefined;
  Payments: undefined;
  Pay_history: AccountHistoryParams;
  Wallet: undefined;
  Wallet_history: AccountHistoryParams;
  Transactions: undefined;
  Earnings: undefined;
  Profile: undefined;
};

/** The routes both consoles' root stacks hold: the console screens, the PIN and the sign-in. */
export type ConsoleRootScreensParamList = ConsoleScreensParamList & {
  Enterpin: undefined;
  Signin: undefined;
  SignedOut: undefined;
};

/** The dashboard's stack, where a good PIN lands. */
export type ConsoleDashboardParamList = {
  Home: undefined;
  SignedOut: undefined;
};

export type AgentRootParamList = ConsoleRootScreensParamList & { Agent: undefined };
