import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { metrics } from '../../app/metrics';
import { colors } from '../../components/colors';
import { Loader } from '../../components/Loader';
import { ConsoleHeader } from '../ConsoleHeader';
import { useConsoleRole } from '../consoleRole';
import type { ConsoleRole } from '../roleSegment';
import { useConsoleSession } from '../useConsoleSession';
import { PaymentTransactions } from './PaymentTransactions';
import { ProductTransactions } from './ProductTransactions';
import { WalletTransactions } from './WalletTransactions';

type ReportTab = 'Product' | 'Wallet' | 'Payment';

/** The tab buttons from left to right, in every language, and the view each one shows. */
const TABS: readonly [ReportTab, ComponentType][] = [
  ['Product', ProductTransactions],
  ['Wallet', WalletTransactions],
  ['Payment', PaymentTransactions],
];

/** The height of the row of tab buttons. */
const TAB_ROW_HEIGHT: Record<ConsoleRole, () => number> = {
  agent: () => 40,
  superAgent: () => metrics.screen().height * 0.05,
};

/**
 * The console's reports: one of the product, wallet and payment views under a row of tab buttons. A view
 * taken off is dropped with its dates and lists; the one put in its place starts afresh, on today.
 */
export function Transactions() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const role = useConsoleRole();
  const session = useConsoleSession();
  const [shownTab, setShownTab] = useState<ReportTab>('Product');
  if (!session) return <Loader />;

  const View_ = TABS.find(([tab]) => tab === shownTab)?.[1] ?? ProductTransactions;
  return (
    <View style={styles.page} testID="transactions-screen">
      <ConsoleHeader language={session.language} username={session.username} navigation={navigation} />
      <View style={[styles.tabs, { height: TAB_ROW_HEIGHT[role]() }]} testID="transactions-tabs">
        {TABS.map(([tab]) => (
          <Pressable
            key={tab}
            onPress={() => setShownTab(tab)}
            style={[styles.tab, tab === shownTab && styles.shownTab]}
            testID={`transactions-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === shownTab }}
          >
            <Text style={styles.tabText} numberOfLines={1}>
              {tab}
            </Text>
          </Pressable>
        ))}
      </View>
      <View_ />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', width: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.greenDeep },
  shownTab: { backgroundColor: colors.green },
  tabText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
