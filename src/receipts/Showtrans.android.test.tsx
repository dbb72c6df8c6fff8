/*
 * Opens the transaction screen on simulated printers, presses its buttons and compares the
 * recorded printer calls, alerts and share addresses with what is expected. The setup passed to
 * openTransaction decides which printer a test meets: built-in, iPOS or paired. Expected receipts
 * mostly come from the same builders the screen uses, so these tests check which receipt goes
 * where and in what order, with a few literal texts pinning the dates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ShowtransParams, TransactionItem } from '../customer/records';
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
import { DATA_TRANSACTION, VOIP_TRANSACTION } from '../testing/voucherFixtures';
import {
  builtInTransactionReceipt,
  iposTransactionReceipt,
  pairedTransactionJob,
  transactionPrint,
} from './androidReceipts';
import { SIMULATED_CONSTANTS, type SimulatedSetup } from './printers/simulated';
import { splitIntoLines } from './printers/splitIntoLines';
import { Showtrans } from './Showtrans';
import { transactionMessage } from './whatsapp';

/**
 * Fake images are keyed by full address, so this base has to match the one the screen puts before
 * a logo path.
 */
const API = 'http://127.0.0.1:8787';
const BALANCE = { json: { success: true, balance: '8.250' } };
const IPOS = { device_name: 'IposPrinter' };
const PAIRED = [{ address: 'AA:01', name: 'Desk' }];

/**
 * A test names just what differs from the usual case: a VOIP transaction and a balance read that
 * succeeds. The empty setup {} serves tests that print nothing.
 */
async function openTransaction(
  setup: SimulatedSetup,
  trans: TransactionItem = VOIP_TRANSACTION,
  balance: FakeReply = BALANCE,
) {
  const params: ShowtransParams = { trans, token: 'tok-customer', notification: 'News,     ' };
  const { printers } = await openOnSimulatedPrinters('Showtrans', Showtrans as never, params, setup, balance);
  // Drops the calls made while the screen was opening, so calls[0] is the first one caused by the
  // test. Setting the length empties the existing array in place, which keeps the reference the
  // simulation holds valid.
  printers.calls.length = 0;
  return printers;
}

const pressPrint = () => pressButton('print');

setUpVoucherScreenTests();

