/*
 * Compares the small crypto functions with independent implementations: node-forge for DES-CBC and
 * Node's own crypto for the digests. One generator feeds both groups with repeatable inputs of
 * growing length, so a failure comes back the same on the next run. Fixed vectors and malformed
 * inputs cover what such a comparison does not.
 */
import { describe, expect, it } from 'vitest';
import { createHash, createHmac } from 'node:crypto';
import forge from 'node-forge';
import { desCbcDecrypt, desCbcEncrypt, hmacSha1, md5, sha1, toHex } from './small_crypto.ts';

const hexBytes = (text: string) => Uint8Array.from(text.match(/../g) ?? [], (b) => parseInt(b, 16));
const text = (value: string) => new TextEncoder().encode(value);
const binary = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** Deterministic bytes: lengths around every block and padding edge, keys of printable ASCII. */
function* samples(): Generator<{ message: Uint8Array; key: Uint8Array; iv: Uint8Array }> {
  let seed = 7;
  // Keeps the state in 32 bits and returns the upper 16. The first draw is 52332, so the first key
  // byte is 32 + 52332 % 95 = 114, the letter "r".
  const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 16;
  // Lengths 0 to 130 pass two full 64-byte digest blocks, including 55 to 56, where the padding
  // spills into another block.
  for (let length = 0; length <= 130; length++) {
    yield {
      message: Uint8Array.from({ length }, () => next() & 0xff),
      key: Uint8Array.from({ length: 8 }, () => 0x20 + (next() % 95)),
      iv: Uint8Array.from({ length: 8 }, () => 0x30 + (next() % 10)),
    };
  }
}

describe('DES-CBC', () => {
  it('gives the published answers', () => {
    // Eight bytes encrypt to sixteen, since a full block of padding follows; only the first block
    // is compared. With a zero IV, that block is plain DES.
    expect(toHex(desCbcEncrypt(hexBytes('0123456789abcdef'), hexBytes('133457799bbcdff1'), new Uint8Array(8)).subarray(0, 8))).toBe('85e813540f0ab405');
    const cipher = desCbcEncrypt(text('Now is the time for all '), hexBytes('0123456789abcdef'), hexBytes('1234567890abcdef'));
    expect(toHex(cipher.subarray(0, 24))).toBe('e5c7cdde872bf27c43e934008c389c0f683788499a7c05f6');
  });

  it('encrypts as the service reads it and reads what the service writes, at every length', () => {
    for (const { message, key, iv } of samples()) {
      const theirs = forge.cipher.createCipher('DES-CBC', binary(key));
      theirs.start({ iv: binary(iv) });
      theirs.update(forge.util.createBuffer(binary(message)));
      // Finishing adds the PKCS#7 padding, so the sealed bytes include it.
      theirs.finish();
      const sealed = theirs.output.getBytes();
      expect(binary(desCbcEncrypt(message, key, iv))).toBe(sealed);
      expect(binary(desCbcDecrypt(Uint8Array.from(sealed, (c) => c.charCodeAt(0)), key, iv))).toBe(binary(message));
    }
  });

  it('keeps a last block without valid padding as it is, and refuses partial blocks and bad keys', () => {
    const key = text('k3y!Ab#9');
    const iv = text('20240501');
    // Plain text whose last block ends in a byte that is no padding (9) or inconsistent padding.
    for (const tail of [[1, 2, 3, 4, 5, 6, 7, 9], [1, 2, 3, 4, 5, 6, 3, 2]]) {
      // Cutting off the padding block leaves the tail as the last block. 9 exceeds the block size,
      // and a final 2 would need another 2 before it.
      const withoutPadding = desCbcEncrypt(Uint8Array.from(tail), key, iv).subarray(0, 8);
      expect([...desCbcDecrypt(withoutPadding, key, iv)]).toEqual(tail);
    }
    expect(() => desCbcDecrypt(new Uint8Array(7), key, iv)).toThrow();
    // "short" gives five key bytes where DES takes eight.
    expect(() => desCbcEncrypt(new Uint8Array(1), text('short'), iv)).toThrow();
  });
});

describe('digests', () => {
  it('MD5, SHA-1 and HMAC-SHA1 agree with the platform at every length', () => {
    for (const { message, key } of samples()) {
      expect(toHex(md5(message))).toBe(createHash('md5').update(message).digest('hex'));
      expect(toHex(sha1(message))).toBe(createHash('sha1').update(message).digest('hex'));
      // A key longer than a block is hashed first.
      const hmacKey = message.length > 70 ? message : key;
      // From length 71 on, the message serves as its own key, longer than the 64-byte block; below
      // that the 8-byte key is used.
      expect(toHex(hmacSha1(hmacKey, message))).toBe(createHmac('sha1', hmacKey).update(message).digest('hex'));
    }
  });
});
