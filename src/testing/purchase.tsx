// Shared by the purchase screen's tests on both platforms.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { CardItem, CardType } from '../customer/records';
import { pressMessageButton } from './alerts';
import { type FakeReply, type FakeRoute, fakeHttp } from './fakeHttp';
import { openSignedInScreen } from './signedInStack';
import { seedStore } from './store';

export const DATA_CARD: CardItem = {
  id: 201,
  image: '/static/cards/data.png',
  product_name: 'Zain 5 GB',
  product_name_ar: 'زين 5 جيجا',
  price: 8,
  minutes: '',
  data: '5 GB',
  description: 'Valid for 30 days',
  logo_for_print: '/static/print/logo.png',
};

export const THREE_KEYS = [
  { serial_no: 'SN1', card_no: '111', secret_key: '1111-1111', expiry_date: '28/12/2027' },
  { serial_no: 'SN2', card_no: '222', secret_key: '2222-2222', expiry_date: '28/12/2027' },
  { serial_no: 'SN3', card_no: '333', secret_key: '3333-3333', expiry_date: '28/12/2027' },
];

export const BOUGHT = { json: { success: true, keys: THREE_KEYS, timestamp: '28-12-2026 4:05:09 PM' } };
export const AVAILABLE = { json: { success: true, available: true } };
const BALANCE = { json: { success: true, balance: 250 } };

export interface PurchaseScript {
  check?: FakeReply;
  /** A function answers when the test lets it. */
  buy?: FakeRoute;
  balance?: FakeReply;
}

/** Opens `Buycard` for a card with scripted replies; the screen is loaded when this returns. */
export async function openBuycard(
  script: PurchaseScript = {},
  {
    card = DATA_CARD,
    cardType = 'data',
    language = 'English',
  }: { card?: CardItem; cardType?: CardType; language?: string } = {},
) {
  const http = fakeHttp({
    'GET /api/wallet/my-balance/': script.balance ?? BALANCE,
    'POST /api/cards/check-qty-availability/': script.check ?? AVAILABLE,
    'POST /api/cards/buy-card/': script.buy ?? BOUGHT,
  });
  await seedStore({ language });
  await openSignedInScreen('Buycard', {
    card,
    card_type: cardType,
    notification: 'News,     ',
    token: 'tok-1',
  });
  // Hidden once a lapsed session has put the PIN screen over it.
  await screen.findByTestId('buycard-screen', { includeHiddenElements: true });
  return http;
}

export function quantityShown(): string {
  return String(screen.getByTestId('buycard-quantity').props.children);
}

export async function pressTimes(testID: string, times: number): Promise<void> {
  for (let press = 0; press < times; press += 1) fireEvent.press(screen.getByTestId(testID));
}

/** Buy, then the confirmation's button. */
export async function buyAndAnswer(button: string): Promise<void> {
  fireEvent.press(screen.getByTestId('buycard-buy'));
  await act(async () => {
    pressMessageButton(button);
  });
}

/** The bodies of the purchase requests sent, by path. */
export function purchaseRequests(sent: { method: string; path: string; body: unknown }[]) {
  return sent.filter((request) => request.method === 'POST').map(({ path, body }) => [path, body]);
}

/** Waits until an opened `Buycard` has read its balance (`shown` in its top bar). */
export async function buycardSettled(shown: string): Promise<void> {
  await waitFor(() =>
    expect(within(screen.getByTestId('buycard-screen')).getByTestId('user-header-balance')).toHaveTextContent(
      shown,
      { exact: false },
    ),
  );
}
