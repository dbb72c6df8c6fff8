import { ESC, INITIALIZE } from '../escpos';
import type { BluetoothSerial, SerialDevice } from './bluetoothSerial.types';

export interface SimDevice {
  id: string;
  name: string;
}

/** What a test or a person trying the demo sets; every field is optional and replaces the one before. */
export interface SimConfig {
  enabled?: boolean;
  /** The paired printers. */
  devices?: SimDevice[];
  /** Printers whose connect answers nothing. */
  failConnect?: string[];
  /** Printers that refuse every write. */
  failWrite?: string[];
}

export const DEFAULT_SIM_DEVICES: readonly SimDevice[] = [
  { id: '00:11:22:33:44:01', name: 'Virtual Printer 1' },
  { id: '00:11:22:33:44:02', name: 'Virtual Printer 2' },
];

export interface BluetoothSim extends BluetoothSerial {
  configure(config: SimConfig): void;
  /** Every packet the printer received, in order, each as its byte values. */
  received(id: string): number[][];
  /** Ids of the printers connected now. */
  connectedIds(): string[];
  /** Called with the printer and the packet each time a packet arrives. */
  onPacket(listener: (device: SimDevice, packet: number[]) => void): () => void;
  /** Back to the defaults: Bluetooth on, the two virtual printers, nothing connected or received. */
  reset(): void;
}

/**
 * Simulated Bluetooth serial printers for the web build and the tests: paired printers that connect
 * and record every packet they are sent.
 */
export function createBluetoothSim(initial: SimConfig = {}): BluetoothSim {
  let enabled = true;
  let devices: SimDevice[] = [...DEFAULT_SIM_DEVICES];
  let failConnect = new Set<string>();
  let failWrite = new Set<string>();
  const connected = new Set<string>();
  const packets = new Map<string, number[][]>();
  const listeners = new Set<(device: SimDevice, packet: number[]) => void>();

  const find = (id: string) => devices.find((device) => device.id === id);
  const record = (device: SimDevice): SerialDevice => ({ ...device });

  const sim: BluetoothSim = {
    configure(config) {
      if (config.enabled !== undefined) enabled = config.enabled;
      if (config.devices) devices = config.devices.map(({ id, name }) => ({ id, name }));
      if (config.failConnect) failConnect = new Set(config.failConnect);
      if (config.failWrite) failWrite = new Set(config.failWrite);
      for (const id of connected) if (!enabled || !find(id)) connected.delete(id);
    },
    received: (id) => (packets.get(id) ?? []).map((packet) => [...packet]),
    connectedIds: () => [...connected],
    onPacket(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      enabled = true;
      devices = [...DEFAULT_SIM_DEVICES];
      failConnect = new Set();
      failWrite = new Set();
      connected.clear();
      packets.clear();
    },

    isEnabled: async () => enabled,
    list: async () => devices.map(record),
    isConnected: async () => enabled && connected.size > 0,
    async connect(id) {
      if (!enabled) throw new Error('Bluetooth is not enabled');
      const device = find(id);
      if (!device) throw new Error(`No paired device <${id}>`);
      if (failConnect.has(id)) return null;
      connected.add(id);
      return record(device);
    },
    async disconnect(id) {
      connected.delete(id);
    },
    device: (id) => ({
      // Recorded when the write starts, so packets arrive in the order their writes began.
      write(bytes) {
        const device = find(id);
        if (!enabled || !device || !connected.has(id)) {
          return Promise.reject(new Error(`Device <${id}> is not connected`));
        }
        if (failWrite.has(id)) return Promise.reject(new Error(`Write to ${device.name} failed`));
        const packet = Array.from(bytes);
        packets.set(id, [...(packets.get(id) ?? []), packet]);
        for (const listener of listeners) listener(device, packet);
        return Promise.resolve();
      },
    }),
  };
  sim.configure(initial);
  return sim;
}

/** Splits what a printer received into receipts: each receipt starts with ESC @. */
export function receiptsOf(packets: number[][]): number[][] {
  const bytes = packets.flat();
  const receipts: number[][] = [];
  for (let at = 0; at < bytes.length; at++) {
    if (bytes[at] === ESC && bytes[at + 1] === INITIALIZE) receipts.push([]);
    if (receipts.length === 0) receipts.push([]);
    receipts[receipts.length - 1].push(bytes[at]);
  }
  return receipts;
}
