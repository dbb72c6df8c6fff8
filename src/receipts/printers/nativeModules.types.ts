import type { Printers } from './types';

/**
 * The printer modules a build registers, looked up by name. The device file asks React Native's module
 * registries; the browser's file imports nothing of them, since react-native-web has no
 * `TurboModuleRegistry` and asking for it pulls in react-native-web's whole index.
 */
export type DevicePrinters = () => Printers;
