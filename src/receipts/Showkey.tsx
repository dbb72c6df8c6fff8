import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles } from '../components/AppStyles';
import { colors } from '../components/colors';
import { Loader } from '../components/Loader';
import type { SignedInScreenProps } from '../customer/routes';
import { UserHeader } from '../customer/UserHeader';
import { getShowkey } from '../lang/LanguageResource';
import { alert } from '../platform/messageBox';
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
import { printers } from './printers/registry';
import { thermalPrinter } from './printers/thermal';
import type { PairedDevice } from './printers/types';
import {
  askPairedPrinters,
  fetchLogo,
  messageOf,
  printOnBuiltIn,
  printOnIpos,
  sendJobs,
  showConnectingNotice,
} from './printRun';
import { useVoucherScreen } from './useVoucherScreen';
import { VoucherButtons } from './VoucherButtons';
import { isVoipCardType, mergeKey, purchaseDateTime } from './voucher';
import { keysMessage, shareByWhatsApp } from './whatsapp';

/** The keys of a purchase on Android: shown, printed on the first printer found, shared. */
export function Showkey({ route }: SignedInScreenProps<'Showkey'>) {
  const { card, card_type, token, card_keys, timestamp, quantity } = route.params;
  const screen = useVoucherScreen(token);
  const jobs = useRef<string[]>([]);
  const t = getShowkey(screen.language);
  const voip = isVoipCardType(card_type);
  const keys = card_keys ?? [];
  const shown = keys.map((key) => mergeKey(card, key));
  const { today, time = '' } = purchaseDateTime(timestamp);

  const printOnPaired = async () => {
    screen.setLoading(true);
    const thermal = thermalPrinter();
    try {
      jobs.current = keys.map((key) =>
        JSON.stringify(pairedKeyJob(keyPrint(card, key, voip, today, time), thermal)),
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

  const printAll = () =>
    screen.startRun(async () => {
      const { thermal, sunmi, ble } = printers();
      const choice = screen.printerChoice();
      if (choice === 'built-in') {
        screen.logo.current = await fetchLogo(thermal, builtInLogoAddress(card), screen.logo.current);
        const logo = screen.logo.current;
        const receipts = keys.map((key) =>
          builtInKeyReceipt(keyPrint(card, key, voip, today, time), logo, screen.language),
        );
        await printOnBuiltIn(sunmi, receipts, true);
      } else if (choice === 'ipos') {
        screen.setLoading(true);
        const texts = keys.map((key) => iposKeyReceipt(keyPrint(card, key, voip, today, time)));
        await printOnIpos(ble, screen.iposPrinter() ?? {}, texts, true);
        screen.setLoading(false);
      } else {
        await printOnPaired();
      }
    });
  screen.onPrint(printAll);

  const choosePrinter = (device: PairedDevice) => {
    showConnectingNotice();
    if (sendJobs(thermalPrinter(), jobs.current, device)) screen.setDevicePanel(false);
  };

  const share = () => {
    shareByWhatsApp(keysMessage({ language: screen.language, keys: shown, timestamp, voip }), screen.number);
    screen.setNumberPanel(false);
  };

  if (screen.loading) return <Loader />;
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
            { label: t.Share_all, onPress: () => screen.setNumberPanel(true), testID: 'share-all' },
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.green, margin: 8, borderRadius: 10, paddingTop: 6 },
});
