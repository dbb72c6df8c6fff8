/*
 * Pins the exact output of the receipt builders for the built-in, iPOS and paired printers.
 * Fixtures go through `keyPrint` or `transactionPrint` first, so the field mapping and date
 * formatting are checked along with the layout. Most layouts are compared whole and in order,
 * because a moved blank line or font change alters the paper. The rest check excerpts, the
 * cleaning of values and the choice of logo.
 */
import {
  DATA_CARD,
  DATA_KEYS,
  DATA_TRANSACTION,
  VOIP_CARD,
  VOIP_KEYS,
  VOIP_TRANSACTION,
} from '../testing/voucherFixtures';
import {
  builtInKeyReceipt,
  builtInLogoAddress,
  builtInTransactionReceipt,
  iposKeyReceipt,
  iposTransactionReceipt,
  keyPrint,
  pairedKeyJob,
  pairedTransactionJob,
  type SunmiCall,
  transactionPrint,
} from './androidReceipts';
import { SIMULATED_CONSTANTS as C } from './printers/simulated';
import { splitIntoLines } from './printers/splitIntoLines';
import { dateLine } from './receiptText';

const API = 'http://127.0.0.1:8787';
/**
 * The rules are written out again here because the receipts module does not export its own;
 * changing one there makes these tests fail.
 */
const R25 = `\n${'-'.repeat(25)}\n`;
const D32 = '-'.repeat(32);
const R32 = `\n${D32}\n`;
const R32T = `<CD>${R32}</CD>`;
/**
 * The keys' line comes from a date and a 12-hour time passed to `keyPrint`, the transactions' line
 * from the fixture's timestamp. Both drop the seconds.
 */
const DATE = 'Thu,Dec 17,2026   05:21 PM';
const TRANS_DATE = 'Thu,Dec 17,2026   02:05 PM';

const p = (text: string): SunmiCall => ['printOriginalText', text];
const size = (n: number): SunmiCall => ['setFontSize', n];
const centre: SunmiCall = ['setAlignment', 1];
/**
 * One paired-printer entry with the defaults of a plain text line: normal font, centred.
 */
const line = (content: string, s: string = C.FONT_NORMAL, type = 'text') => ({
  type,
  content,
  size: s,
  align: C.ALIGN_CENTER,
});
const B = C.FONT_BOLD_AND_NORMAL_SIZE;
const L = C.FONT_BOLD_AND_LARGE_SIZE;

/**
 * Shared by several tests, which is fine as the builders make new arrays or strings and do not
 * change the print record.
 */
const voipKey = keyPrint(VOIP_CARD, VOIP_KEYS[0], true, '17-12-2026', '5:21:00 PM');
const dataKey = keyPrint(DATA_CARD, DATA_KEYS[0], false, '17-12-2026', '5:21:00 PM');

describe('the date line', () => {
  // The cases cover the padded hour (9:05:07 AM gives 09:05 AM), a 24-hour time read with the
  // pattern that has no AM/PM (14:05:09 gives 02:05 PM), and midnight (0:00:00 gives 12:00 AM).
  it.each([
    ['17-12-2026', '5:21:00 PM', 'h:mm:ss A', DATE],
    ['05-03-2026', '9:05:07 AM', 'h:mm:ss A', 'Thu,Mar 05,2026   09:05 AM'],
    ['17-12-2026', '14:05:09', 'h:mm:ss', TRANS_DATE],
    ['17-12-2026', '0:00:00', 'h:mm:ss', 'Thu,Dec 17,2026   12:00 AM'],
  ] as const)('%s %s reads as %s', (date, time, pattern, expected) => {
    expect(dateLine(date, time, pattern)).toBe(expected);
  });
});

