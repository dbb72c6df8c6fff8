import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { readItem, StoredKey } from '../../app/storage';
import { LoadPlaceholder } from '../../components/LoadFailed';
import { alert } from '../../platform/messageBox';
import { BALANCE_PENDING, balanceGate, expireSession, NETWORK_ERROR } from '../balanceGate';
import { todayUtc } from '../historyDates';
import type { DateRangeRequest } from '../historyRecords';
import type { ApiValue, WalletBalance } from '../records';
import { UserHeader } from '../UserHeader';
import { useAlive } from '../useAlive';
import type { ListOutcome } from './historyApi';

/** What a history screen shows once its gate and its own lists have answered. */
export interface DateRangeLoaded<T> {
  data: T;
  wallet: WalletBalance;
  balance: ApiValue;
}

/**
 * Reads a range's lists after the balance gate; `isOpen` turns false once the screen has closed, so a
 * load of several requests can stop between them (what it returns then is dropped).
 */
export type DateRangeLoader<T> = (
  token: string,
  dates: DateRangeRequest,
  isOpen: () => boolean,
) => Promise<ListOutcome<T>>;

type Phase<T> = { kind: 'loading' } | { kind: 'failed' } | ({ kind: 'shown' } & DateRangeLoaded<T>);

// The payment and transaction screens load alike: language, gate, a range's lists, and again on each date pick or retry.
export function useDateRangeLoad<T>(
  token: string,
  navigation: NativeStackNavigationProp<ParamListBase>,
  load: DateRangeLoader<T>,
) {
  const isOpen = useAlive();
  const [language, setLanguage] = useState('English');
  const [range, setRange] = useState<DateRangeRequest>(() => ({ fromdate: todayUtc(), todate: todayUtc() }));
  const [phase, setPhase] = useState<Phase<T>>({ kind: 'loading' });

  const dateFetch = async (dates: DateRangeRequest) => {
    setPhase({ kind: 'loading' });
    const openPin = () => navigation.navigate('Enterpin');
    const gate = await balanceGate(token, openPin);
    if (!isOpen.current) return;
    if (!gate.passed) {
      setPhase({ kind: 'failed' });
      return;
    }
    const reply = await load(token, dates, () => isOpen.current);
    if (!isOpen.current) return;
    if (!reply.ok) {
      if (reply.problem === 'session-lapsed') expireSession(openPin);
      else alert(NETWORK_ERROR);
      setPhase({ kind: 'failed' });
      return;
    }
    setPhase({ kind: 'shown', data: reply.value, wallet: gate.wallet, balance: gate.balance });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on opening; date picks load again
  useEffect(() => {
    void (async () => {
      const stored = await readItem(StoredKey.language);
      if (!isOpen.current) return;
      if (stored !== null) setLanguage(stored);
      await dateFetch(range);
    })();
  }, []);

  const pickDates = (dates: DateRangeRequest) => {
    setRange(dates);
    void dateFetch(dates);
  };

  const placeholder =
    phase.kind === 'shown' ? null : (
      <LoadPlaceholder
        phase={phase.kind}
        language={language}
        onRetry={() => void dateFetch(range)}
        header={<UserHeader navigation={navigation} balance={BALANCE_PENDING} language={language} />}
        onBack={() => navigation.goBack()}
      />
    );

  return {
    language,
    range,
    loaded: phase.kind === 'shown' ? phase : null,
    placeholder,
    pickStart: (fromdate: string) => pickDates({ ...range, fromdate }),
    pickEnd: (todate: string) => pickDates({ ...range, todate }),
  };
}
