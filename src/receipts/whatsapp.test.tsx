import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { getShowkey } from '../lang/LanguageResource';
import { urlOpener } from '../platform/urlOpener';
import { visualLines } from '../testing/bidi';
import { decodeShareAddress } from '../testing/shareAddress';
import {
  DATA_CARD,
  DATA_KEYS,
  DATA_TRANSACTION,
  PURCHASE_TIME,
  VOIP_CARD,
  VOIP_KEYS,
  VOIP_TRANSACTION,
} from '../testing/voucherFixtures';
import { NumberPanel } from './NumberPanel';
import { mergeKey } from './voucher';
import { keysMessage, shareByWhatsApp, transactionMessage, whatsAppAddress } from './whatsapp';

const NB = '\u00A0';
const [LRI, FSI, PDI] = ['\u2066', '\u2068', '\u2069'];
const sp = (n: number) => ' '.repeat(n);

describe('the WhatsApp texts', () => {
  it('writes two secret-key blocks, each after two line breaks, keys with no-break spaces', () => {
    const keys = DATA_KEYS.map((key) => mergeKey(DATA_CARD, key));
    const block = (serial: string, secret: string) =>
      [
        '.',
        `${sp(22)}_*Data 10 GB*_`,
        sp(10),
        ` Date : ${PURCHASE_TIME}`,
        `${sp(10)}Serial No: ${serial}`,
        sp(10),
        `Secret Key = *${secret}* `,
        sp(10),
        ' Description : Valid for 30 days',
        sp(12),
      ].join('\n');
    expect(keysMessage({ language: 'English', keys, timestamp: PURCHASE_TIME, voip: false })).toBe(
      `\n\n${block('CN200', `1234${NB}5678${NB}9012`)}\n\n${block('CN201', `2222${NB}3333`)}`,
    );
  });

  it('writes a VoIP key block with the Arabic labels, each value in an isolate of its own', () => {
    const keys = [mergeKey(VOIP_CARD, VOIP_KEYS[0])];
    expect(keysMessage({ language: 'Arabic', keys, timestamp: PURCHASE_TIME, voip: true })).toBe(
      [
        '\n\n.',
        `${sp(22)}_*Talk Gold 500*_`,
        sp(10),
        ` تاريخ : ${LRI}${PURCHASE_TIME}${PDI}`,
        `${sp(10)}الرقم التسلسلي: ${LRI}CN${NB}100${PDI}`,
        sp(10),
        `اسم المستخدم = *${LRI}user${NB}one${PDI}* `,
        sp(10),
        `كلمه السر = *${LRI}pa${NB}ss1${PDI}* `,
        sp(10),
        `  وصف : ${FSI}Calls to all networks & more${PDI}`,
        sp(21),
      ].join('\n'),
    );
  });

  it.each([
    [
      'VoIP',
      VOIP_TRANSACTION,
      [
        `Username = *user${NB}one* `,
        '',
        `Password = *pa${NB}ss1* `,
        '',
        'Description : Calls to all networks & more',
      ],
      'Talk Gold 500',
      '5501',
      `CN${NB}100`,
    ],
    [
      'secret-key',
      DATA_TRANSACTION,
      [`Secret Key = *1234${NB}5678${NB}9012* `, '', 'Description : Valid for 30 days'],
      'Data 10 GB',
      '5502',
      'CN200',
    ],
  ])('writes one %s transaction block', (_, trans, body, product, id, serial) => {
    expect(transactionMessage({ language: 'English', trans, today: '17-12-2026', time: '14:05:09' })).toBe(
      [
        '.',
        `${sp(22)}_*${product}*_`,
        '',
        'Date : 17-12-2026 14:05:09',
        `Trnx No: ${id}`,
        `Serial No: ${serial}`,
        '',
        ...body,
        `${sp(14)}-----Powered by korva-----`,
      ].join('\n'),
    );
  });

  it('percent-encodes both values, so the message decodes back whole', () => {
    const message = transactionMessage({
      language: 'Arabic',
      trans: VOIP_TRANSACTION,
      today: 'a#b',
      time: 'c&d',
    });
    const url = whatsAppAddress(message, '+974 5555&x');
    expect(url).not.toMatch(/[\n #]/);
    expect(decodeShareAddress(url)).toEqual({ text: message, phone: '+974 5555&x' });
    expect(decodeShareAddress(whatsAppAddress('hi', ''))).toEqual({ text: 'hi', phone: '' });
  });

  it('hands the address over and swallows a refusal', async () => {
    const open = jest.spyOn(urlOpener, 'open').mockRejectedValue(new Error('no WhatsApp'));
    shareByWhatsApp('hi', '1');
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith('whatsapp://send?text=hi&phone=1');
    open.mockRestore();
  });
});

const ar = getShowkey('Arabic');
const AR_VOIP_KEY = mergeKey(VOIP_CARD, {
  ...VOIP_KEYS[0],
  card_no: '1111-2222-3333-4444',
  username: '5500-77',
  password: '482-913',
});
const AR_DATA_KEY = mergeKey(
  { ...DATA_CARD, description: '10-20 GB' },
  { ...DATA_KEYS[0], card_no: '900-100', secret_key: '1111-2222-3333-4444' },
);
const AR_TIMES = { today: '17-12-2026', time: '15:30:00' };

describe.each(['auto', 'rtl'] as const)('the Arabic texts read in a %s paragraph', (direction) => {
  it.each([
    [
      'the keys of a VoIP purchase',
      keysMessage({
        language: 'Arabic',
        keys: [AR_VOIP_KEY],
        timestamp: '17-12-2026 5:21:00 PM',
        voip: true,
      }),
      [
        [ar.Date, '17-12-2026 5:21:00 PM'],
        [ar.Serial_No, '1111-2222-3333-4444'],
        [ar.Username, '5500-77'],
        [ar.Password, '482-913'],
      ],
    ],
    [
      'the keys of a data purchase',
      keysMessage({ language: 'Arabic', keys: [AR_DATA_KEY], timestamp: '17-12-2026', voip: false }),
      [
        [ar.Date, '17-12-2026'],
        [ar.Serial_No, '900-100'],
        [ar.Secret_Key, '1111-2222-3333-4444'],
        [ar.Description, '10-20 GB'],
      ],
    ],
    [
      'a VoIP transaction',
      transactionMessage({
        language: 'Arabic',
        trans: {
          ...VOIP_TRANSACTION,
          card_no: '1111-2222-3333-4444',
          user_name: '5500-77',
          password: '482-913',
        },
        ...AR_TIMES,
      }),
      [
        [ar.Date, '17-12-2026 15:30:00'],
        [ar.Trnx_No, '5501'],
        [ar.Serial_No, '1111-2222-3333-4444'],
        [ar.Username, '5500-77'],
        [ar.Password, '482-913'],
      ],
    ],
    [
      'a data transaction',
      transactionMessage({
        language: 'Arabic',
        trans: { ...DATA_TRANSACTION, secret_key: '1111-2222-3333-4444', description: '10-20 GB' },
        ...AR_TIMES,
      }),
      [
        [ar.Date, '17-12-2026 15:30:00'],
        [ar.Secret_Key, '1111-2222-3333-4444'],
        [ar.Description, '10-20 GB'],
      ],
    ],
  ])('%s show each value as sent', (_, message, values) => {
    const sent = message.split('\n');
    const seen = visualLines(message, direction);
    for (const [label, value] of values) {
      const line = sent.findIndex((text) => text.includes(label));
      expect(line).not.toBe(-1);
      expect({ label, seen: seen[line] }).toEqual({ label, seen: expect.stringContaining(value) });
    }
  });
});

function PanelHost({ onShare }: { onShare: (number: string) => void }) {
  const [number, setNumber] = useState('');
  const [visible, setVisible] = useState(true);
  return (
    <>
      <NumberPanel
        visible={visible}
        language="English"
        number={number}
        onChangeNumber={setNumber}
        onCancel={() => setVisible(false)}
        onShare={() => {
          onShare(number);
          setVisible(false);
        }}
      />
      <Text onPress={() => setVisible(true)} testID="reopen">
        reopen
      </Text>
    </>
  );
}

describe('the number panel', () => {
  it('shows the held number when it opens again, so Share never sends a hidden number', () => {
    const shared: string[] = [];
    render(<PanelHost onShare={(number) => shared.push(number)} />);
    const input = screen.getByTestId('number-input');
    expect(input.props).toMatchObject({
      placeholder: 'Add country code',
      maxLength: 18,
      keyboardType: 'numeric',
      autoFocus: true,
    });
    expect(screen.getByText('Enter Mobile Number with country code')).toBeTruthy();
    fireEvent.changeText(input, '97455551234');
    fireEvent.press(screen.getByText(' Share'));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('number-input').props.value).toBe('97455551234');
    fireEvent.press(screen.getByText('Cancel'));
    expect(shared).toEqual(['97455551234']);
  });

  it('shares on the send key once a number is typed, and not before', () => {
    const shared: string[] = [];
    render(<PanelHost onShare={(number) => shared.push(number)} />);
    const input = screen.getByTestId('number-input');
    expect(input.props.returnKeyType).toBe('send');
    fireEvent(input, 'submitEditing');
    expect(shared).toEqual([]);
    expect(screen.getByTestId('number-panel')).toBeTruthy();
    fireEvent.changeText(input, '97455551234');
    fireEvent(input, 'submitEditing');
    expect(shared).toEqual(['97455551234']);
  });
});
