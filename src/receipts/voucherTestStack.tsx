import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SignedInParamList } from '../customer/routes';
import { OverlayHost } from '../platform/OverlayHost';
import { printedText } from './escpos';
import { Bluetooth } from './printers/Bluetooth';
import { BluetoothBuyCard } from './printers/BluetoothBuyCard';
import { BluetoothSpeed } from './printers/BluetoothSpeed';
import { bluetoothSerial } from './printers/bluetoothSerial';
import { type BluetoothSim, receiptsOf } from './printers/bluetoothSim';
import { Showkeyios } from './Showkeyios';
import { Showtransios } from './Showtransios';

// Test files that use these helpers mock the serial module with the simulator:
// jest.mock('./printers/bluetoothSerial', () => ({ bluetoothSerial: require('./printers/bluetoothSim').createBluetoothSim() }));
export const sim = (): BluetoothSim => bluetoothSerial as BluetoothSim;

type VoucherParamList = SignedInParamList & { Enterpin: undefined };
const Stack = createNativeStackNavigator<VoucherParamList>();
export const voucherNavigation = createNavigationContainerRef<VoucherParamList>();

function Start() {
  return <Text>start</Text>;
}

function PinStandIn() {
  return <Text>PIN screen</Text>;
}

/** The voucher and printer screens in a stack of their own, opened from a blank first screen. */
export async function renderVoucherStack() {
  render(
    <>
      <NavigationContainer ref={voucherNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Start} />
          <Stack.Screen name="Showkeyios" component={Showkeyios} />
          <Stack.Screen name="Showtransios" component={Showtransios} />
          <Stack.Screen name="Bluetooth" component={Bluetooth} />
          <Stack.Screen name="BluetoothSpeed" component={BluetoothSpeed} />
          <Stack.Screen name="BluetoothBuyCard" component={BluetoothBuyCard} />
          <Stack.Screen name="Enterpin" component={PinStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await act(async () => undefined);
  return screen;
}

/** Opens a route over the stack and lets its first loads answer. */
export async function open<Route extends keyof VoucherParamList>(
  name: Route,
  params: VoucherParamList[Route],
): Promise<void> {
  await act(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: the route and its params are checked by the signature
    (voucherNavigation.navigate as any)(name, params);
  });
  await settle();
}

/** Lets pending promises (requests, store, simulated printers) answer. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await act(async () => undefined);
}

/** The toasts on screen now. */
export const shownToasts = (): string[] =>
  screen.queryAllByTestId('toast').map((toast) => {
    const text = toast.findByType(Text);
    return String(text.props.children);
  });

/** The printed text of each receipt a simulated printer received, in order. */
export const printedReceipts = (id: string): string[] => receiptsOf(sim().received(id)).map(printedText);
