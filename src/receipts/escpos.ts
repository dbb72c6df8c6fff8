import { decode, encode } from 'windows-1251';

/** The ESC/POS bytes the receipts use. */
export const ESC = 0x1b;
export const GS = 0x1d;
export const LF = 0x0a;
/** ESC @: reset the printer's modes, so a receipt never inherits another's bold or size. */
export const INITIALIZE = 0x40;
/** ESC a n: alignment, n = "0" left (the default), "1" centre. */
export const ALIGN = 0x61;
/** ESC E n: bold, n = 1 on, 0 off. */
export const BOLD = 0x45;
/** GS ! n: character size, width magnification in the high nibble, height in the low one. */
export const CHARACTER_SIZE = 0x21;

export const ALIGN_LEFT = 0x30;
export const ALIGN_CENTRE = 0x31;
export const BLANK = 0x20;

const command = (...bytes: number[]): string => String.fromCharCode(...bytes);

// Server values must never carry printer commands: every control character but the line feed goes.
const withoutCommands = (text: string): string =>
  [...text].filter((character) => character.charCodeAt(0) >= BLANK || character === '\n').join('');

/** A finished ESC/POS command stream, still text: `encodeReceipt` turns it into Windows-1251 bytes. */
export type VoucherReceipt = string & { readonly __escpos: true };

/** Builds one receipt step by step; every step appends to the stream. */
export class EscPosBuilder {
  private stream = command(ESC, INITIALIZE);

  alignCentre(): this {
    return this.append(command(ESC, ALIGN, ALIGN_CENTRE));
  }

  alignDefault(): this {
    return this.append(command(ESC, ALIGN, ALIGN_LEFT));
  }

  boldOn(): this {
    return this.append(command(ESC, BOLD, 1));
  }

  boldOff(): this {
    return this.append(command(ESC, BOLD, 0));
  }

  /** Magnification 0 is the normal size; 1 doubles the width or the height. */
  size(width: number, height: number): this {
    return this.append(command(GS, CHARACTER_SIZE, ((width & 7) << 4) | (height & 7)));
  }

  normalSize(): this {
    return this.size(0, 0);
  }

  /** A text followed by the end of its line. */
  textLine(text: string): this {
    return this.append(withoutCommands(text) + command(LF));
  }

  lineFeed(): this {
    return this.append(command(LF));
  }

  build(): VoucherReceipt {
    return this.stream as VoucherReceipt;
  }

  private append(part: string): this {
    this.stream += part;
    return this;
  }
}

const REPLACEMENT = 0xfffd;
const QUESTION_MARK = 0x3f;

/** The stream in the Windows-1251 code page; a character the page lacks (Arabic, emoji) prints as "?". */
export function encodeReceipt(receipt: VoucherReceipt): Uint8Array {
  const oneUnitPerCharacter = receipt.replace(/[\u{10000}-\u{10ffff}]/gu, '?');
  const units = encode(oneUnitPerCharacter, { mode: 'replacement' });
  return Uint8Array.from(units, (unit) => (unit === REPLACEMENT ? QUESTION_MARK : unit));
}

/** One step of a decoded stream, as a printer would take it. */
export type EscPosStep =
  | { step: 'initialize' }
  | { step: 'align'; centre: boolean }
  | { step: 'bold'; on: boolean }
  | { step: 'size'; width: number; height: number }
  | { step: 'text'; text: string }
  | { step: 'lineFeed' };

/**
 * Reads printed bytes back into steps: the virtual printers of the web build and the tests print with
 * it. Any control byte other than the commands above is refused, as it would be a live command.
 */
export function readEscPos(bytes: ArrayLike<number>): EscPosStep[] {
  const steps: EscPosStep[] = [];
  let text: number[] = [];
  const flushText = () => {
    if (text.length) steps.push({ step: 'text', text: decode(Uint16Array.from(text)) });
    text = [];
  };
  for (let at = 0; at < bytes.length; at++) {
    const byte = bytes[at];
    if (byte >= BLANK) {
      text.push(byte);
      continue;
    }
    flushText();
    if (byte === LF) {
      steps.push({ step: 'lineFeed' });
    } else if (byte === ESC && bytes[at + 1] === INITIALIZE) {
      steps.push({ step: 'initialize' });
      at += 1;
    } else if (byte === ESC && bytes[at + 1] === ALIGN && at + 2 < bytes.length) {
      steps.push({ step: 'align', centre: (bytes[at + 2] & 1) === 1 });
      at += 2;
    } else if (byte === ESC && bytes[at + 1] === BOLD && at + 2 < bytes.length) {
      steps.push({ step: 'bold', on: (bytes[at + 2] & 1) === 1 });
      at += 2;
    } else if (byte === GS && bytes[at + 1] === CHARACTER_SIZE && at + 2 < bytes.length) {
      const n = bytes[at + 2];
      steps.push({ step: 'size', width: (n >> 4) & 7, height: n & 7 });
      at += 2;
    } else {
      throw new Error(`unexpected control byte 0x${byte.toString(16).padStart(2, '0')} at ${at}`);
    }
  }
  flushText();
  return steps;
}

/** The printed text of a stream: its lines, with the blanks that fill the last packet left out. */
export function printedText(bytes: ArrayLike<number>): string {
  let text = '';
  for (const step of readEscPos(bytes)) {
    if (step.step === 'text') text += step.text;
    else if (step.step === 'lineFeed') text += '\n';
  }
  return text.replace(/ +$/, '');
}
