// Traffic log of the HTTP clients, written in debug builds only. Every personal or secret value is
// masked wherever it appears (headers, address, query, body), by one rule: fields are told by the
// kind their name says (passwords, tokens, keys, codes, signatures are masked whole; phones, id
// card numbers, login names, real names, open ids keep a few characters for reading the log), and
// texts by their shape (a mobile or id card number anywhere in them, a mobile number in base64).
import { TransportFailure, type ExchangeAnswer, type ExchangeConfig } from './request_failure.ts';

/** A request as the log reads it. */
type LoggedConfig = ExchangeConfig & { responseType?: string; maxRedirects?: number };

const MASK = '******';
const SECRET_HEADERS = new Set(['tessora-auth', 'authorization', 'cookie', 'set-cookie']);
// the OAuth client id is the same text as the client secret, so it is masked as well; a key is
// the scan login's "UserKey", an API, access or encryption key, not a sort or search key; a
// signature is masked, not a signing state ("signStatus") or a design; "auth" is the token, not an author
const SECRET_KEY =
  /(password|passwd|pwd|secret|captcha|(^|[^e])sign$|signature|token|credential|ticket|cookie|session|(sms|verify|verification|auth|check|login|pay|wx|v)code$|^code$|^auth(orization)?$|auth$|^clientid$|(user|access|api|app|secret|aes|des|rsa|private|public|sign|encrypt|encrypted|encryptedaes)key$|^key$)/;

const PERSONAL_KEY = /(phone|mobile|tel$|loginname|logname|username|^name$|idcard|^idno$|idnumber|identity|realname|truename|openid|unionid|^wxid$|^hwid$|email|bankcard|cardno)/;

/** Names of figures (prices, amounts, counts) and ids whose numbers are never a phone or a card, however they look. */
const FIGURE_KEY = /(amount|price|money|fee|total|sum|balance|count|num|qty|quantity|rate|value|id|ids|no)$/;

/**
 * A mainland mobile number (also written +86…, 86… or in groups of 3-4-4), an id card number of 18
 * or of 15 digits, an e-mail address and a bank card number (16 to 19 digits that pass the card
 * check), standing alone or inside a text.
 */
const MOBILE = /(?<![\d+])(?:\+?86[-\s]?)?1[3-9]\d(?:[-\s]?\d{4}){2}(?!\d)/g;
const ID_CARD = /(?<![0-9A-Za-z])\d{6}(?:(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})(?![0-9A-Za-z])/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
/** A token of three base64url parts joined by dots (a JWT), by its shape: masked whole. */
const JWT = /(?<![A-Za-z0-9_.-])[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}(?![A-Za-z0-9_.-])/g;
const CARD = /(?<![\d-])\d{4}(?:[-\s]?\d{4}){3}(?:\d{0,3})(?![\d-])/g;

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

const keyOf = (key: string) => key.toLowerCase().replace(/[-_\s]/g, '');

/** Whether a field or parameter name holds a secret ("captcha-code", "client_secret", "confirmPwd", "UserKey", ...). */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(keyOf(key));
}

/** Whether a field or parameter name holds the user's personal data ("username", "idCard", "platLoginName", "UserMobile", ...). */
export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(keyOf(key));
}

/**
 * A personal value as the log shows it ("138******00", "张*", "110***********1234"): at most half
 * of its characters (and never more than seven: the first three and the last four of a long
 * one), so that every value keeps at least one star, however short it is.
 */
export function maskPersonal(value: unknown): unknown {
  if (value === null || value === undefined || typeof value === 'object') return value;
  const chars = [...String(value)];
  const shown = Math.min(7, Math.floor(chars.length / 2));
  const head = Math.min(3, Math.ceil(shown / 2));
  const tail = shown - head;
  return chars.slice(0, head).join('') + '*'.repeat(chars.length - shown) + chars.slice(chars.length - tail).join('');
}

/** A text with its personal numbers and addresses partly masked, by their shape alone. */
function maskShapes(text: string): string {
  const partly = (found: string) => String(maskPersonal(found));
  return text
    .replace(JWT, MASK)
    .replace(ID_CARD, partly)
    .replace(CARD, (found) => (passesCardCheck(found.replace(/\D/g, '')) ? partly(found) : found))
    .replace(MOBILE, partly)
    .replace(EMAIL, (found) => {
      const at = found.indexOf('@');
      return `${String(maskPersonal(found.slice(0, at)))}${found.slice(at)}`;
    });
}

/** The text a base64 text stands for, when it is readable text (the scan login sends the user's phone so); null otherwise. */
function base64Text(text: string): string | null {
  if (text.length < 12 || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(text)) return null;
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '').padEnd(Math.ceil(text.replace(/=+$/, '').length / 4) * 4, '='));
    const decoded = new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
    // eslint-disable-next-line no-control-regex
    return /[\u0000-\u0008\u000e-\u001f]/.test(decoded) ? null : decoded;
  } catch {
    return null;
  }
}

/** Whether a text is base64 of something personal (a phone, an id card number, a JSON holding one): masked whole. */
function isBase64Personal(text: string): boolean {
  const decoded = base64Text(text);
  return decoded !== null && maskText(decoded, false) !== decoded;
}

