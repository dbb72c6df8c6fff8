export type ConsoleSignedOutParamList = { Signin: undefined };

export type AgentParamList = {
  Home: undefined;
  SignedOut: undefined;
};

export type AgentRootParamList = {
  Enterpin: undefined;
  Agent: undefined;
  Home: undefined;
  Users: undefined;
  Payments: undefined;
  Pay_history: undefined;
  Wallet: undefined;
  Wallet_history: undefined;
  Transactions: undefined;
  Earnings: undefined;
  Profile: undefined;
  Signin: undefined;
  SignedOut: undefined;
};
