// The failures of the request road: their kinds, the envelope each gets, and the failure a
// call of the road fails with, marked with the login its request went out under.
import { markSentWith, tokenSentBy } from './answer_session.ts';

/** What the road's failures and the log read of a request. */
export interface ExchangeConfig {
  method?: string;
  baseURL?: string;
  url?: string;
  params?: unknown;
  data?: unknown;
  headers?: unknown;
  timeout?: number;
  extra?: Record<string, unknown>;
}

/** What the road's answer handlers read of an answer. */
export interface ExchangeAnswer {
  data: unknown;
  status: number;
  statusText: string;
  headers: unknown;
  config: ExchangeConfig;
}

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
    readonly config: ExchangeConfig | null,
    readonly answer: FailedAnswer | null,
    readonly error: unknown = null,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

function isEnvelopeMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { code?: unknown }).code === 'number';
}

/** Whether an answer's headers label its body as JSON ("application/json", "…+json"). */
function isLabelledJson(headers: unknown): boolean {
  if (typeof headers !== 'object' || headers === null) return false;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (name.toLowerCase() !== 'content-type' || typeof value !== 'string') continue;
    return /^application\/([\w.-]+\+)?json\s*(;|$)/i.test(value.trim());
  }
  return false;
}

/**
 * The envelope map of a failure. A failed answer that brings the service's envelope as its
 * body passes it on (code and message), whatever its content type: the service ends a session
 * with HTTP 401 and its envelope labelled as JSON. Another JSON body labelled as JSON is an
 * answer the client cannot use (a bad response); one sent as plain text is passed on as it is.
 * An empty or non-JSON body gives the HTTP status and the reason phrase, empty as it may be
 * (the facade then toasts its fallback message). Without a body the failure kind decides.
 */
export function failureEnvelope(
  kind: RequestFailureKind,
  message: string,
  answer: { status: number; statusText: string; data: unknown; headers?: unknown } | null,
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
    if (decoded === undefined) return { code: answer.status, msg: answer.statusText ?? '' };
    if (isEnvelopeMap(decoded)) return decoded;
    if (isLabelledJson(answer.headers)) return { code: RequestFailureKind.badResponse, msg: message };
    return decoded;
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

/** The full address of a request (without its query). */
export function answerUrl(config: ExchangeConfig | undefined | null): string {
  if (!config) return '';
  try {
    const base = config.baseURL ?? '';
    const url = config.url ?? '';
    return /^[a-z]+:\/\//i.test(url) ? url : base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
  } catch {
    return config.url ?? '';
  }
}

/**
 * The failure of an exchange of `kind`: its envelope made from what was received (an HTTP
 * error's body) or from the kind, marked with the login the request went out under.
 */
export function failureOf(
  kind: RequestFailureKind,
  message: string,
  config: ExchangeConfig | null,
  received: { status: number; statusText: string; data: unknown; headers: unknown } | null,
  error: unknown = null,
): TransportFailure {
  const envelope = failureEnvelope(kind, message, received);
  const answer: FailedAnswer = {
    status: received?.status ?? 0,
    statusText: received?.statusText ?? '',
    data: envelope,
    headers: (received?.headers as Record<string, unknown> | undefined) ?? {},
    url: received ? answerUrl(config) : '',
  };
  markSentWith(envelope, tokenSentBy(config));
  return new TransportFailure(kind, message, config, answer, error);
}
