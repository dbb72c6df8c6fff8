import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ShowkeyParams, ShowtransParams } from '../customer/records';
import { drawnToasts } from '../platform/drawnToasts';
import { pressMessageButton, shownMessages } from '../testing/alerts';
import { fakeHttp } from '../testing/fakeHttp';
import { decodeShareAddress } from '../testing/shareAddress';
import { seedStore, storedValues } from '../testing/store';
import { useFakeClock } from '../testing/timers';
import {
  DATA_TRANSACTION,
  PURCHASE_TIME,
  VOIP_CARD,
  VOIP_KEYS,
  VOIP_TRANSACTION,
} from '../testing/voucherFixtures';
import { DEFAULT_SIM_DEVICES } from './printers/bluetoothSim';
import { forgetPrinter } from './printers/storedPrinter';
import {
  open,
  printedReceipts,
  renderVoucherStack,
  settle,
  shownToasts,
  sim,
  voucherNavigation,
} from './voucherTestStack';

jest.mock('./printers/bluetoothSerial', () => ({
  bluetoothSerial: require('./printers/bluetoothSim').createBluetoothSim(),
}));

const [PRINTER_1, PRINTER_2] = DEFAULT_SIM_DEVICES.map((device) => device.id);

const keysParams: ShowkeyParams = {
  token: 'tok-customer',
  card: VOIP_CARD,
  card_type: 'voip',
  keys: VOIP_KEYS[0],
  card_keys: VOIP_KEYS,
  timestamp: PURCHASE_TIME,
  quantity: 2,
  language: 'English',
  notification: '',
};
const transParams: ShowtransParams = { token: 'tok-customer', trans: VOIP_TRANSACTION, notification: '' };

let http: ReturnType<typeof fakeHttp>;
beforeEach(async () => {
  useFakeClock();
  sim().reset();
  http = fakeHttp({ 'GET /api/wallet/my-balance/': { json: { success: true, balance: 120 } } });
  await seedStore({ language: 'English' });
});
afterEach(() => {
  http.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  for (const toast of drawnToasts.snapshot()) drawnToasts.remove(toast);
});

/** Runs the clock on and lets what it started answer. */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function connectOnPanel(id: string): Promise<void> {
  await press(`bluetooth-device-${id}`);
  await press('bluetooth-connection');
}

