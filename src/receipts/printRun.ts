import { alert } from '../platform/messageBox';
import { toast } from '../platform/toast';
import { runOnBuiltIn, type SunmiCall } from './androidReceipts';
import { messageOf } from './errorMessage';
import type { ThermalWrapper } from './printers/thermal';
import type {
  BlePrinterDevice,
  BlePrinterModule,
  PairedDevice,
  SunmiInnerPrinter,
  ThermalPrinter,
} from './printers/types';

/** The pause after each key receipt on the built-in and iPOS printers. */
export const RECEIPT_PAUSE_MS = 500;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, RECEIPT_PAUSE_MS));

/** Fetches the logo; a failed fetch keeps the logo held before (none unless one was fetched). */
export async function fetchLogo(thermal: ThermalPrinter, address: string | null, held: string | null) {
  if (!address) return held;
  try {
    return await thermal.getBase64String(address);
  } catch {
    return held;
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Prints the receipts in order, each followed by the pause when asked. The first failing call ends the
 * run with "print error." and its message; receipts not yet printed are not printed. The run ends once
 * every call has answered, so a call that fails late is reported too.
 */
export async function printOnBuiltIn(printer: SunmiInnerPrinter, receipts: SunmiCall[][], pauses: boolean) {
  let failure: { error: unknown } | undefined;
  const answers: Promise<unknown>[] = [];
  // Native calls that answer with a promise fail late: the run stops before its next receipt.
  const watched: SunmiInnerPrinter = {
    hasPrinter: printer.hasPrinter,
    setAlignment: (...args) => watch(printer.setAlignment(...args)),
    setFontSize: (...args) => watch(printer.setFontSize(...args)),
    printBitmap: (...args) => watch(printer.printBitmap(...args)),
    printOriginalText: (...args) => watch(printer.printOriginalText(...args)),
  };
  function watch(result: unknown) {
    if (isThenable(result)) {
      answers.push(
        Promise.resolve(result).then(undefined, (error) => {
          failure ??= { error };
        }),
      );
    }
  }
  const report = () => alert(`print error.${messageOf(failure?.error)}`);
  for (const calls of receipts) {
    try {
      runOnBuiltIn(watched, calls);
    } catch (error) {
      failure ??= { error };
    }
    if (!failure && pauses) await pause();
    if (failure) {
      report();
      return;
    }
  }
  await Promise.all(answers);
  if (failure) report();
}

/** Connects and prints each tagged text in turn, each followed by the pause when asked. */
export async function printOnIpos(
  module: BlePrinterModule,
  device: BlePrinterDevice,
  texts: string[],
  pauses: boolean,
) {
  try {
    for (const text of texts) {
      await module.connect(device.inner_mac_address ?? '');
      await module.print(text);
      if (pauses) await pause();
    }
  } catch (error) {
    alert(`print error.${messageOf(error)}`);
  }
}

/** The first iPOS printer among the BLE module's devices. */
export async function findIposPrinter(module: BlePrinterModule): Promise<BlePrinterDevice | null> {
  await module.init();
  const devices = await module.list();
  return (
    devices.find((device) => device.device_name === 'IposPrinter' || device.device_name === 'InnerPrinter') ??
    null
  );
}

function readPairedList(data: string): PairedDevice[] {
  const list: unknown = JSON.parse(data);
  if (!Array.isArray(list)) throw new Error('The paired printers could not be read');
  return list.filter(
    (item): item is PairedDevice => typeof item?.address === 'string' && typeof item?.name === 'string',
  );
}

/**
 * Asks for the paired printers. A list goes to `onList`; another status shows its message, unless
 * Bluetooth was just switched on. `onDone` ends the run in every case.
 */
export function askPairedPrinters(
  thermal: ThermalWrapper,
  onList: (devices: PairedDevice[]) => void,
  onDone: () => void,
) {
  try {
    thermal.getPairedDevices((status, data) => {
      if (status === thermal.STATUS_COMPLETED) {
        try {
          onList(readPairedList(data));
        } catch (error) {
          alert(messageOf(error));
        }
      } else if (data !== thermal.BT_TURNED_ON) {
        alert(String(data));
      }
      onDone();
    });
  } catch (error) {
    alert(messageOf(error));
    onDone();
  }
}

/**
 * Hands every job to the chosen printer at once; a refused job alerts its message. Gives false when a
 * hand-over failed at once ("exception:" and the message), leaving the later jobs unsent.
 */
export function sendJobs(thermal: ThermalWrapper, jobs: string[], device: PairedDevice): boolean {
  for (const job of jobs) {
    try {
      thermal.printFromJSON(job, device.address, device.name, (status, message) => {
        if (status !== thermal.STATUS_COMPLETED) alert(String(message));
      });
    } catch (error) {
      alert(`exception:${messageOf(error)}`);
      return false;
    }
  }
  return true;
}

export const CONNECTING_NOTICE = 'Please wait connecting to printer...';

export function showConnectingNotice() {
  toast.androidToast(CONNECTING_NOTICE, 'long', 'center');
}
