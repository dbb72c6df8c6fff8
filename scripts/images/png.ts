// Minimal PNG writer: 8-bit RGBA in one zlib stream, filtered whichever way packs smallest.
import { deflateSync } from 'node:zlib';

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const BYTES_PER_PIXEL = 4;

/**
 * Each entry is the checksum effect of one byte value, worked out bit by bit, so that `crc32` can
 * take a whole byte per step. The final shift turns the signed result of the XOR into an unsigned
 * number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, body and checksum. The length counts the body alone while the checksum
 * covers type and body; the 8 extra bytes are the length and the checksum.
 */
function chunk(type: string, body: Uint8Array): Buffer {
  const typeAndBody = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const out = Buffer.alloc(typeAndBody.length + 8);
  out.writeUInt32BE(body.length, 0);
  typeAndBody.copy(out, 4);
  out.writeUInt32BE(crc32(typeAndBody), out.length - 4);
  return out;
}

/**
 * Returns the neighbour closest to left + up - upLeft. Ties go to left, then up, and decoders rely
 * on that order. For left 10, up 20 and upLeft 12 the estimate is 18, so up wins.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

type Predictor = (left: number, up: number, upLeft: number) => number;
/**
 * A predictor's position is the filter number written before each row, so the order must not
 * change.
 */
const PREDICTORS: Predictor[] = [
  () => 0,
  (left) => left,
  (_left, up) => up,
  (left, up) => (left + up) >> 1,
  paeth,
];

function filterRow(row: Uint8Array, previous: Uint8Array, predict: Predictor): Uint8Array {
  const out = new Uint8Array(row.length);
  for (let i = 0; i < row.length; i++) {
    const left = i >= BYTES_PER_PIXEL ? row[i - BYTES_PER_PIXEL] : 0;
    const upLeft = i >= BYTES_PER_PIXEL ? previous[i - BYTES_PER_PIXEL] : 0;
    // The difference wraps to a byte: 5 predicted as 250 is stored as 11, and the decoder's 250 +
    // 11 wraps back to 5.
    out[i] = (row[i] - predict(left, previous[i], upLeft)) & 0xff;
  }
  return out;
}

// The usual heuristic: the filter whose output, read as signed bytes, sums smallest.
function cost(filtered: Uint8Array): number {
  let sum = 0;
  for (const v of filtered) sum += v < 128 ? v : 256 - v;
  return sum;
}

function filterImage(
  rgba: Uint8Array,
  stride: number,
  height: number,
  pick: (candidates: Uint8Array[]) => number,
) {
  const raw = new Uint8Array((stride + 1) * height);
  // The row above the first one counts as zeros.
  let previous: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const candidates = PREDICTORS.map((predict) => filterRow(row, previous, predict));
    const chosen = pick(candidates);
    raw[y * (stride + 1)] = chosen;
    raw.set(candidates[chosen], y * (stride + 1) + 1);
    // Prediction works from the unfiltered bytes of the row above, which is what the decoder has
    // rebuilt by then.
    previous = row;
  }
  return raw;
}

const bySignedSum = (candidates: Uint8Array[]) => {
  const costs = candidates.map(cost);
  // On equal costs the lowest filter number wins.
  return costs.indexOf(Math.min(...costs));
};

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const stride = width * BYTES_PER_PIXEL;
  if (rgba.length !== stride * height) throw new Error('pixel data does not match the image size');
  // Flat artwork often packs best with one filter throughout, so try those too and keep the smallest.
  const streams = [bySignedSum, ...PREDICTORS.map((_, filter) => () => filter)].map((pick) =>
    deflateSync(filterImage(rgba, stride, height, pick), { level: 9, memLevel: 9 }),
  );
  // Six complete streams compete: one picks a filter per row, five keep a single filter. The
  // strict comparison keeps the earlier stream on a tie.
  const smallest = streams.reduce((best, stream) => (stream.length < best.length ? stream : best));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, standard filters, not interlaced
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', smallest),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
