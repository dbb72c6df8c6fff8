/*
 * Shows the signed-in console account's name, a logout button, the API host and a vendor caption,
 * but only once a balance check has passed. The stored session arrives first, then the load asks
 * the gate and moves the phase from loading to shown or failed. That phase decides whether the
 * load view draws the page or its retry. The balance kept from the gate serves the header used off
 * Android.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { API_HOST } from '../app/config';
import { colors } from '../components/colors';
import { balanceGate } from '../customer/balanceGate';
import { getProfileLang } from '../lang/LanguageResource';
import { isAndroid } from '../platform/system';
import { useLogout } from '../signin/useLogout';
import { BalanceHeader } from './BalanceHeader';
import { ConsoleHeader } from './ConsoleHeader';
import { type ConsoleLoad, ConsoleLoadView } from './ConsoleLoadView';
import { useConsoleSession } from './useConsoleSession';

export const VENDOR_CAPTION = 'Virdane Technologies - V 1.0';

/** The console profile: the account's name and the way out. Its balance read is the lenient gate's. */
export function Profile() {
  // ParamListBase accepts any string as a route name, so the compiler will not catch a misspelt
  // screen name in the navigate call below.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const session = useConsoleSession();
  const [phase, setPhase] = useState<ConsoleLoad>('loading');
  const [balance, setBalance] = useState<unknown>(undefined);
  const texts = getProfileLang(session?.language);

  const load = useCallback(async () => {
    // Without a session there is no token to ask with, so the phase simply stays at loading; the
    // effect runs again when the session changes.
    if (!session) return;
    const gate = await balanceGate(session.token, () => navigation.navigate('Enterpin'));
    if (!gate.passed) {
      setPhase('failed');
      return;
    }
    // Stored ahead of the phase, so the page does not turn to shown with the balance still
    // missing.
    setBalance(gate.balance);
    setPhase('shown');
  }, [session, navigation]);

  // load changes identity with the session or navigation, which is what makes this run again after
  // the session has been read.
  useEffect(() => {
    void load();
  }, [load]);

  const handleLogoutButton = useLogout(texts);

  // Built twice: with false as the top of the load view, and with true inside the loaded page. The
  // flag and the balance reach BalanceHeader alone; the Android header takes neither.
  const header = (shownBalance: boolean) =>
    isAndroid() ? (
      <ConsoleHeader language={session?.language} navigation={navigation} />
    ) : (
      <BalanceHeader navigation={navigation} balance={balance} balanceView={shownBalance} />
    );

  return (
    <View style={styles.page} testID="console-profile">
      <ConsoleLoadView
        phase={phase}
        top={header(false)}
        onRetry={() => {
          // A retry goes back to loading first, since load itself sets only the two end phases.
          setPhase('loading');
          void load();
        }}
      >
        {header(true)}
        <ScrollView>
          <View style={styles.nameRow}>
            <Ionicons name="person-circle-outline" size={100} color={colors.lightGrey} />
            <Text style={styles.name} testID="console-profile-name">{`${session?.username ?? ''}  `}</Text>
          </View>
          <Pressable
            style={styles.logout}
            onPress={handleLogoutButton}
            testID="console-profile-logout"
            accessibilityRole="button"
          >
            <Text style={styles.logoutText}>{` ${texts.Logout} `}</Text>
          </Pressable>
          <Text style={styles.domain} testID="domain-caption">
            {API_HOST}
          </Text>
          <Text style={styles.vendor}>{VENDOR_CAPTION}</Text>
        </ScrollView>
      </ConsoleLoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  name: { fontSize: 25, color: colors.black, marginLeft: 10 },
  logout: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.green },
  logoutText: { fontSize: 18, fontWeight: 'bold', color: colors.white },
  domain: { fontSize: 18, textAlign: 'center', marginTop: 30, color: colors.grey },
  vendor: { fontSize: 12, textAlign: 'center', marginTop: 8, color: colors.grey },
});
