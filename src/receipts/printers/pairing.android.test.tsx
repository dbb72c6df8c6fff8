/*
 * Opens the Bluetooth screen over simulated printers and checks that pressing UNPAIR shows one
 * notice and leaves the list and the panel as they were.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { simpleToast } from '../../platform/toast';
import { VOIP_TRANSACTION } from '../../testing/voucherFixtures';
import { open, renderVoucherStack, settle } from '../voucherTestStack';
import { PAIRING_NOTICE } from './BluetoothPrinterScreen';
import { DEFAULT_SIM_DEVICES } from './bluetoothSim';

// Jest hoists `jest.mock` above the imports, so the factory requires the simulator itself instead
// of using an imported name.
jest.mock('./bluetoothSerial', () => ({ bluetoothSerial: require('./bluetoothSim').createBluetoothSim() }));
jest.mock('../../platform/toast', () => ({ simpleToast: jest.fn(), androidToast: jest.fn() }));

it('offers Unpair for a paired printer outside iOS, and pressing it only points to the system settings', async () => {
  await renderVoucherStack();
  await open('Bluetooth', { trans: VOIP_TRANSACTION });
  fireEvent.press(screen.getByTestId(`bluetooth-device-${DEFAULT_SIM_DEVICES[0].id}`));
  expect(screen.getByTestId('bluetooth-pairing')).toHaveTextContent('UNPAIR');
  fireEvent.press(screen.getByTestId('bluetooth-pairing'));
  await settle();
  expect(jest.mocked(simpleToast).mock.calls).toEqual([[PAIRING_NOTICE]]);
  // Both default printers still read PAIRED, so the press unpaired neither.
  expect(screen.getAllByText('PAIRED')).toHaveLength(2);
  expect(screen.getByTestId('bluetooth-device-panel')).toBeTruthy();
});
