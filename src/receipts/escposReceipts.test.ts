/*
 * Checks receipts by building them, encoding them to bytes and decoding those bytes back into
 * steps, so each expected text covers wording, printer commands and code page together. Small
 * template helpers such as `head` and `tail` assemble the expected receipts from shared fixtures.
 * The later suites send receipts through a simulated or stubbed Bluetooth serial and look at
 * packet sizes, filling, order and notices. The `printKeys` suite also runs on fake time, because
 * each receipt is followed by a real timer.
 */
import type { CardItem, CardKey, TransactionItem } from '../customer/records';
import { useFakeClock } from '../testing/timers';
import { encodeReceipt, readEscPos, type VoucherReceipt } from './escpos';
import {
  KeyReceipt,
  printKeys,
  purchaseDateLine,
  TransactionReceipt,
  transactionDateLine,
  writePackets,
} from './escposReceipts';
import type { BluetoothSerial } from './printers/bluetoothSerial.types';
import { createBluetoothSim } from './printers/bluetoothSim';

/** The printed stream as readable text: commands in brackets, each line feed a new line. */
function listing(receipt: VoucherReceipt): string {
  // The round trip goes through `readEscPos`, which throws on a control byte it does not know, so
  // a malformed command fails the test instead of slipping into the text.
  return readEscPos(encodeReceipt(receipt))
    .map((step) => {
      switch (step.step) {
        case 'initialize':
          return '[init]';
        case 'align':
          return step.centre ? '[centre]' : '[left]';
        case 'bold':
          return step.on ? '[bold]' : '[/bold]';
        case 'size':
          return `[size ${step.width}x${step.height}]`;
        case 'text':
          return step.text;
        // Only the line feed step is left here; a new step kind added to `EscPosStep` would also
        // land here and show as a line break.
        default:
          return '\n';
      }
    })
    .join('');
}

/**
 * Repeated here because the receipt module keeps its own rule private; the two must stay
 * identical.
 */
const RULE = '----------------------------';

const card: CardItem = {
  id: 7,
  product_name: 'Talk 10',
  description_en: 'Ten euros of calls',
  description: 'وصف',
};
/**
 * `secret_key` and `expiry_date` are filled on purpose: the expected receipt holds neither, since
 * a VoIP key prints its login and a key's expiry prints as "--".
 */
const voipKey: CardKey = {
  serial_no: 'SN-1001',
  card_no: 'CN-1',
  username: 'talker01',
  password: 'pw 551',
  secret_key: 'unused',
  expiry_date: '31/12/2027',
};
const secretKey: CardKey = { serial_no: 'SN-2002', card_no: 'CN-2', secret_key: '1234 5678 9012' };

/**
 * Line breaks inside these templates stand for printed line feeds, so the text must stay at the
 * left margin. The break after `[centre]` is the feed that opens each receipt, and `[size 1x1]`
 * doubles both width and height.
 */
const head = (date: string) => `[init][centre]
[bold][size 1x1]KORVA
[size 0x0][/bold]
${date}

${RULE}

`;
/**
 * The size appears twice because the name goes through the same emphasis steps as the title, here
 * with magnification 0, and those steps end by resetting the size.
 */
const product = (name: string) => `[bold][size 0x0]${name}
[size 0x0][/bold]
`;
const serial = (value: string) => `${RULE}

Serial No: ${value}

${RULE}

`;
/**
 * `[size 0x1]` doubles the height only, so a long value keeps its normal width.
 */
const login = (username: string, password: string) => `USERNAME
[bold][size 0x1]${username}
[size 0x0][/bold]
PASSWORD
[bold][size 0x1]${password}
[size 0x0][/bold]
`;
const voucherCode = (code: string) => `Voucher Code
[bold][size 0x1]${code}
[size 0x0][/bold]
`;
/**
 * The alignment goes back to left only after the thanks line has ended; the two feeds after it
 * close the receipt.
 */
const tail = (expiry: string) => `${RULE}

Expiry Date: ${expiry}

${RULE}

Thank you for using KORVA
[left]

`;

describe('KeyReceipt', () => {
  const purchase = '17-12-2026 3:45:10 PM';
  it.each([
    [
      'voip',
      voipKey,
      head('Thu,Dec 17,2026   03:45 PM') +
        product('Talk 10') +
        'Description: Ten euros of calls\n\n' +
        serial('SN-1001') +
        login('talker01', 'pw 551') +
        tail('--'),
    ],
    [
      ' data ',
      secretKey,
      head('Thu,Dec 17,2026   03:45 PM') +
        product('Talk 10') +
        'Description: Ten euros of calls\n\n' +
        serial('SN-2002') +
        voucherCode('1234 5678 9012') +
        tail('--'),
    ],
  ])('prints a %s key line for line', (cardType, key, expected) => {
    expect(listing(KeyReceipt({ card, key, timestamp: purchase, cardType }))).toBe(expected);
  });

  it('" voip " counts as voip, and the single-key print leaves the description out', () => {
    const printed = listing(
      KeyReceipt({ card, key: voipKey, timestamp: purchase, cardType: ' voip ', withDescription: false }),
    );
    expect(printed).toBe(
      head('Thu,Dec 17,2026   03:45 PM') +
        product('Talk 10') +
        serial('SN-1001') +
        login('talker01', 'pw 551') +
        tail('--'),
    );
  });
});

