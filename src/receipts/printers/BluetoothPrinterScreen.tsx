/*
 * Carries a printer from the list of paired devices through connecting to printing, with the
 * variant deciding texts, looks and what is printed. On mounting it asks for the Bluetooth state
 * and the device list together. Pressing an unconnected row opens a panel over the screen, whose
 * buttons connect, disconnect and print; pressing a connected row prints straight away. Connection
 * changes are written both to the list and to the chosen device, which is a separate copy. Answers
 * that arrive after the screen has gone leave its state alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { metrics } from '../../app/metrics';
import { Loader } from '../../components/Loader';
import { scaleToScreen } from '../../components/normalizeFont';
import { dialog } from '../../platform/messageBox';
import { isIOS } from '../../platform/system';
import { simpleToast } from '../../platform/toast';
import { urlOpener } from '../../platform/urlOpener';
import { messageOf } from '../errorMessage';
import type { WriteNotices } from '../escposReceipts';
import { BluetoothButton } from './BluetoothButton';
import { type BluetoothDevice, BluetoothDeviceList } from './BluetoothDeviceList';
import { bluetoothSerial } from './bluetoothSerial';
import type { SerialDevice } from './bluetoothSerial.types';
import { forgetPrinter, rememberPrinter } from './storedPrinter';

export const BLUETOOTH_SETTINGS_URL = 'App-Prefs:root=Bluetooth';
/**
 * Shown instead of pairing: the Pair and Unpair button changes nothing itself.
 */
export const PAIRING_NOTICE = 'Pair or unpair printers in the Bluetooth settings';

/** Where the three printer screens differ. */
export interface PrinterScreenVariant {
  /**
   * Also a dependency of the screen's loading effect, so a changed title loads the devices again.
   */
  offDialogTitle: string;
  accent: string;
  /** The arrow is drawn at a size that follows the screen's width, the chevron at a fixed size. */
  backGlyph: 'chevron' | 'arrow';
  /** `Loader` until the first load has answered; otherwise the header and an empty list. */
  loaderFirst: boolean;
  /** Whether connections and prints are confirmed by a notice; failures are always told. */
  successNotices: boolean;
  indicatorSize: 'small' | 'large';
  /** Prints this screen's receipts to one printer. */
  print(deviceId: string, notices: WriteNotices): Promise<void>;
}

export interface PrinterScreenProps {
  variant: PrinterScreenVariant;
  goBack(): void;
}

/**
 * The module lists paired devices only, hence paired is true from the start. The flags come after
 * the spread so that they win over fields of the same name in the module's record.
 */
const asEntry = (device: SerialDevice): BluetoothDevice => ({ ...device, paired: true, connected: false });

