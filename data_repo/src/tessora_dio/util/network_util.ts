// Small cryptographic and text helpers of the network core: the DES-CBC cipher of the
// request stamp, the JSON text reader, MD5, and the date count and signature of the
// QR-scan login. Keys come from the deployment's settings.
import type * as ForgeApi from 'node-forge';
// Only the parts of node-forge the request road needs on every request (DES-CBC, MD5,
// HMAC-SHA1 and the byte helpers) are loaded here; the sub-modules register themselves on
// the shared forge namespace, which is typed through the package's own declarations.
// @ts-expect-error node-forge declares types for its main entry only
import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/des';
import 'node-forge/lib/md5';
import 'node-forge/lib/sha1';
import 'node-forge/lib/hmac';
import { AppSettings } from './app_settings.ts';

/** The signing pair of one QR-scan login request. */
export class BaseRequestConfig {
  constructor(
    readonly cdate: string,
    readonly sign: string,
  ) {}
}

const forge = forgeCore as typeof ForgeApi;

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

function binaryToBytes(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i) & 0xff;
  return out;
}

/** Character codes of an ASCII setting as a binary string (one byte per character). */
function asciiKey(text: string, what: string): string {
  if (text.length !== 8 || /[^\x20-\x7e]/.test(text)) throw new Error(`${what} must be 8 ASCII characters`);
  return text;
}

function desSettings(): { key: string; iv: string } {
  const { desKey, desIv } = AppSettings.values;
  return { key: asciiKey(desKey, 'DES key'), iv: asciiKey(desIv, 'DES IV') };
}

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const NetworkUtil = {
  jsonStringToUint8List(text: string): Uint8Array {
    return new TextEncoder().encode(text);
  },

  /** DES-CBC with PKCS#5 padding under the configured key and IV, as standard Base64. */
  desCBCEncode(text: string): string {
    const { key, iv } = desSettings();
    const cipher = forge.cipher.createCipher('DES-CBC', key);
    cipher.start({ iv });
    cipher.update(forge.util.createBuffer(bytesToBinary(NetworkUtil.jsonStringToUint8List(text))));
    cipher.finish();
    return forge.util.encode64(cipher.output.getBytes());
  },

  /** The inverse of `desCBCEncode`; fails on bad Base64, a partial block or bytes that are not UTF-8. */
  desCBCDecode(text: string): string {
    const compact = text.replace(/\s+/g, '');
    if (!STANDARD_BASE64.test(compact) || compact.length % 4 !== 0) throw new Error('desCBCDecode: not Base64');
    const binary = forge.util.decode64(compact);
    if (binary.length === 0 || binary.length % 8 !== 0) throw new Error('desCBCDecode: not a whole number of blocks');
    const { key, iv } = desSettings();
    const decipher = forge.cipher.createDecipher('DES-CBC', key);
    decipher.start({ iv });
    decipher.update(forge.util.createBuffer(binary));
    // Valid padding is removed; a last block without it is kept as it is.
    decipher.finish();
    const bytes = binaryToBytes(decipher.output.getBytes());
    return utf8Decoder.decode(bytes);
  },

  /**
   * Decodes a JSON text. A text that is not JSON as it stands is tried once more without its
   * raw line breaks, carriage returns and tabs (which JSON does not allow inside strings);
   * spaces are kept, so string values arrive unchanged.
   */
  changeJsonStr(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (first) {
      const cleaned = text.replace(/[\n\r\t]/g, '');
      if (cleaned === text) throw first;
      return JSON.parse(cleaned);
    }
  },

  /** MD5 of the UTF-8 bytes, 32 lower-case hexadecimal digits. */
  md5Action(text: string): string {
    const md = forge.md.md5.create();
    md.update(text, 'utf8');
    return md.digest().toHex();
  },

  /** Whole seconds from 2000-01-01 00:00:00 to now, both in local wall-clock time. */
  getCdate(now: Date = new Date()): string {
    const wall = Date.UTC(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
    );
    return String(Math.floor((wall - Date.UTC(2000, 0, 1)) / 1000));
  },

  /** HMAC-SHA1 of key + signing text + `cdate`, keyed with the signing key; 40 hex digits. */
  getSign(cdate: string): string {
    const { qrSignKey, qrSignText } = AppSettings.values;
    const hmac = forge.hmac.create();
    hmac.start('sha1', forge.util.encodeUtf8(qrSignKey));
    hmac.update(forge.util.encodeUtf8(qrSignKey + qrSignText + cdate));
    return hmac.digest().toHex();
  },

  getConfig(): BaseRequestConfig {
    const cdate = NetworkUtil.getCdate();
    return new BaseRequestConfig(cdate, NetworkUtil.getSign(cdate));
  },
};
