import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { readItem, StoredKey } from '../app/storage';
import { MultiTapHandler } from '../components/MultiTapHandler';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { BALANCE_PENDING, balanceGate } from '../customer/balanceGate';
import type { ApiValue } from '../customer/records';
import { alert } from '../platform/messageBox';
import type { SunmiCall } from './androidReceipts';
import { messageOf } from './errorMessage';
import { useNumberPanel } from './NumberPanel';
import { printers } from './printers/registry';
import { type ThermalWrapper, thermalPrinter } from './printers/thermal';
import type { BlePrinterDevice, PairedDevice } from './printers/types';
import {
  askPairedPrinters,
  fetchLogo,
  findIposPrinter,
  printOnBuiltIn,
  printOnIpos,
  sendJobs,
} from './printRun';

/** Built-in first, else the iPOS printer once found, else a paired printer. */
export type PrinterChoice = 'built-in' | 'ipos' | 'paired';

/** What one voucher screen prints on each kind of printer; each is made only when that printer is used. */
export interface VoucherPrintPlan {
  logoAddress(): string | null;
  builtInReceipts(logo: string | null): SunmiCall[][];
  iposTexts(): string[];
  pairedJobs(thermal: ThermalWrapper): string[];
  /** Whether each receipt is followed by the pause. */
  pauses: boolean;
}

export type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/**
 * What both Android voucher screens share: the language, the balance gate, the printer search, the
 * guarded print run and the two panels. The voucher shows as soon as the language is read: a failed or
 * refused balance read never hides, or stops the printing of, a paid voucher.
 */
export function useVoucherScreen(token: string | null | undefined) {
  const navigation = useNavigation<StackNavigation>();
  const [language, setLanguage] = useState('English');
  const [loading, setLoading] = useState(true);
  const [balance, setBalance] = useState<ApiValue>(BALANCE_PENDING);
  // A print run starts unless one runs; it ends when its work settles.
  const { busy, once: startRun } = useSubmitOnce();
  const [pairedDevices, setPairedDevices] = useState<PairedDevice[]>([]);
  const [devicePanel, setDevicePanel] = useState(false);
  const numberPanel = useNumberPanel();
  const hasBuiltIn = useRef(false);
  const ipos = useRef<BlePrinterDevice | null>(null);
  const logo = useRef<string | null>(null);
  const pairedJobs = useRef<string[]>([]);

  useEffect(() => {
    let open = true;
    (async () => {
      const stored = await readItem(StoredKey.language).catch(() => null);
      if (!open) return;
      setLanguage(stored ?? 'English');
      setLoading(false);
      const { sunmi, ble } = printers();
      hasBuiltIn.current = sunmi.hasPrinter === true;
      findIposPrinter(ble).then(
        (device) => {
          ipos.current = device;
        },
        () => undefined,
      );
      const gate = await balanceGate(token, () => navigation.navigate('Enterpin'));
      if (open && gate.passed) setBalance(gate.balance);
    })();
    return () => {
      open = false;
    };
  }, [navigation, token]);

  const printerChoice = (): PrinterChoice =>
    hasBuiltIn.current ? 'built-in' : ipos.current ? 'ipos' : 'paired';

  // A job that cannot be made alerts and ends the run before the paired printers are asked for.
  const printOnPaired = async (plan: VoucherPrintPlan) => {
    setLoading(true);
    const thermal = thermalPrinter();
    try {
      pairedJobs.current = plan.pairedJobs(thermal);
    } catch (error) {
      alert(messageOf(error));
      setLoading(false);
      return;
    }
    await new Promise<void>((done) =>
      askPairedPrinters(
        thermal,
        (devices) => {
          setPairedDevices(devices);
          setDevicePanel(true);
        },
        done,
      ),
    );
    setLoading(false);
  };

  /** Prints the voucher on the chosen printer, one run at a time; a paired printer is picked from a list. */
  const printVoucher = (plan: VoucherPrintPlan) =>
    startRun(async () => {
      const { thermal, sunmi, ble } = printers();
      const choice = printerChoice();
      if (choice === 'built-in') {
        logo.current = await fetchLogo(thermal, plan.logoAddress(), logo.current);
        await printOnBuiltIn(sunmi, plan.builtInReceipts(logo.current), plan.pauses);
      } else if (choice === 'ipos') {
        setLoading(true);
        const texts = plan.iposTexts();
        await printOnIpos(ble, ipos.current ?? {}, texts, plan.pauses);
        setLoading(false);
      } else {
        await printOnPaired(plan);
      }
    });

  /** Hands the jobs made for the paired printers to the chosen one; the list closes once all are handed over. */
  const sendToPaired = (device: PairedDevice) => {
    if (sendJobs(thermalPrinter(), pairedJobs.current, device)) setDevicePanel(false);
  };

  // Made once, so its count and wait survive re-renders; it calls the latest press handler.
  const pressHandler = useRef<() => void>(() => undefined);
  const [guardedPress] = useState(() => MultiTapHandler(() => pressHandler.current()));

  return {
    navigation,
    language,
    loading,
    balance,
    busy,
    printVoucher,
    sendToPaired,
    /** The paired printer list's state and its settings and cancel buttons. */
    devicePanelProps: {
      visible: devicePanel,
      devices: pairedDevices,
      onSettings: () => {
        thermalPrinter().launchBluetoothSettings();
        setDevicePanel(false);
      },
      onCancel: () => setDevicePanel(false),
    },
    numberPanel,
    /** Sets what the guarded print button does. */
    onPrint: (handler: () => void) => {
      pressHandler.current = handler;
    },
    guardedPress,
  };
}
