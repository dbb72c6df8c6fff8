import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shown } from '../app/replyValues';
import { colors } from '../components/colors';
import type { WalletHistoryItem } from './records';

export type HistoryKind = 'pay' | 'wallet';

/** The two figures each history's rows show: the account's credit, or its wallet, before and after. */
const FIGURES: Record<HistoryKind, readonly [string, keyof WalletHistoryItem][]> = {
  pay: [
    ['Credi Before', 'credit_before'],
    ['Credit After', 'credit_after'],
  ],
  wallet: [
    ['Wallet Before', 'balance_before'],
    ['Wallet After', 'balance_after'],
  ],
};

const INTO_ACCOUNT = '#00b300';
const OUT_OF_ACCOUNT = '#cc0000';

/** "+" and the amount for money into the account; else "-" and the amount, or the last revert in its place. */
function signedAmount(item: WalletHistoryItem): { sign: string; amount: string; color: string } {
  if (item.txn_type === 'OVERDRAWN') return { sign: '+', amount: shown(item.amount), color: INTO_ACCOUNT };
  const { amount } = item;
  const none = amount === undefined || amount === null || amount === '' || amount === 0;
  return { sign: '-', amount: shown(none ? item.last_revert : amount), color: OUT_OF_ACCOUNT };
}

function HistoryRow({ kind, data }: { kind: HistoryKind; data: WalletHistoryItem }) {
  // The date, then the time: the first two pieces of the timestamp cut at its blanks.
  const [date = '', time = ''] = typeof data.timestamp === 'string' ? data.timestamp.split(' ') : [];
  const signed = signedAmount(data);
  return (
    <View style={styles.card} testID={`${kind}-history-row`}>
      <View style={styles.spread}>
        <Text style={styles.bold}>{date}</Text>
        <Text style={styles.bold}>{time}</Text>
      </View>
      {FIGURES[kind].map(([label, key]) => (
        <Text key={key} style={styles.line}>
          {`${label} : ${shown(data[key])}`}
        </Text>
      ))}
      <Text style={[styles.signed, { color: signed.color }]} testID={`${kind}-history-amount`}>
        {signed.sign}
        <Text style={styles.amount}>{signed.amount}</Text>
      </Text>
    </View>
  );
}

/** One entry of an account's credit history. */
export const PayHistoryRow = memo(({ data }: { data: WalletHistoryItem }) => (
  <HistoryRow kind="pay" data={data} />
));
/** One entry of an account's wallet history. */
export const WalletHistoryRow = memo(({ data }: { data: WalletHistoryItem }) => (
  <HistoryRow kind="wallet" data={data} />
));

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: '#CED0CE',
    borderRadius: 10,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  bold: { fontWeight: 'bold', fontSize: 14, color: colors.black },
  line: { fontSize: 14, color: colors.black, marginTop: 2 },
  signed: { alignSelf: 'flex-end', fontSize: 16 },
  amount: { fontSize: 20 },
});
