import { NativeModules } from 'react-native';
import { devicePrinters, NATIVE_MODULE_NAMES } from './nativeModules';
import { setPrinters } from './registry';
import { SIMULATED_CONSTANTS, simulatedPrinters } from './simulated';
import { splitIntoLines } from './splitIntoLines';
import { thermalPrinter } from './thermal';

describe('splitIntoLines', () => {
  // With 'abc  def' at 4, the split gives 'abc', '' and 'def': the empty word makes the line 'abc
  // ' (4 characters), and 'def' no longer fits. A leading blank is lost because an empty line
  // takes the next word without a separator.
  it.each([
    ['aaa bbb ccc', 7, ['aaa bbb', 'ccc']],
    ['a verylongword b', 5, ['a', 'verylongword', 'b']],
    ['abc  def', 4, ['abc ', 'def']],
    ['a  b', 40, ['a  b']],
    ['', 10, []],
    [' lead', 10, ['lead']],
    ['exactly 10', 10, ['exactly 10']],
  ])('wraps %j at %i', (text, width, lines) => {
    expect(splitIntoLines(text, width)).toEqual(lines);
  });
});

describe('the device printer modules', () => {
  afterEach(() => {
    for (const name of Object.values(NATIVE_MODULE_NAMES))
      delete (NativeModules as Record<string, unknown>)[name];
  });

  it('reports missing modules instead of crashing', async () => {
    const { thermal, sunmi, ble } = devicePrinters();
    expect(sunmi.hasPrinter).toBe(false);
    expect(() => sunmi.printOriginalText('x')).toThrow(
      'The printer module SunmiInnerPrinter is not part of this build',
    );
    await expect(ble.init()).rejects.toThrow('The printer module BlePrinter is not part of this build');
    await expect(thermal.getBase64String('x')).rejects.toThrow('ThermalPrinter is not part of this build');
    const answers: unknown[] = [];
    thermal.getPairedDevices((status, data) => answers.push(status, data));
    expect(answers).toEqual(['UNAVAILABLE', 'The printer module ThermalPrinter is not part of this build']);
    expect(answers[0]).not.toBe(thermal.STATUS_COMPLETED);
  });

  it('uses the native modules registered under their names', () => {
    const native = { hasPrinter: true, setAlignment: jest.fn() };
    (NativeModules as Record<string, unknown>).SunmiInnerPrinter = native;
    // `toBe` checks identity: the registered object is handed on itself, not a copy.
    expect(devicePrinters().sunmi).toBe(native);
  });
});

describe('the thermal-printer wrapper on Android', () => {
  it('hands on the constants and the calls', () => {
    const simulated = simulatedPrinters({ paired: [{ address: 'AA', name: 'P1' }] });
    // Must come before `thermalPrinter()`, which takes its device from the registry when it is
    // called.
    setPrinters(simulated);
    const thermal = thermalPrinter();
    expect(thermal.FONT_BOLD_AND_LARGE_SIZE).toBe(SIMULATED_CONSTANTS.FONT_BOLD_AND_LARGE_SIZE);
    thermal.launchBluetoothSettings();
    thermal.getPairedDevices(() => undefined);
    expect(simulated.calls.map((call) => call.name)).toEqual(['launchBluetoothSettings', 'getPairedDevices']);
    expect(thermal.ThermalPrinter).toBe(simulated.thermal);
    setPrinters(undefined);
  });
});
