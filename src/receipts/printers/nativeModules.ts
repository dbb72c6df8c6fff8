import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { DevicePrinters } from './nativeModules.types';
import { NATIVE_MODULE_NAMES, standInBle, standInSunmi, standInThermal } from './standInPrinters';
import type { BlePrinterModule, SunmiInnerPrinter, ThermalPrinter } from './types';

export { NATIVE_MODULE_NAMES };

function lookUp<T>(name: string): T | null {
  const turbo = (TurboModuleRegistry.get(name) ?? null) as T | null;
  return turbo ?? ((NativeModules as Record<string, T | undefined> | undefined)?.[name] || null);
}

/** The device's printer modules; a missing one answers every call with a clear failure. */
export const devicePrinters: DevicePrinters = () => ({
  thermal: lookUp<ThermalPrinter>(NATIVE_MODULE_NAMES.thermal) ?? standInThermal(),
  sunmi: lookUp<SunmiInnerPrinter>(NATIVE_MODULE_NAMES.sunmi) ?? standInSunmi(),
  ble: lookUp<BlePrinterModule>(NATIVE_MODULE_NAMES.ble) ?? standInBle(),
});
