import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { setHttpFetch } from '../../app/http';
import { pressMessageButton, shownMessages } from '../../testing/alerts';
import {
  buyAndAnswer,
  DATA_CARD,
  openBuycard,
  pressTimes,
  purchaseRequests,
  quantityShown,
} from '../../testing/purchase';
import { currentRoute } from '../../testing/signedInStack';
import { useFakeClock } from '../../testing/timers';
import type { CardItem, CardType } from '../records';

const lastMessageBox = () => (Alert.alert as jest.Mock).mock.calls.at(-1);

afterEach(() => {
  jest.useRealTimers();
});

describe('buying on other systems', () => {
  it('shows quantity 1 with Buy held for 1000 ms, then opens Showkeyios with the number bought', async () => {
    useFakeClock();
    const http = await openBuycard();
    await pressTimes('buycard-plus', 2);
    await buyAndAnswer('OK');
    expect(currentRoute()?.name).toBe('Buycard');
    expect(quantityShown()).toBe('1');
    expect(screen.getByText('Submiting...')).toBeTruthy();
    const boxes = shownMessages().length;
    fireEvent.press(screen.getByTestId('buycard-buy'));
    expect(shownMessages()).toHaveLength(boxes);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'Showkeyios', params: expect.objectContaining({ quantity: 3 }) }),
    );
    expect(purchaseRequests(http.sent)).toHaveLength(2);
  });

  it('keeps the loading view for 1000 ms before the refusal dialog', async () => {
    useFakeClock();
    await openBuycard({ buy: { json: { success: false, reason: 'Insufficient balance' } } });
    await pressTimes('buycard-plus', 1);
    await buyAndAnswer('OK');
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(shownMessages()).toEqual(['Buy Card']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(lastMessageBox()).toEqual([
      'Insufficient balance',
      '',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    ]);
    await act(async () => pressMessageButton('OK'));
    expect(quantityShown()).toBe('2');
    expect(screen.getByText('BUY')).toBeTruthy();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const http = await openBuycard();
    await buyAndAnswer('Cancel');
    expect(lastMessageBox()?.slice(0, 2)).toEqual(['Buy Card', 'Proceed to buy card ?']);
    expect(purchaseRequests(http.sent)).toEqual([]);
    expect(screen.getByText('BUY')).toBeTruthy();
  });

  it('asks once however often Buy is pressed', async () => {
    await openBuycard();
    await pressTimes('buycard-buy', 3);
    expect(shownMessages()).toEqual(['Buy Card']);
  });

  it('keeps a quantity chosen before the balance arrives', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const http = openBuycard();
    const scripted = setHttpFetch(async (url, init) => {
      if (url.endsWith('/api/wallet/my-balance/')) await held;
      return scripted(url, init);
    });
    // The screen shows before the balance has come.
    await http;
    await pressTimes('buycard-plus', 2);
    await act(async () => release());
    expect(screen.getByTestId('user-header')).toHaveTextContent(/\b250\b/);
    expect(quantityShown()).toBe('3');
  });
});

describe('what the screen shows', () => {
  const cards: [CardType, Partial<CardItem>, string | null][] = [
    ['voip', { price: 10, minutes: '130 min' }, '10 | 130 min '],
    ['data', { price: 8, data: '5 GB' }, '5 GB | 8 '],
    ['recharge', { price: 10 }, null],
    ['package', { price: 30, data: '50 GB' }, null],
  ];

  it.each(cards)('a %s card shows its detail line', async (cardType, fields, line) => {
    await openBuycard({}, { cardType, card: { ...DATA_CARD, ...fields } });
    expect(screen.getByText(' Zain 5 GB')).toBeTruthy();
    if (line === null) expect(screen.queryByText(/ \| /)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('in Arabic shows the Arabic name and texts, the network alert staying English', async () => {
    await openBuycard({ check: 'no-reply' }, { language: 'Arabic' });
    expect(screen.getByText(' زين 5 جيجا')).toBeTruthy();
    expect(screen.getByText('حدد الكمية')).toBeTruthy();
    fireEvent.press(screen.getByText('يشترى'));
    expect(lastMessageBox()).toEqual([
      'شراء بطاقة',
      'المضي قدما لشراء بطاقة؟',
      [expect.objectContaining({ text: 'إلغاء' }), expect.objectContaining({ text: 'حسنا' })],
      { cancelable: false },
    ]);
    await act(async () => pressMessageButton('حسنا'));
    expect(shownMessages().at(-1)).toBe('Something went wrong, Please check internet connection');
  });

  it('tells a lapsed session in the screen language and opens the PIN screen', async () => {
    await openBuycard(
      { balance: { status: 401, json: { detail: 'Invalid token.' } } },
      { language: 'Arabic' },
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('Enterpin'));
    expect(shownMessages()).toEqual(['انتهت الجلسة']);
  });
});
