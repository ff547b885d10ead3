// The few ciphers and digests the network core needs, small enough for the request road that
// every start loads: DES-CBC with PKCS#5 padding (the request stamp), MD5, and HMAC-SHA1. They
// work on bytes; texts are turned into UTF-8 by their callers.

// DES tables, as the standard numbers them: bit 1 is the most significant bit.
const P = [16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10, 2, 8, 24, 14, 32, 27, 3, 9, 19, 13, 30, 6, 22, 11, 4, 25];
const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18, 10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60, 52, 44, 36,
  63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22, 14, 6, 61, 53, 45, 37, 29, 21, 13, 5, 28, 20, 12, 4,
];
const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4, 26, 8, 16, 7, 27, 20, 13, 2,
  41, 52, 31, 37, 47, 55, 30, 40, 51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
];
const SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1];
const S_BOXES = [
  '14 4 13 1 2 15 11 8 3 10 6 12 5 9 0 7 0 15 7 4 14 2 13 1 10 6 12 11 9 5 3 8 4 1 14 8 13 6 2 11 15 12 9 7 3 10 5 0 15 12 8 2 4 9 1 7 5 11 3 14 10 0 6 13',
  '15 1 8 14 6 11 3 4 9 7 2 13 12 0 5 10 3 13 4 7 15 2 8 14 12 0 1 10 6 9 11 5 0 14 7 11 10 4 13 1 5 8 12 6 9 3 2 15 13 8 10 1 3 15 4 2 11 6 7 12 0 5 14 9',
  '10 0 9 14 6 3 15 5 1 13 12 7 11 4 2 8 13 7 0 9 3 4 6 10 2 8 5 14 12 11 15 1 13 6 4 9 8 15 3 0 11 1 2 12 5 10 14 7 1 10 13 0 6 9 8 7 4 15 14 3 11 5 2 12',
  '7 13 14 3 0 6 9 10 1 2 8 5 11 12 4 15 13 8 11 5 6 15 0 3 4 7 2 12 1 10 14 9 10 6 9 0 12 11 7 13 15 1 3 14 5 2 8 4 3 15 0 6 10 1 13 8 9 4 5 11 12 7 2 14',
  '2 12 4 1 7 10 11 6 8 5 3 15 13 0 14 9 14 11 2 12 4 7 13 1 5 0 15 10 3 9 8 6 4 2 1 11 10 13 7 8 15 9 12 5 6 3 0 14 11 8 12 7 1 14 2 13 6 15 0 9 10 4 5 3',
  '12 1 10 15 9 2 6 8 0 13 3 4 14 7 5 11 10 15 4 2 7 12 9 5 6 1 13 14 0 11 3 8 9 14 15 5 2 8 12 3 7 0 4 10 1 13 11 6 4 3 2 12 9 5 15 10 11 14 1 7 6 0 8 13',
  '4 11 2 14 15 0 8 13 3 12 9 7 5 10 6 1 13 0 11 7 4 9 1 10 14 3 5 12 2 15 8 6 1 4 11 13 12 3 7 14 10 15 6 8 0 5 9 2 6 11 13 8 1 4 10 7 9 5 0 15 14 2 3 12',
  '13 2 8 4 6 15 11 1 10 9 3 14 5 0 12 7 1 15 13 8 10 3 7 4 12 5 6 11 0 14 9 2 7 11 4 1 9 12 14 2 0 6 10 13 15 3 5 8 2 1 14 7 4 10 8 13 15 12 9 0 3 5 6 11',
].map((box) => box.split(' ').map(Number));

/**
 * The round function's S-box and P permutation in one look-up per S-box: `SP[i][v]` is the
 * permuted output word of S-box `i` given the six bits `v`, the other boxes giving nothing.
 * Made at the first block from where P sends each of a box's four output bits.
 */
let SP: Uint32Array[] | null = null;

function spTables(): Uint32Array[] {
  if (SP) return SP;
  // `targets[k]`: the bit of the output word that bit k of the S-boxes' output (1 = most
  // significant) lands on.
  const targets = new Uint32Array(32);
  P.forEach((source, j) => (targets[source - 1] = 2 ** (31 - j)));
  SP = S_BOXES.map((box, i) => {
    // the output word of each of the box's sixteen values
    const words = new Uint32Array(16);
    for (let b = 0; b < 4; b++) {
      const target = targets[i * 4 + b];
      for (let value = 0; value < 16; value++) if ((value >> (3 - b)) & 1) words[value] += target;
    }
    const table = new Uint32Array(64);
    // The outer two bits pick the row, the inner four the column.
    for (let v = 0; v < 64; v++) table[v] = words[box[(((v & 0x20) >> 4) | (v & 1)) * 16 + ((v >> 1) & 0xf)]];
    return table;
  });
  return SP;
}

