// Opening encrypted answers: a fresh AES-256-GCM key, encrypted with the client's RSA public
// key, and the data encrypted under it. The private key is a deployment setting.
import type * as ForgeApi from 'node-forge';
import { AppSettings } from './app_settings.ts';
import { NetworkUtil } from './network_util.ts';
import { isEncryptedBlock } from './encrypted_block.ts';

/**
 * The fields of an encrypted answer, all Base64 texts. Only `encryptedAesKey` may use the URL-safe
 * alphabet; the other two are decoded without normalising, so "-" or "_" in them fails.
 */
export interface EncryptedBlock {
  encryptedAesKey: string;
  encryptedData: string;
  aesIv: string;
}

/**
 * 16 bytes are the 128 bits given as `tagLength` below; Web Crypto expects the tag at the end of
 * the encrypted data.
 */
const GCM_TAG_BYTES = 16;
const subtle = () => globalThis.crypto.subtle;

/**
 * `what` names the field in the error, since the message of `atob` would not tell which text was
 * broken.
 */
function decodeBase64(text: string, what: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text.replace(/\s+/g, ''));
  } catch {
    throw new Error(`${what}: not Base64`);
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Standard Base64 from a text that may use the URL-safe alphabet, white space and no padding. */
function normaliseBase64(text: string): string {
  const compact = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
  // Pads to a multiple of four: 6 characters get (4 - 2) % 4 = 2 signs, and 8 get (4 - 0) % 4 = 0.
  return compact + '='.repeat((4 - (compact.length % 4)) % 4);
}

function pemBody(pem: string): Uint8Array {
  const body = pem.replace(/-----(BEGIN|END)[^-]+-----/g, '');
  return decodeBase64(body, 'private key');
}

/**
 * Web Crypto errors may have an empty message, in which case the error's name is used.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The PKCS#1 v1.5 fallback needs the whole of node-forge: it is fetched on first use only. */
let forgeLoad: Promise<typeof ForgeApi> | null = null;
function loadForge(): Promise<typeof ForgeApi> {
  forgeLoad ??= import('node-forge').then((m) => ((m as { default?: typeof ForgeApi }).default ?? m) as typeof ForgeApi);
  // a failed load may be retried by the next answer
  forgeLoad.catch(() => {
    forgeLoad = null;
  });
  return forgeLoad;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Holds the keys of one PEM text. Web Crypto binds the hash to a key at import, so each hash needs
 * its own.
 */
let oaepKeys: { pem: string; sha256: Promise<CryptoKey>; sha1: Promise<CryptoKey> } | null = null;

function oaepKey(pem: string, hash: 'SHA-256' | 'SHA-1'): Promise<CryptoKey> {
  // A different PEM replaces both keys at once. A failed import stays cached as a rejected promise
  // until the PEM changes.
  if (oaepKeys?.pem !== pem) {
    const der = pemBody(pem);
    const load = (h: string) =>
      subtle().importKey('pkcs8', der as BufferSource, { name: 'RSA-OAEP', hash: h }, false, ['decrypt']);
    oaepKeys = { pem, sha256: load('SHA-256'), sha1: load('SHA-1') };
    // an unreadable key must not leave an unhandled rejection behind
    oaepKeys.sha256.catch(() => {});
    oaepKeys.sha1.catch(() => {});
  }
  return hash === 'SHA-256' ? oaepKeys.sha256 : oaepKeys.sha1;
}

/**
 * Tries OAEP with SHA-256, then OAEP with SHA-1, then PKCS#1 v1.5, and returns the key bytes of
 * the first that opens. Their length is not checked here; `aesGcmDecrypt` does that.
 */
async function rsaDecryptAesKeyWithEncrypt(encryptedAesKey: string, pem: string): Promise<Uint8Array> {
  let plain: Uint8Array;
  try {
    const cipher = decodeBase64(normaliseBase64(encryptedAesKey), 'encryptedAesKey');
    const failures: string[] = [];
    let found: Uint8Array | null = null;
    for (const hash of ['SHA-256', 'SHA-1'] as const) {
      try {
        const key = await oaepKey(pem, hash);
        found = new Uint8Array(await subtle().decrypt({ name: 'RSA-OAEP' }, key, cipher as BufferSource));
        break;
      } catch (error) {
        // Each failed attempt adds exactly one text, so the three indexes in the final error match
        // the order of the attempts.
        failures.push(errorText(error));
      }
    }
    if (!found) {
      try {
        const forge = await loadForge();
        const key = forge.pki.privateKeyFromPem(pem) as ForgeApi.pki.rsa.PrivateKey;
        let binary = '';
        // node-forge works on binary strings, one character per byte, so the bytes are converted
        // on the way in and back on the way out.
        for (const b of cipher) binary += String.fromCharCode(b);
        const text = key.decrypt(binary, 'RSAES-PKCS1-V1_5');
        found = Uint8Array.from(text, (c) => c.charCodeAt(0));
      } catch (error) {
        failures.push(errorText(error));
        throw new Error(
          `所有 RSA 解密模式均失败:\n  OAEP-SHA256: ${failures[0]}\n  OAEP-SHA1: ${failures[1]}\n  PKCS1: ${failures[2]}`,
          { cause: error },
        );
      }
    }
    plain = found;
  } catch (error) {
    throw new Error(`crypto 解密失败: ${errorText(error)}`, { cause: error });
  }
  // The key material is either the key bytes or a Base64 text of them.
  try {
    // The decoder is fatal: raw key bytes that are not valid UTF-8 throw here and are returned
    // unchanged below. A 32-byte key sent as Base64 arrives as 44 characters and decodes back to
    // 32 bytes.
    const text = utf8.decode(plain).trim();
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw new Error('not Base64');
    return decodeBase64(text, 'key');
  } catch {
    return plain;
  }
}

/**
 * Opens a block in steps: `checkAndParseData` passes anything else through, `rsaAesGcmDecryptData`
 * reads the three fields, and `rsaAesGcmDecryptAndVerify` recovers the AES key by RSA and opens
 * the data with it. An error at any step rejects the whole call.
 */
export const RsaUtil = {
  checkIsMapAndHasAesIv: isEncryptedBlock,

  /** The decrypted JSON value of an encrypted block. */
  async checkAndParseData(value: unknown): Promise<unknown> {
    if (!RsaUtil.checkIsMapAndHasAesIv(value)) return value;
    return RsaUtil.rsaAesGcmDecryptData({ ...value });
  },

  async rsaAesGcmDecryptData(block: Record<string, unknown>): Promise<unknown> {
    const read = (key: keyof EncryptedBlock): string => {
      const v = block[key];
      // A missing or non-text field fails here, before the private key is read.
      if (typeof v !== 'string') throw new Error(`encrypted block: "${key}" missing`);
      return v;
    };
    const plain = await RsaUtil.rsaAesGcmDecryptAndVerify(read('encryptedData'), read('encryptedAesKey'), read('aesIv'));
    return NetworkUtil.changeJsonStr(plain);
  },

  async rsaAesGcmDecryptAndVerify(encryptedData: string, encryptedAesKey: string, aesIv: string): Promise<string> {
    const pem = RsaUtil.loadPrivateKey();
    const key = await RsaUtil.rsaDecryptAesKey(encryptedAesKey, pem);
    // The key goes over as Base64 because `aesGcmDecrypt` takes all its inputs as text.
    return RsaUtil.aesGcmDecrypt(encryptedData, encodeBase64(key), aesIv);
  },

  /** The PEM text of the private key (a deployment setting). */
  loadPrivateKey(): string {
    const pem = AppSettings.values.rsaPrivateKeyPem;
    if (!pem) throw new Error('no RSA private key configured');
    return pem;
  },

  rsaDecryptAesKey(encryptedAesKey: string, pem: string): Promise<Uint8Array> {
    return rsaDecryptAesKeyWithEncrypt(encryptedAesKey, pem);
  },

  async aesGcmDecrypt(encryptedData: string, keyBase64: string, aesIv: string): Promise<string> {
    const data = decodeBase64(encryptedData, 'encryptedData');
    const keyBytes = decodeBase64(keyBase64, 'key');
    const iv = decodeBase64(aesIv, 'aesIv');
    // Exactly 16 bytes pass: that is a tag alone, the encrypted form of an empty text.
    if (data.length < GCM_TAG_BYTES) throw new Error('encrypted data too short to contain GCM tag');
    if (keyBytes.length !== 32) throw new Error(`AES-256 key must be 32 bytes, got ${keyBytes.length}`);
    const key = await subtle().importKey('raw', keyBytes as BufferSource, { name: 'AES-GCM' }, false, ['decrypt']);
    let plain: ArrayBuffer;
    try {
      plain = await subtle().decrypt({ name: 'AES-GCM', iv: iv as BufferSource, tagLength: 128 }, key, data as BufferSource);
    } catch (error) {
      // Web Crypto gives out no plain text when the tag does not match. Any other failure of this
      // decryption gets the same message, with the original error as its cause.
      throw new Error(`AES-GCM tag mismatch: ${errorText(error)}`, { cause: error });
    }
    return utf8.decode(plain);
  },
};
