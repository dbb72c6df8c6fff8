/*
 * Shows a single past transaction and lets it be reprinted or shared again. The transaction comes
 * from the route, and useVoucherScreen holds the language, balance, busy state and panels.
 * Printing passes through that hook, which receives the closure on every render and is triggered
 * by guardedPress. Sharing builds its text here and sends it to the number held by the hook.
 */
import { StyleSheet, View } from 'react-native';
import { AppStyles } from '../components/AppStyles';
import { Loader } from '../components/Loader';
import type { SignedInScreenProps } from '../customer/routes';
import { UserHeader } from '../customer/UserHeader';
import { getShowkey } from '../lang/LanguageResource';
import {
  builtInLogoAddress,
  builtInTransactionReceipt,
  iposTransactionReceipt,
  pairedTransactionJob,
  transactionPrint,
} from './androidReceipts';
import { BackRow } from './BackRow';
import { DevicePanel } from './DevicePanel';
import { Showtrans_other, Showtrans_voip } from './detailCards';
import { NumberPanel } from './NumberPanel';
import { useVoucherScreen } from './useVoucherScreen';
import { VoucherButtons } from './VoucherButtons';
import { isVoipTransaction, transactionDateTime } from './voucher';
import { shareByWhatsApp, transactionMessage } from './whatsapp';

/** One past purchase on Android: its key shown again, reprinted, shared. */
export function Showtrans({ route }: SignedInScreenProps<'Showtrans'>) {
  const { trans, token } = route.params;
  const screen = useVoucherScreen(token);
  const t = getShowkey(screen.language);
  // For a stamp of 17 December 2026 these are '17-12-2026' and '14:05:09', used by the card and
  // the shared text. Receipts don't use them: transactionPrint gets the whole transaction and
  // leads to its own wording of the date.
  const { today, time } = transactionDateTime(trans.timestamp);

  // The builders return lists even for one transaction, because printVoucher takes the same shape
  // here as for a purchase with many keys. With a single item there is nothing to pause between.
  const print = () =>
    screen.printVoucher({
      logoAddress: () => builtInLogoAddress(trans),
      builtInReceipts: (logo) => [builtInTransactionReceipt(transactionPrint(trans), logo, screen.language)],
      iposTexts: () => [iposTransactionReceipt(transactionPrint(trans))],
      // thermal is passed twice in effect: as the layout values, and for its splitIntoLines
      // function, which the job builder needs to break up text.
      pairedJobs: (thermal) => [
        JSON.stringify(pairedTransactionJob(transactionPrint(trans), thermal, thermal.splitIntoLines)),
      ],
      pauses: false,
    });
  // Must run before the loading return, so the hook has a closure from the first render on.
  screen.onPrint(print);

  const share = () => {
    shareByWhatsApp(
      transactionMessage({ language: screen.language, trans, today, time }),
      screen.numberPanel.number,
    );
    screen.numberPanel.close();
  };

  if (screen.loading) return <Loader />;
  // The kind is judged from the transaction itself, since this route carries no separate card
  // type.
  const TransactionCard = isVoipTransaction(trans) ? Showtrans_voip : Showtrans_other;
  // Choosing a paired device goes straight to sendToPaired, without the connecting notice that the
  // purchase screen shows first.
  return (
    <View style={AppStyles.container} testID="showtrans-screen">
      <UserHeader navigation={screen.navigation} balance={screen.balance} language={screen.language} />
      <BackRow onBack={() => screen.navigation.goBack()} />
      <View style={styles.body}>
        <TransactionCard
          language={screen.language}
          trans={trans}
          today={today}
          time={time}
          navigation={screen.navigation}
        />
        <VoucherButtons
          filled
          buttons={[
            { label: t.Print, onPress: screen.guardedPress, disabled: screen.busy, testID: 'print' },
            { label: t.Share, onPress: screen.numberPanel.open, testID: 'share' },
          ]}
        />
      </View>
      <DevicePanel {...screen.devicePanelProps} language={screen.language} onChoose={screen.sendToPaired} />
      <NumberPanel
        {...screen.numberPanel.panelProps}
        language={screen.language}
        onShare={share}
        trailingBlank
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: 'white', paddingTop: 8 } });