describe('the built-in receipts', () => {
  it('prints a secret key with its logo', () => {
    // The size calls are part of the expectation: a size holds for the text after it, so the name
    // and the code are set to 30 and each is followed by a return to 20.
    expect(builtInKeyReceipt(dataKey, 'LOGO64', 'English')).toEqual([
      centre,
      ['printBitmap', 'LOGO64', 600, 380],
      size(20),
      p(`\n${DATE}`),
      p(R25),
      size(30),
      p('\nData 10 GB'),
      size(20),
      p('\n'),
      p(R25),
      centre,
      p('Serial No :SN-200\n'),
      centre,
      p(R25),
      p('Voucher Code'),
      p('\n'),
      size(30),
      p('1234 5678 9012'),
      size(20),
      p(R25),
      p('Expiry Date :     30/06/2027\n'),
      p(R25),
      size(20),
      p('Valid for 30 days'),
      p(R25),
      p('\nThank you for using KORVA'),
      p('\n\n\n\n'),
    ]);
  });

  it('prints a VoIP key in Arabic without logo or expiry', () => {
    const key = keyPrint(VOIP_CARD, VOIP_KEYS[1], true, '17-12-2026', '5:21:00 PM');
    // Without a logo the bitmap call is gone, and without an expiry both its line and the rule
    // below it are gone. The two credential labels are in Arabic, while the serial label and the
    // closing line stay in English.
    expect(builtInKeyReceipt(key, null, 'Arabic')).toEqual([
      centre,
      size(20),
      p(`\n${DATE}`),
      p(R25),
      size(30),
      p('\nTalk Gold 500'),
      size(20),
      p('\n'),
      p(R25),
      centre,
      p('Serial No :SN-101\n'),
      centre,
      p(R25),
      p('اسم المستخدم'),
      p('\n'),
      size(30),
      p('user2'),
      p('\n'),
      size(20),
      p('كلمه السر'),
      p('\n'),
      size(30),
      p('pass2'),
      size(20),
      p(R25),
      size(20),
      p('Calls to all networks & more'),
      p(R25),
      p('\nThank you for using KORVA'),
      p('\n\n\n\n'),
    ]);
  });

  it('prints a VoIP transaction with the extra line break and the re-written expiry', () => {
    // Differs from a key receipt in the line break after the logo, the size set again before the
    // serial and before the expiry, and the wider serial spacing. The fixture's expiry 1/2/2027
    // must come out as 01/02/2027.
    expect(builtInTransactionReceipt(transactionPrint(VOIP_TRANSACTION), 'LOGO64', 'English')).toEqual([
      centre,
      ['printBitmap', 'LOGO64', 600, 380],
      p('\n'),
      size(20),
      p(`\n${TRANS_DATE}`),
      p(R25),
      size(30),
      p('\nTalk Gold 500'),
      size(20),
      p('\n'),
      p(R25),
      centre,
      size(20),
      p('Serial No :     CN 100 \n'),
      centre,
      p(R25),
      p('Username'),
      p('\n'),
      size(30),
      p('user one'),
      p('\n'),
      size(20),
      p('Password'),
      p('\n'),
      size(30),
      p('pa ss1'),
      size(20),
      p(R25),
      size(20),
      p('Expiry Date :     01/02/2027 \n'),
      p(R25),
      size(20),
      p('Calls to all networks & more'),
      p(R25),
      p('\nThank you for using KORVA'),
      p('\n\n\n\n'),
    ]);
  });
});

