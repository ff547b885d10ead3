// Throw-away secrets of a local stand-in: made at first start in the data folder and
// handed to the client as its settings. A real deployment supplies its own values.
import { createHash, generateKeyPairSync, randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface StandInSecrets {
  /** RSA private key (PKCS#8 PEM) the client opens encrypted answers with. */
  rsaPrivateKeyPem: string;
  /** The matching public key (SPKI PEM) the stand-in encrypts with. */
  rsaPublicKeyPem: string;
  /** DES-CBC key of the request stamp: 8 printable ASCII characters. */
  desKey: string;
  /** DES-CBC IV of the request stamp: 8 ASCII digits. */
  desIv: string;
  /** QR-scan login signing key: Base64 of 32 bytes, used as text. */
  qrSignKey: string;
  /** QR-scan login signing text: 12 ASCII letters. */
  qrSignText: string;
  /** The separator of the QR-scan confirmation digest: 9 ASCII letters. */
  qrConfirmSeparator: string;
  /** OAuth client id and secret of the token endpoint (the same text). */
  oauthClientId: string;
  oauthClientSecret: string;
  /** The fixed captcha code of the password login. */
  loginCaptchaCode: string;
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const PRINTABLE = LETTERS + '0123456789!#$%&*+-=?@^_~';

function draw(alphabet: string, length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)];
  return out;
}

function makeSecrets(): StandInSecrets {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const clientSecret = draw(LETTERS, 10);
  return {
    rsaPrivateKeyPem: privateKey,
    rsaPublicKeyPem: publicKey,
    desKey: draw(PRINTABLE, 8),
    desIv: draw('0123456789', 8),
    qrSignKey: randomBytes(32).toString('base64'),
    qrSignText: draw(LETTERS, 12),
    qrConfirmSeparator: draw(LETTERS, 9),
    oauthClientId: clientSecret,
    oauthClientSecret: clientSecret,
    loginCaptchaCode: draw('abcdefghijklmnopqrstuvwxyz0123456789', 5),
  };
}

/** Reads the data folder's secrets, making them on first start (written atomically). */
export function loadSecrets(dataDir: string): StandInSecrets {
  const file = join(dataDir, 'secrets.json');
  if (existsSync(file)) return completed(JSON.parse(readFileSync(file, 'utf8')) as StandInSecrets);
  mkdirSync(dataDir, { recursive: true });
  const secrets = makeSecrets();
  const temp = `${file}.${process.pid}.${randomInt(1e9)}.tmp`;
  writeFileSync(temp, JSON.stringify(secrets, null, 2), { mode: 0o600 });
  try {
    renameSync(temp, file);
  } catch {
    // another process made them first
  }
  return completed(JSON.parse(readFileSync(file, 'utf8')) as StandInSecrets);
}

/** Secrets of a data folder made before a value existed get that value, derived from the folder's own key. */
function completed(secrets: StandInSecrets): StandInSecrets {
  secrets.qrConfirmSeparator ??= createHash('sha256').update(secrets.qrSignKey).digest('base64').replace(/[^A-Za-z]/g, '').padEnd(9, 'x').slice(0, 9);
  return secrets;
}

/** The settings document the client reads at start (see the client's AppSettings). */
export interface ClientSettings {
  apiOrigin: string;
  imageOrigin: string;
  scanServiceUrl: string;
  rsaPrivateKeyPem: string;
  desKey: string;
  desIv: string;
  qrSignKey: string;
  qrSignText: string;
  qrConfirmSeparator: string;
  oauthClientId: string;
  oauthClientSecret: string;
  loginCaptchaCode: string;
  /** The application key of the push service: 24 lower-case hexadecimal characters. */
  pushAppKey: string;
  /** The origin of the service's web pages (H5), when they have one of their own. */
  webOrigin?: string;
}

export function clientSettings(secrets: StandInSecrets, origin: string, webOrigin?: string): ClientSettings {
  return {
    ...(webOrigin ? { webOrigin } : {}),
    apiOrigin: origin,
    imageOrigin: `${origin}/files`,
    scanServiceUrl: `${origin}/api/ORCoderLoginRecord/ORCoderLogin/`,
    rsaPrivateKeyPem: secrets.rsaPrivateKeyPem,
    desKey: secrets.desKey,
    desIv: secrets.desIv,
    qrSignKey: secrets.qrSignKey,
    qrSignText: secrets.qrSignText,
    qrConfirmSeparator: secrets.qrConfirmSeparator,
    oauthClientId: secrets.oauthClientId,
    oauthClientSecret: secrets.oauthClientSecret,
    loginCaptchaCode: secrets.loginCaptchaCode,
    // a throw-away key of the right form, stable for the data folder
    pushAppKey: createHash('sha256').update(`push|${secrets.qrSignKey}`).digest('hex').slice(0, 24),
  };
}
