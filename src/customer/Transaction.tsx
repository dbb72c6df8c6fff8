/*
 * Loads a customer's purchases and wallet movements for a span of days and hands them to an
 * English or an Arabic view. Each load runs in a fixed order: the balance gate, the product list,
 * then the wallet list, and a stop at one step ends the load there. The phase state decides what
 * is rendered: a loader, a retry panel or the tables. Picking a date or pressing retry goes
 * through the same load.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readItem, StoredKey } from '../app/storage';
import { Loader } from '../components/Loader';
import { isEnglish } from '../lang/LanguageResource';
import { alert } from '../platform/messageBox';
import { balanceGate, NETWORK_ERROR } from './balanceGate';
import { fetchProductHistory, fetchWalletHistory } from './historyApi';
import { todayUtc } from './historyDates';
import type { DateRangeRequest, ProductHistory, WalletTransactionItem } from './historyRecords';
import { LoadFailed } from './LoadFailed';
import type { ApiValue } from './records';
import type { SignedInScreenProps } from './routes';
import { Trans_ar } from './Trans_ar';
import { Trans_en } from './Trans_en';
import { UserHeader } from './UserHeader';
import { useAlive } from './useAlive';
import { walletTableHead, walletTableRow } from './walletTable';

type Phase = 'loading' | 'shown' | 'failed';

/** The customer's product and wallet history for a range of days. */
export function Transaction({ navigation, route }: SignedInScreenProps<'Transaction'>) {
  const { token, notification } = route.params;
  const alive = useAlive();
  const [language, setLanguage] = useState('English');
  // The initializer function runs once, so the screen opens on today in UTC at both ends and later
  // renders don't compute it again.
  const [range, setRange] = useState<DateRangeRequest>(() => ({ fromdate: todayUtc(), todate: todayUtc() }));
  const [phase, setPhase] = useState<Phase>('loading');
  const [products, setProducts] = useState<ProductHistory>({ product_txns: [], total_amount: 0 });
  const [wallet, setWallet] = useState<WalletTransactionItem[]>([]);
  const [balance, setBalance] = useState<ApiValue>();

  const dateFetch = useCallback(
    async (dates: DateRangeRequest) => {
      setPhase('loading');
      const gate = await balanceGate(token, () => navigation.navigate('Enterpin' as never));
      // The screen may have closed during an await, so this check follows each one, before any
      // state is set or alert shown.
      if (!alive.current) return;
      // No alert here, because the gate has already shown its own notice; the two list requests
      // below must show theirs.
      if (!gate.passed) {
        setPhase('failed');
        return;
      }
      const productReply = await fetchProductHistory(token, dates);
      if (!alive.current) return;
      if (!productReply.ok) {
        alert(NETWORK_ERROR);
        setPhase('failed');
        return;
      }
      setProducts(productReply.value);
      const walletReply = await fetchWalletHistory(token, dates);
      if (!alive.current) return;
      if (!walletReply.ok) {
        alert(NETWORK_ERROR);
        setPhase('failed');
        return;
      }
      setWallet(walletReply.value);
      setBalance(gate.balance);
      // Set last, so the tables appear only once both lists and the balance are stored. If the
      // wallet request fails, the new products are already in state but stay hidden behind the
      // failed phase.
      setPhase('shown');
    },
    [token, navigation, alive],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on opening; date picks load again
  useEffect(() => {
    void (async () => {
      // The language is read before the first load so that a failure panel can already use it; a
      // missing value keeps English.
      const stored = await readItem(StoredKey.language);
      if (!alive.current) return;
      if (stored !== null) setLanguage(stored);
      await dateFetch(range);
    })();
  }, []);

  // The new dates are passed on directly because the `range` of this render still holds the old
  // ones. With a range of A to B, picking start C stores and fetches C to B. The loader then
  // replaces the date controls until the load ends.
  const pickDates = (dates: DateRangeRequest) => {
    setRange(dates);
    void dateFetch(dates);
  };

  if (phase === 'loading') return <Loader />;
  if (phase === 'failed') return <LoadFailed language={language} onRetry={() => void dateFetch(range)} />;

  const View_ = isEnglish(language) ? Trans_en : Trans_ar;
  return (
    <View style={styles.fill} testID="transaction-screen">
      <UserHeader navigation={navigation} balance={balance} language={language} />
      <View_
        language={language}
        startDate={range.fromdate}
        endDate={range.todate}
        onDateChangestart={(fromdate) => pickDates({ ...range, fromdate })}
        onDateChangeend={(todate) => pickDates({ ...range, todate })}
        dataSource={products.product_txns}
        total_amount={products.total_amount}
        tableHead2={walletTableHead(language)}
        tableData2={wallet.map((item, index) => walletTableRow(item, index, wallet.length))}
        notification={notification}
        token={token}
        navigate={(name, params) => navigation.navigate(name, params)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
