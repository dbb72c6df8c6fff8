import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyles } from '../components/AppStyles';
import { Loader } from '../components/Loader';
import type { SignedInScreenProps } from '../customer/routes';
import { UserHeader } from '../customer/UserHeader';
import { getShowkey } from '../lang/LanguageResource';
import { alert } from '../platform/messageBox';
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
import { printers } from './printers/registry';
import { thermalPrinter } from './printers/thermal';
import type { PairedDevice } from './printers/types';
import { askPairedPrinters, fetchLogo, messageOf, printOnBuiltIn, printOnIpos, sendJobs } from './printRun';
import { useVoucherScreen } from './useVoucherScreen';
import { VoucherButtons } from './VoucherButtons';
import { isVoipTransaction, transactionDateTime } from './voucher';
import { shareByWhatsApp, transactionMessage } from './whatsapp';

/** One past purchase on Android: its key shown again, reprinted, shared. */
export function Showtrans({ route }: SignedInScreenProps<'Showtrans'>) {
  const { trans, token } = route.params;
  const screen = useVoucherScreen(token);
  const job = useRef('');
  const t = getShowkey(screen.language);
  const { today, time } = transactionDateTime(trans.timestamp);

  const printOnPaired = async () => {
    screen.setLoading(true);
    const thermal = thermalPrinter();
    try {
      job.current = JSON.stringify(
        pairedTransactionJob(transactionPrint(trans), thermal, thermal.splitIntoLines),
      );
    } catch (error) {
      alert(messageOf(error));
      screen.setLoading(false);
      return;
    }
    await new Promise<void>((done) =>
      askPairedPrinters(
        thermal,
        (devices) => {
          screen.setPairedDevices(devices);
          screen.setDevicePanel(true);
        },
        done,
      ),
    );
    screen.setLoading(false);
  };

  const print = () =>
    screen.startRun(async () => {
      const { thermal, sunmi, ble } = printers();
      const choice = screen.printerChoice();
      if (choice === 'built-in') {
        screen.logo.current = await fetchLogo(thermal, builtInLogoAddress(trans), screen.logo.current);
        const receipt = builtInTransactionReceipt(
          transactionPrint(trans),
          screen.logo.current,
          screen.language,
        );
        await printOnBuiltIn(sunmi, [receipt], false);
      } else if (choice === 'ipos') {
        screen.setLoading(true);
        await printOnIpos(
          ble,
          screen.iposPrinter() ?? {},
          [iposTransactionReceipt(transactionPrint(trans))],
          false,
        );
        screen.setLoading(false);
      } else {
        await printOnPaired();
      }
    });
  screen.onPrint(print);

  const choosePrinter = (device: PairedDevice) => {
    if (sendJobs(thermalPrinter(), [job.current], device)) screen.setDevicePanel(false);
  };

  const share = () => {
    shareByWhatsApp(transactionMessage({ language: screen.language, trans, today, time }), screen.number);
    screen.setNumberPanel(false);
  };

  if (screen.loading) return <Loader />;
  const TransactionCard = isVoipTransaction(trans) ? Showtrans_voip : Showtrans_other;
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
            { label: t.Share, onPress: () => screen.setNumberPanel(true), testID: 'share' },
          ]}
        />
      </View>
      <DevicePanel
        visible={screen.devicePanel}
        language={screen.language}
        devices={screen.pairedDevices}
        onChoose={choosePrinter}
        onSettings={() => {
          thermalPrinter().launchBluetoothSettings();
          screen.setDevicePanel(false);
        }}
        onCancel={() => screen.setDevicePanel(false)}
      />
      <NumberPanel
        visible={screen.numberPanel}
        language={screen.language}
        number={screen.number}
        onChangeNumber={screen.setNumber}
        onCancel={() => screen.setNumberPanel(false)}
        onShare={share}
        trailingBlank
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: 'white', paddingTop: 8 } });