/**
 * The initial permutation of a block held as two words, high first: five exchanges of bit groups
 * between the words, each `[from the high word, shift, mask]`. The final permutation, which undoes
 * it, makes the same exchanges in the opposite order.
 */
const EXCHANGES: readonly (readonly [boolean, number, number])[] = [
  [true, 4, 0x0f0f0f0f],
  [true, 16, 0x0000ffff],
  [false, 2, 0x33333333],
  [false, 8, 0x00ff00ff],
  [true, 1, 0x55555555],
];

function permuted(l: number, r: number, backwards: boolean): [number, number] {
  for (let i = 0; i < EXCHANGES.length; i++) {
    const [fromHigh, shift, mask] = EXCHANGES[backwards ? EXCHANGES.length - 1 - i : i];
    if (fromHigh) {
      const t = ((l >>> shift) ^ r) & mask;
      r ^= t;
      l ^= t << shift;
    } else {
      const t = ((r >>> shift) ^ l) & mask;
      l ^= t;
      r ^= t << shift;
    }
  }
  return [l >>> 0, r >>> 0];
}

/** The six-bit groups of the expansion of `r`, in order. */
function expansion(r: number, group: number): number {
  if (group === 0) return ((r & 1) << 5) | (r >>> 27);
  if (group === 7) return ((r & 0x1f) << 1) | (r >>> 31);
  return (r >>> (27 - 4 * group)) & 0x3f;
}

/** The round keys of the last key used: the request stamp uses one key throughout. */
let lastKeys: { key: string; keys: number[][] } | null = null;

/** The sixteen round keys of an 8-byte key, each as its eight six-bit groups. */
function roundKeys(key: Uint8Array): number[][] {
  const name = key.join(',');
  if (lastKeys?.key !== name) lastKeys = { key: name, keys: scheduleKeys(key) };
  return lastKeys.keys;
}

function scheduleKeys(key: Uint8Array): number[][] {
  // PC1's 56 bits as two 28-bit words, C and D, the first bit of each the most significant.
  let c = 0;
  let d = 0;
  for (let i = 0; i < 56; i++) {
    const n = PC1[i] - 1;
    const bit = (key[n >> 3] >> (7 - (n & 7))) & 1;
    if (i < 28) c = (c << 1) | bit;
    else d = (d << 1) | bit;
  }
  return SHIFTS.map((shift) => {
    c = ((c << shift) | (c >>> (28 - shift))) & 0xfffffff;
    d = ((d << shift) | (d >>> (28 - shift))) & 0xfffffff;
    // PC2 numbers the bits of C, then of D, from 1.
    const groups = [0, 0, 0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 48; i++) {
      const n = PC2[i] - 1;
      const bit = n < 28 ? (c >>> (27 - n)) & 1 : (d >>> (55 - n)) & 1;
      const g = (i / 6) | 0;
      groups[g] = (groups[g] << 1) | bit;
    }
    return groups;
  });
}

/** One block through the sixteen rounds with the keys in the given order. */
function desBlock(block: Uint8Array, keys: readonly number[][]): Uint8Array {
  const sp = spTables();
  const view = new DataView(block.buffer, block.byteOffset, 8);
  let [l, r] = permuted(view.getUint32(0), view.getUint32(4), false);
  for (const k of keys) {
    let f = 0;
    for (let g = 0; g < 8; g++) f |= sp[g][expansion(r, g) ^ k[g]];
    [l, r] = [r, (l ^ f) >>> 0];
  }
  const [high, low] = permuted(r, l, true);
  const bytes = new Uint8Array(8);
  const out = new DataView(bytes.buffer);
  out.setUint32(0, high);
  out.setUint32(4, low);
  return bytes;
}

function checkBlockSized(what: string, bytes: Uint8Array): void {
  if (bytes.length !== 8) throw new Error(`DES ${what} must be 8 bytes`);
}

/** DES-CBC of `plain` with PKCS#5 padding (a whole block of padding after a whole block). */
export function desCbcEncrypt(plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  checkBlockSized('key', key);
  checkBlockSized('IV', iv);
  const keys = roundKeys(key);
  const pad = 8 - (plain.length % 8);
  const input = new Uint8Array(plain.length + pad);
  input.set(plain);
  input.fill(pad, plain.length);
  const out = new Uint8Array(input.length);
  let previous = iv;
  for (let at = 0; at < input.length; at += 8) {
    const block = input.slice(at, at + 8);
    for (let i = 0; i < 8; i++) block[i] ^= previous[i];
    previous = desBlock(block, keys);
    out.set(previous, at);
  }
  return out;
}

/**
 * The inverse of `desCbcEncrypt`: valid PKCS#5 padding is removed, a last block without it is
 * kept as it is. `cipher` must be a whole number of blocks.
 */
