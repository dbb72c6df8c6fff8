import type { BlePrinterModule, SunmiInnerPrinter, ThermalPrinter } from './types';

/** Names under which a device build registers the printer modules. */
export const NATIVE_MODULE_NAMES = {
  thermal: 'ThermalPrinter',
  sunmi: 'SunmiInnerPrinter',
  ble: 'BlePrinter',
} as const;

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

// Each stand-in answers every call with a clear failure instead of crashing.

export function standInThermal(): ThermalPrinter {
  const name = NATIVE_MODULE_NAMES.thermal;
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

export function standInSunmi(): SunmiInnerPrinter {
  const fail = () => {
    throw absent(NATIVE_MODULE_NAMES.sunmi);
  };
  return {
    hasPrinter: false,
    setAlignment: fail,
    setFontSize: fail,
    printBitmap: fail,
    printOriginalText: fail,
  };
}

export function standInBle(): BlePrinterModule {
  const fail = async (): Promise<never> => {
    throw absent(NATIVE_MODULE_NAMES.ble);
  };
  return { init: fail, list: fail, connect: fail, print: fail };
}
