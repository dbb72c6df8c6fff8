/*
 * Loads the stored language, lists the keys of a purchase, then fetches the balance, and offers
 * printing and sharing of all keys. One effect does the loading in that order, so the keys are
 * usable before the balance arrives. Unlike the Android screen, it keeps its own state here and
 * reaches the printer through usePrinterConnection. Merged keys in dataCards feed the cards and
 * the shared text, whereas printing works from the unmerged card_keys.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { recordList } from '../app/replyValues';
import { readItem, StoredKey } from '../app/storage';
import { colors } from '../components/colors';
import type { ApiValue, CardKey } from '../customer/records';
import type { SignedInScreenProps } from '../customer/routes';
import { UserHeader } from '../customer/UserHeader';
import { getShowkey } from '../lang/LanguageResource';
import { simpleToast } from '../platform/toast';
import { BackChevron } from './BackChevron';
import { Showkey_other, Showkey_voip } from './detailCards';
import { printKeys } from './escposReceipts';
import { NumberPanel, useNumberPanel } from './NumberPanel';
import { usePrinterConnection } from './printerConnection';
import { isVoipCardType, mergeKey, type ShownKey } from './voucher';
import { voucherBalance } from './voucherBalance';
import { keysMessage, shareByWhatsApp } from './whatsapp';

/** The keys of one purchase on systems other than Android: shown, printed on a Bluetooth printer, shared. */
export function Showkeyios({ navigation, route }: SignedInScreenProps<'Showkeyios'>) {
  const { token, card, card_type, timestamp, quantity } = route.params;
  // The list must keep its identity between renders because the effect below depends on it. A
  // fresh array each time would rerun the effect, which sets state and so renders again, without
  // end.
  const card_keys = useMemo(() => recordList<CardKey>(route.params.card_keys), [route.params.card_keys]);
  // English stays in use until a stored language is read, and also when that read fails or finds
  // nothing.
  const [language, setLanguage] = useState('English');
  const [balance, setBalance] = useState<ApiValue>(undefined);
  // Gates the print button, which is disabled and drawn at half opacity until the keys have been
  // listed.
  const [loaded, setLoaded] = useState(false);
  // Null means not listed yet: no cards are drawn and share sends nothing. An empty purchase gives
  // an empty array instead.
  const [dataCards, setDataCards] = useState<ShownKey[] | null>(null);
  const numberPanel = useNumberPanel();
  const printer = usePrinterConnection();
  const voip = isVoipCardType(card_type);
  const t = getShowkey(language);

  // The effect callback cannot itself be async, since React expects a cleanup function or nothing
  // from it, so the awaits run in an inner function that is called at once.
  useEffect(() => {
    let live = true;
    (async () => {
      // A rejected read becomes null, which keeps the default language and lets the steps after it
      // run.
      const stored = await readItem(StoredKey.language).catch(() => null);
      if (!live) return;
      if (stored !== null) setLanguage(stored);
      // The keys of a paid purchase are listed, printable and shareable whatever the balance read does.
      setDataCards(card_keys.map((key) => mergeKey(card, key)));
      setLoaded(true);
      // The keys are already on screen while this waits. The callback passed in leads to the
      // Enterpin screen if voucherBalance calls it.
      const read = await voucherBalance(token, () => navigation.dispatch(CommonActions.navigate('Enterpin')));
      // live is tested again because the screen may have gone away during the second await. A
      // falsy result leaves the balance undefined.
      if (live && read) setBalance(read.balance);
    })();
    // Runs on unmount and before the effect restarts for changed parameters, so a slow earlier run
    // cannot overwrite the state of a newer one.
    return () => {
      live = false;
    };
  }, [token, card, card_keys, navigation]);

  // Supplies both ways to print and leaves the choice to printOrHandOver: the first callback opens
  // BluetoothSpeed with the same purchase data, the second prints from here with the current
  // printerId.
  const printAll = () =>
    printer.printOrHandOver(
      () => navigation.navigate('BluetoothSpeed', { card, keys: card_keys, card_type, timestamp }),
      () =>
        printKeys({
          card,
          keys: card_keys,
          timestamp,
          cardType: card_type,
          printerId: printer.printerId,
          notices: { printed: 'Printing..', notify: simpleToast },
        }),
    );

  // Pressed before the keys are listed, this sends nothing but still closes the panel.
  const share = () => {
    if (dataCards)
      shareByWhatsApp(keysMessage({ language, keys: dataCards, timestamp, voip }), numberPanel.number);
    numberPanel.close();
  };

  const KeyCard = voip ? Showkey_voip : Showkey_other;
  // The cards get the part of the timestamp before the T as their date: '2026-12-17T14:05:09'
  // gives '2026-12-17', and text without a T passes through whole. No time is handed to them here.
  return (
    <View style={styles.screen} testID="showkeyios-screen">
      <UserHeader navigation={navigation} balance={balance} language={language} />
      <View style={styles.topRow}>
        <BackChevron testID="showkeyios-back" onPress={navigation.goBack} />
        <Text style={styles.total} testID="showkeyios-total">{`Total Cards : ${quantity}`}</Text>
      </View>
      <View style={styles.panel}>
        <ScrollView showsVerticalScrollIndicator={false} testID="showkeyios-keys">
          {dataCards?.map((shown, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the keys of a purchase stay in their order
            <KeyCard key={index} language={language} card={shown} today={timestamp.split('T')[0]} />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="showkeyios-print-all"
            disabled={!loaded}
            onPress={() => void printAll()}
            style={[styles.button, !loaded && styles.disabled]}
          >
            <Ionicons name="share-social" size={20} color={colors.green} />
            <Text style={styles.buttonText}>{t.Print_all}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="showkeyios-share-all"
            onPress={numberPanel.open}
            style={styles.button}
          >
            <Ionicons name="share-social" size={20} color={colors.green} />
            <Text style={styles.buttonText}>{t.Share_all}</Text>
          </Pressable>
        </View>
      </View>
      <NumberPanel {...numberPanel.panelProps} language={language} onShare={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, textAlign: 'center', fontSize: 22, marginRight: 80 },
  panel: {
    flex: 1,
    backgroundColor: colors.green,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  button: {
    height: 50,
    width: '40%',
    backgroundColor: colors.white,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.green, fontSize: 20 },
});
