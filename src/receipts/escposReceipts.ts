import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ApiValue, CardItem, CardKey, TransactionItem } from '../customer/records';
import { messageOf } from './errorMessage';
import { BLANK, EscPosBuilder, encodeReceipt, type VoucherReceipt } from './escpos';
import { bluetoothSerial } from './printers/bluetoothSerial';
import type { BluetoothSerial } from './printers/bluetoothSerial.types';
import { dateLine } from './receiptText';
import { isVoipCardType, isVoipTransaction, shownValue as text, transactionDateTime } from './voucher';

dayjs.extend(customParseFormat);

const RULE = '----------------------------';
const THANKS = 'Thank you for using KORVA';
export const PACKET_SIZE = 64;

/** A purchase stamp, "17-12-2026 3:45:10 PM", as the receipt's date line. */
export function purchaseDateLine(timestamp: string): string {
  const [date = '', clock = '', marker = ''] = timestamp.split(' ');
  return dateLine(date, `${clock} ${marker}`, 'h:mm:ss A');
}

/** A transaction stamp, "2026-12-17T15:30:00.123", as the receipt's date line; no zone is applied. */
export function transactionDateLine(timestamp: unknown): string {
  const { today, time } = transactionDateTime(timestamp);
  return dateLine(today, time, 'h:mm:ss');
}

// An expiry date the formatter cannot read prints as the key receipts' "--".
function expiryText(expiry: ApiValue): string {
  const day = dayjs(text(expiry), 'DD/MM/YYYY');
  return day.isValid() ? day.format('DD/MM/YYYY') : '--';
}

function heading(receipt: EscPosBuilder, line: string): void {
  receipt.textLine(line).lineFeed();
}

function emphasised(receipt: EscPosBuilder, value: string, width: number, height: number): void {
  receipt.boldOn().size(width, height).textLine(value).normalSize().boldOff().lineFeed();
}

interface ReceiptBody {
  dateLine: string;
  productName: string;
  /** Absent: the line and its line feed are left out. */
  description?: string;
  serial: string;
  /** A VoIP card's login; otherwise the voucher code. */
  secret: { username: string; password: string } | { voucherCode: string };
  expiry: string;
}

function buildReceipt(body: ReceiptBody): VoucherReceipt {
  const receipt = new EscPosBuilder().alignCentre().lineFeed();
  emphasised(receipt, 'KORVA', 1, 1);
  heading(receipt, body.dateLine);
  heading(receipt, RULE);
  emphasised(receipt, body.productName, 0, 0);
  if (body.description !== undefined) heading(receipt, `Description: ${body.description}`);
  heading(receipt, RULE);
  heading(receipt, `Serial No: ${body.serial}`);
  heading(receipt, RULE);
  if ('voucherCode' in body.secret) {
    receipt.textLine('Voucher Code');
    emphasised(receipt, body.secret.voucherCode, 0, 1);
  } else {
    receipt.textLine('USERNAME');
    emphasised(receipt, body.secret.username, 0, 1);
    receipt.textLine('PASSWORD');
    emphasised(receipt, body.secret.password, 0, 1);
  }
  heading(receipt, RULE);
  heading(receipt, `Expiry Date: ${body.expiry}`);
  heading(receipt, RULE);
  return receipt.textLine(THANKS).alignDefault().lineFeed().lineFeed().build();
}

export interface KeyReceiptInput {
  card: CardItem;
  key: CardKey;
  /** The buy reply's stamp, "DD-MM-YYYY h:mm:ss AM". */
  timestamp: string;
  cardType: string;
  /** The single-key print leaves the description out. */
  withDescription?: boolean;
}

/** One bought key. The expiry is always "--": a key's expiry date is not printed. */
export function KeyReceipt({ card, key, timestamp, cardType, withDescription = true }: KeyReceiptInput) {
  return buildReceipt({
    dateLine: purchaseDateLine(timestamp),
    productName: text(card.product_name),
    description: withDescription ? text(card.description_en) : undefined,
    serial: text(key.serial_no),
    secret: isVoipCardType(cardType)
      ? { username: text(key.username), password: text(key.password) }
      : { voucherCode: text(key.secret_key) },
    expiry: '--',
  });
}

/** One past transaction. */
export function TransactionReceipt(trans: TransactionItem): VoucherReceipt {
  return buildReceipt({
    dateLine: transactionDateLine(trans.timestamp),
    productName: text(trans.product_name),
    serial: text(trans.card_no),
    secret: isVoipTransaction(trans)
      ? { username: text(trans.user_name), password: text(trans.password) }
      : { voucherCode: text(trans.secret_key) },
    expiry: expiryText(trans.expiry_date),
  });
}

/** Cuts bytes into packets of exactly `size` bytes, the last one filled up with blanks. */
export function packets(bytes: Uint8Array, size = PACKET_SIZE): Uint8Array[] {
  const count = Math.ceil(bytes.length / size);
  return Array.from({ length: count }, (_, index) => {
    const packet = new Uint8Array(size).fill(BLANK);
    packet.set(bytes.subarray(index * size, (index + 1) * size));
    return packet;
  });
}

export interface WriteNotices {
  /** Shown once every packet is written; none: nothing is shown. */
  printed?: string;
  /** Shows a notice (a failure shows its message). */
  notify(message: string): void;
}

/**
 * Writes one receipt to a printer: every packet is handed over at once, and the module delivers them in
 * that order. Never fails: a failure is shown and answers false; packets already written stay printed.
 */
export async function writePackets(
  deviceId: string | null | undefined,
  receipt: VoucherReceipt,
  notices: WriteNotices,
  serial: BluetoothSerial = bluetoothSerial,
  packetSize = PACKET_SIZE,
): Promise<boolean> {
  try {
    const printer = serial.device(deviceId ?? '');
    const writes = packets(encodeReceipt(receipt), packetSize).map((packet) => printer.write(packet));
    await Promise.all(writes);
  } catch (error) {
    notices.notify(messageOf(error));
    return false;
  }
  if (notices.printed) notices.notify(notices.printed);
  return true;
}

/** The pause after each key receipt. */
export const delay = (ms = 500): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export interface KeyPrintRun {
  card: CardItem;
  keys: CardKey[];
  timestamp: string;
  cardType: string;
  /** The printer each receipt goes to, asked again before every receipt. */
  printerId(): string | null | undefined;
  notices: WriteNotices;
  serial?: BluetoothSerial;
}

/** One key receipt per key, in order, each written completely and followed by 500 ms. */
export async function printKeys(run: KeyPrintRun): Promise<void> {
  for (const key of run.keys) {
    const receipt = KeyReceipt({ card: run.card, key, timestamp: run.timestamp, cardType: run.cardType });
    await writePackets(run.printerId(), receipt, run.notices, run.serial);
    await delay();
  }
}
