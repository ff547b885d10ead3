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
 * The round function's S-box and P permutation in one look-up per S-box: `SP[i * 64 + v]` is
 * the permuted output word of S-box `i` given the six bits `v`, the other boxes giving nothing.
 * Made at the first block from where P sends each of a box's four output bits.
 */
let SP: Int32Array | null = null;

function spTable(): Int32Array {
  if (SP) return SP;
  // `targets[k]`: the bit of the output word that bit k of the S-boxes' output (1 = most
  // significant) lands on.
  const targets = new Int32Array(32);
  P.forEach((source, j) => (targets[source - 1] = 1 << (31 - j)));
  const table = new Int32Array(8 * 64);
  S_BOXES.forEach((box, i) => {
    // the output word of each of the box's sixteen values
    const words = new Int32Array(16);
    for (let b = 0; b < 4; b++) {
      const target = targets[i * 4 + b];
      for (let value = 0; value < 16; value++) if ((value >> (3 - b)) & 1) words[value] |= target;
    }
    // The outer two bits pick the row, the inner four the column.
    for (let v = 0; v < 64; v++) table[i * 64 + v] = words[box[(((v & 0x20) >> 4) | (v & 1)) * 16 + ((v >> 1) & 0xf)]];
  });
  SP = table;
  return table;
}

/**
 * The round keys of an 8-byte key, both ways: `encrypt[round * 8 + g]` is the g-th six-bit group
 * of a round's key; `decrypt` has the rounds in the opposite order.
 */
interface RoundKeys {
  encrypt: Int32Array;
  decrypt: Int32Array;
}

/** The round keys of the last key used: the request stamp uses one key throughout. */
let lastKeys: { key: string; keys: RoundKeys } | null = null;

function roundKeys(key: Uint8Array): RoundKeys {
  const name = String.fromCharCode(key[0], key[1], key[2], key[3], key[4], key[5], key[6], key[7]);
  if (lastKeys?.key !== name) lastKeys = { key: name, keys: scheduleKeys(key) };
  return lastKeys.keys;
}

function scheduleKeys(key: Uint8Array): RoundKeys {
  // PC1's 56 bits as two 28-bit words, C and D, the first bit of each the most significant.
  let c = 0;
  let d = 0;
  for (let i = 0; i < 56; i++) {
    const n = PC1[i] - 1;
    const bit = (key[n >> 3] >> (7 - (n & 7))) & 1;
    if (i < 28) c = (c << 1) | bit;
    else d = (d << 1) | bit;
  }
  const encrypt = new Int32Array(16 * 8);
  const decrypt = new Int32Array(16 * 8);
  SHIFTS.forEach((shift, round) => {
    c = ((c << shift) | (c >>> (28 - shift))) & 0xfffffff;
    d = ((d << shift) | (d >>> (28 - shift))) & 0xfffffff;
    // PC2 numbers the bits of C, then of D, from 1.
    for (let i = 0; i < 48; i++) {
      const n = PC2[i] - 1;
      const bit = n < 28 ? (c >>> (27 - n)) & 1 : (d >>> (55 - n)) & 1;
      const g = (i / 6) | 0;
      encrypt[round * 8 + g] = (encrypt[round * 8 + g] << 1) | bit;
    }
  });
  for (let round = 0; round < 16; round++) decrypt.set(encrypt.subarray(round * 8, round * 8 + 8), (15 - round) * 8);
  return { encrypt, decrypt };
}

/** The two words of the block `desBlock` last gave, high first (no array made per block). */
let outHigh = 0;
let outLow = 0;

/**
 * One block, as two words high first, through the initial permutation, the sixteen rounds with
 * `keys` and the final permutation; the result is left in `outHigh` and `outLow`. The initial
 * permutation is five exchanges of bit groups between the words; the final one makes the same
 * exchanges in the opposite order. The expansion's six-bit groups are read from `r` in place.
 */
