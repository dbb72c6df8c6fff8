import type { BlePrinterDevice, PairedDevice, Printers, PrinterValue } from './types';

export interface PrinterCall {
  printer: 'thermal' | 'sunmi' | 'ble';
  name: string;
  args: unknown[];
}

export interface SimulatedSetup {
  /** Whether the terminal has a built-in printer. */
  hasPrinter?: boolean;
  /** What the BLE module lists; a thrown error makes the listing fail. */
  bleDevices?: BlePrinterDevice[] | Error;
  /** Fails these BLE calls with the error. */
  bleFailures?: Partial<Record<'init' | 'connect' | 'print', Error>>;
  /** The answer of `getPairedDevices`: a list (completed) or a status with its message. */
  paired?: PairedDevice[] | { status: PrinterValue; data: string };
  /** The status and message of every `printFromJSON` callback. */
  printReply?: { status: PrinterValue; message: string };
  /** Throws at once from `printFromJSON`. */
  printThrows?: Error;
  /** The base64 text of each image address; a missing address fails the fetch. */
  images?: Record<string, string>;
  /** Throws from this built-in printer call; `lateMs`: its promise fails that much later instead. */
  sunmiFailure?: { name: string; error: Error; lateMs?: number };
}

export const SIMULATED_CONSTANTS = {
  ALIGN_LEFT: 'ALIGN_LEFT',
  ALIGN_CENTER: 'ALIGN_CENTER',
  ALIGN_RIGHT: 'ALIGN_RIGHT',
  FONT_NORMAL: 'FONT_NORMAL',
  FONT_BOLD_AND_NORMAL_SIZE: 'FONT_BOLD_AND_NORMAL_SIZE',
  FONT_BOLD_AND_MEDIUM_SIZE: 'FONT_BOLD_AND_MEDIUM_SIZE',
  FONT_BOLD_AND_LARGE_SIZE: 'FONT_BOLD_AND_LARGE_SIZE',
  STATUS_COMPLETED: 'STATUS_COMPLETED',
  BT_TURNED_ON: 'BT_TURNED_ON',
} as const;

/** Printers that record every call in order and answer as set up. */
export function simulatedPrinters(setup: SimulatedSetup = {}): Printers & { calls: PrinterCall[] } {
  const calls: PrinterCall[] = [];
  const record = (printer: PrinterCall['printer'], name: string, args: unknown[]) =>
    calls.push({ printer, name, args });
  const sunmiCall =
    (name: string) =>
    (...args: unknown[]) => {
      record('sunmi', name, args);
      const failure = setup.sunmiFailure;
      if (failure?.name !== name) return undefined;
      if (failure.lateMs === undefined) throw failure.error;
      return new Promise((_, reject) => setTimeout(() => reject(failure.error), failure.lateMs));
    };
  const bleCall = async (name: 'init' | 'connect' | 'print', args: unknown[]) => {
    record('ble', name, args);
    const failure = setup.bleFailures?.[name];
    if (failure) throw failure;
  };
  return {
    calls,
    thermal: {
      ...SIMULATED_CONSTANTS,
      getPairedDevices(callback) {
        record('thermal', 'getPairedDevices', []);
        const paired = setup.paired ?? [];
        if (Array.isArray(paired)) callback(SIMULATED_CONSTANTS.STATUS_COMPLETED, JSON.stringify(paired));
        else callback(paired.status, paired.data);
      },
      printFromJSON(job, address, name, callback) {
        record('thermal', 'printFromJSON', [job, address, name]);
        if (setup.printThrows) throw setup.printThrows;
        const reply = setup.printReply ?? { status: SIMULATED_CONSTANTS.STATUS_COMPLETED, message: '' };
        Promise.resolve().then(() => callback(reply.status, reply.message));
      },
      launchBluetoothSettings() {
        record('thermal', 'launchBluetoothSettings', []);
      },
      async getBase64String(url) {
        record('thermal', 'getBase64String', [url]);
        const image = setup.images?.[url];
        if (image === undefined) throw new Error(`cannot fetch ${url}`);
        return image;
      },
    },
    sunmi: {
      hasPrinter: setup.hasPrinter ?? false,
      setAlignment: sunmiCall('setAlignment'),
      setFontSize: sunmiCall('setFontSize'),
      printBitmap: sunmiCall('printBitmap'),
      printOriginalText: sunmiCall('printOriginalText'),
    },
    ble: {
      init: () => bleCall('init', []),
      async list() {
        record('ble', 'list', []);
        const devices = setup.bleDevices ?? [];
        if (devices instanceof Error) throw devices;
        return devices;
      },
      connect: (address) => bleCall('connect', [address]),
      print: (text) => bleCall('print', [text]),
    },
  };
}
