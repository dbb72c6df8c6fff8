/*
 * Renders the keys of one purchase as cards and lets the customer print or share the whole set.
 * The purchase's card is merged with each key for display and for the shared text, while the
 * receipt builders receive card and key separately through keyPrint. State such as language,
 * balance, loading, busy and the typed number lives in useVoucherScreen; this component supplies
 * what to print and what to send. Its print closure must be handed to that hook, because the
 * button calls the hook's guardedPress and not the closure itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { recordList } from '../app/replyValues';
import { AppStyles } from '../components/AppStyles';
import { colors } from '../components/colors';
import { Loader } from '../components/Loader';
import type { CardKey } from '../customer/records';
import type { SignedInScreenProps } from '../customer/routes';
import { UserHeader } from '../customer/UserHeader';
import { getShowkey } from '../lang/LanguageResource';
import {
  builtInKeyReceipt,
  builtInLogoAddress,
  iposKeyReceipt,
  keyPrint,
  pairedKeyJob,
} from './androidReceipts';
import { BackRow } from './BackRow';
import { DevicePanel } from './DevicePanel';
import { Showkey_other, Showkey_voip } from './detailCards';
import { NumberPanel } from './NumberPanel';
import type { PairedDevice } from './printers/types';
import { showConnectingNotice } from './printRun';
import { useVoucherScreen } from './useVoucherScreen';
import { VoucherButtons } from './VoucherButtons';
import { isVoipCardType, mergeKey, purchaseDateTime } from './voucher';
import { keysMessage, shareByWhatsApp } from './whatsapp';

/** The keys of a purchase on Android: shown, printed on the first printer found, shared. */
export function Showkey({ route }: SignedInScreenProps<'Showkey'>) {
  const { card, card_type, token, timestamp, quantity } = route.params;
  const screen = useVoucherScreen(token);
  const t = getShowkey(screen.language);
  const voip = isVoipCardType(card_type);
  // shown is mapped from keys in order, so the card at index 2 on screen and the third printed
  // receipt belong to the same key.
  const keys = recordList<CardKey>(route.params.card_keys);
  const shown = keys.map((key) => mergeKey(card, key));
  // The time falls back to empty text when the timestamp yields none, so cards and receipts get a
  // string and not undefined.
  const { today, time = '' } = purchaseDateTime(timestamp);

  // Hands over builders, not finished receipts, so the work for a printer kind waits until its
  // builder is called. Every builder maps over keys: three keys give three receipts, three texts
  // or three jobs, and an empty list gives none.
  const printAll = () =>
    screen.printVoucher({
      logoAddress: () => builtInLogoAddress(card),
      builtInReceipts: (logo) =>
        keys.map((key) => builtInKeyReceipt(keyPrint(card, key, voip, today, time), logo, screen.language)),
      iposTexts: () => keys.map((key) => iposKeyReceipt(keyPrint(card, key, voip, today, time))),
      // The paired printer takes its jobs as JSON text, one string per key, laid out with the
      // values in thermal.
      pairedJobs: (thermal) =>
        keys.map((key) => JSON.stringify(pairedKeyJob(keyPrint(card, key, voip, today, time), thermal))),
      pauses: true,
    });
  // Registered on every render, ahead of the loading return, so the closure held by the hook sees
  // the current language and keys.
  screen.onPrint(printAll);

  const choosePrinter = (device: PairedDevice) => {
    showConnectingNotice();
    screen.sendToPaired(device);
  };

  // The number has to be read before the panel is closed. The call to shareByWhatsApp is not
  // awaited, so the panel closes without waiting for its outcome.
  const share = () => {
    shareByWhatsApp(
      keysMessage({ language: screen.language, keys: shown, timestamp, voip }),
      screen.numberPanel.number,
    );
    screen.numberPanel.close();
  };

  // Hooks must stay above this return: React needs the same hooks in the same order on the loading
  // render and on later ones.
  if (screen.loading) return <Loader />;
  // One choice serves the whole list, because the card type belongs to the purchase and not to a
  // single key.
  const KeyCard = voip ? Showkey_voip : Showkey_other;
  return (
    <View style={AppStyles.container} testID="showkey-screen">
      <UserHeader navigation={screen.navigation} balance={screen.balance} language={screen.language} />
      <BackRow onBack={() => screen.navigation.goBack()} title={`Total Cards : ${quantity}`} />
      <View style={styles.panel}>
        <ScrollView showsVerticalScrollIndicator={false}>
          {shown.map((shownKey, index) => (
            <KeyCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the keys of one purchase never change order
              key={index}
              language={screen.language}
              card={shownKey}
              today={today}
              time={time}
              navigation={screen.navigation}
            />
          ))}
        </ScrollView>
        <VoucherButtons
          buttons={[
            { label: t.Print_all, onPress: screen.guardedPress, disabled: screen.busy, testID: 'print-all' },
            { label: t.Share_all, onPress: screen.numberPanel.open, testID: 'share-all' },
          ]}
        />
      </View>
      <DevicePanel {...screen.devicePanelProps} language={screen.language} onChoose={choosePrinter} />
      <NumberPanel {...screen.numberPanel.panelProps} language={screen.language} onShare={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.green, margin: 8, borderRadius: 10, paddingTop: 6 },
});
