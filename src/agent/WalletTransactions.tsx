import { Text } from 'react-native';

/** Comes with the money ledger. */
export function WalletTransactions() {
  return <Text testID="wallet-report">Wallet</Text>;
}