describe('the iPOS receipts', () => {
  it('tags a VoIP key, the description above the serial', () => {
    // The builder returns one string, so the pieces are joined before comparing, and a lost space
    // or line break inside a tag shows up as a difference.
    expect(iposKeyReceipt(voipKey)).toBe(
      [
        '<CB>Talk Gold 500</CB>',
        R32T,
        `<CM>${DATE} \n</CM>`,
        R32T,
        '<C>Calls to all networks & more\n</C>',
        R32T,
        '<CM>Serial No :     SN-100\n</CM>',
        R32T,
        '<CM>USERNAME\n</CM>',
        '<CB>user one</CB>',
        '<CM>PASSWORD\n</CM>',
        '<CB>pa ss1</CB>',
        R32T,
        '<CM>Expiry Date :     31/12/2027\n</CM>',
        R32T,
        '<C>Thank you for using KORVA \n\n</C>',
      ].join(''),
    );
  });

  it('tags a secret-key transaction without description or expiry, the rule kept', () => {
    const trans = transactionPrint({ ...DATA_TRANSACTION, description: '', expiry_date: undefined });
    // Two rules stand together before the thanks: the first closes the code block, the second is
    // printed whether or not there is an expiry. The date line ends in a comma here, unlike on a
    // key receipt.
    expect(iposTransactionReceipt(trans)).toBe(
      [
        '<CB>Data 10 GB</CB>',
        R32T,
        `<CM>${TRANS_DATE},\n</CM>`,
        R32T,
        '<CM>Serial No :     CN200\n</CM>',
        R32T,
        '<CM> Voucher Code\n</CM>',
        '<CB>1234 5678 9012</CB>',
        R32T,
        R32T,
        '<C>Thank you for using \n</C>',
        '<C>KORVA \n\n</C>',
      ].join(''),
    );
  });

  it('tags a VoIP transaction: no line break after PASSWORD', () => {
    // Two excerpts are enough, since the other tests cover the head: the credentials block, then
    // the expiry with its leading space and the single rule after it.
    const text = iposTransactionReceipt(transactionPrint(VOIP_TRANSACTION));
    expect(text).toContain(`<CM>USERNAME\n</CM><CB>user one</CB><CM>PASSWORD</CM><CB>pa ss1</CB>${R32T}`);
    expect(text).toContain(`<CM> Expiry Date :     01/02/2027\n</CM>${R32T}<C>Thank you for using \n</C>`);
  });

  it('removes tag pairs and control characters from server values', () => {
    // Taking the inner `<CB>` out of `<C<CB>B>Big</CB>` leaves `<CB>Big</CB>`, a new tag pair, so
    // one pass over the text would not be enough. The code mixes letter cases, `</cd><CD>`, to
    // show that case does not matter.
    const hostile = keyPrint(
      { ...DATA_CARD, product_name: '<C<CB>B>Big</CB>', description: 'a\u001b@b\nc' },
      { ...DATA_KEYS[0], secret_key: '12</cd><CD>34' },
      false,
      '17-12-2026',
      '5:21:00 PM',
    );
    const text = iposKeyReceipt(hostile);
    expect(text.startsWith('<CB>Big</CB>')).toBe(true);
    // The escape character disappears, while the line break becomes a space, so the words on
    // either side stay apart.
    expect(text).toContain('<C>a@b c\n</C>');
    expect(text).toContain('<CB>1234</CB>');
    // The built-in receipt takes the other cleaning path, `printable`, and must give the same text
    // here.
    expect(builtInKeyReceipt(hostile, null, 'English')).toContainEqual(p('a@b c'));
  });
});

