/*
 * Shows the transaction handed over in the route params and offers to print or share it. The card,
 * the printed receipt and the shared text are all made from that same `trans`. After the first
 * render an effect reads the stored language and then asks for the balance; both arrive as state,
 * so the screen appears at once and fills in later. Printing goes through the printer connection,
 * while the Share button opens the number panel, whose confirmation does the sharing.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { readItem, StoredKey } from '../app/storage';
import { colors } from '../components/colors';
import type { ApiValue } from '../customer/records';
import type { SignedInScreenProps } from '../customer/routes';
import { UserHeader } from '../customer/UserHeader';
import { getShowkey } from '../lang/LanguageResource';
import { simpleToast } from '../platform/toast';
import { BackChevron } from './BackChevron';
import { Showtrans_other, Showtrans_voip } from './detailCards';
import { TransactionReceipt, writePackets } from './escposReceipts';
import { NumberPanel, useNumberPanel } from './NumberPanel';
import { usePrinterConnection } from './printerConnection';
import { transactionShareText } from './transactionShareText';
import { isVoipTransaction, transactionDateTime } from './voucher';
import { voucherBalance } from './voucherBalance';
import { shareByWhatsApp } from './whatsapp';

/** One past transaction on systems other than Android: shown, reprinted on a Bluetooth printer, shared. */
export function Showtransios({ navigation, route }: SignedInScreenProps<'Showtransios'>) {
  const { trans, token } = route.params;
  const printer = usePrinterConnection();
  // Stays English when no language is stored or the read fails.
  const [language, setLanguage] = useState('English');
  const [balance, setBalance] = useState<ApiValue>(undefined);
  const numberPanel = useNumberPanel();
  // Chooses the card, and also the button labels: fixed English for VoIP, the language table for
  // the rest.
  const voip = isVoipTransaction(trans);
  const { today, time } = transactionDateTime(trans.timestamp);
  const t = getShowkey(language);

  useEffect(() => {
    // Belongs to one run of the effect, so a late answer for an earlier token cannot overwrite
    // state after cleanup.
    let live = true;
    (async () => {
      // A failed read counts as nothing stored, so the balance is still requested.
      const stored = await readItem(StoredKey.language).catch(() => null);
      // Leaving during the storage read also skips the balance request.
      if (!live) return;
      if (stored !== null) setLanguage(stored);
      const read = await voucherBalance(token, () => navigation.dispatch(CommonActions.navigate('Enterpin')));
      // Checked again because the screen may have closed during the second wait. An empty result
      // leaves the balance as it was.
      if (live && read) setBalance(read.balance);
    })();
    return () => {
      live = false;
    };
  }, [token, navigation]);

  // Supplies both outcomes and lets `printOrHandOver` pick: open the Bluetooth screen with this
  // transaction, or write the receipt. The printer id is read inside the second callback, so it is
  // the id at the time of writing and not at render.
  const print = () =>
    printer.printOrHandOver(
      () => navigation.navigate('Bluetooth', { trans }),
      () =>
        writePackets(printer.printerId(), TransactionReceipt(trans), {
          printed: 'Printing...',
          notify: simpleToast,
        }),
    );

  const share = () => {
    numberPanel.close();
    shareByWhatsApp(transactionShareText(trans), numberPanel.number);
  };

  // Capitalised because JSX takes a lower-case tag for a built-in element. Both cards must accept
  // the same four props.
  const TransCard = voip ? Showtrans_voip : Showtrans_other;
  return (
    <View style={styles.screen} testID="showtransios-screen">
      <UserHeader navigation={navigation} balance={balance} language={language} />
      <View style={styles.topRow}>
        <BackChevron testID="showtransios-back" onPress={navigation.goBack} />
      </View>
      <ScrollView style={styles.body}>
        <TransCard language={language} trans={trans} today={today} time={time} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="showtransios-print"
            onPress={() => void print()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{voip ? 'Print' : t.Print}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="showtransios-share"
            onPress={numberPanel.open}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{voip ? 'Share' : t.Share}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <NumberPanel {...numberPanel.panelProps} language={language} onShare={share} trailingBlank />
    </View>
  );
}

/**
 * Two buttons of 40% leave 20% of the row, which `space-evenly` splits into three gaps of about
 * 6.7%. The radius is half the 40 height, which gives round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topRow: { height: 80, justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.white },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 20 },
  button: {
    height: 40,
    width: '40%',
    backgroundColor: colors.green,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 22 },
});
