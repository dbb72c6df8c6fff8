export type SubAgentParamList = {
  Home: undefined;
  SignedOut: undefined;
};

export type SubAgentRootParamList = {
  Enterpin: undefined;
  SubAgent: undefined;
  Home: undefined;
  Users: undefined;
  SubAgentlist: undefined;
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
