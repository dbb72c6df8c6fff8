import { NativeModules } from 'react-native';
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

it('hands writes to the native module in the order they were started, each as base64', async () => {
  const handed: [string, string][] = [];
  const finish: (() => void)[] = [];
  modules[NATIVE_MODULE_NAME] = {
    writeToDevice: (base64: string, id: string) => {
      handed.push([base64, id]);
      return new Promise<void>((resolve) => finish.push(resolve));
    },
    connect: async () => null,
  };
  const printer = bluetoothSerial.device('AA:01');
  const first = printer.write(new Uint8Array([0x1b, 0x40]));
  const second = printer.write(new Uint8Array([0x4b]));
  await Promise.resolve();
  expect(handed).toEqual([['G0A=', 'AA:01']]);
  finish[0]();
  await first;
  await new Promise((resolve) => setImmediate(resolve));
  expect(handed).toEqual([
    ['G0A=', 'AA:01'],
    ['Sw==', 'AA:01'],
  ]);
  finish[1]();
  await second;
  await expect(bluetoothSerial.connect('AA:01')).resolves.toBeNull();
});
