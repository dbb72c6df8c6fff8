/*
 * Checks the wrapper where the platform is not Android: the constants read false although the
 * simulated device has text values for them. The simulated printers go into the registry before
 * the wrapper is built and are cleared at the end.
 */
import { setPrinters } from './registry';
import { simulatedPrinters } from './simulated';
import { thermalPrinter } from './thermal';

describe('the thermal-printer wrapper off Android', () => {
  it('gives false for every constant and leaves the Bluetooth settings alone', () => {
    const simulated = simulatedPrinters();
    setPrinters(simulated);
    const thermal = thermalPrinter();
    expect([
      thermal.ALIGN_LEFT,
      thermal.ALIGN_CENTER,
      thermal.ALIGN_RIGHT,
      thermal.FONT_NORMAL,
      thermal.FONT_BOLD_AND_NORMAL_SIZE,
      thermal.FONT_BOLD_AND_MEDIUM_SIZE,
      thermal.FONT_BOLD_AND_LARGE_SIZE,
      thermal.STATUS_COMPLETED,
      thermal.BT_TURNED_ON,
    ]).toEqual(Array(9).fill(false));
    thermal.launchBluetoothSettings();
    expect(simulated.calls).toEqual([]);
    setPrinters(undefined);
  });
});
