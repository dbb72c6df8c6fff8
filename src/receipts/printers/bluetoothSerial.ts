import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { BluetoothSerial, SerialDevice } from './bluetoothSerial.types';

/** The name the native Bluetooth serial module registers under. */
export const NATIVE_MODULE_NAME = 'BluetoothSerial';

/** What the app needs of the native module; bytes cross the bridge as base64 text. */
interface NativeBluetoothSerial {
  isEnabled(): Promise<boolean>;
  list(): Promise<SerialDevice[]>;
  isConnected(): Promise<boolean>;
  connect(id: string): Promise<SerialDevice | null>;
  disconnect(id: string): Promise<unknown>;
  writeToDevice(base64: string, id: string): Promise<unknown>;
}

export const MISSING_MODULE_MESSAGE = `The printer module ${NATIVE_MODULE_NAME} is not part of this build`;

function nativeModule(): NativeBluetoothSerial {
  const found =
    (TurboModuleRegistry?.get?.(NATIVE_MODULE_NAME) as NativeBluetoothSerial | null | undefined) ??
    (NativeModules as Record<string, NativeBluetoothSerial | undefined>)[NATIVE_MODULE_NAME];
  if (!found) throw new Error(MISSING_MODULE_MESSAGE);
  return found;
}

// Every call looks the module up, so its absence reaches the screens as an ordinary failure.
const call = <T>(use: (native: NativeBluetoothSerial) => Promise<T>): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    use(nativeModule()).then(resolve, reject);
  });

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// Each write goes to the module as soon as it starts, without waiting for those before it: the module
// delivers a device's writes in the order it was handed them, so a receipt costs one round trip.
const write = (id: string, bytes: Uint8Array): Promise<void> =>
  call((native) => native.writeToDevice(base64(bytes), id)).then(() => undefined);

export const bluetoothSerial: BluetoothSerial = {
  isEnabled: () => call((native) => native.isEnabled()),
  list: () => call((native) => native.list()),
  isConnected: () => call((native) => native.isConnected()),
  connect: (id) => call((native) => native.connect(id)).then((device) => device ?? null),
  disconnect: (id) => call((native) => native.disconnect(id)).then(() => undefined),
  device: (id) => ({ write: (bytes) => write(id, bytes) }),
};
