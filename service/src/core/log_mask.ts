// What the request log may show: the values of secrets (passwords, tokens, keys, codes, client
// credentials, signatures) are masked, and personal data (phones, id card and bank card numbers,
// e-mails, login and real names, open ids) keeps only a few characters, as in the client's own
// traffic log. Fields are told by the kind their name says, texts by their shape: a mobile number
// (also +86…, 86… or in 3-4-4 groups), an id card number of 18 or 15 digits, a bank card number
// that passes the card check or an e-mail anywhere in them, base64 of any of these, an address
// or JSON inside a value by its own fields. Figures and ids stay readable, however they look.
const MASK = '******';
// the OAuth client id is the same text as the client secret; a key is the scan login's "UserKey",
// an API, access or encryption key, not a sort or search key; a signature, not a signing state
const SECRET_KEY =
  /(password|passwd|pwd|secret|captcha|(^|[^e])sign$|signature|token|credential|ticket|cookie|session|(sms|verify|verification|auth|check|login|pay|wx|v)code$|^code$|^auth(orization)?$|auth$|^clientid$|(user|access|api|app|secret|aes|des|rsa|private|public|sign|encrypt|encrypted|encryptedaes)key$|^key$)/;
const PERSONAL_KEY = /(phone|mobile|tel$|loginname|logname|username|^name$|idcard|^idno$|idnumber|identity|realname|truename|openid|unionid|^wxid$|^hwid$|email|bankcard|cardno)/;
/** Names of figures and ids whose numbers are never a phone or a card, however they look. */
const FIGURE_KEY = /(amount|price|money|fee|total|sum|balance|count|num|qty|quantity|rate|value|id|ids|no)$/;
const MOBILE = /(?<![\d+])(?:\+?86[-\s]?)?1[3-9]\d(?:[-\s]?\d{4}){2}(?!\d)/g;
const ID_CARD = /(?<![0-9A-Za-z])\d{6}(?:(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})(?![0-9A-Za-z])/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
/** A token of three base64url parts joined by dots (a JWT), by its shape: masked whole. */
const JWT = /(?<![A-Za-z0-9_.-])[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}(?![A-Za-z0-9_.-])/g;
const CARD = /(?<![\d-])\d{4}(?:[-\s]?\d{4}){3}(?:\d{0,3})(?![\d-])/g;

const keyOf = (key: string) => key.toLowerCase().replace(/[-_\s]/g, '');

/**
 * A personal value as the log shows it: at most half of its characters (and never more than
 * seven: the first three and the last four of a long one), so that every value keeps at least
 * one star, however short it is.
 */
function partly(text: string): string {
  const chars = [...text];
  const shown = Math.min(7, Math.floor(chars.length / 2));
  const head = Math.min(3, Math.ceil(shown / 2));
  const tail = shown - head;
  return chars.slice(0, head).join('') + '*'.repeat(chars.length - shown) + chars.slice(chars.length - tail).join('');
}

/** The card check (Luhn) of a number's digits. */
function passesCardCheck(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** A text with its personal numbers and addresses partly masked, by their shape alone. */
function maskShapes(text: string): string {
  return text
    .replace(JWT, MASK)
    .replace(ID_CARD, partly)
    .replace(CARD, (found) => (passesCardCheck(found.replace(/\D/g, '')) ? partly(found) : found))
    .replace(MOBILE, partly)
    .replace(EMAIL, (found) => {
      const at = found.indexOf('@');
      return `${partly(found.slice(0, at))}${found.slice(at)}`;
    });
}

/** The text a base64 text stands for, when it is readable text; null otherwise. */
function base64Text(text: string): string | null {
  if (text.length < 12 || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(text)) return null;
  try {
    const decoded = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(text, 'base64'));
    // eslint-disable-next-line no-control-regex
    return decoded === '' || /[\u0000-\u0008\u000e-\u001f]/.test(decoded) ? null : decoded;
  } catch {
    return null;
  }
}

/** Whether a text is base64 of something personal (a phone, an id card number, a JSON holding one). */
function isBase64Personal(text: string): boolean {
  const decoded = base64Text(text);
  return decoded !== null && maskText(decoded, false) !== decoded;
}

/** A value of a JSON text inside a value, masked field by field (what lies deeper than the log reads is masked whole). */
function maskJson(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskJson(v, depth + 1));
  const field = ([key, v]: [string, unknown]) => {
    if (v !== null && typeof v === 'object') return [key, maskJson(v, depth + 1)];
    if (typeof v === 'string' || typeof v === 'number') {
      const masked = maskValue(key, String(v));
      return [key, masked === String(v) ? v : masked];
    }
    return [key, v];
  };
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(field));
}

/** A text as the log may show it: base64 of personal data masked whole, the shapes in it partly, an address or JSON in it by its fields. */
function maskText(text: string, base64 = true): string {
  if (base64 && isBase64Personal(text)) return MASK;
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && trimmed.length > 1) {
    try {
      return JSON.stringify(maskJson(JSON.parse(trimmed), 0));
    } catch {
      // not JSON after all
    }
  }
  return /[?&;][^=&;#]+=/.test(text) && /^[a-z]+:\/\/|^\/|^\?/i.test(trimmed) ? maskLoggedUrl(text) : maskShapes(text);
}

function maskValue(key: string, value: string): string {
  const name = keyOf(key);
  if (SECRET_KEY.test(name) || isBase64Personal(value)) return MASK;
  if (PERSONAL_KEY.test(name)) return partly(value);
  if (FIGURE_KEY.test(name) && /^-?\d+(\.\d+)?$/.test(value)) return value;
  return maskText(value);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address with its secret and personal values masked, in its path as in its query (parameters split by & or ;). */
export function maskLoggedUrl(url: string): string {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at);
  return (
    maskShapes(path) +
    query.replace(/([?&;])([^=&;#]+)=([^&;#]*)/g, (whole, sep: string, key: string, value: string) => {
      const plain = decoded(value.replace(/\+/g, ' '));
      const masked = maskValue(decoded(key), plain);
      return masked === plain ? whole : `${sep}${key}=${encodeURIComponent(masked)}`;
    })
  );
}