describe('TransactionReceipt', () => {
  // Carries both a login and a secret key, so `product_type` alone decides which of them the
  // receipt shows.
  const base: TransactionItem = {
    id: 91,
    timestamp: '2026-12-17T15:30:00.123',
    product_name: 'Talk 10',
    card_no: 'CN-77',
    user_name: 'talker77',
    password: 'secret77',
    secret_key: '9999 0000',
    expiry_date: '05/01/2028',
  };
  // No description line is expected: a transaction receipt passes none, and the builder then drops
  // its line feed too.
  it.each([
    [
      'voipcard',
      head('Thu,Dec 17,2026   03:30 PM') +
        product('Talk 10') +
        serial('CN-77') +
        login('talker77', 'secret77') +
        tail('05/01/2028'),
    ],
    [
      'datacard',
      head('Thu,Dec 17,2026   03:30 PM') +
        product('Talk 10') +
        serial('CN-77') +
        voucherCode('9999 0000') +
        tail('05/01/2028'),
    ],
  ])('prints a %s transaction line for line', (productType, expected) => {
    expect(listing(TransactionReceipt({ ...base, product_type: productType }))).toBe(expected);
  });

  it('prints "--" for an expiry date it cannot read', () => {
    expect(listing(TransactionReceipt({ ...base, expiry_date: undefined }))).toContain('Expiry Date: --\n');
    expect(listing(TransactionReceipt({ ...base, expiry_date: 'soon' }))).toContain('Expiry Date: --\n');
  });
});

describe('date lines', () => {
  // Twelve o'clock is the edge case: 12:05 AM must stay just after midnight and 12:05 PM just
  // after noon.
  it.each([
    ['17-12-2026 3:45:10 PM', 'Thu,Dec 17,2026   03:45 PM'],
    ['01-01-2027 12:05:00 AM', 'Fri,Jan 01,2027   12:05 AM'],
    ['01-01-2027 12:05:00 PM', 'Fri,Jan 01,2027   12:05 PM'],
  ])('purchase %s prints %s', (stamp, line) => {
    expect(purchaseDateLine(stamp)).toBe(line);
  });

  // Fractions of a second and a trailing "Z" must not shift the printed time: 23:59:59.9Z stays
  // 11:59 PM on the same day.
  it.each([
    ['2026-12-17T00:15:30', 'Thu,Dec 17,2026   12:15 AM'],
    ['2026-12-17T15:30:00.123', 'Thu,Dec 17,2026   03:30 PM'],
    ['2026-12-17T23:59:59.9Z', 'Thu,Dec 17,2026   11:59 PM'],
  ])('transaction %s prints %s, without a change of zone', (stamp, line) => {
    expect(transactionDateLine(stamp)).toBe(line);
  });
});

describe('server values on the printer', () => {
  it('loses every control character but the line feed, so none can act as a printer command', () => {
    // Only the control characters vanish, not the printable ones after them: ESC "@" leaves "@"
    // and GS "V" leaves "V". The tab is dropped without a blank in its place, so "a\tb" becomes
    // "ab".
    const hostile = { ...card, product_name: 'Talk\u001b@\u001dV\u0001 10\u0007', description_en: 'a\tb' };
    const bytes = encodeReceipt(
      KeyReceipt({ card: hostile, key: secretKey, timestamp: '17-12-2026 3:45:10 PM', cardType: 'data' }),
    );
    const texts = readEscPos(bytes).flatMap((step) => (step.step === 'text' ? [step.text] : []));
    expect(texts).toContain('Talk@V 10');
    expect(texts).toContain('Description: ab');
  });

  it('prints letters outside Windows-1251 as "?" and keeps Cyrillic', () => {
    // Three Arabic letters give three question marks. The emoji takes two UTF-16 units but is
    // replaced as one character first, so it gives a single one.
    const named = { ...card, product_name: 'كرت Карта 🎉' };
    const texts = readEscPos(
      encodeReceipt(
        KeyReceipt({ card: named, key: secretKey, timestamp: '17-12-2026 3:45:10 PM', cardType: 'data' }),
      ),
    ).flatMap((step) => (step.step === 'text' ? [step.text] : []));
    expect(texts).toContain('??? Карта ?');
  });
});

function recordingSerial() {
  const sim = createBluetoothSim();
  const written: { id: string; packet: number[]; at: number }[] = [];
  sim.onPacket((device, packet) => written.push({ id: device.id, packet, at: Date.now() }));
  return { sim, written };
}

const PRINTER = '00:11:22:33:44:01';