describe('the transaction screen', () => {
  it('shows the transaction card with the date and the 24-hour time of its timestamp', async () => {
    await openTransaction({});
    // The card shows 14:05:09, while the printed receipt of the same transaction reads 02:05 PM,
    // as the built-in receipt test checks.
    expect(screen.getByTestId('detail-date-value').props.children).toBe('17-12-2026 14:05:09');
    expect(screen.getByText('8.250 ')).toBeTruthy();
    expect(screen.getByTestId('detail-username-value').props.children).toBe('user one');
    expect(screen.queryByTestId('detail-secret-value')).toBeNull();
  });

  it('shows, prints and shares a transaction whose timestamp is a number', async () => {
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    // The cast through unknown gets a number past the type check, to imitate a reply that does not
    // keep to the declared type.
    const odd = { ...VOIP_TRANSACTION, timestamp: 1781700309 } as unknown as TransactionItem;
    const printers = await openTransaction({ hasPrinter: true }, odd);
    // Not a date stamp: the date and time read as empty, the rest of the voucher as usual.
    expect(screen.getByTestId('detail-date-value').props.children).toBe(' ');
    await pressPrint();
    // Takes the second and third texts printed. A normal date line is '\nThu,Dec 17,2026   02:05
    // PM'; with date and time both empty, the line break and the three separating blanks remain.
    expect(printers.calls.filter((call) => call.name === 'printOriginalText').slice(1, 3)).toEqual([
      { printer: 'sunmi', name: 'printOriginalText', args: ['\n   '] },
      { printer: 'sunmi', name: 'printOriginalText', args: ['\n-------------------------\n'] },
    ]);
    expect(printers.calls.some((call) => call.args[0] === 'pa ss1')).toBe(true);
    expect(shownMessages()).toEqual([]);
    await pressButton('share');
    fireEvent.changeText(screen.getByTestId('number-input'), '9715');
    await pressButton('number-share');
    // The shared text keeps its Date line too, with nothing but blanks after the colon.
    expect(decodeShareAddress(opened.mock.calls[0][0]).text).toContain('Date :  \n');
    opened.mockRestore();
  });

  // A failed balance read raises its own alert but must not stop the search for printers: the
  // later press still begins by connecting to the iPOS printer.
  it('still finds its printers when the balance read gets no reply', async () => {
    const printers = await openTransaction({ bleDevices: [IPOS] }, VOIP_TRANSACTION, 'no-reply');
    expect(shownMessages()).toEqual(['Something went wrong, Please check internet connection']);
    await pressPrint();
    expect(printers.calls[0]).toEqual({ printer: 'ble', name: 'connect', args: [''] });
  });

  it.each<[string, number | undefined]>([
    ['at once', undefined],
    ['later, through its promise', 300],
  ])('reports a built-in call that fails %s, and ends the run after it', async (_, lateMs) => {
    // The logo image has to be supplied here. Without one the screen makes no printBitmap call, as
    // the picture test below shows, and the planned failure would never happen.
    await openTransaction({
      hasPrinter: true,
      sunmiFailure: { name: 'printBitmap', error: new Error('Paper jam'), lateMs },
      images: { [`${API}/media/print/voip.png`]: 'VOIP64' },
    });
    await pressPrint();
    // In the late case nothing has failed yet: there is no alert, and the button stays disabled
    // until the 300 ms have passed.
    if (lateMs !== undefined) {
      expect(shownMessages()).toEqual([]);
      expect(screen.getByTestId('print').props.accessibilityState.disabled).toBe(true);
      // Advancing the clock inside act lets the rejection and the state changes it causes settle
      // before the checks below.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(lateMs);
      });
    }
    // The alert joins 'print error.' and the error's message without a space. The button must be
    // usable again, so a failed run does not block the next one.
    expect(shownMessages()).toEqual(['print error.Paper jam']);
    expect(screen.getByTestId('print').props.accessibilityState.disabled).toBe(false);
  });

  it('prints one built-in receipt with the logo_for_print image and no pause', async () => {
    const printers = await openTransaction({
      hasPrinter: true,
      images: { [`${API}/media/print/voip.png`]: 'VOIP64' },
    });
    await pressPrint();
    const receipt = builtInTransactionReceipt(transactionPrint(VOIP_TRANSACTION), 'VOIP64', 'English');
    // Comparing the whole list, not a part of it, proves that the logo is fetched once, before
    // printing, and that no other call slips in.
    expect(printers.calls).toEqual([
      { printer: 'thermal', name: 'getBase64String', args: [`${API}/media/print/voip.png`] },
      ...sunmiLog(receipt),
    ]);
    // The expected receipt comes from the builder under test, so equality alone would miss a wrong
    // date. This literal fixes it: 14:05:09 on 17-12-2026 prints as 02:05 PM, without seconds.
    expect(receipt).toContainEqual(['printOriginalText', '\nThu,Dec 17,2026   02:05 PM']);
    expect(screen.getByTestId('print').props.accessibilityState.disabled).toBe(false);
  });

  // No image is supplied for this address, so the test also shows that a logo without data leads
  // to no bitmap call.
  it('takes the picture as the logo when print_image asks for it', async () => {
    const printers = await openTransaction({ hasPrinter: true }, DATA_TRANSACTION);
    await pressPrint();
    expect(printers.calls[0].args).toEqual([`${API}/media/cards/data.png`]);
    expect(printers.calls.some((call) => call.name === 'printBitmap')).toBe(false);
  });

  it('prints the tagged receipt on the iPOS printer', async () => {
    const printers = await openTransaction({ bleDevices: [IPOS] }, DATA_TRANSACTION);
    await pressPrint();
    expect(printers.calls).toEqual([
      { printer: 'ble', name: 'connect', args: [''] },
      { printer: 'ble', name: 'print', args: [iposTransactionReceipt(transactionPrint(DATA_TRANSACTION))] },
    ]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('hands its one job to the chosen paired printer and alerts a refusal', async () => {
    const printers = await openTransaction(
      { paired: PAIRED, printReply: { status: 'FAILED', message: 'Out of paper' } },
      DATA_TRANSACTION,
    );
    // With a paired printer, pressing print sends no job yet; it brings up the device list, where
    // the entry's test ID is built from the address.
    await pressPrint();
    await act(async () => {
      fireEvent.press(screen.getByTestId('paired-AA:01'));
    });
    const sent = printers.calls.filter((call) => call.name === 'printFromJSON');
    // The job is parsed before comparing, so spacing and key order in the JSON text do not matter.
    // The other two arguments are the chosen printer's address and name.
    expect(sent.map((call) => [JSON.parse(call.args[0] as string), call.args[1], call.args[2]])).toEqual([
      [
        pairedTransactionJob(transactionPrint(DATA_TRANSACTION), SIMULATED_CONSTANTS, splitIntoLines),
        'AA:01',
        'Desk',
      ],
    ]);
    // The refusal must reach the user as one alert carrying the printer's own message, with no
    // toast besides, and the panel closes even though the job failed.
    expect(toast.androidToast).not.toHaveBeenCalled();
    expect(shownMessages()).toEqual(['Out of paper']);
    expect(screen.queryByTestId('device-panel')).toBeNull();
  });

  it('shares the transaction text to the typed number', async () => {
    // The stub records the address and resolves to true, so no other app is opened during the
    // test.
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    await openTransaction({});
    fireEvent.press(screen.getByTestId('share'));
    // The default normalizer trims text before matching, which would make ' Share ' impossible to
    // find; this one returns the text untouched.
    expect(screen.getByText(' Share ', { normalizer: (shown) => shown })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('number-input'), '0044 7700');
    fireEvent.press(screen.getByTestId('number-share'));
    const { text, phone } = decodeShareAddress(open.mock.calls[0][0]);
    expect(text).toBe(
      transactionMessage({
        language: 'English',
        trans: VOIP_TRANSACTION,
        today: '17-12-2026',
        time: '14:05:09',
      }),
    );
    // The typed number arrives as entered, inner space and leading zeros included.
    expect(phone).toBe('0044 7700');
    open.mockRestore();
  });
});
