/*
 * Drives the keys screen on simulated Android printers: a test opens Showkey with a purchase and a
 * printer setup, presses buttons and reads back the requests sent, the printer calls logged and
 * the messages shown. Expected receipts come from the builders in androidReceipts, so what is
 * checked here is the choice of printer, the order, the pauses and the handling of failures, not
 * the receipt layout. Time moves through wait. Where exact calls matter, printers.calls is emptied
 * in place first, because opening the screen or pressing print may already have logged some.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CardItem, CardKey, ShowkeyParams } from '../customer/records';
import { toast } from '../platform/toast';
import { urlOpener } from '../platform/urlOpener';
import { shownMessages } from '../testing/alerts';
import {
  openOnSimulatedPrinters,
  pressButton,
  setUpVoucherScreenTests,
  sunmiLog,
} from '../testing/androidVoucherScreen';
import type { FakeReply } from '../testing/fakeHttp';
import { decodeShareAddress } from '../testing/shareAddress';
import { DATA_CARD, DATA_KEYS, PURCHASE_TIME, VOIP_CARD, VOIP_KEYS } from '../testing/voucherFixtures';
import { builtInKeyReceipt, iposKeyReceipt, keyPrint, pairedKeyJob } from './androidReceipts';
import { SIMULATED_CONSTANTS, type SimulatedSetup } from './printers/simulated';
import { Showkey } from './Showkey';
import { mergeKey } from './voucher';
import { keysMessage } from './whatsapp';

const API = 'http://127.0.0.1:8787';
const BALANCE = { json: { success: true, balance: '12.500' } };
/**
 * The screen is expected to take this device as the iPOS printer and to connect to its
 * inner_mac_address; a device named 'Other' is passed over.
 */
const IPOS = { device_name: 'InnerPrinter', inner_mac_address: '00:11:22' };
const PAIRED = [
  { address: 'AA:01', name: 'Desk' },
  { address: 'AA:02', name: 'Van' },
];

/**
 * Serial and secret differ from key to key, so a receipt printed twice or out of order fails the
 * comparison; the other fields are shared.
 */
const fiveKeys: CardKey[] = Array.from({ length: 5 }, (_, index) => ({
  ...DATA_KEYS[0],
  serial_no: `SN-${index}`,
  secret_key: `KEY ${index}`,
}));

/**
 * The first key goes into keys and the full list into card_keys. quantity is the list's length, so
 * null entries count too.
 */
function params(card: CardItem, keys: CardKey[], cardType: ShowkeyParams['card_type']): ShowkeyParams {
  return {
    card,
    card_type: cardType,
    token: 'tok-customer',
    keys: keys[0],
    card_keys: keys,
    timestamp: PURCHASE_TIME,
    quantity: keys.length,
    language: 'English',
    notification: 'News,     ',
  };
}

/**
 * Passing undefined for shown or balance picks the default. The screen's language is the last
 * argument, apart from the one in the parameters: the Arabic sharing test sets just this one and
 * expects an Arabic message.
 */
const openKeys = (
  setup: SimulatedSetup,
  shown = params(DATA_CARD, DATA_KEYS, 'data'),
  balance: FakeReply = BALANCE,
  language = 'English',
) => openOnSimulatedPrinters('Showkey', Showkey as never, shown, setup, balance, language);