function desBlock(high: number, low: number, keys: Int32Array, sp: Int32Array): void {
  let l = high;
  let r = low;
  let t = ((l >>> 4) ^ r) & 0x0f0f0f0f;
  r ^= t;
  l ^= t << 4;
  t = ((l >>> 16) ^ r) & 0x0000ffff;
  r ^= t;
  l ^= t << 16;
  t = ((r >>> 2) ^ l) & 0x33333333;
  l ^= t;
  r ^= t << 2;
  t = ((r >>> 8) ^ l) & 0x00ff00ff;
  l ^= t;
  r ^= t << 8;
  t = ((l >>> 1) ^ r) & 0x55555555;
  r ^= t;
  l ^= t << 1;
  for (let k = 0; k < 128; k += 8) {
    const f =
      sp[(((r & 1) << 5) | (r >>> 27)) ^ keys[k]] |
      sp[64 + (((r >>> 23) & 0x3f) ^ keys[k + 1])] |
      sp[128 + (((r >>> 19) & 0x3f) ^ keys[k + 2])] |
      sp[192 + (((r >>> 15) & 0x3f) ^ keys[k + 3])] |
      sp[256 + (((r >>> 11) & 0x3f) ^ keys[k + 4])] |
      sp[320 + (((r >>> 7) & 0x3f) ^ keys[k + 5])] |
      sp[384 + (((r >>> 3) & 0x3f) ^ keys[k + 6])] |
      sp[448 + ((((r & 0x1f) << 1) | (r >>> 31)) ^ keys[k + 7])];
    t = l ^ f;
    l = r;
    r = t;
  }
  // the halves change places after the last round
  t = r;
  r = l;
  l = t;
  t = ((l >>> 1) ^ r) & 0x55555555;
  r ^= t;
  l ^= t << 1;
  t = ((r >>> 8) ^ l) & 0x00ff00ff;
  l ^= t;
  r ^= t << 8;
  t = ((r >>> 2) ^ l) & 0x33333333;
  l ^= t;
  r ^= t << 2;
  t = ((l >>> 16) ^ r) & 0x0000ffff;
  r ^= t;
  l ^= t << 16;
  t = ((l >>> 4) ^ r) & 0x0f0f0f0f;
  r ^= t;
  l ^= t << 4;
  outHigh = l;
  outLow = r;
}

function checkBlockSized(what: string, bytes: Uint8Array): void {
  if (bytes.length !== 8) throw new Error(`DES ${what} must be 8 bytes`);
}

/** The big-endian word of four bytes at `at`. */
const wordAt = (bytes: Uint8Array, at: number) => (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];

function putWord(bytes: Uint8Array, at: number, word: number): void {
  bytes[at] = word >>> 24;
  bytes[at + 1] = word >>> 16;
  bytes[at + 2] = word >>> 8;
  bytes[at + 3] = word;
}

/** DES-CBC of `plain` with PKCS#5 padding (a whole block of padding after a whole block). */
export function desCbcEncrypt(plain: Uint8Array, key: Uint8Array, iv: Uint8Array): Uint8Array {
  checkBlockSized('key', key);
  checkBlockSized('IV', iv);
  const keys = roundKeys(key).encrypt;
  const sp = spTable();
  const pad = 8 - (plain.length % 8);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  // each block is sealed in place, after the block before it
  let high = wordAt(iv, 0);
  let low = wordAt(iv, 4);
  for (let at = 0; at < out.length; at += 8) {
    desBlock(wordAt(out, at) ^ high, wordAt(out, at + 4) ^ low, keys, sp);
    high = outHigh;
    low = outLow;
    putWord(out, at, high);
    putWord(out, at + 4, low);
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
  const keys = roundKeys(key).decrypt;
  const sp = spTable();
  const out = new Uint8Array(cipher.length);
  let high = wordAt(iv, 0);
  let low = wordAt(iv, 4);
  for (let at = 0; at < cipher.length; at += 8) {
    const blockHigh = wordAt(cipher, at);
    const blockLow = wordAt(cipher, at + 4);
    desBlock(blockHigh, blockLow, keys, sp);
    putWord(out, at, outHigh ^ high);
    putWord(out, at + 4, outLow ^ low);
    high = blockHigh;
    low = blockLow;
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

