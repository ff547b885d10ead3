// The wire of the request road: one exchange with the service, sent by the page's own
// XMLHttpRequest (by `fetch` where there is none, as in Node), with nothing of a general HTTP
// client's work between the caller and the socket. What a request of ours needs is all here:
// its address and query, its body by kind, its time-out and its cancel; an answer is its status
// and its text, and a failed exchange fails with the kind the road's envelopes are made from.
import { RequestFailureKind } from './request_failure.ts';

/** One request as the road hands it to the wire. */
export interface WireConfig {
  method: 'get' | 'post';
  /** The API origin the path is taken from (an absolute `url` goes as it is). */
  baseURL: string;
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  /** A text (JSON or form fields, as `Content-Type` says), a multipart form, or an object sent as JSON. */
  data?: unknown;
  /** Milliseconds until the exchange is given up. */
  timeout: number;
  signal?: AbortSignal;
  /** Per-call options of a generated-client call. */
  extra?: Record<string, unknown>;
  /** The answer is read as bytes (a file) rather than as text. */
  binary?: boolean;
}

/** What came back, whatever its status. */
export interface WireReceived {
  status: number;
  statusText: string;
  /** The body as text ("" when it was read as bytes). */
  text: string;
  /** The body of an answer read as bytes. */
  bytes?: ArrayBuffer;
  /** The answer's headers, read only when asked for (the traffic log). */
  headers(): Record<string, string>;
}

/** A failed exchange: no answer came (time-out, cancel, no connection). */
export class WireFailure extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    override readonly cause: unknown = null,
  ) {
    super(message);
    this.name = 'WireFailure';
  }
}

export const NETWORK_ERROR_MSG = 'Network Error';

const timeoutMessage = (ms: number) => `timeout of ${ms}ms exceeded`;

const SLASH = 47;

/** The address of a path under the API origin, as the service expects it joined. */
export function joinUrl(base: string, url: string): string {
  // a path of one leading slash (every request of ours) is no address of its own
  const absolute = url.charCodeAt(0) === SLASH ? url.charCodeAt(1) === SLASH : /^[a-z][a-z\d+\-.]*:\/\//i.test(url);
  if (absolute || !base) return url;
  if (!url) return base;
  // the origin without its trailing slashes, the path without its leading ones
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === SLASH) end--;
  let start = 0;
  while (start < url.length && url.charCodeAt(start) === SLASH) start++;
  return `${base.slice(0, end)}/${url.slice(start)}`;
}

/** One value of the query, encoded the way the service has always been sent it. */
function encodeQuery(text: string): string {
  const encoded = encodeURIComponent(text);
  // only escapes are given back their characters: a text without any is sent as it is
  if (!encoded.includes('%')) return encoded;
  return encoded.replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * The query of a request's parameters: absent values left out, a flat list as `key[]` once per
 * item, a nested map as `key[inner]`, a date as its ISO text.
 */
export function queryOf(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => pairs.push(`${encodeQuery(key)}=${encodeQuery(queryValue(value))}`);
  const visit = (key: string, value: unknown, nested: boolean) => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      const flat = !value.some((v) => Array.isArray(v) || isPlainObject(v));
      if (flat && !nested) {
        for (const item of value) if (item !== undefined && item !== null) add(`${key.replace(/\[\]$/, '')}[]`, item);
        return;
      }
      value.forEach((item, at) => visit(`${key}[${at}]`, item, true));
      return;
    }
    if (isPlainObject(value)) {
      for (const [inner, v] of Object.entries(value)) visit(`${key}[${inner.trim()}]`, v, true);
      return;
    }
    add(key, value);
  };
  for (const [key, value] of Object.entries(params)) visit(key.trim(), value, false);
  return pairs.join('&');
}

/** The full address of a request, its query included. */
export function addressOf(config: Pick<WireConfig, 'baseURL' | 'url' | 'params'>): string {
  const url = joinUrl(config.baseURL, config.url);
  const query = queryOf(config.params);
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) return headers[key];
  return undefined;
}

function dropHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
}

/**
 * A JSON text as it goes out: a text that is JSON already goes trimmed, any other text or value
 * is written as JSON.
 */
function jsonText(value: unknown): string {
  if (typeof value === 'string') {
    try {
      JSON.parse(value);
      return value.trim();
    } catch {
      // not JSON: sent as a JSON string
    }
  }
  return JSON.stringify(value);
}

/**
 * The body of a request and the headers it goes with: none (and no content type) without data,
 * a multipart form with the boundary the browser gives it, form fields as their text, anything
 * else as JSON.
 */