/** A text as it may be logged: base64 of personal data masked whole, phones, id and card numbers and e-mails in it partly, an address or JSON in it by its fields. */
export function maskText(text: string, base64 = true): string {
  if (base64 && isBase64Personal(text)) return MASK;
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && trimmed.length > 1) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed)));
    } catch {
      // not JSON after all: a text like any other
    }
  }
  return /[?&;][^=&;#]+=/.test(text) && /^[a-z]+:\/\/|^\/|^\?/i.test(trimmed) ? maskUrl(text) : maskShapes(text);
}

/** Nesting past this depth is not read: what lies deeper is masked whole. */
const MAX_DEPTH = 8;

/** The loggable form of the value of `key`: masked as a secret, partly masked as personal data, or with its texts masked by their shape. */
function maskField(key: string, value: unknown, depth: number): unknown {
  if (isSecretKey(key)) return MASK;
  if (typeof value === 'string' && isBase64Personal(value)) return MASK;
  if (isPersonalKey(key) && (value === null || typeof value !== 'object')) return maskPersonal(value);
  // a figure is a figure: an amount or an id is not a phone however many digits it has
  if (FIGURE_KEY.test(keyOf(key)) && (typeof value === 'number' || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)))) return value;
  return maskValue(value, depth + 1);
}

function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, maskField(k, v, depth)]));
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** An address (or a text that holds one) with its secret and personal values masked, in its path as in its query. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  const head = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at);
  return (
    maskShapes(head) +
    query.replace(/([?&;])([^=&;#]+)=([^&;#]*)/g, (whole, sep: string, key: string, value: string) => {
      const plain = decoded(value.replace(/\+/g, ' '));
      const masked = String(maskField(decoded(key), plain, 0));
      return masked === plain ? whole : `${sep}${key}=${encodeURIComponent(masked)}`;
    })
  );
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) ? MASK : maskField(k, v, 0)]));
}

/** A body as it may be logged: JSON texts and objects with masked secrets, form texts likewise. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body)));
    } catch {
      return body.includes('=') ? maskUrl(`?${body}`).slice(1) : maskText(body);
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const out: Record<string, unknown> = {};
    body.forEach((v, k) => {
      out[k] = typeof v === 'string' ? maskField(k, v, 0) : '<file>';
    });
    return out;
  }
  return maskValue(body);
}

function headerMap(headers: unknown): Record<string, unknown> {
  if (!headers) return {};
  const maybe = headers as { toJSON?: () => Record<string, unknown> };
  return typeof maybe.toJSON === 'function' ? maybe.toJSON() : { ...(headers as Record<string, unknown>) };
}

function requestUri(config: LoggedConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const url = config.url ?? '';
  const full = /^[a-z]+:\/\//i.test(url) ? url : `${base}/${url.replace(/^\/+/, '')}`;
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return full;
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${full}${full.includes('?') ? '&' : '?'}${query}`;
}

export type LogWriter = (line: string, payload?: unknown) => void;

function isDebugBuild(): boolean {
  try {
    const env = import.meta.env as Record<string, unknown> | undefined;
    return Boolean(env?.DEV) && env?.MODE !== 'test';
  } catch {
    return false;
  }
}

export class TessoraLogInterceptor {
  /** Logging is on in debug builds; tests switch it on to read what would be written. */
  static enabled = isDebugBuild();
  static writer: LogWriter = (line, payload) => (payload === undefined ? console.log(line) : console.log(line, payload));

  private write(line: string, payload?: unknown): void {
    TessoraLogInterceptor.writer(line, payload);
  }

  onRequest<C extends LoggedConfig>(config: C): C {
    if (!TessoraLogInterceptor.enabled) return config;
    this.write('************ Request ************');
    this.write(`[INFO] ${maskUrl(requestUri(config))}`);
    this.write('[INFO]', {
      method: config.method?.toUpperCase(),
      responseType: config.responseType ?? 'text',
      followRedirects: config.maxRedirects !== 0,
      connectTimeout: config.timeout,
      receiveTimeout: config.timeout,
      extra: maskValue(config.extra ?? {}),
    });
    this.write('************ Request Headers ************');
    this.write('[INFO]', maskHeaders(headerMap(config.headers)));
    const params = config.params as Record<string, unknown> | undefined;
    if (params && Object.keys(params).length > 0) {
      this.write('************ Request queryParameters ************');
      this.write('[INFO]', maskValue(params));
    }
    if (config.data !== undefined && config.data !== null) {
      this.write('************ Request Data ************');
      this.write('[INFO]', maskBody(config.data));
    }
    this.write('');
    return config;
  }

  private logAnswer(url: string, status: number, headers: unknown): void {
    this.write(`[INFO] ${maskUrl(url)}`);
    this.write('[INFO]', { statusCode: status });
    this.write('************ Response Headers ************');
    this.write('[INFO]', maskHeaders(headerMap(headers)));
  }

  onResponse<A extends ExchangeAnswer>(response: A): A {
    if (!TessoraLogInterceptor.enabled) return response;
    this.write('************ Response ************');
    this.logAnswer(requestUri(response.config), response.status, response.headers);
    this.write('');
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (TessoraLogInterceptor.enabled) {
      this.write('************ Error ************');
      const failure = error instanceof TransportFailure ? error : null;
      this.write(`[ERROR] ${maskUrl(String(failure?.error ?? error))}`);
      this.write(`[ERROR] ${maskUrl(String(error))}`);
      if (failure?.answer && failure.answer.status > 0) {
        this.logAnswer(failure.answer.url, failure.answer.status, failure.answer.headers);
      }
      this.write('');
    }
    return Promise.reject(error);
  }
}