describe('Showkeyios', () => {
  it('with no printer connected hands every key to BluetoothSpeed, which connects and prints them 500 ms apart', async () => {
    await renderVoucherStack();
    await open('Showkeyios', keysParams);
    expect(screen.getByText('Total Cards : 2')).toBeTruthy();
    expect(http.sent.map((request) => [request.path, request.headers.Authorization])).toEqual([
      ['/api/wallet/my-balance/', 'Token tok-customer'],
    ]);

    await press('showkeyios-print-all');
    expect(voucherNavigation.getCurrentRoute()).toMatchObject({
      name: 'BluetoothSpeed',
      params: { card: VOIP_CARD, keys: VOIP_KEYS, card_type: 'voip', timestamp: PURCHASE_TIME },
    });

    await connectOnPanel(PRINTER_1);
    expect((await storedValues()).id).toBe(PRINTER_1);
    await press('bluetooth-print');
    expect(printedReceipts(PRINTER_1)).toHaveLength(1);
    await wait(499);
    expect(printedReceipts(PRINTER_1)).toHaveLength(1);
    await wait(1);
    const receipts = printedReceipts(PRINTER_1);
    expect(receipts.map((text) => text.match(/Serial No: (\S+)/)?.[1])).toEqual(['SN-100', 'SN-101']);
    expect(receipts[0]).toContain('USERNAME\nuser one\n\nPASSWORD\npa ss1\n');
    expect(shownToasts()).toEqual([]);
  });

  it('runs the connection check each time it comes to the front, then prints to the stored printer', async () => {
    await renderVoucherStack();
    await open('Showkeyios', keysParams);
    await press('showkeyios-print-all');
    await connectOnPanel(PRINTER_2);
    await act(async () => voucherNavigation.goBack());
    await settle();

    await press('showkeyios-print-all');
    expect(voucherNavigation.getCurrentRoute()?.name).toBe('Showkeyios');
    // A second press while the run prints is not a second run.
    await press('showkeyios-print-all');
    await wait(1000);
    expect(printedReceipts(PRINTER_2).map((text) => text.match(/Serial No: (\S+)/)?.[1])).toEqual([
      'SN-100',
      'SN-101',
    ]);
    expect(shownToasts()).toEqual(['Printing..', 'Printing..']);
  });

  it('prints at once, to the printer id it holds, when pressed before the first connection answer', async () => {
    await seedStore({ id: PRINTER_1 });
    await sim().connect(PRINTER_1);
    jest.spyOn(sim(), 'isConnected').mockReturnValue(new Promise(() => undefined));
    await renderVoucherStack();
    await open('Showkeyios', keysParams);
    await press('showkeyios-print-all');
    await wait(1000);
    // The first receipt goes to the id held when the run began (none yet), the second to the stored one.
    expect(shownToasts()).toEqual(['Device <> is not connected', 'Printing..']);
    expect(printedReceipts(PRINTER_1)).toHaveLength(1);
  });

  it('with no reply to the balance read still lists the paid keys, and prints and shares them', async () => {
    const { urlOpener } = require('../platform/urlOpener');
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    http.restore();
    http = fakeHttp({ 'GET /api/wallet/my-balance/': 'no-reply' });
    await seedStore({ id: PRINTER_1 });
    await sim().connect(PRINTER_1);
    await renderVoucherStack();
    await open('Showkeyios', keysParams);
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(screen.getAllByText('user one').length).toBeGreaterThan(0);
    expect(screen.getAllByText('user2').length).toBeGreaterThan(0);
    expect(screen.getByTestId('user-header-balance')).toHaveTextContent(' ', { exact: true });

    await press('showkeyios-print-all');
    await wait(1000);
    expect(printedReceipts(PRINTER_1).map((text) => text.match(/Serial No: (\S+)/)?.[1])).toEqual([
      'SN-100',
      'SN-101',
    ]);
    await press('showkeyios-share-all');
    fireEvent.changeText(screen.getByTestId('number-input'), '9715');
    await press('number-share');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toContain(encodeURIComponent('pa\u00A0ss1'));
  });

  it('with a lapsed session opens the PIN screen over the keys, which are still listed', async () => {
    http.restore();
    http = fakeHttp({ 'GET /api/wallet/my-balance/': { status: 401, json: { detail: 'Invalid token.' } } });
    await renderVoucherStack();
    await open('Showkeyios', keysParams);
    expect(shownMessages()).toEqual(['Session Expired']);
    expect(voucherNavigation.getCurrentRoute()?.name).toBe('Enterpin');
    await act(async () => voucherNavigation.goBack());
    expect(screen.getAllByText('user one').length).toBeGreaterThan(0);
  });
});

