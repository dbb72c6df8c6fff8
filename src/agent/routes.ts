export type ConsoleSignedOutParamList = { Signin: undefined };

/** The console screens both consoles hold; their screens read what they need from the store. */
export type ConsoleScreensParamList = {
  Home: undefined;
  Users: undefined;
  Payments: undefined;
  Pay_history: undefined;
  Wallet: undefined;
  Wallet_history: undefined;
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