const pressPrint = () => pressButton('print-all');
/**
 * Needs Jest's fake timers. The async advance lets promises settle between timers, so a chain of
 * print, pause, print moves on, and act applies the state updates it causes.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

setUpVoucherScreenTests();

describe('the keys screen', () => {
  it('shows every key in order under the total, after reading the balance', async () => {
    const { http } = await openKeys({});
    expect(screen.getByText('Total Cards : 2')).toBeTruthy();
    expect(screen.getByText('12.500 ')).toBeTruthy();
    expect(screen.getAllByTestId('detail-secret-value').map((node) => node.props.children)).toEqual([
      '1234 5678 9012',
      '2222 3333',
    ]);
    // The whole list is compared, so opening the screen must send this one request and no other.
    // The purchase's token follows the word "Token" in the header.
    expect(http.sent).toEqual([
      {
        method: 'GET',
        path: '/api/wallet/my-balance/',
        headers: {
          Accept: 'application/json',
          Authorization: 'Token tok-customer',
          'Content-Type': 'application/json',
        },
        body: undefined,
      },
    ]);
  });

  // The cast lets a value outside the declared card types through. Two username rows, one per key,
  // show that the VoIP card was drawn.
  it('takes the VoIP card for a card type with blanks around "voip"', async () => {
    await openKeys({}, { ...params(VOIP_CARD, VOIP_KEYS, 'voip'), card_type: ' voip ' as never });
    expect(screen.getAllByTestId('detail-username-value')).toHaveLength(2);
  });

  // The undefined keeps the default purchase. Without a reply the balance reads "0000 ", and the
  // press that follows must still reach the built-in printer.
  it('keeps the keys printable when the balance read gets no reply', async () => {
    const { printers } = await openKeys({ hasPrinter: true }, undefined, 'no-reply');
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    expect(screen.getByText('0000 ')).toBeTruthy();
    await pressPrint();
    expect(printers.calls.filter((call) => call.printer === 'sunmi').length).toBeGreaterThan(0);
  });

  // A 401 is told apart from a missing reply: it gives its own message and asks for the PIN
  // instead of leaving the screen as it is.
  it('opens the PIN screen over the keys when the session is refused', async () => {
    await openKeys({}, undefined, { status: 401, json: { detail: 'Invalid token.' } });
    expect(shownMessages()).toEqual(['Session Expired']);
    expect(screen.getByTestId('placeholder-Enterpin')).toBeTruthy();
  });
});

describe('a purchase whose keys hold entries that are not records', () => {
  // A null key is no key; an empty record is a key without its fields, shown and printed as it is.
  const oddKeys = [null, DATA_KEYS[0], {}] as unknown as CardKey[];
  // params would put the leading null into keys, so a proper record replaces it. quantity stays 3
  // although two entries can be printed.
  const oddPurchase = { ...params(DATA_CARD, oddKeys, 'data'), keys: DATA_KEYS[0] };
  // What should come out of oddKeys: the null is dropped, the empty record stays, and the order is
  // kept.
  const receiptKeys = [DATA_KEYS[0], {}];

  it('shows a card for each key record', async () => {
    await openKeys({}, oddPurchase);
    expect(screen.getAllByTestId('detail-secret-value').map((node) => node.props.children)).toEqual([
      '1234 5678 9012',
      '',
    ]);
    // The second card belongs to the empty record, so its product name can only come from the
    // purchased card.
    expect(screen.getAllByTestId('detail-product-value')[1].props.children).toBe('Data 10 GB');
  });

  // Each row brings its own way of counting receipts: the built-in printer takes many calls per
  // receipt, of which one prints 'Voucher Code', while the iPOS printer takes a single print call.
  it.each<
    [
      string,
      SimulatedSetup,
      (printers: { calls: { printer: string; name: string; args: unknown[] }[] }) => unknown,
    ]
  >([
    [
      'the built-in printer',
      { hasPrinter: true },
      (printers) => printers.calls.filter((call) => call.args[0] === 'Voucher Code').length,
    ],
    [
      'the iPOS printer',
      { bleDevices: [IPOS] },
      (printers) => printers.calls.filter((call) => call.name === 'print').length,
    ],
  ])('prints one receipt per key record on %s', async (_, setup, count) => {
    const { printers } = await openKeys(setup, oddPurchase);
    // Emptying the array in place drops the calls made while opening, such as the iPOS search, and
    // keeps the simulation writing to the same log.
    printers.calls.length = 0;
    await pressPrint();
    // Two receipts with a 500 ms pause after each take 1000 ms, after which the loader must be
    // gone.
    await wait(1000);
    expect(count(printers)).toBe(2);
    expect(shownMessages()).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Checked for iPOS alone, where a receipt is one text: the last call must carry the empty
    // record's receipt.
    if (setup.bleDevices) {
      expect(printers.calls.at(-1)?.args).toEqual([
        iposKeyReceipt(keyPrint(DATA_CARD, receiptKeys[1], false, '17-12-2026', '5:21:00 PM')),
      ]);
    }
  });

  it('hands one job per key record to a paired printer', async () => {
    const { printers } = await openKeys({ paired: PAIRED }, oddPurchase);
    await pressPrint();
    // Emptied after the press this time, because the press itself logs the query for paired
    // devices.
    printers.calls.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('paired-AA:01'));
    });
    expect(shownMessages()).toEqual([]);
    // The JSON strings are compared unparsed, so the order of properties in a job counts as well.
    expect(printers.calls.map((call) => call.args[0])).toEqual(
      receiptKeys.map((key) =>
        JSON.stringify(
          pairedKeyJob(keyPrint(DATA_CARD, key, false, '17-12-2026', '5:21:00 PM'), SIMULATED_CONSTANTS),
        ),
      ),
    );
  });
});

describe('printing all keys', () => {
  // The rows fix the order of preference: built-in, then iPOS, then paired. A failed iPOS search
  // counts as having found none and shows no message.
  it.each<[string, SimulatedSetup, string]>([
    ['built-in first', { hasPrinter: true, bleDevices: [IPOS], paired: PAIRED }, 'sunmi'],
    ['iPOS without built-in', { bleDevices: [{ device_name: 'Other' }, IPOS], paired: PAIRED }, 'ble'],
    ['paired without either', { bleDevices: [{ device_name: 'Other' }], paired: PAIRED }, 'thermal'],
    [
      'paired when the iPOS search fails',
      { bleFailures: { init: new Error('off') }, paired: PAIRED },
      'thermal',
    ],
  ])('chooses the printer: %s', async (_, setup, printer) => {
    const { printers } = await openKeys(setup);
    printers.calls.length = 0;
    await pressPrint();
    // The logo is fetched through the thermal module even for a built-in print, so without this
    // filter the first call would name the wrong printer.
    const printing = printers.calls.filter((call) => call.name !== 'getBase64String');
    expect(printing[0]?.printer).toBe(printer);
    expect(shownMessages()).toEqual([]);
  });

  it('prints five built-in receipts, each followed by a pause, with the fetched logo', async () => {
    const { printers } = await openKeys(
      { hasPrinter: true, images: { [`${API}/media/cards/data.png`]: 'DATA64' } },
      params(DATA_CARD, fiveKeys, 'data'),
    );
    printers.calls.length = 0;
    await pressPrint();
    // Gives the log entries one receipt should leave. The logo is the same for all five, and the
    // receipts have equally many calls, so receipt(0).length serves for each.
    const receipt = (index: number) =>
      sunmiLog(
        builtInKeyReceipt(
          keyPrint(DATA_CARD, fiveKeys[index], false, '17-12-2026', '5:21:00 PM'),
          'DATA64',
          'English',
        ),
      );
    expect(printers.calls).toEqual([
      { printer: 'thermal', name: 'getBase64String', args: [`${API}/media/cards/data.png`] },
      ...receipt(0),
    ]);
    // With n calls per receipt the log holds 1 + n entries up to 499 ms, the 1 being the logo
    // fetch, and 1 + 2n at 500 ms. The fifth receipt follows at 2000 ms.
    for (let count = 2; count <= 5; count += 1) {
      await wait(499);
      expect(printers.calls).toHaveLength(1 + (count - 1) * receipt(0).length);
      await wait(1);
      expect(printers.calls.slice(-receipt(0).length)).toEqual(receipt(count - 1));
    }
    // The last receipt has its pause too: the button is disabled at 2000 ms and comes back at 2500
    // ms.
    expect(screen.getByTestId('print-all').props.accessibilityState.disabled).toBe(true);
    await wait(500);
    expect(screen.getByTestId('print-all').props.accessibilityState.disabled).toBe(false);
  });

  // The setup holds no images, so the fetch fails; the run goes on without a printBitmap call.
  it('fetches logo_for_print before the picture and prints without a logo when the fetch fails', async () => {
    const { printers } = await openKeys({ hasPrinter: true }, params(VOIP_CARD, [VOIP_KEYS[0]], 'voip'));
    printers.calls.length = 0;
    await pressPrint();
    expect(printers.calls[0]).toEqual({
      printer: 'thermal',
      name: 'getBase64String',
      args: [`${API}/media/print/voip.png`],
    });
    expect(printers.calls.some((call) => call.name === 'printBitmap')).toBe(false);
  });

  // The second press comes at once, within the 500 ms. The third, at 600 ms, is past that limit
  // but meets a run that lasts until 2500 ms. One logo fetch and five receipts show that neither
  // started anything.
  it('starts nothing while a run is busy or within 500 ms of a press', async () => {
    const { printers } = await openKeys({ hasPrinter: true }, params(DATA_CARD, fiveKeys, 'data'));
    printers.calls.length = 0;
    await pressPrint();
    await pressPrint();
    await wait(600);
    await pressPrint();
    await wait(3000);
    expect(printers.calls.filter((call) => call.name === 'getBase64String')).toHaveLength(1);
    expect(printers.calls.filter((call) => call.args[0] === 'Voucher Code')).toHaveLength(5);
  });

  it('stops a built-in run at the first failing call', async () => {
    const { printers } = await openKeys(
      { hasPrinter: true, sunmiFailure: { name: 'printOriginalText', error: new Error('Paper out') } },
      params(DATA_CARD, fiveKeys, 'data'),
    );
    printers.calls.length = 0;
    await pressPrint();
    // Longer than the 2500 ms a full run takes, so later receipts would show up in the log if the
    // failure had not ended the run.
    await wait(3000);
    expect(shownMessages()).toEqual(['print error.Paper out']);
    expect(printers.calls.filter((call) => call.name === 'printOriginalText')).toHaveLength(1);
    expect(screen.getByTestId('print-all').props.accessibilityState.disabled).toBe(false);
  });

  it('prints on the iPOS printer key by key, connecting each time, with the pauses', async () => {
    const keys = VOIP_KEYS;
    const { printers } = await openKeys({ bleDevices: [IPOS] }, params(VOIP_CARD, keys, 'voip'));
    // The search for the iPOS printer belongs to opening the screen; the press below connects
    // without searching again.
    expect(printers.calls.map((call) => call.name)).toEqual(['init', 'list']);
    printers.calls.length = 0;
    await pressPrint();
    expect(screen.getByTestId('loader')).toBeTruthy();
    const text = (index: number) =>
      iposKeyReceipt(keyPrint(VOIP_CARD, keys[index], true, '17-12-2026', '5:21:00 PM'));
    expect(printers.calls).toEqual([
      { printer: 'ble', name: 'connect', args: ['00:11:22'] },
      { printer: 'ble', name: 'print', args: [text(0)] },
    ]);
    // The first key prints at 0 ms and the second at 500 ms. The loader stays through the second
    // pause and goes at 1000 ms.
    await wait(500);
    expect(printers.calls.slice(2)).toEqual([
      { printer: 'ble', name: 'connect', args: ['00:11:22'] },
      { printer: 'ble', name: 'print', args: [text(1)] },
    ]);
    await wait(500);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('alerts a failing iPOS print and prints no further key', async () => {
    const { printers } = await openKeys(
      { bleDevices: [IPOS], bleFailures: { print: new Error('No paper') } },
      params(DATA_CARD, fiveKeys, 'data'),
    );
    printers.calls.length = 0;
    await pressPrint();
    await wait(3000);
    expect(shownMessages()).toEqual(['print error.No paper']);
    // Five keys were given and 3000 ms have passed, yet a single connect and print are logged: the
    // error ends the loop and also takes the loader away.
    expect(printers.calls.map((call) => call.name)).toEqual(['connect', 'print']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('hands five jobs at once to the chosen paired printer', async () => {
    const { printers } = await openKeys({ paired: PAIRED }, params(DATA_CARD, fiveKeys, 'data'));
    await pressPrint();
    expect(screen.getByText('Choose Printer ')).toBeTruthy();
    expect(screen.getByText('Desk ')).toBeTruthy();
    expect(screen.getByText('Van ')).toBeTruthy();
    printers.calls.length = 0;
    // No wait follows this press, so the five jobs must go out without the pauses used for the
    // other two printers.
    await act(async () => {
      fireEvent.press(screen.getByTestId('paired-AA:02'));
    });
    expect(toast.androidToast).toHaveBeenCalledWith('Please wait connecting to printer...', 'long', 'center');
    // After the job's JSON come the address and name of the chosen device, the same for all five
    // calls.
    expect(printers.calls.map((call) => call.args.slice(1))).toEqual(Array(5).fill(['AA:02', 'Van']));
    expect(printers.calls.map((call) => JSON.parse(call.args[0] as string))).toEqual(
      fiveKeys.map((key) =>
        pairedKeyJob(keyPrint(DATA_CARD, key, false, '17-12-2026', '5:21:00 PM'), SIMULATED_CONSTANTS),
      ),
    );
    expect(screen.queryByTestId('device-panel')).toBeNull();
    expect(shownMessages()).toEqual([]);
  });

  // The refusal arrives as a reply with status FAILED, not as a thrown error. Five alerts for five
  // keys show that one refused job does not hold back the rest, unlike a failure on the built-in
  // or iPOS printer.
  it('alerts once for each job a paired printer refuses', async () => {
    await openKeys(
      { paired: PAIRED, printReply: { status: 'FAILED', message: 'Printer refused' } },
      params(DATA_CARD, fiveKeys, 'data'),
    );
    await pressPrint();
    await act(async () => {
      fireEvent.press(screen.getByTestId('paired-AA:01'));
    });
    expect(shownMessages()).toEqual(Array(5).fill('Printer refused'));
  });

  // Here the print call itself throws. The purchase has two keys but one alert is expected, so the
  // first throw ends the hand-over, and the open panel allows another choice.
  it('keeps the panel open when a hand-over fails at once', async () => {
    await openKeys({ paired: PAIRED, printThrows: new Error('socket closed') });
    await pressPrint();
    await act(async () => {
      fireEvent.press(screen.getByTestId('paired-AA:01'));
    });
    expect(shownMessages()).toEqual(['exception:socket closed']);
    expect(screen.getByTestId('device-panel')).toBeTruthy();
  });

  // In place of a device array the query gives a status object. Its data text is shown as the
  // message, except BT_TURNED_ON, which passes silently; in both cases no panel opens and no
  // loader is left.
  it.each<[string, SimulatedSetup['paired'], string[]]>([
    ['Bluetooth just switched on', { status: 'FAILED', data: 'BT_TURNED_ON' }, []],
    ['Bluetooth off', { status: 'FAILED', data: 'Bluetooth is off' }, ['Bluetooth is off']],
  ])('answers a paired query without a list: %s', async (_, paired, messages) => {
    await openKeys({ paired });
    await pressPrint();
    expect(shownMessages()).toEqual(messages);
    expect(screen.queryByTestId('device-panel')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // An empty device list still opens the panel, as its buttons are needed to reach the settings.
  // The 600 ms wait gets the second press past the 500 ms limit, and two getPairedDevices calls
  // show that the list is read afresh.
  it('asks again after Cancel, and Bluetooth Settings opens the settings', async () => {
    const { printers } = await openKeys({ paired: [] });
    await pressPrint();
    fireEvent.press(screen.getByTestId('device-cancel'));
    await wait(600);
    await pressPrint();
    fireEvent.press(screen.getByTestId('bluetooth-settings'));
    expect(printers.calls.map((call) => call.name).slice(-3)).toEqual([
      'getPairedDevices',
      'getPairedDevices',
      'launchBluetoothSettings',
    ]);
    expect(screen.queryByTestId('device-panel')).toBeNull();
  });
});

describe('sharing all keys', () => {
  // The spy keeps the address from being opened and records it for decoding. The expected text is
  // built from each key merged with its card, as keysMessage needs both. The panel closes after
  // sharing, and reopening it must show the typed number again.
  it('sends the message of all keys to the typed number, which the panel still shows later', async () => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    await openKeys({}, params(DATA_CARD, DATA_KEYS, 'data'), BALANCE, 'Arabic');
    fireEvent.press(screen.getByTestId('share-all'));
    fireEvent.changeText(screen.getByTestId('number-input'), '+97455551234');
    fireEvent.press(screen.getByTestId('number-share'));
    const { text, phone } = decodeShareAddress(open.mock.calls[0][0]);
    expect(text).toBe(
      keysMessage({
        language: 'Arabic',
        keys: DATA_KEYS.map((key) => mergeKey(DATA_CARD, key)),
        timestamp: PURCHASE_TIME,
        voip: false,
      }),
    );
    expect(phone).toBe('+97455551234');
    expect(screen.queryByTestId('number-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('share-all'));
    expect(screen.getByTestId('number-input').props.value).toBe('+97455551234');
    // Puts the original open back, so that tests run later do not meet the spy.
    open.mockRestore();
  });
});
