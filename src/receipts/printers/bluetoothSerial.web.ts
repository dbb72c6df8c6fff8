import type { BluetoothSerial } from './bluetoothSerial.types';
import { type BluetoothSim, createBluetoothSim, type SimConfig } from './bluetoothSim';
import { showVirtualPaper } from './virtualPaper.web';

declare global {
  interface Window {
    /** The browser's simulated printers: `configure(...)` at any time, `received(id)` to read them. */
    tavloBluetoothSim?: Pick<BluetoothSim, 'configure' | 'received' | 'connectedIds' | 'reset'>;
    /** Set by a page before the app starts; read once when it starts. */
    tavloBluetoothSimConfig?: SimConfig;
  }
}

// A browser has no Bluetooth printers: the app prints to simulated ones and shows what they printed.
const sim = createBluetoothSim(typeof window === 'undefined' ? {} : window.tavloBluetoothSimConfig);

if (typeof window !== 'undefined') {
  window.tavloBluetoothSim = {
    configure: sim.configure,
    received: sim.received,
    connectedIds: sim.connectedIds,
    reset: sim.reset,
  };
  sim.onPacket(showVirtualPaper);
}

export const bluetoothSerial: BluetoothSerial = sim;
