/*
 * Draws one entry of an account's money history as a card: date and time at the top, two before
 * and after figures below, the signed amount at the lower right. Both exported rows hand a fixed
 * kind to one shared row, which looks up its figures in a table by that kind. They are memoised,
 * so a row whose parent redraws is skipped while its `data` is the same object; an entry changed
 * in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import type { WalletHistoryItem } from '../records';
import { OverdrawnAmount } from '../SignedAmount';
import { stampParts } from '../stampParts';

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

/**
 * `kind` also prefixes the test ids, so the two histories can be told apart: "pay" gives
 * `pay-history-row` and `pay-history-amount`.
 */
function HistoryRow({ kind, data }: { kind: HistoryKind; data: WalletHistoryItem }) {
  const [date, time] = stampParts(data.timestamp);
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
      <View style={styles.end}>
        <OverdrawnAmount item={data} testID={`${kind}-history-amount`} />
      </View>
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

/**
 * Declared below its users, which works because they read it only when drawn, after the module has
 * loaded.
 */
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
  end: { alignSelf: 'flex-end' },
});
