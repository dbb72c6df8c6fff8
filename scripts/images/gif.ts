// Minimal animated GIF89a writer: one global palette, full-size frames, looping forever.

export type Rgb = readonly [number, number, number];

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /**
   * Counted in hundredths of a second and written as 16 bits, so 10 shows the frame for 100 ms.
   */
  delayCentiseconds: number;
}

export interface GifAnimation {
  width: number;
  height: number;
  palette: readonly Rgb[];
  transparentIndex?: number;
  frames: readonly GifFrame[];
}

const MAX_CODE = 4095;

/**
 * LZW with growing code widths, packed low bit first. `prefix` holds the code of the longest run
 * already in the table; when the next index breaks the run, that code goes out and the run plus
 * the index gets the next free code. With a `minCodeSize` of 2, the indices 1 1 1 1 give the codes
 * 1, 6, 1, where 6 stands for the pair 1 1.
 */
function lzw(indices: Uint8Array, minCodeSize: number): Uint8Array {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bits = 0;
  let bitCount = 0;
  let width = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    bits |= code << bitCount;
    bitCount += width;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    // An index is below 256, so each pair of prefix and index has its own key: prefix 6 and index
    // 1 give 1537.
    const key = prefix * 256 + indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes have at most 12 bits. Once 4095 is assigned, the clear code must go out at the old
    // width before the width and table are reset, because the decoder resets only after reading
    // it.
    if (next > MAX_CODE) {
      emit(clear);
      table = new Map();
      width = minCodeSize + 1;
      next = end + 1;
    } else {
      table.set(key, next++);
      // The decoder adds each entry one code later, so widen only once it has seen the code that fills the width.
      if (next > 1 << width && width < 12) width++;
    }
    prefix = indices[i];
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bits & 0xff);
  return Uint8Array.from(out);
}

/**
 * Each block starts with its length in one byte, hence the limit of 255; a zero length ends the
 * list. 600 bytes become blocks of 255, 255 and 90.
 */
function subBlocks(data: Uint8Array): Buffer {
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255);
    parts.push(Buffer.from([piece.length]), Buffer.from(piece));
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];

export function encodeGif({ width, height, palette, transparentIndex, frames }: GifAnimation): Buffer {
  // The format stores only power-of-two tables: 5 colours need 3 bits, so 8 entries, and the
  // unused ones stay black.
  const tableBits = Math.max(1, Math.ceil(Math.log2(palette.length)));
  const tableSize = 1 << tableBits;
  if (palette.length < 2 || tableSize > 256) throw new Error('a GIF palette holds 2 to 256 colours');
  const colours = new Uint8Array(tableSize * 3);
  palette.forEach((rgb, i) => {
    colours.set(rgb, i * 3);
  });
  const minCodeSize = Math.max(2, tableBits);
  // Index 0 is a valid transparent colour, so test for undefined and not for truthiness.
  const transparent = transparentIndex !== undefined;
  // Clearing to the background before each frame stops transparent pixels showing the last frame.
  const restoreToBackground = 2 << 2;

  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...le16(width), ...le16(height), 0x80 | ((tableBits - 1) << 4) | (tableBits - 1), 0, 0]),
    Buffer.from(colours),
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, ...le16(0), 0x00]),
  ];
  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new Error('frame does not match the image size');
    parts.push(
      Buffer.from([
        0x21,
        0xf9,
        0x04,
        restoreToBackground | (transparent ? 1 : 0),
        ...le16(frame.delayCentiseconds),
        transparentIndex ?? 0,
        0x00,
      ]),
      Buffer.from([0x2c, ...le16(0), ...le16(0), ...le16(width), ...le16(height), 0x00, minCodeSize]),
      subBlocks(lzw(frame.indices, minCodeSize)),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
