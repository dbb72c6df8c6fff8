import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { readItem, StoredKey } from '../app/storage';
import { MultiTapHandler } from '../components/MultiTapHandler';
import { BALANCE_PENDING, balanceGate } from '../customer/balanceGate';
import type { ApiValue } from '../customer/records';
import { printers } from './printers/registry';
import type { BlePrinterDevice, PairedDevice } from './printers/types';
import { findIposPrinter } from './printRun';

/** Built-in first, else the iPOS printer once found, else a paired printer. */
export type PrinterChoice = 'built-in' | 'ipos' | 'paired';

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
  const [busy, setBusy] = useState(false);
  const [pairedDevices, setPairedDevices] = useState<PairedDevice[]>([]);
  const [devicePanel, setDevicePanel] = useState(false);
  const [number, setNumber] = useState('');
  const [numberPanel, setNumberPanel] = useState(false);
  const hasBuiltIn = useRef(false);
  const ipos = useRef<BlePrinterDevice | null>(null);
  const running = useRef(false);
  const logo = useRef<string | null>(null);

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

  /** Starts a print run unless one runs; the run ends when `run` settles. */
  const startRun = async (run: () => Promise<void> | void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await run();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Made once, so its count and wait survive re-renders; it calls the latest press handler.
  const pressHandler = useRef<() => void>(() => undefined);
  const [guardedPress] = useState(() => MultiTapHandler(() => pressHandler.current()));

  return {
    navigation,
    language,
    loading,
    setLoading,
    balance,
    busy,
    startRun,
    printerChoice: (): PrinterChoice => (hasBuiltIn.current ? 'built-in' : ipos.current ? 'ipos' : 'paired'),
    iposPrinter: () => ipos.current,
    logo,
    pairedDevices,
    setPairedDevices,
    devicePanel,
    setDevicePanel,
    number,
    setNumber,
    numberPanel,
    setNumberPanel,
    /** Sets what the guarded print button does. */
    onPrint: (handler: () => void) => {
      pressHandler.current = handler;
    },
    guardedPress,
  };
}
