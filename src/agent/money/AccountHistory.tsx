import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ComponentType, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { field, recordList, shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { ConsoleHeader } from '../ConsoleHeader';
import { ConsoleList } from '../ConsoleList';
import { type ConsoleLoad, ConsoleLoadView } from '../ConsoleLoadView';
import { showDelayedFailure } from '../consoleMessages';
import { consoleGet, consolePath, successTrue } from '../consoleRequest';
import { useConsoleRole } from '../consoleRole';
import { detailRule } from '../detailRule';
import type { ApiValue, WalletHistoryItem } from '../records';
import type { ConsoleRole } from '../roleSegment';
import type { ConsoleScreensParamList } from '../routes';
import { useConsoleScreen } from '../useConsoleScreen';
import { useConsoleSession } from '../useConsoleSession';
import { type HistoryKind, PayHistoryRow, WalletHistoryRow } from './HistoryRows';

const LOOK: Record<
  HistoryKind,
  { title: string; emptyText: string; Row: ComponentType<{ data: WalletHistoryItem }> }
> = {
  pay: { title: 'User payment history', emptyText: 'No payment history', Row: PayHistoryRow },
  wallet: { title: 'User wallet history', emptyText: 'No wallet history', Row: WalletHistoryRow },
};

/** The agent's list ends on an empty footer; the super agent's on its last row. */
const FOOTER: Record<ConsoleRole, boolean> = { agent: true, superAgent: false };

interface Shown {
  rows: WalletHistoryItem[];
  totalDeposit: ApiValue;
  totalRevert: ApiValue;
}

const keyOf = (_: WalletHistoryItem, index: number) => String(index);

/** One managed account's money history, read once when the screen opens. */
function AccountHistory({ kind }: { kind: HistoryKind }) {
  const { navigation, failureActions } = useConsoleScreen();
  const { params } = useRoute<RouteProp<ConsoleScreensParamList, 'Pay_history' | 'Wallet_history'>>();
  const role = useConsoleRole();
  const look = LOOK[kind];
  const [phase, setPhase] = useState<ConsoleLoad>('loading');
  const [history, setHistory] = useState<Shown | null>(null);

  const getData = async (token: string | null) => {
    const outcome = await consoleGet(token, consolePath(params.user_type, 'wallet-history', params.user_id));
    if (outcome.kind === 'reply') {
      if (!successTrue(outcome.body)) {
        setPhase('failed');
        return;
      }
      setHistory({
        rows: recordList<WalletHistoryItem>(field(outcome.body, 'wallet_history')),
        totalDeposit: field(outcome.body, 'total_deposit') as ApiValue,
        totalRevert: field(outcome.body, 'total_revert') as ApiValue,
      });
      return;
    }
    setPhase('failed');
    showDelayedFailure(detailRule(outcome), failureActions);
  };

  // The token is the stored one, read now: a new PIN may have renewed it since the list was opened.
  const session = useConsoleSession((read) => {
    setPhase('shown');
    void getData(read.token);
  });

  const header = (
    <ConsoleHeader language={params.language} username={params.username} navigation={navigation} />
  );
  const { Row } = look;
  const lines = (
    <View style={styles.lines}>
      <Text style={styles.title}>{look.title}</Text>
      <Text style={styles.line}>
        {'Name : '}
        <Text style={styles.bold}>{params.user_name}</Text>
      </Text>
      <View style={styles.totals}>
        <Text style={styles.line} testID={`${kind}-history-deposit`}>
          {'Total Deposit : '}
          <Text style={styles.bold}>{shown(history?.totalDeposit)}</Text>
        </Text>
        <Text style={styles.line} testID={`${kind}-history-revert`}>
          {'Total Revert  : '}
          <Text style={styles.bold}>{shown(history?.totalRevert)}</Text>
        </Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID={`${kind}-history-screen`}>
      <ConsoleLoadView
        phase={phase}
        top={header}
        onRetry={() => {
          if (!session) return;
          setPhase('shown');
          void getData(session.token);
        }}
      >
        {header}
        <ConsoleList
          rows={history?.rows ?? []}
          renderRow={(item) => <Row data={item} />}
          keyOf={keyOf}
          loading={history === null}
          emptyText={look.emptyText}
          header={lines}
          footer={FOOTER[role] ? <View style={styles.footer} testID="history-footer" /> : undefined}
          separated={false}
          testID={`${kind}-history-list`}
        />
      </ConsoleLoadView>
    </View>
  );
}

/** The credit history of one account, opened from a card of `Payments`. */
export function Pay_history() {
  return <AccountHistory kind="pay" />;
}

/** The wallet history of one account, opened from a card of `Wallet`. */
export function Wallet_history() {
  return <AccountHistory kind="wallet" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  lines: { paddingHorizontal: 15, paddingTop: 15 },
  title: { textAlign: 'center', fontSize: 22, fontWeight: 'bold', color: colors.black, marginBottom: 10 },
  line: { fontSize: 15, color: colors.black, marginBottom: 6 },
  totals: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20 },
  bold: { fontWeight: 'bold' },
  footer: { height: 50, marginBottom: 20 },
});