describe('writePackets', () => {
  // The cast skips the builder, so the stream has no leading commands and its byte count equals
  // `length`.
  const stream = (length: number) => 'x'.repeat(length) as VoucherReceipt;

  // The sizes around the packet limit: 63 bytes need one blank, 64 need none, and 65 open a second
  // packet holding 1 byte and 63 blanks.
  it.each([
    [63, [64]],
    [64, [64]],
    [65, [64, 64]],
  ])('writes %i bytes as packets of exactly 64 bytes', async (length, sizes) => {
    const { sim, written } = recordingSerial();
    await sim.connect(PRINTER);
    const notify = jest.fn();
    expect(await writePackets(PRINTER, stream(length), { printed: 'Printing..', notify }, sim)).toBe(true);
    expect(written.map((each) => each.packet.length)).toEqual(sizes);
    const bytes = written.flatMap((each) => each.packet);
    expect(bytes.slice(0, length)).toEqual(Array(length).fill(0x78));
    expect(bytes.slice(length)).toEqual(Array(sizes.length * 64 - length).fill(0x20));
    expect(notify.mock.calls).toEqual([['Printing..']]);
  });

  it('hands every packet over before the first write has completed', async () => {
    const started: number[] = [];
    const finish: (() => void)[] = [];
    // Each write stays pending until the test calls its resolver, which makes "handed over" and
    // "completed" distinguishable.
    const serial = {
      device: () => ({
        write: (bytes: Uint8Array) => {
          started.push(bytes.length);
          return new Promise<void>((resolve) => finish.push(resolve));
        },
      }),
    } as unknown as BluetoothSerial;
    const notify = jest.fn();
    const done = writePackets(PRINTER, stream(130), { printed: 'Printing...', notify }, serial);
    // Checked without awaiting: `writePackets` runs synchronously up to its `Promise.all`. The 130
    // bytes make three packets, the last with 2 bytes and 62 blanks.
    expect(started).toEqual([64, 64, 64]);
    expect(notify).not.toHaveBeenCalled();
    for (const resolve of finish) resolve();
    await done;
    expect(notify.mock.calls).toEqual([['Printing...']]);
  });

  it('shows the failure instead of the success notice, and never fails itself', async () => {
    const { sim } = recordingSerial();
    const notify = jest.fn();
    expect(await writePackets('', stream(10), { printed: 'Printing..', notify }, sim)).toBe(false);
    expect(notify.mock.calls).toEqual([['Device <> is not connected']]);
  });
});

describe('printKeys', () => {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  it('prints one receipt per key in order, each written completely and followed by 500 ms', async () => {
    const { sim, written } = recordingSerial();
    await sim.connect(PRINTER);
    const keys = [
      { serial_no: 'A1', secret_key: 'K1' },
      { serial_no: 'A2', secret_key: 'K2' },
      { serial_no: 'A3', secret_key: 'K3' },
    ];
    const notify = jest.fn();
    let finished = false;
    const start = Date.now();
    const run = printKeys({
      card,
      keys,
      timestamp: '17-12-2026 3:45:10 PM',
      cardType: 'data',
      printerId: () => PRINTER,
      notices: { printed: 'Printing..', notify },
      serial: sim,
    }).then(() => {
      finished = true;
    });
    // Three receipts with 500 ms after each end at 1500 ms, so the run must still be waiting at
    // 1499; the pause follows the last receipt too.
    await jest.advanceTimersByTimeAsync(1499);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;

    const receipts = new Map<number, string>();
    // Joins the packets written at the same moment into one receipt, keyed by the time since the
    // start.
    for (const each of written) {
      const text = String.fromCharCode(...each.packet);
      receipts.set(each.at - start, (receipts.get(each.at - start) ?? '') + text);
    }
    expect([...receipts.keys()]).toEqual([0, 500, 1000]);
    expect([...receipts.values()].map((text) => text.match(/Serial No: (A\d)/)?.[1])).toEqual([
      'A1',
      'A2',
      'A3',
    ]);
    expect(notify.mock.calls).toEqual([['Printing..'], ['Printing..'], ['Printing..']]);
  });

  it('goes on with the next key when a receipt fails to go out', async () => {
    const { sim, written } = recordingSerial();
    const keys = [{ serial_no: 'A1' }, { serial_no: 'A2' }];
    // `printerId` is asked once per receipt, so `shift` gives the first key an unconnected printer
    // and the second the connected one.
    const ids = ['nowhere', PRINTER];
    await sim.connect(PRINTER);
    const notify = jest.fn();
    const run = printKeys({
      card,
      keys,
      timestamp: '17-12-2026 3:45:10 PM',
      cardType: 'voip',
      printerId: () => ids.shift(),
      notices: { printed: 'Printing..', notify },
      serial: sim,
    });
    // The pause also follows a failed receipt, so two keys take 1000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    expect(notify.mock.calls).toEqual([['Device <nowhere> is not connected'], ['Printing..']]);
    expect(String.fromCharCode(...written.flatMap((each) => each.packet))).toContain('Serial No: A2');
  });
});
