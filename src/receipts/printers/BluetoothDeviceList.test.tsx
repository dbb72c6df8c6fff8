/*
 * Renders the device list and the button on their own, without the printer screen or the serial
 * module, and checks both what is shown and what reaches the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BluetoothButton } from './BluetoothButton';
import { type BluetoothDevice, BluetoothDeviceList } from './BluetoothDeviceList';

const device = (id: string, name: string, paired: boolean, connected: boolean): BluetoothDevice => ({
  id,
  name,
  paired,
  connected,
});

/**
 * Styles are passed as nested arrays in which later entries win, so they are flattened to read the
 * colour that finally applies.
 */
const background = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).backgroundColor;

describe('BluetoothDeviceList', () => {
  it('shows each printer with its badges, name and id, and hands a pressed row over', () => {
    const pressed = jest.fn();
    // The second printer has no name, so its row can only be found by its id.
    const printers = [device('AA:01', 'Kitchen', true, true), device('AA:02', '', false, false)];
    render(<BluetoothDeviceList devices={printers} onDevicePressed={pressed} />);
    expect(screen.getByText('Kitchen')).toBeTruthy();
    expect(screen.getByText('<AA:01>')).toBeTruthy();
    expect(screen.getByText('<AA:02>')).toBeTruthy();
    expect([background('PAIRED'), background('CONNECTED')]).toEqual(['green', 'green']);
    expect([background('UNPAIRED'), background('DISCONNECTED')]).toEqual(['gray', 'gray']);
    fireEvent.press(screen.getByText('<AA:02>'));
    expect(pressed).toHaveBeenCalledWith(printers[1]);
  });

  it('runs onRefresh when pulled, even with no devices, and hides the indicator when it ends', async () => {
    // Calling onRefresh puts the promise's resolver in here, which keeps the refresh open until
    // the test ends it.
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<BluetoothDeviceList onRefresh={onRefresh} />);
    // Looked up afresh each time, since the props belong to the latest render.
    const control = () => screen.getByTestId('bluetooth-device-list').props.refreshControl;
    // The refresh itself is not awaited: it stays pending until finish runs, so waiting here would
    // never end.
    await act(async () => {
      void control().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });
});

describe('BluetoothButton', () => {
  it.each([
    ['Connect', 'CONNECT'],
    ['PRINT', 'PRINT'],
    ['1-2', '1-2'],
  ])('shows %s as %s and lays the given looks over its own', (title, shown) => {
    const onPress = jest.fn();
    render(<BluetoothButton title={title} onPress={onPress} textStyle={{ color: 'white' }} />);
    const text = screen.getByText(shown);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: 'white',
      fontWeight: 'bold',
      fontSize: 14,
    });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
