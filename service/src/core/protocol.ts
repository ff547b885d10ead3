// The request stamp and encrypted answers, as the client expects them.
import { constants, createCipheriv, createPublicKey, publicEncrypt, randomBytes, type KeyObject } from 'node:crypto';
import forge from 'node-forge';
import type { StandInSecrets } from './secrets.ts';
import type { FaultRule } from './faults.ts';

export type StampCheck = { ok: true; date: number; random: number } | { ok: false; status: number; code: number; msg: string };

/** How far a stamp's time may lie from the server's clock, either way. */
export const STAMP_WINDOW_MS = 5 * 60 * 1000;
export const STAMP_REFUSED_STATUS = 403;
export const STAMP_REFUSED_CODE = 403;
export const STAMP_REFUSED_MSG = '请求校验失败，请检查手机时间后重试';

const STAMP_TEXT = /^date=(\d{1,16})&random=(\d{1,9})$/;

/** Opens a DES-CBC stamp (Base64, PKCS#5 padding); null when it does not open. */
export function openStamp(stamp: string, secrets: Pick<StandInSecrets, 'desKey' | 'desIv'>): string | null {
  try {
    const binary = forge.util.decode64(stamp.trim());
    if (binary.length === 0 || binary.length % 8 !== 0) return null;
    const decipher = forge.cipher.createDecipher('DES-CBC', secrets.desKey);
    decipher.start({ iv: secrets.desIv });
    decipher.update(forge.util.createBuffer(binary));
    if (!decipher.finish()) return null;
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(decipher.output.getBytes(), 'binary'));
  } catch {
    return null;
  }
}

/** Makes a stamp as a client does (tests of the stand-in itself). */
export function makeStamp(secrets: Pick<StandInSecrets, 'desKey' | 'desIv'>, now = Date.now(), random = 1): string {
  const cipher = forge.cipher.createCipher('DES-CBC', secrets.desKey);
  cipher.start({ iv: secrets.desIv });
  cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(`date=${now}&random=${random}`)));
  cipher.finish();
  return forge.util.encode64(cipher.output.getBytes());
}

/**
 * Checks the "access-control-check" header: a DES-CBC stamp "date=<ms>&random=<n>" whose time
 * lies within `STAMP_WINDOW_MS` of the server's clock. Refused: HTTP 403 with a 403 envelope.
 */
export function checkStamp(stamp: string | undefined, secrets: StandInSecrets, now = Date.now()): StampCheck {
  const refuse = (): StampCheck => ({ ok: false, status: STAMP_REFUSED_STATUS, code: STAMP_REFUSED_CODE, msg: STAMP_REFUSED_MSG });
  if (!stamp) return refuse();
  const text = openStamp(stamp, secrets);
  const match = text ? STAMP_TEXT.exec(text) : null;
  if (!match) return refuse();
  const date = Number(match[1]);
  const random = Number(match[2]);
  if (random >= 999_999_999 || Math.abs(now - date) > STAMP_WINDOW_MS) return refuse();
  return { ok: true, date, random };
}

type Padding = NonNullable<FaultRule['rsaPadding']>;

/** The public keys read from their PEM texts, each read once (a stand-in has one). */
const publicKeys = new Map<string, KeyObject>();

function publicKeyOf(pem: string): KeyObject {
  let key = publicKeys.get(pem);
  if (key === undefined) {
    key = createPublicKey(pem);
    publicKeys.set(pem, key);
  }
  return key;
}

function rsaEncrypt(plain: Buffer, publicKeyPem: string, padding: Padding): Buffer {
  if (padding === 'pkcs1') {
    const key = forge.pki.publicKeyFromPem(publicKeyPem);
    return Buffer.from(key.encrypt(plain.toString('binary'), 'RSAES-PKCS1-V1_5'), 'binary');
  }
  return publicEncrypt(
    { key: publicKeyOf(publicKeyPem), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: padding === 'oaep-sha1' ? 'sha1' : 'sha256' },
    plain,
  );
}

export interface EncryptOptions {
  padding?: FaultRule['rsaPadding'];
  broken?: FaultRule['brokenEncryption'];
  /** The RSA plaintext: the key bytes themselves (default) or the Base64 text of them. */
  keyForm?: FaultRule['aesKeyForm'];
  /** Write the encrypted key in the URL-safe Base64 alphabet without padding. */
  urlSafeKey?: boolean;
}

/** Replaces `data` by the encrypted block {encryptedAesKey, encryptedData, aesIv}. */
export function encryptData(data: unknown, secrets: StandInSecrets, options: EncryptOptions = {}): unknown {
  const key = randomBytes(32);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(data), 'utf8'), cipher.final()]);
  let sealed = Buffer.concat([body, cipher.getAuthTag()]);
  if (options.broken === 'tag') {
    sealed = Buffer.from(sealed);
    sealed[sealed.length - 1] ^= 0x01;
  } else if (options.broken === 'short') {
    sealed = sealed.subarray(0, 15);
  }
  const material = options.keyForm === 'base64' ? Buffer.from(key.toString('base64'), 'utf8') : key;
  const encryptedKey =
    options.broken === 'key'
      ? randomBytes(256)
      : rsaEncrypt(material, secrets.rsaPublicKeyPem, options.padding ?? 'oaep-sha256');
  const keyText = encryptedKey.toString(options.urlSafeKey ? 'base64url' : 'base64');
  return { encryptedAesKey: keyText, encryptedData: sealed.toString('base64'), aesIv: iv.toString('base64') };
}
