/** A paired device as the Bluetooth serial module knows it; other fields of the module ride along. */
export interface SerialDevice {
  /** The id used to connect, disconnect and write. */
  id: string;
  name: string;
  [field: string]: unknown;
}

/** Writes to one device; writes started one after another reach it in that order. */
export interface SerialDeviceHandle {
  /** Completes once the block has been handed to the device. */
  write(bytes: Uint8Array): Promise<void>;
}

/**
 * The Bluetooth serial printers of systems other than Android. Every failure is an `Error` whose
 * message the screens show as it is.
 */
export interface BluetoothSerial {
  isEnabled(): Promise<boolean>;
  /** The paired devices. */
  list(): Promise<SerialDevice[]>;
  /** Whether any device is connected. */
  isConnected(): Promise<boolean>;
  /** The connected device's record, or null when it could not connect. */
  connect(id: string): Promise<SerialDevice | null>;
  disconnect(id: string): Promise<void>;
  device(id: string): SerialDeviceHandle;
}
