// Small cryptographic and text helpers of the network core: the DES-CBC cipher of the
// request stamp, the JSON text reader, MD5, and the date count and signature of the
// QR-scan login. Keys come from the deployment's settings.
import { desCbcDecrypt, desCbcEncrypt, hmacSha1, md5, toHex } from './small_crypto.ts';
import { AppSettings } from './app_settings.ts';

/** The signing pair of one QR-scan login request. */
export class BaseRequestConfig {
  constructor(
    readonly cdate: string,
    readonly sign: string,
  ) {}
}

const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}

const utf8Encoder = new TextEncoder();
const utf8 = (text: string) => utf8Encoder.encode(text);

function binaryToBytes(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i) & 0xff;
  return out;
}

/** Character codes of an ASCII setting as bytes (one byte per character). */
function asciiKey(text: string, what: string): Uint8Array {
  if (text.length !== 8 || /[^\x20-\x7e]/.test(text)) throw new Error(`${what} must be 8 ASCII characters`);
  return binaryToBytes(text);
}

/** The key and IV of the settings last read, as bytes: every request's stamp uses them. */
let lastDes: { desKey: string; desIv: string; key: Uint8Array; iv: Uint8Array } | null = null;

function desSettings(): { key: Uint8Array; iv: Uint8Array } {
  const { desKey, desIv } = AppSettings.values;
  if (lastDes?.desKey !== desKey || lastDes.desIv !== desIv) lastDes = { desKey, desIv, key: asciiKey(desKey, 'DES key'), iv: asciiKey(desIv, 'DES IV') };
  return lastDes;
}

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export const NetworkUtil = {
  jsonStringToUint8List(text: string): Uint8Array {
    return utf8Encoder.encode(text);
  },

  /** DES-CBC with PKCS#5 padding under the configured key and IV, as standard Base64. */
  desCBCEncode(text: string): string {
    const { key, iv } = desSettings();
    return btoa(bytesToBinary(desCbcEncrypt(NetworkUtil.jsonStringToUint8List(text), key, iv)));
  },

  /** The inverse of `desCBCEncode`; fails on bad Base64, a partial block or bytes that are not UTF-8. */
  desCBCDecode(text: string): string {
    const compact = text.replace(/\s+/g, '');
    if (!STANDARD_BASE64.test(compact) || compact.length % 4 !== 0) throw new Error('desCBCDecode: not Base64');
    const binary = atob(compact);
    if (binary.length === 0 || binary.length % 8 !== 0) throw new Error('desCBCDecode: not a whole number of blocks');
    const { key, iv } = desSettings();
    // Valid padding is removed; a last block without it is kept as it is.
    return utf8Decoder.decode(desCbcDecrypt(binaryToBytes(binary), key, iv));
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
    return toHex(md5(utf8(text)));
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
    return toHex(hmacSha1(utf8(qrSignKey), utf8(qrSignKey + qrSignText + cdate)));
  },

  getConfig(): BaseRequestConfig {
    const cdate = NetworkUtil.getCdate();
    return new BaseRequestConfig(cdate, NetworkUtil.getSign(cdate));
  },
};
