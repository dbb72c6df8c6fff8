import { StyleSheet, Text } from 'react-native';
import { shown } from '../app/replyValues';
import type { WalletHistoryItem } from './records';

/** Money into an account, and money out of it, in the console's histories and reports. */
export const MONEY_IN = '#00b300';
export const MONEY_OUT = '#cc0000';

/** An amount with its sign, both in the colour of its way; the sign drawn smaller than the amount. */
export function SignedAmount({ into, amount, testID }: { into: boolean; amount: unknown; testID?: string }) {
  return (
    <Text style={[styles.signed, { color: into ? MONEY_IN : MONEY_OUT }]} testID={testID} numberOfLines={1}>
      {into ? '+' : '-'}
      <Text style={styles.amount}>{shown(amount)}</Text>
    </Text>
  );
}

/**
 * An entry lent ("OVERDRAWN") shows "+" and its amount; any other shows "-" and its amount, or the last
 * revert in place of an amount that is absent, empty or 0.
 */
export function OverdrawnAmount({ item, testID }: { item: WalletHistoryItem; testID?: string }) {
  if (item.txn_type === 'OVERDRAWN') return <SignedAmount into amount={item.amount} testID={testID} />;
  const { amount } = item;
  const none = amount === undefined || amount === null || amount === '' || amount === 0;
  return <SignedAmount into={false} amount={none ? item.last_revert : amount} testID={testID} />;
}

const styles = StyleSheet.create({
  signed: { fontSize: 16 },
  amount: { fontSize: 20 },
});
