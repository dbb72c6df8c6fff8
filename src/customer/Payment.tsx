import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { field } from '../app/request';
import { readItem, StoredKey } from '../app/storage';
import { Loader } from '../components/Loader';
import { isEnglish } from '../lang/LanguageResource';
import { alert } from '../platform/messageBox';
import { balanceGate, NETWORK_ERROR } from './balanceGate';
import { fetchCreditHistory } from './historyApi';
import { todayUtc } from './historyDates';
import type { CreditHistoryItem, DateRangeRequest } from './historyRecords';
import { LoadFailed } from './LoadFailed';
import { Pay_ar } from './Pay_ar';
import { Pay_en } from './Pay_en';
import type { ApiValue } from './records';
import type { SignedInScreenProps } from './routes';
import { UserHeader } from './UserHeader';
import { useAlive } from './useAlive';

type Phase = 'loading' | 'shown' | 'failed';

/** The customer's balance to pay and its credit history for a range of days. */
export function Payment({ navigation, route }: SignedInScreenProps<'Payment'>) {
  const { token } = route.params;
  const alive = useAlive();
  const [language, setLanguage] = useState('English');
  const [range, setRange] = useState<DateRangeRequest>(() => ({ fromdate: todayUtc(), todate: todayUtc() }));
  const [phase, setPhase] = useState<Phase>('loading');
  const [credits, setCredits] = useState<CreditHistoryItem[]>([]);
  const [balance, setBalance] = useState<ApiValue>(0);
  const [credit, setCredit] = useState<ApiValue>(0);

  const dateFetch = useCallback(
    async (dates: DateRangeRequest) => {
      setPhase('loading');
      const gate = await balanceGate(token, () => navigation.navigate('Enterpin' as never));
      if (!alive.current) return;
      if (!gate.passed) {
        setPhase('failed');
        return;
      }
      const reply = await fetchCreditHistory(token, dates);
      if (!alive.current) return;
      if (!reply.ok) {
        alert(NETWORK_ERROR);
        setPhase('failed');
        return;
      }
      setCredits(reply.value);
      setBalance(gate.balance);
      setCredit(field(gate.wallet, 'balance_to_pay') as ApiValue);
      setPhase('shown');
    },
    [token, navigation, alive],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on opening; date picks load again
  useEffect(() => {
    void (async () => {
      const stored = await readItem(StoredKey.language);
      if (!alive.current) return;
      if (stored !== null) setLanguage(stored);
      await dateFetch(range);
    })();
  }, []);

  const pickDates = (dates: DateRangeRequest) => {
    setRange(dates);
    void dateFetch(dates);
  };

  if (phase === 'loading') return <Loader />;
  if (phase === 'failed') return <LoadFailed language={language} onRetry={() => void dateFetch(range)} />;

  const View_ = isEnglish(language) ? Pay_en : Pay_ar;
  return (
    <View style={styles.fill} testID="payment-screen">
      <UserHeader navigation={navigation} balance={balance} language={language} />
      <View_
        language={language}
        startDate={range.fromdate}
        endDate={range.todate}
        credit={credit}
        dataSource={credits}
        onDateChangestart={(fromdate) => pickDates({ ...range, fromdate })}
        onDateChangeend={(todate) => pickDates({ ...range, todate })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
