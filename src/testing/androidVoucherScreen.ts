import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { toast } from '../platform/toast';
import type { SunmiCall } from '../receipts/androidReceipts';
import { setPrinters } from '../receipts/printers/registry';
import { type SimulatedSetup, simulatedPrinters } from '../receipts/printers/simulated';
import { type FakeReply, fakeHttp } from './fakeHttp';
import { renderScreen } from './renderScreen';
import { seedStore } from './store';
import { useFakeClock } from './timers';

/** Each test of an Android voucher screen runs on the fake clock; the simulated printers go away after it. */
export function setUpVoucherScreenTests() {
  beforeEach(() => {
    useFakeClock();
    // The system toast has no native side under Jest.
    jest.spyOn(toast, 'androidToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    setPrinters(undefined);
    jest.useRealTimers();
  });
}

/** Opens a voucher screen on simulated printers, for a signed-in customer whose balance read gets `balance`. */
export async function openOnSimulatedPrinters(
  route: string,
  component: ComponentType<never>,
  params: object,
  setup: SimulatedSetup,
  balance: FakeReply,
  language = 'English',
) {
  const http = fakeHttp({ 'GET /api/wallet/my-balance/': balance });
  const printers = simulatedPrinters(setup);
  setPrinters(printers);
  await seedStore({ language, token: 'tok-customer' });
  await renderScreen(route, component, params);
  return { http, printers };
}

export async function pressButton(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** A built-in receipt as the simulated printers log its calls. */
export const sunmiLog = (receipt: SunmiCall[]) =>
  receipt.map(([name, ...args]) => ({ printer: 'sunmi', name, args }));
