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

export type AgentParamList = {
  Home: undefined;
  SignedOut: undefined;
};

export type AgentRootParamList = ConsoleScreensParamList & {
  Enterpin: undefined;
  Agent: undefined;
  Signin: undefined;
  SignedOut: undefined;
};
