/*
 * Wraps the registry's thermal printer for the voucher screens, adding the line splitter and the
 * platform rule. Device and platform are read once per `thermalPrinter` call, so a wrapper already
 * built keeps its device after `setPrinters`.
 */
import { isAndroid } from '../../platform/system';
import { printers } from './registry';
import { splitIntoLines } from './splitIntoLines';
import type { PrinterValue, ThermalPrinter, ThermalPrinterConstants } from './types';

/**
 * A new constant must be added here too: `satisfies` rejects a wrong name but not a forgotten one,
 * and the cast below would hide the gap.
 */
const CONSTANT_NAMES = [
  'ALIGN_LEFT',
  'ALIGN_CENTER',
  'ALIGN_RIGHT',
  'FONT_NORMAL',
  'FONT_BOLD_AND_NORMAL_SIZE',
  'FONT_BOLD_AND_MEDIUM_SIZE',
  'FONT_BOLD_AND_LARGE_SIZE',
  'STATUS_COMPLETED',
  'BT_TURNED_ON',
] as const satisfies readonly (keyof ThermalPrinterConstants)[];

export interface ThermalWrapper extends ThermalPrinterConstants {
  getPairedDevices: ThermalPrinter['getPairedDevices'];
  printFromJSON: ThermalPrinter['printFromJSON'];
  launchBluetoothSettings(): void;
  splitIntoLines: typeof splitIntoLines;
  /** The device interface itself, for `getBase64String`. */
  ThermalPrinter: ThermalPrinter;
}

/** The app's layer over the paired-printer interface; its constants are false off Android. */
export function thermalPrinter(): ThermalWrapper {
  const device = printers().thermal;
  const android = isAndroid();
  const constants = Object.fromEntries(
    CONSTANT_NAMES.map((name) => [name, android ? device[name] : false]),
  ) as Record<keyof ThermalPrinterConstants, PrinterValue>;
  return {
    ...constants,
    getPairedDevices: (callback) => device.getPairedDevices(callback),
    printFromJSON: (job, address, name, callback) => device.printFromJSON(job, address, name, callback),
    launchBluetoothSettings: () => {
      // Off Android this call does nothing, while the two printing calls above reach the device on
      // either platform.
      if (android) device.launchBluetoothSettings();
    },
    splitIntoLines,
    ThermalPrinter: device,
  };
}
