import type { DevicePrinters } from './nativeModules.types';
import { NATIVE_MODULE_NAMES, standInBle, standInSunmi, standInThermal } from './standInPrinters';

export { NATIVE_MODULE_NAMES };

/** A browser has no native modules: every printer module reads as missing. */
export const devicePrinters: DevicePrinters = () => ({
  thermal: standInThermal(),
  sunmi: standInSunmi(),
  ble: standInBle(),
});