describe('Showtransios', () => {
  it('hands over to Bluetooth, then prints one receipt per press once a printer is connected', async () => {
    await renderVoucherStack();
    await open('Showtransios', transParams);
    await press('showtransios-print');
    expect(voucherNavigation.getCurrentRoute()).toMatchObject({
      name: 'Bluetooth',
      params: { trans: VOIP_TRANSACTION },
    });

    await connectOnPanel(PRINTER_1);
    expect(shownToasts()).toEqual([`Connected to device Virtual Printer 1`]);
    await act(async () => voucherNavigation.goBack());
    await settle();
    await wait(2000);

    await press('showtransios-print');
    await press('showtransios-print');
    const receipts = printedReceipts(PRINTER_1);
    expect(receipts).toHaveLength(2);
    expect(receipts[0]).toContain('Thu,Dec 17,2026   02:05 PM');
    expect(receipts[0]).toContain('Serial No: CN 100\n');
    expect(shownToasts()).toEqual(['Printing...', 'Printing...']);
  });

  it('shows, prints and shares a transaction whose timestamp is a number, its date left empty', async () => {
    const { urlOpener } = require('../platform/urlOpener');
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    await seedStore({ id: PRINTER_1 });
    await sim().connect(PRINTER_1);
    await renderVoucherStack();
    await open('Showtransios', {
      ...transParams,
      trans: { ...VOIP_TRANSACTION, timestamp: 1781700309 as never },
    });
    expect(screen.getByTestId('detail-date-value').props.children).toBe(' ');
    await press('showtransios-print');
    const [receipt] = printedReceipts(PRINTER_1);
    expect(receipt).toContain('KORVA\n\n   \n');
    expect(receipt).toContain('USERNAME\nuser one\n');
    await press('showtransios-share');
    fireEvent.changeText(screen.getByTestId('number-input'), '9715');
    await press('number-share');
    expect(decodeURIComponent(String(opened.mock.calls[0][0]))).toContain('Date :  \n');
  });

  it('shares an English text with the values unchanged', async () => {
    const { urlOpener } = require('../platform/urlOpener');
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    await seedStore({ language: 'Arabic' });
    await renderVoucherStack();
    await open('Showtransios', { ...transParams, trans: DATA_TRANSACTION });
    expect(screen.getByText('طباعة')).toBeTruthy();
    await press('showtransios-share');
    fireEvent.changeText(screen.getByTestId('number-input'), '9715');
    await press('number-share');
    const text = [
      '.',
      `${' '.repeat(22)}_*Data 10 GB*_`,
      '',
      'Date : 17-12-2026 14:05:09',
      'Trxn No: 5502',
      'Serial No: CN200',
      '',
      'Secret Key = *1234 5678 9012* ',
      '',
      'Description : Valid for 30 days',
      `${' '.repeat(14)}-----Powered by korva-----`,
    ].join('\n');
    expect(opened.mock.calls).toEqual([[`whatsapp://send?text=${encodeURIComponent(text)}&phone=9715`]]);
    opened.mockRestore();
  });

  it.each([
    ['Arabic-Indic', '٩٧١٥'],
    ['Extended Arabic-Indic', '۹۷۱۵'],
  ])('shares to a number typed in %s digits as ASCII digits', async (_, typed) => {
    const { urlOpener } = require('../platform/urlOpener');
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    await renderVoucherStack();
    await open('Showtransios', transParams);
    await press('showtransios-share');
    fireEvent.changeText(screen.getByTestId('number-input'), typed);
    await press('number-share');
    expect(opened.mock.calls).toHaveLength(1);
    expect(decodeShareAddress(String(opened.mock.calls[0][0])).phone).toBe('9715');
  });
});

