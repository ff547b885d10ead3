// Answers and failures of the HTTP clients: text bodies become JSON, encrypted `data` is
// opened, and every transport failure becomes an envelope map.
import { AxiosError, isCancel, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ApiResponse } from '../api_response.ts';
import { markSentWith, tokenSentBy } from './answer_session.ts';
import { RsaUtil } from './rsa_util.ts';

/** Kinds of transport failure; the number is the envelope code the failure gets. */
export enum RequestFailureKind {
  connectionTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  badCertificate = 3,
  badResponse = 4,
  cancel = 5,
  connectionError = 6,
  unknown = 7,
}

export const TIMEOUT_MSG = '网络请求超时';
export const CANCELLED_MSG = '请求已取消';
export const UNKNOWN_FAILURE_MSG = '网络未连接';

export interface FailedAnswer {
  status: number;
  statusText: string;
  /** The body as the failure left it: the text received, then the failure envelope. */
  data: unknown;
  headers: Record<string, unknown>;
  url: string;
}

/** A failed exchange as the interceptors hand it on; `answer.data` holds the failure envelope. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: RequestFailureKind,
    message: string,
    readonly config: InternalAxiosRequestConfig | null,
    readonly answer: FailedAnswer | null,
    readonly error: unknown = null,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

const CERT_CODES = /^(CERT_|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_(VERIFY|GET)_|ERR_TLS_CERT|ERR_SSL_|HOSTNAME_MISMATCH)/;
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
  'ERR_NETWORK',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function codesOf(error: unknown): string[] {
  const out: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') out.push(code);
    current = (current as { cause?: unknown }).cause;
  }
  return out;
}

/** The kind of a failure of the HTTP client, or unknown for anything else. */
export function failureKindOf(error: unknown): RequestFailureKind {
  if (error instanceof TransportFailure) return error.kind;
  if (isCancel(error)) return RequestFailureKind.cancel;
  if (!(error instanceof AxiosError)) return RequestFailureKind.unknown;
  const codes = codesOf(error);
  if (codes.includes(AxiosError.ERR_CANCELED)) return RequestFailureKind.cancel;
  if (codes.includes(AxiosError.ECONNABORTED) || codes.includes(AxiosError.ETIMEDOUT)) {
    // The client's time-out runs while the answer is awaited.
    return RequestFailureKind.receiveTimeout;
  }
  if (error.response) return RequestFailureKind.badResponse;
  if (codes.some((c) => CERT_CODES.test(c))) return RequestFailureKind.badCertificate;
  if (codes.some((c) => CONNECTION_CODES.has(c))) return RequestFailureKind.connectionError;
  return RequestFailureKind.unknown;
}

function isEnvelopeMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { code?: unknown }).code === 'number';
}

/**
 * The envelope map of a failure. A failed answer that brings the service's envelope as its
 * body passes it on (code and message); an empty or non-JSON body gives the HTTP status and
 * reason phrase; without a usable body the failure kind decides.
 */
export function failureEnvelope(
  kind: RequestFailureKind,
  message: string,
  answer: { status: number; statusText: string; data: unknown } | null,
): unknown {
  if (answer && typeof answer.data === 'string') {
    const text = answer.data;
    let decoded: unknown = undefined;
    if (text !== '') {
      try {
        decoded = JSON.parse(text);
      } catch {
        decoded = undefined;
      }
    }
    if (decoded === undefined) return { code: answer.status, msg: answer.statusText || `HTTP ${answer.status}` };
    if (isEnvelopeMap(decoded)) return decoded;
    // any other JSON body: an answer the client cannot use
    return { code: RequestFailureKind.badResponse, msg: message };
  }
  switch (kind) {
    case RequestFailureKind.connectionTimeout:
    case RequestFailureKind.sendTimeout:
    case RequestFailureKind.receiveTimeout:
      return { code: kind, msg: TIMEOUT_MSG };
    case RequestFailureKind.cancel:
      return { code: kind, msg: CANCELLED_MSG };
    case RequestFailureKind.unknown:
      return { code: kind, msg: UNKNOWN_FAILURE_MSG };
    default:
      return { code: kind, msg: message ?? '' };
  }
}

function fullUrl(config: InternalAxiosRequestConfig | undefined | null): string {
  if (!config) return '';
  try {
    const base = config.baseURL ?? '';
    const url = config.url ?? '';
    return /^[a-z]+:\/\//i.test(url) ? url : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  } catch {
    return config.url ?? '';
  }
}

/** Turns any error of the exchange into a `TransportFailure` carrying its envelope. */
export function toTransportFailure(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  const kind = failureKindOf(error);
  const axiosError = error instanceof AxiosError ? error : null;
  const message = axiosError?.message ?? (error instanceof Error ? error.message : String(error));
  const config = axiosError?.config ?? null;
  const response = axiosError?.response;
  const received = response
    ? { status: response.status, statusText: response.statusText ?? '', data: response.data }
    : null;
  const envelope = failureEnvelope(kind, message, received);
  const answer: FailedAnswer = {
    status: response?.status ?? 0,
    statusText: response?.statusText ?? '',
    data: envelope,
    headers: (response?.headers as Record<string, unknown> | undefined) ?? {},
    url: response ? fullUrl(response.config ?? config) : '',
  };
  markSentWith(envelope, tokenSentBy(response?.config ?? config));
  return new TransportFailure(kind, message, config, answer, error);
}

/**
 * Decodes an answer's body in place (see `decodeAnswerBody`) and marks it with the login its
 * request went with.
 */
export async function decodeAnswer(response: AxiosResponse): Promise<void> {
  response.data = await decodeAnswerBody(response.data);
  markSentWith(response.data, tokenSentBy(response.config));
}

/** Decodes a text body (empty or broken JSON gives an empty map) and opens an encrypted `data`. */
export async function decodeAnswerBody(body: unknown): Promise<unknown> {
  let value = body;
  if (typeof value === 'string') {
    if (value === '') value = {};
    else {
      try {
        value = JSON.parse(value);
      } catch {
        value = {};
      }
    }
  }
  const envelope = ApiResponse.initfromJson(value);
  if (envelope && RsaUtil.checkIsMapAndHasAesIv(envelope.data)) {
    envelope.data = await RsaUtil.checkAndParseData(envelope.data);
    return envelope.toInitJson();
  }
  return value;
}

/** An error while an answer was processed fails the request as an unknown failure. */
export function processingFailure(error: unknown, response: AxiosResponse): TransportFailure {
  const answer: FailedAnswer = {
    status: response.status,
    statusText: response.statusText ?? '',
    data: failureEnvelope(RequestFailureKind.unknown, '', null),
    headers: (response.headers as Record<string, unknown>) ?? {},
    url: fullUrl(response.config),
  };
  markSentWith(answer.data, tokenSentBy(response.config));
  return new TransportFailure(
    RequestFailureKind.unknown,
    error instanceof Error ? error.message : String(error),
    response.config,
    answer,
    error,
  );
}

export { fullUrl as answerUrl };

export class ResponseInterceptor {
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      await decodeAnswer(response);
    } catch (error) {
      throw processingFailure(error, response);
    }
    return response;
  }

  async onError(error: unknown): Promise<never> {
    throw toTransportFailure(error);
  }
}
