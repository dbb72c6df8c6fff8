import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { BlePrinterModule, Printers, SunmiInnerPrinter, ThermalPrinter } from './types';

/** Names under which a device build registers the printer modules. */
export const NATIVE_MODULE_NAMES = {
  thermal: 'ThermalPrinter',
  sunmi: 'SunmiInnerPrinter',
  ble: 'BlePrinter',
} as const;

function lookUp<T>(name: string): T | null {
  // The web build has no TurboModuleRegistry: every module reads as missing there.
  const turbo = (TurboModuleRegistry?.get?.(name) ?? null) as T | null;
  return turbo ?? ((NativeModules as Record<string, T | undefined> | undefined)?.[name] || null);
}

const absent = (name: string) => new Error(`The printer module ${name} is not part of this build`);

/** Told to callbacks when the thermal module is missing; never equal to its completed status. */
const UNAVAILABLE = 'UNAVAILABLE';

// Distinct stand-ins, so that jobs can still be laid out when the module is missing.
const STAND_IN_CONSTANTS = {
  ALIGN_LEFT: 0,
  ALIGN_CENTER: 1,
  ALIGN_RIGHT: 2,
  FONT_NORMAL: 0,
  FONT_BOLD_AND_NORMAL_SIZE: 1,
  FONT_BOLD_AND_MEDIUM_SIZE: 2,
  FONT_BOLD_AND_LARGE_SIZE: 3,
  STATUS_COMPLETED: 'COMPLETED',
  BT_TURNED_ON: 'BT_TURNED_ON',
};

function thermalPrinter(): ThermalPrinter {
  const name = NATIVE_MODULE_NAMES.thermal;
  const native = lookUp<ThermalPrinter>(name);
  if (native) return native;
  return {
    ...STAND_IN_CONSTANTS,
    getPairedDevices: (callback) => callback(UNAVAILABLE, absent(name).message),
    printFromJSON: (_job, _address, _name, callback) => callback(UNAVAILABLE, absent(name).message),
    launchBluetoothSettings: () => undefined,
    getBase64String: async () => {
      throw absent(name);
    },
  };
}

function sunmiPrinter(): SunmiInnerPrinter {
  const name = NATIVE_MODULE_NAMES.sunmi;
  const native = lookUp<SunmiInnerPrinter>(name);
  if (native) return native;
  const fail = () => {
    throw absent(name);
  };
  return {
    hasPrinter: false,
    setAlignment: fail,
    setFontSize: fail,
    printBitmap: fail,
    printOriginalText: fail,
  };
}

function blePrinter(): BlePrinterModule {
  const name = NATIVE_MODULE_NAMES.ble;
  const native = lookUp<BlePrinterModule>(name);
  if (native) return native;
  const fail = async (): Promise<never> => {
    throw absent(name);
  };
  return { init: fail, list: fail, connect: fail, print: fail };
}

/** The device's printer modules; a missing one answers every call with a clear failure. */
export function devicePrinters(): Printers {
  return { thermal: thermalPrinter(), sunmi: sunmiPrinter(), ble: blePrinter() };
}
