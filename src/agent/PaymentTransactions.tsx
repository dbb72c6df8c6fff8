import { Text } from 'react-native';

/** Comes with the money ledger. */
export function PaymentTransactions() {
  return <Text testID="payment-report">Payment</Text>;
}