export function bodyOf(config: WireConfig): { body: string | FormData | null; headers: Record<string, string> } {
  const headers = { ...config.headers };
  const data = config.data;
  if (data === undefined || data === null) {
    dropHeader(headers, 'Content-Type');
    return { body: null, headers };
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    dropHeader(headers, 'Content-Type');
    return { body: data, headers };
  }
  if (data instanceof URLSearchParams) {
    dropHeader(headers, 'Content-Type');
    return { body: data.toString(), headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' } };
  }
  const type = headerOf(headers, 'Content-Type') ?? '';
  if (typeof data === 'string' && !/json/i.test(type) && type !== '') return { body: data, headers };
  return { body: jsonText(data), headers };
}

/** Exchanges one request for its answer's status and text. */
export type Transport = (
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | FormData | null,
  timeoutMs: number,
  signal?: AbortSignal,
  binary?: boolean,
) => Promise<WireReceived>;

function parseHeaders(all: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of all.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

const cancelled = (signal: AbortSignal | undefined) => new WireFailure(RequestFailureKind.cancel, String(signal?.reason ?? 'canceled'));

/** The page's XMLHttpRequest: the request is on its way when the call returns. */
export const xhrTransport: Transport = (method, url, headers, body, timeoutMs, signal, binary) =>
  new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(cancelled(signal));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(method.toUpperCase(), url, true);
    xhr.timeout = timeoutMs;
    if (binary) xhr.responseType = 'arraybuffer';
    for (const name of Object.keys(headers)) xhr.setRequestHeader(name, headers[name]);
    const abort = () => xhr.abort();
    const fail = (failure: WireFailure) => {
      signal?.removeEventListener('abort', abort);
      reject(failure);
    };
    xhr.onload = () => {
      signal?.removeEventListener('abort', abort);
      const headers = () => parseHeaders(xhr.getAllResponseHeaders());
      if (binary) resolve({ status: xhr.status, statusText: xhr.statusText, text: '', bytes: xhr.response as ArrayBuffer, headers });
      else resolve({ status: xhr.status, statusText: xhr.statusText, text: xhr.responseText, headers });
    };
    xhr.onerror = () => fail(new WireFailure(RequestFailureKind.connectionError, NETWORK_ERROR_MSG));
    xhr.ontimeout = () => fail(new WireFailure(RequestFailureKind.receiveTimeout, timeoutMessage(timeoutMs)));
    xhr.onabort = () => fail(cancelled(signal));
    signal?.addEventListener('abort', abort, { once: true });
    xhr.send(body);
  });

const CERT_CODES = /^(CERT_|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_(VERIFY|GET)_|ERR_TLS_CERT|ERR_SSL_|HOSTNAME_MISMATCH)/;

/** The error codes of a failure and of the failures it was caused by. */
export function codesOf(error: unknown): string[] {
  const out: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') out.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return out;
}

/** `fetch`, where there is no XMLHttpRequest: the same exchange, the same failures. */
export const fetchTransport: Transport = async (method, url, headers, body, timeoutMs, signal, binary) => {
  if (signal?.aborted) throw cancelled(signal);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort, { once: true });
  try {
    const answer = await fetch(url, { method: method.toUpperCase(), headers, body, signal: controller.signal });
    const read = () => Object.fromEntries(answer.headers);
    if (binary) return { status: answer.status, statusText: answer.statusText, text: '', bytes: await answer.arrayBuffer(), headers: read };
    return { status: answer.status, statusText: answer.statusText, text: await answer.text(), headers: read };
  } catch (error) {
    if (timedOut) throw new WireFailure(RequestFailureKind.receiveTimeout, timeoutMessage(timeoutMs), error);
    if (signal?.aborted) throw cancelled(signal);
    const kind = codesOf(error).some((c) => CERT_CODES.test(c)) ? RequestFailureKind.badCertificate : RequestFailureKind.connectionError;
    throw new WireFailure(kind, NETWORK_ERROR_MSG, error);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
};

/** The transport of this platform. */
export const platformTransport: Transport = (...args) => (typeof XMLHttpRequest === 'function' ? xhrTransport : fetchTransport)(...args);

/** Sends one request over `transport` (the platform's by default). */
export function transmit(config: WireConfig, transport: Transport = platformTransport): Promise<WireReceived> {
  const { body, headers } = bodyOf(config);
  return transport(config.method, addressOf(config), headers, body, config.timeout, config.signal, config.binary);
}

export const isOkStatus = (status: number): boolean => status >= 200 && status < 300;

/**
 * A request outside the road's envelope (no decoding, indicator, toast or session event): its
 * JSON answer, or its text where that is no JSON; it fails on a failed exchange and on a status
 * other than 2xx.
 */
export async function exchangeJson(config: WireConfig): Promise<unknown> {
  const received = await transmit(config);
  if (!isOkStatus(received.status)) throw new WireFailure(RequestFailureKind.badResponse, `Request failed with status code ${received.status}`);
  if (received.text === '') return received.text;
  try {
    return JSON.parse(received.text) as unknown;
  } catch {
    return received.text;
  }
}
