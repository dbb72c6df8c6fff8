import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { shown } from '../../app/replyValues';
import { AppStyles } from '../../components/AppStyles';
import { colors } from '../../components/colors';
import { dialog, alert as showAlert } from '../../platform/messageBox';
import type { ActionOutcome } from '../actionOutcome';
import { BALANCE_PENDING, balanceGate, expireSession } from '../balanceGate';
import { NoticeStrip } from '../NoticeStrip';
import { notice } from '../notices';
import type { ApiValue } from '../records';
import type { SignedInScreenProps } from '../routes';
import { useAlive } from '../useAlive';
import { deleteTicket } from './helpdeskApi';

/** One helpdesk ticket with its reply; English in every language. */
export function Showticket({ navigation, route }: SignedInScreenProps<'Showticket'>) {
  const { trans, notification, token } = route.params;
  const alive = useAlive();
  const [balance, setBalance] = useState<ApiValue>(BALANCE_PENDING);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);

  const openPin = () => navigation.navigate('Enterpin' as never);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the balance is read once on opening
  useEffect(() => {
    void (async () => {
      const gate = await balanceGate(token, openPin);
      if (alive.current && gate.passed) setBalance(gate.balance);
    })();
  }, []);

  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  const navIn = (outcome: Exclude<ActionOutcome, 'failed'>) => {
    if (outcome === 'session-lapsed') {
      expireSession(openPin);
      return;
    }
    if (outcome === 'refused') {
      showAlert('Try Again');
      return;
    }
    showAlert('Deleted Successfully');
    goHome();
  };

  const deleteTicketConfirmed = async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    notice('Deleting Ticket...');
    const outcome = await deleteTicket(token, trans.id);
    busy.current = false;
    if (!alive.current) return;
    setDeleting(false);
    if (outcome === 'failed') showAlert('Server not responding');
    else navIn(outcome);
  };

  const handleDeleteButton = () => {
    if (busy.current) return;
    dialog('Delete Ticket', 'Proceed to delete ticket ?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void deleteTicketConfirmed() },
    ]);
  };

  const rows: [string, unknown][] = [
    ['Id ', trans.id],
    ['Transaction No ', trans.trans_id],
    ['Subject ', trans.subject],
    ['Reply ', trans.reply],
  ];

  return (
    <View style={styles.fill} testID="showticket-screen">
      <StatusBar backgroundColor={colors.green} />
      <View style={[AppStyles.header, styles.bar]}>
        <Pressable testID="showticket-logo" accessibilityRole="button" onPress={goHome}>
          <Image source={require('../../../img/logo.png')} style={styles.logo} resizeMode="contain" />
        </Pressable>
        <Text style={styles.balance}>
          {' Bal : '}
          <Text style={styles.bold} testID="showticket-balance">{`${shown(balance)} `}</Text>
        </Text>
        <Pressable
          testID="showticket-profile"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Profile', undefined)}
        >
          <Ionicons name="person-circle-outline" size={40} color={colors.darkBlue} />
        </Pressable>
      </View>
      <NoticeStrip text={notification ?? ''} style={styles.band} textStyle={styles.ticker} />
      <ScrollView>
        <View style={styles.card}>
          <View style={[AppStyles.ListSeperatorText, styles.divider]}>
            <Text style={styles.details}> Ticket Details </Text>
          </View>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text> : </Text>
              <Text
                style={styles.value}
                testID={`showticket-${label.trim().replace(' ', '-').toLowerCase()}`}
              >
                {`${shown(value)} `}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="showticket-delete"
            accessibilityRole="button"
            disabled={deleting}
            accessibilityState={{ disabled: deleting }}
            onPress={handleDeleteButton}
            style={[styles.button, deleting && styles.disabled]}
          >
            <Text style={styles.buttonText}>Delete </Text>
          </Pressable>
          <Pressable
            testID="showticket-back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>BACK </Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.offWhite },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 60,
    paddingHorizontal: 10,
  },
  logo: { width: 40, height: 40 },
  balance: { fontSize: 20, color: colors.black },
  bold: { fontWeight: 'bold' },
  band: { height: 50, justifyContent: 'center', backgroundColor: colors.white },
  ticker: { fontSize: 23, color: colors.grey },
  card: { margin: 10, backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  divider: { paddingHorizontal: 8 },
  details: { fontWeight: 'bold', fontSize: 21, color: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  label: { width: 100 },
  value: { marginLeft: 20, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 30, marginTop: 10 },
  button: {
    width: '30%',
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.green,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