describe('Bluetooth printer screens', () => {
  it.each([
    ['Bluetooth', { trans: VOIP_TRANSACTION }, 'Bluetooth is OFF'],
    [
      'BluetoothSpeed',
      { card: VOIP_CARD, keys: VOIP_KEYS, card_type: 'voip', timestamp: PURCHASE_TIME },
      'Bluetooth is Off',
    ],
  ] as const)('%s shows its Bluetooth-off dialog 1000 ms after opening', async (route, params, title) => {
    const { urlOpener } = require('../platform/urlOpener');
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    sim().configure({ enabled: false });
    await renderVoucherStack();
    await open('Showtransios', transParams);
    await open(route, params as never);
    expect(screen.getByTestId('bluetooth-state').props.children).toBe('OFF');
    expect(screen.getByText('Virtual Printer 1')).toBeTruthy();
    await wait(999);
    expect(shownMessages()).toEqual([]);
    await wait(1);
    expect(shownMessages()).toEqual([title]);
    expect((require('react-native').Alert.alert as jest.Mock).mock.calls[0][1]).toBe(
      'Please turn on from Settings',
    );
    act(() => pressMessageButton('OK'));
    await settle();
    expect(opened.mock.calls).toEqual([['App-Prefs:root=Bluetooth']]);
    expect(voucherNavigation.getCurrentRoute()?.name).toBe('Showtransios');
    opened.mockRestore();
  });

  it('prints to the connected printer pressed, not the one stored; a refresh marks every printer disconnected', async () => {
    await renderVoucherStack();
    await open('Bluetooth', { trans: DATA_TRANSACTION });
    await connectOnPanel(PRINTER_1);
    await press('bluetooth-close');
    await connectOnPanel(PRINTER_2);
    await press('bluetooth-close');
    expect(screen.getAllByText('CONNECTED')).toHaveLength(2);
    expect((await storedValues()).id).toBe(PRINTER_2);

    await press(`bluetooth-device-${PRINTER_1}`);
    expect(printedReceipts(PRINTER_1)).toHaveLength(1);
    expect(printedReceipts(PRINTER_2)).toHaveLength(0);
    expect(printedReceipts(PRINTER_1)[0]).toContain('Voucher Code\n1234 5678 9012\n');

    // A refresh takes every listed printer as freshly paired and not connected.
    await act(async () => {
      await screen.getByTestId('bluetooth-device-list').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getAllByText('DISCONNECTED')).toHaveLength(2);
    await press(`bluetooth-device-${PRINTER_1}`);
    expect(screen.getByText('CONNECT')).toBeTruthy();
  });

  it('a disconnect marks the printer disconnected and removes "id" when it names that printer', async () => {
    await renderVoucherStack();
    await open('Bluetooth', { trans: DATA_TRANSACTION });
    await connectOnPanel(PRINTER_1);
    expect(screen.getByText('DISCONNECT')).toBeTruthy();
    await press('bluetooth-connection');
    expect(screen.getByText('CONNECT')).toBeTruthy();
    expect(sim().connectedIds()).toEqual([]);
    expect((await storedValues()).id).toBeUndefined();
  });

  it.each([
    [PRINTER_2, PRINTER_2],
    [PRINTER_1, undefined],
  ])('with "id" naming %s, forgetting printer 1 leaves %s stored', async (stored, left) => {
    await seedStore({ id: stored });
    expect(await forgetPrinter(PRINTER_1)).toBe(left === undefined);
    expect((await storedValues()).id).toBe(left);
  });

  it('BluetoothBuyCard prints its one key without the description line', async () => {
    await renderVoucherStack();
    const params = {
      card: VOIP_CARD,
      keys: VOIP_KEYS[1],
      card_type: 'voip',
      timestamp: PURCHASE_TIME,
    } as const;
    await open('BluetoothBuyCard', params);
    await connectOnPanel(PRINTER_1);
    await press('bluetooth-print');
    const [receipt] = printedReceipts(PRINTER_1);
    expect(receipt).toContain('Serial No: SN-101\n');
    expect(receipt).not.toContain('Description');
    expect(shownToasts()).toEqual(['Connected to device Virtual Printer 1', 'Printing...']);
  });

  it.each([
    ['BluetoothSpeed', 'failConnect', `Failed to connect to device <${PRINTER_1}>`],
    ['BluetoothSpeed', 'failWrite', 'Write to Virtual Printer 1 failed'],
  ] as const)('%s tells the user when %s', async (route, fault, notice) => {
    sim().configure({ [fault]: [PRINTER_1] });
    await renderVoucherStack();
    await open(route, { card: VOIP_CARD, keys: VOIP_KEYS, card_type: 'voip', timestamp: PURCHASE_TIME });
    await connectOnPanel(PRINTER_1);
    if (fault === 'failWrite') await press('bluetooth-print');
    await wait(0);
    expect(shownToasts()).toEqual([notice]);
    expect((await storedValues()).id).toBe(fault === 'failWrite' ? PRINTER_1 : undefined);
  });
});
