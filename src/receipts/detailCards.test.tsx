/*
 * Renders the voucher detail cards and compares the text a user would read, line by line. The
 * helpers find the rows by test id and flatten their nested texts, so the tests depend on wording
 * and order but not on how a row is built. Further cases cover the Arabic layout, absent values
 * and the two-line limit.
 */
import { render, screen } from '@testing-library/react-native';
import { Showkey_other, Showkey_voip, Showtrans_other, Showtrans_voip } from '../components';
import {
  DATA_CARD,
  DATA_KEYS,
  DATA_TRANSACTION,
  VOIP_CARD,
  VOIP_KEYS,
  VOIP_TRANSACTION,
} from '../testing/voucherFixtures';
import { mergeKey } from './voucher';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Walks the tree depth first, so the strings come out in the order they are rendered.
 */
function textsOf(node: ReactTestInstance): string[] {
  return node.children.flatMap((child: ReactTestInstance | string) =>
    typeof child === 'string' ? [child] : textsOf(child),
  );
}

/** Each line of the shown card (the title row too), in order, as its texts joined left to right. */
function shownLines(): string[] {
  // The check for a string type keeps host elements; otherwise a component passing its test id
  // down would be counted again. The pattern allows no second hyphen, so `detail-password` matches
  // but `detail-password-value` does not.
  return screen.root
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' && /^detail-[a-z]+$/.test(node.props.testID ?? ''),
    )
    .map((node: ReactTestInstance) => textsOf(node).join(''));
}

/**
 * The cards take the merged record, whose serial shows as "CN 100", while the receipts print the
 * same key's own "SN-100".
 */
const voipKey = mergeKey(VOIP_CARD, VOIP_KEYS[0]);
const dataKey = mergeKey(DATA_CARD, DATA_KEYS[0]);

describe('the detail cards', () => {
  // The secret-key card gets date and time together in `today` and no `time`, so its date line
  // ends with the space that would separate the two.
  it.each([
    [
      'a VoIP key',
      <Showkey_voip key="k" language="English" card={voipKey} today="17-12-2026" time="5:21:00 PM" />,
      [
        'Product Name : Talk Gold 500',
        'Date : 17-12-2026 5:21:00 PM',
        'Serial No : CN 100',
        'Username : user one',
        'Password : pa ss1',
        'Expiry Date : 31/12/2027',
        'Description : Calls to all networks & more',
      ],
    ],
    [
      'a secret key',
      <Showkey_other key="k" language="English" card={dataKey} today="17-12-2026 5:21:00 PM" />,
      [
        'Product Name : Data 10 GB',
        'Date : 17-12-2026 5:21:00 PM ',
        'Serial No : CN200',
        'Secret Key : 1234 5678 9012',
        'Expiry Date : 30/06/2027',
        'Description : Valid for 30 days',
      ],
    ],
    [
      'a VoIP transaction',
      <Showtrans_voip
        key="k"
        language="English"
        trans={VOIP_TRANSACTION}
        today="17-12-2026"
        time="14:05:09"
      />,
      [
        ' Transaction Details ',
        'Date : 17-12-2026 14:05:09',
        'Id  : 5501',
        'Serial No : CN 100',
        'Product Name : Talk Gold 500',
        'Username : user one',
        'Password : pa ss1',
        'Expiry Date : 1/2/2027',
        'Description : Calls to all networks & more',
      ],
    ],
    [
      'a secret-key transaction',
      <Showtrans_other
        key="k"
        language="English"
        trans={DATA_TRANSACTION}
        today="17-12-2026"
        time="14:05:09"
      />,
      [
        ' Transaction Details ',
        'Date : 17-12-2026 14:05:09',
        'Id  : 5502',
        'Serial No : CN200',
        'Product Name : Data 10 GB',
        'Secret Key : 1234 5678 9012',
        'Expiry Date : 30/06/2027',
        'Description : Valid for 30 days',
      ],
    ],
  ])('%s shows its lines in order', (_, card, lines) => {
    render(card);
    expect(shownLines()).toEqual(lines);
  });

  it('mirrors the Arabic card: value first, but the description keeps its order', () => {
    // Label and value swap sides around the colon in every row but the description, which keeps
    // its label first.
    render(<Showkey_other language="Arabic" card={dataKey} today="17-12-2026" time="5:21:00 PM" />);
    expect(shownLines()).toEqual([
      'Data 10 GB : اسم المنتج',
      '17-12-2026 5:21:00 PM : تاريخ',
      'CN200 : الرقم التسلسلي',
      '1234 5678 9012 : رقم بطاقة شحن',
      '30/06/2027 : انقضاء',
      'وصف : Valid for 30 days',
    ]);
  });

  it('shows an absent value as empty and hides no line', () => {
    // With just an id, the other values must come out empty and not as "undefined". The date line
    // keeps two spaces: one after the colon, one between the empty date and time.
    render(<Showtrans_other language="English" trans={{ id: 1 }} today="" time="" />);
    expect(shownLines()).toEqual([
      ' Transaction Details ',
      'Date :  ',
      'Id  : 1',
      'Serial No : ',
      'Product Name : ',
      'Secret Key : ',
      'Expiry Date : ',
      'Description : ',
    ]);
  });

  it('cuts long English VoIP values after two lines', () => {
    // The limit sits on the value element, so it is read through the `-value` test ids. An
    // undefined limit, as on the username, means the text may wrap freely.
    render(<Showkey_voip language="English" card={voipKey} today="x" />);
    const lines = (id: string) => screen.getByTestId(`detail-${id}-value`).props.numberOfLines;
    expect([lines('password'), lines('expiry'), lines('description'), lines('username')]).toEqual([
      2,
      2,
      2,
      undefined,
    ]);
  });
});
