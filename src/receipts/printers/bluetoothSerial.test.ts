/*
 * Checks the serial wrapper against hand-made native modules placed in NativeModules. This works
 * without reloading anything because the wrapper looks the module up on every call.
 */
import { NativeModules } from 'react-native';
import type { VoucherReceipt } from '../escpos';
import { writePackets } from '../escposReceipts';
import { bluetoothSerial, MISSING_MODULE_MESSAGE, NATIVE_MODULE_NAME } from './bluetoothSerial';

const modules = NativeModules as Record<string, unknown>;
afterEach(() => {
  delete modules[NATIVE_MODULE_NAME];
});

it('reports a build without the native module on every call, as a failure the screens can show', async () => {
  await expect(bluetoothSerial.isConnected()).rejects.toThrow(MISSING_MODULE_MESSAGE);
  await expect(bluetoothSerial.device('AA').write(new Uint8Array([1]))).rejects.toThrow(
    MISSING_MODULE_MESSAGE,
  );
  expect(MISSING_MODULE_MESSAGE).toBe('The printer module BluetoothSerial is not part of this build');
});

it('hands every write to the native module at once, in the order they were started, each as base64', async () => {
  const handed: [string, string][] = [];
  // Collects the resolver of each write, letting a test answer them in any order.
  const finish: (() => void)[] = [];
  modules[NATIVE_MODULE_NAME] = {
    writeToDevice: (base64: string, id: string) => {
      handed.push([base64, id]);
      return new Promise<void>((resolve) => finish.push(resolve));
    },
    connect: async () => null,
  };
  const printer = bluetoothSerial.device('AA:01');
  // Bytes 1b 40 become G0A= and the single byte 4b becomes Sw==, the texts expected below.
  const first = printer.write(new Uint8Array([0x1b, 0x40]));
  const second = printer.write(new Uint8Array([0x4b]));
  // The second write does not wait for the first to be answered.
  expect(handed).toEqual([
    ['G0A=', 'AA:01'],
    ['Sw==', 'AA:01'],
  ]);
  let secondDone = false;
  void second.then(() => {
    secondDone = true;
  });
  // The second write is answered first, to show that it completes while the first is still open.
  finish[1]();
  await second;
  expect(secondDone).toBe(true);
  finish[0]();
  await first;
  await expect(bluetoothSerial.connect('AA:01')).resolves.toBeNull();
});

it('hands all the packets of a receipt to the native module before any write is answered', async () => {
  const handed: string[] = [];
  const finish: (() => void)[] = [];
  modules[NATIVE_MODULE_NAME] = {
    writeToDevice: (base64: string) => {
      handed.push(base64);
      return new Promise<void>((resolve) => finish.push(resolve));
    },
  };
  const notify = jest.fn();
  // Not awaited yet, as no write is answered until the resolvers run below.
  const done = writePackets('AA:01', 'x'.repeat(130) as VoucherReceipt, { printed: 'Printing..', notify });
  // 130 characters make two full packets of 64 and 2 left over; the third packet is filled up to
  // 64 as well.
  expect(handed.map((packet) => atob(packet).length)).toEqual([64, 64, 64]);
  for (const resolve of finish) resolve();
  await expect(done).resolves.toBe(true);
  expect(notify.mock.calls).toEqual([['Printing..']]);
});
