import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { ConsoleRole } from '../agent/roleSegment';
import type { StoredKeyName } from '../app/storage';
import { type FakeReply, fakeHttp } from './fakeHttp';
import { renderApp } from './renderApp';
import { seedStore } from './store';

type Routes = Parameters<typeof fakeHttp>[0];

/** The stored keys of a signed-in console account of each role. */
export const CONSOLE_STORE: Record<ConsoleRole, Partial<Record<StoredKeyName, string>>> = {
  agent: {
    token: 'tok-agent',
    user_type: 'SUB RESELLER',
    username: 'Layla',
    login_Status: 'true',
    CARDS: '{}',
  },
  superAgent: {
    token: 'tok-super',
    user_type: 'SUPER_AGENT',
    username: 'Omar',
    login_Status: 'true',
    CARDS: '{}',
  },
};

export const SEGMENT_OF: Record<ConsoleRole, string> = { agent: 'subreseller', superAgent: 'superagent' };

export const WALLET = { success: true, balance: '1200.00', balance_to_pay: '300.00', used_credit: 150 };

/**
 * Starts the app for a signed-in console account and passes the PIN (its reply sets the language), so
 * that the role's stack opens on its dashboard. Routes not given answer as a healthy server would.
 */
export async function openConsole(
  role: ConsoleRole,
  routes: Routes = {},
  { language = 'English' }: { language?: 'English' | 'Arabic' } = {},
) {
  const http = fakeHttp({
    'POST /api/user/authenticate-for-txn/': {
      json: { success: true, langcode: language === 'English' ? 'en' : 'ar' },
    },
    'GET /api/wallet/my-balance/': { json: WALLET },
    ...routes,
  });
  await seedStore(CONSOLE_STORE[role]);
  await renderApp();
  fireEvent.changeText(await screen.findByTestId('pin-input'), '2345');
  await act(async () => {
    fireEvent.press(screen.getByTestId('pin-submit'));
  });
  await act(async () => undefined);
  return http;
}

/** Presses a control and lets what it started settle. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Lets the clock run on (the 1000 ms messages) and what it started settle. */
export async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export interface ShownBox {
  title: string;
  message: string | undefined;
  buttons: string[];
}

/** Every message box shown so far: title, message and the button texts. */
export function shownBoxes(): ShownBox[] {
  return (Alert.alert as jest.Mock).mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: ((buttons ?? []) as AlertButton[]).map((button) => button.text ?? ''),
  }));
}

/** A reply that comes only when the test sends it: `route` goes into the routes, `answer` sends it. */
export function laterReply() {
  let send: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    send = resolve;
  });
  return {
    route: () => reply,
    /** Lets the reply arrive and what it started settle. */
    answer: async (given: FakeReply) => {
      await act(async () => send(given));
    },
  };
}

/** Types into a field. */
export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