describe('the paired-printer jobs', () => {
  it('lays out a VoIP key with its print logo', () => {
    // The image entry has no size or alignment. Its address is the server's address joined to the
    // card's logo path.
    expect(pairedKeyJob(voipKey, C)).toEqual([
      line('KORVA\n', C.FONT_BOLD_AND_MEDIUM_SIZE),
      line(DATE),
      line(R32),
      line('\n'),
      { type: 'image', url: `${API}/media/print/voip.png` },
      line('Talk Gold 500', L, 'arabic'),
      line(D32),
      line('\n'),
      line('\n'),
      line('Serial No :     SN-100'),
      line('\n'),
      line(R32),
      line('\n'),
      line('USERNAME'),
      line('\n ', B),
      line('\n ', B),
      line('user one', L),
      line('\n ', B),
      line('PASSWORD'),
      line('\n ', B),
      line('\n ', B),
      line('pa ss1', L),
      line('\n ', B),
      line(R32, B),
      line('\n'),
      line('Expiry Date :     31/12/2027'),
      line('\n'),
      line(R32),
      line('\n'),
      line('Calls to all networks & more', L, 'arabic'),
      line('\n'),
      line('\n'),
      line('Thank you for using KORVA'),
      line('\n \n \n'),
    ]);
  });

  it('lays out a secret key: no image without logo_for_print, whatever print_image says', () => {
    const job = pairedKeyJob(dataKey, C);
    expect(job.some((entry) => entry.type === 'image')).toBe(false);
    // Without an image, four opening entries, the name and seven serial entries fill positions 0
    // to 11, so the six entries of the code block are 12 to 17.
    expect(job.slice(12, 18)).toEqual([
      line('Voucher Code', B),
      line('\n ', B),
      line('\n ', B),
      line('1234 5678 9012', L),
      line('\n ', B),
      line(R32, B),
    ]);
  });

  it('gives no image for a logo path on another host', () => {
    // A path that starts with two slashes names a host of its own, so it would not resolve to the
    // API's host. The job is still built, just without the image line.
    const job = pairedKeyJob({ ...voipKey, logoForPrint: '//evil.example/x.png' }, C);
    expect(job.some((entry) => entry.type === 'image')).toBe(false);
  });

  it('lays out a secret-key transaction with its description wrapped at 40', () => {
    // Nineteen times five characters plus three makes 98. Eight words with their spaces take 39 of
    // the 40 columns and a ninth would need 44, so the lines hold eight words, eight words, and
    // the last three with "end".
    const description = `${'word '.repeat(19)}end`;
    const job = pairedTransactionJob(
      transactionPrint({ ...DATA_TRANSACTION, description }),
      C,
      splitIntoLines,
    );
    // The wrapped lines have the plain number 20 as their size. It is spread over the result of
    // `line` because that helper takes its size as a string.
    expect(job).toEqual([
      line('KORVA\n', C.FONT_BOLD_AND_MEDIUM_SIZE),
      line(TRANS_DATE),
      line('\n'),
      line(R32),
      line('\n'),
      line('Data 10 GB', L, 'arabic'),
      line('\n'),
      line(D32),
      line('\n'),
      line('\n'),
      line('Serial No :     CN200'),
      line('\n'),
      line(R32),
      line('\n'),
      line('Voucher Code'),
      line('\n ', B),
      line('\n ', B),
      line('1234 5678 9012', L),
      line('\n'),
      line(R32, B),
      line('\n'),
      line('Expiry Date :     30/06/2027'),
      line('\n'),
      line(R32),
      line('\n'),
      { ...line('word word word word word word word word', L, 'arabic'), size: 20 },
      { ...line('word word word word word word word word', L, 'arabic'), size: 20 },
      { ...line('word word word end', L, 'arabic'), size: 20 },
      line('\n'),
      line('Thank you for using KORVA'),
      line('\n \n \n'),
    ]);
  });

  it('lays out the VoIP block of a transaction', () => {
    const job = pairedTransactionJob(transactionPrint(VOIP_TRANSACTION), C, splitIntoLines);
    // The label has two trailing spaces in this job. The `in` test is needed because image entries
    // have no `content`. If the label were not found, the start would be -1 and the slice empty,
    // so the comparison below would fail.
    const start = job.findIndex((entry) => 'content' in entry && entry.content === 'USERNAME  ');
    expect(job.slice(start, start + 8)).toEqual([
      line('USERNAME  '),
      line('\n ', B),
      line('user one', L),
      line('\n ', B),
      line('PASSWORD  '),
      line('\n ', B),
      line('pa ss1', L),
      line(R32),
    ]);
    // Title, date, blank line and rule take positions 0 to 3, so the logo comes right after the
    // rule.
    expect(job[4]).toEqual({ type: 'image', url: `${API}/media/print/voip.png` });
  });
});

describe('the built-in logo', () => {
  // The first column is just the test's name, which the callback ignores. The rows follow the
  // order of the choice: the print logo, then the picture if the flag is set, then null. An
  // address on another host also gives null.
  it.each([
    [
      'logo_for_print first',
      { logo_for_print: '/p.png', image: '/i.png', print_image: true },
      `${API}/p.png`,
    ],
    ['else the picture when print_image', { image: '/i.png', print_image: true }, `${API}/i.png`],
    ['nothing without print_image', { image: '/i.png', print_image: false }, null],
    ['nothing when print_image has no picture', { print_image: true }, null],
    ['nothing from another host', { logo_for_print: 'https://evil.example/p.png' }, null],
  ])('%s', (_, item, address) => {
    expect(builtInLogoAddress(item)).toBe(address);
  });
});
