import { devicePrinters } from './nativeModules';
import type { Printers } from './types';

let current: Printers | undefined;

/** The printers the voucher screens use: the device's own unless replaced. */
export function printers(): Printers {
  current ??= devicePrinters();
  return current;
}

/** Puts other printers in place (the simulated ones in tests); gives back the ones before. */
export function setPrinters(next: Printers | undefined): Printers | undefined {
  const previous = current;
  current = next;
  return previous;
}