export function desCbcDecrypt(cipher: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  checkBlockSized('key', key);
  checkBlockSized('IV', iv);
  if (cipher.length % 8 !== 0) throw new Error('DES-CBC: not a whole number of blocks');
  const keys = [...roundKeys(key)].reverse();
  const out = new Uint8Array(cipher.length);
  let previous = iv;
  for (let at = 0; at < cipher.length; at += 8) {
    const block = cipher.subarray(at, at + 8);
    const plain = desBlock(block, keys);
    for (let i = 0; i < 8; i++) out[at + i] = plain[i] ^ previous[i];
    previous = block;
  }
  const pad = out[out.length - 1];
  const padded = out.length > 0 && pad >= 1 && pad <= 8 && out.subarray(out.length - pad).every((b) => b === pad);
  return padded ? out.subarray(0, out.length - pad) : out;
}

/** Bytes as lower-case hexadecimal digits. */
export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** The message padded to whole 64-byte blocks with its bit length (little or big endian). */
function mdPadded(message: Uint8Array, littleEndian: boolean): DataView {
  const length = (((message.length + 8) >> 6) + 1) << 6;
  const bytes = new Uint8Array(length);
  bytes.set(message);
  bytes[message.length] = 0x80;
  const view = new DataView(bytes.buffer);
  const bits = message.length * 8;
  const low = bits >>> 0;
  const high = Math.floor(bits / 0x100000000) >>> 0;
  if (littleEndian) {
    view.setUint32(length - 8, low, true);
    view.setUint32(length - 4, high, true);
  } else {
    view.setUint32(length - 8, high);
    view.setUint32(length - 4, low);
  }
  return view;
}

const MD5_SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const MD5_K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) >>> 0);

/** MD5 of the bytes, as 16 bytes. */
export function md5(message: Uint8Array): Uint8Array {
  const view = mdPadded(message, true);
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let at = 0; at < view.byteLength; at += 64) {
    let [a, b, c, d] = h;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) [f, g] = [(b & c) | (~b & d), i];
      else if (round === 1) [f, g] = [(d & b) | (~d & c), (5 * i + 1) & 15];
      else if (round === 2) [f, g] = [b ^ c ^ d, (3 * i + 5) & 15];
      else [f, g] = [c ^ (b | ~d), (7 * i) & 15];
      const sum = (a + f + MD5_K[i] + view.getUint32(at + g * 4, true)) >>> 0;
      const s = MD5_SHIFTS[round * 4 + (i & 3)];
      [a, d, c] = [d, c, b];
      b = (b + ((sum << s) | (sum >>> (32 - s)))) >>> 0;
    }
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
  }
  const out = new DataView(new ArrayBuffer(16));
  h.forEach((word, i) => out.setUint32(i * 4, word, true));
  return new Uint8Array(out.buffer);
}

/** SHA-1 of the bytes, as 20 bytes. */
export function sha1(message: Uint8Array): Uint8Array {
  const view = mdPadded(message, false);
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  for (let at = 0; at < view.byteLength; at += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(at + i * 4);
    for (let i = 16; i < 80; i++) {
      const x = w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16];
      w[i] = (x << 1) | (x >>> 31);
    }
    let [a, b, c, d, e] = h;
    for (let i = 0; i < 80; i++) {
      let f: number;
      let k: number;
      if (i < 20) [f, k] = [(b & c) | (~b & d), 0x5a827999];
      else if (i < 40) [f, k] = [b ^ c ^ d, 0x6ed9eba1];
      else if (i < 60) [f, k] = [(b & c) | (b & d) | (c & d), 0x8f1bbcdc];
      else [f, k] = [b ^ c ^ d, 0xca62c1d6];
      const t = (((a << 5) | (a >>> 27)) + f + e + k + w[i]) >>> 0;
      [e, d, c, b, a] = [d, c, ((b << 30) | (b >>> 2)) >>> 0, a, t];
    }
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
    h[4] = (h[4] + e) >>> 0;
  }
  const out = new DataView(new ArrayBuffer(20));
  h.forEach((word, i) => out.setUint32(i * 4, word));
  return new Uint8Array(out.buffer);
}

/** HMAC-SHA1 of `message` under `key`, as 20 bytes. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = new Uint8Array(64);
  block.set(key.length > 64 ? sha1(key) : key);
  const inner = new Uint8Array(64 + message.length);
  const outer = new Uint8Array(64 + 20);
  for (let i = 0; i < 64; i++) {
    inner[i] = block[i] ^ 0x36;
    outer[i] = block[i] ^ 0x5c;
  }
  inner.set(message, 64);
  outer.set(sha1(inner), 64);
  return sha1(outer);
}