/** A Bluetooth printer screen: choose a paired printer, connect it, remember it and print to it. */
export function BluetoothPrinterScreen({ variant, goBack }: PrinterScreenProps) {
  const [enabled, setEnabled] = useState(false);
  const [devices, setDevices] = useState<BluetoothDevice[]>([]);
  const [chosen, setChosen] = useState<BluetoothDevice | null>(null);
  const [busy, setBusy] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // False once the screen has gone; code resuming after an await checks it before touching state.
  const live = useRef(true);
  // A ref rather than state, because a second press can come before a new render and must still
  // see the change.
  const printing = useRef(false);
  const { print, successNotices, offDialogTitle } = variant;

  const notify = simpleToast;
  const confirm = (message: string) => successNotices && simpleToast(message);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect also reruns when its
    // dependencies change.
    live.current = true;
    let offTimer: ReturnType<typeof setTimeout> | undefined;
    // Both answers are needed: if either query fails, the state and the list stay as they were and
    // only the error's message is shown.
    Promise.all([bluetoothSerial.isEnabled(), bluetoothSerial.list()]).then(
      ([on, paired]) => {
        if (!live.current) return;
        setEnabled(on);
        setDevices(paired.map(asEntry));
        setLoaded(true);
        if (on) return;
        // The dialog waits one second after the list has been set. The cleanup cancels the timer,
        // so leaving within that second shows no dialog.
        offTimer = setTimeout(
          () =>
            dialog(offDialogTitle, 'Please turn on from Settings', [
              { text: 'Cancel', style: 'cancel' },
              {
                text: 'OK',
                onPress: () => {
                  void urlOpener.open(BLUETOOTH_SETTINGS_URL);
                  goBack();
                },
              },
            ]),
          1000,
        );
      },
      (error) => {
        if (!live.current) return;
        notify(messageOf(error));
        // Set on failure too; otherwise a variant with loaderFirst would show the loader for good.
        setLoaded(true);
      },
    );
    return () => {
      live.current = false;
      if (offTimer) clearTimeout(offTimer);
    };
  }, [offDialogTitle, goBack]);

  const listDevice = async () => {
    try {
      const fresh = await bluetoothSerial.list();
      if (!live.current) return;
      setDevices((entries) =>
        entries.map((entry) => {
          const found = fresh.find((device) => device.id === entry.id);
          return found ? asEntry(found) : entry;
        }),
      );
    } catch (error) {
      notify(messageOf(error));
    }
  };

  // Spreads the module's record, if there is one, over the entry and sets connected last, so the
  // flag given here wins. Disconnecting passes no record, and the entry then keeps its other
  // fields.
  const markConnection = (id: string, connected: boolean, record?: SerialDevice) => {
    const update = (entry: BluetoothDevice) => ({ ...entry, ...record, connected });
    setDevices((entries) => entries.map((entry) => (entry.id === id ? update(entry) : entry)));
    setChosen((current) => (current ? update(current) : current));
  };

  const connect = async (id: string) => {
    setBusy(true);
    try {
      const record = await bluetoothSerial.connect(id);
      // Returning here also skips rememberPrinter, so a connection that completes after the screen
      // has gone is not stored. The finally block still runs.
      if (!live.current) return;
      if (record) {
        rememberPrinter(id);
        confirm(`Connected to device ${record.name}`);
        markConnection(record.id, true, record);
      } else {
        // A null record means the printer did not connect, without an error to quote, so the
        // message names the requested id.
        notify(`Failed to connect to device <${id}>`);
      }
    } catch (error) {
      notify(messageOf(error));
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const disconnect = async (id: string) => {
    setBusy(true);
    try {
      await bluetoothSerial.disconnect(id);
      // Reached only when the disconnect succeeded, so a failed one keeps the stored printer. It
      // runs even if the screen has gone, and nothing waits for it.
      void forgetPrinter(id);
      if (live.current) markConnection(id, false);
    } catch (error) {
      notify(messageOf(error));
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const toggleDeviceConnection = (device: BluetoothDevice) =>
    device.connected ? disconnect(device.id) : connect(device.id);

  // A second press while a print runs would print every receipt again between the first run's.
  const printTo = async (id: string) => {
    if (printing.current) return;
    printing.current = true;
    try {
      // Variants without success notices pass no text for printed, while notify is handed over in
      // either case so that problems can still be told.
      await print(id, { printed: successNotices ? 'Printing...' : undefined, notify });
    } finally {
      // Released on failure as well, or one failed print would block every later one until the
      // screen is opened again.
      printing.current = false;
    }
  };

  const onDevicePressed = (device: BluetoothDevice) => {
    if (device.connected) void printTo(device.id);
    else setChosen(device);
  };

  // Has to stay below all the hooks, since React needs the same hooks to run in the same order on
  // each render.
  if (variant.loaderFirst && !loaded) return <Loader />;

  const panelButton = { backgroundColor: variant.accent };
  const screen = metrics.screen();
  return (
    <View style={styles.screen} testID="bluetooth-printer-screen">
      <View style={[styles.header, { height: screen.height * 0.1, backgroundColor: variant.accent }]}>
        <Pressable accessibilityRole="button" testID="bluetooth-back" onPress={goBack} style={styles.back}>
          {variant.backGlyph === 'arrow' ? (
            <Ionicons name="arrow-back" size={scaleToScreen(35)} color="white" />
          ) : (
            <Ionicons name="chevron-back" size={30} color="white" />
          )}
        </Pressable>
        <Text style={styles.title}>Bluetooth Printer</Text>
        <View style={styles.switchBox}>
          <Text style={styles.onOff} testID="bluetooth-state">
            {enabled ? 'ON' : 'OFF'}
          </Text>
          <Switch value={enabled} disabled />
        </View>
      </View>
      <View style={styles.body}>
        <BluetoothDeviceList devices={devices} onDevicePressed={onDevicePressed} onRefresh={listDevice} />
      </View>
      {chosen && (
        <View style={styles.panel} testID="bluetooth-device-panel">
          <Text style={styles.panelName}>{chosen.name}</Text>
          {busy ? (
            <ActivityIndicator
              style={styles.indicator}
              size={variant.indicatorSize}
              testID="bluetooth-busy"
            />
          ) : (
            <View style={[styles.panelButtons, { width: screen.width / 2 }]}>
              {!isIOS() && (
                <BluetoothButton
                  title={chosen.paired ? 'Unpair' : 'Pair'}
                  testID="bluetooth-pairing"
                  style={panelButton}
                  textStyle={styles.panelButtonText}
                  onPress={() => notify(PAIRING_NOTICE)}
                />
              )}
              <BluetoothButton
                title={chosen.connected ? 'Disconnect' : 'Connect'}
                testID="bluetooth-connection"
                style={panelButton}
                textStyle={styles.panelButtonText}
                onPress={() => void toggleDeviceConnection(chosen)}
              />
              {chosen.connected && (
                <BluetoothButton
                  title="Print"
                  testID="bluetooth-print"
                  style={panelButton}
                  textStyle={styles.panelButtonText}
                  onPress={() => void printTo(chosen.id)}
                />
              )}
              <BluetoothButton title="Close" testID="bluetooth-close" onPress={() => setChosen(null)} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const LILAC = '#F3EEFB';

/**
 * The panel fills the whole screen, header included, with an opaque background, so the list and
 * the back button are covered until it is closed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LILAC },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { padding: 5 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#E6E6FA', marginLeft: 10 },
  switchBox: { flexDirection: 'row', alignItems: 'center' },
  onOff: { color: 'white', fontWeight: 'bold', marginRight: 6 },
  body: { flex: 1, backgroundColor: LILAC },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  panelName: { fontWeight: 'bold', fontSize: 18 },
  indicator: { marginTop: 15 },
  panelButtons: { marginTop: 20, gap: 8 },
  panelButtonText: { color: 'white' },
});
