// Answers and failures of the HTTP clients: text bodies become JSON, encrypted `data` is
// opened, and every transport failure becomes an envelope map.
import { AxiosError, isCancel } from 'axios';
import { ApiResponse } from '../api_response.ts';
import { markSentWith, tokenSentBy } from './answer_session.ts';
import { RsaUtil } from './rsa_util.ts';
import { failureOf, RequestFailureKind, TransportFailure, type ExchangeAnswer } from './request_failure.ts';
import { codesOf } from './wire.ts';

export {
  answerUrl,
  CANCELLED_MSG,
  failureEnvelope,
  failureOf,
  RequestFailureKind,
  TIMEOUT_MSG,
  TransportFailure,
  UNKNOWN_FAILURE_MSG,
  type ExchangeAnswer,
  type ExchangeConfig,
  type FailedAnswer,
} from './request_failure.ts';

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

/** Turns any error of the exchange into a `TransportFailure` carrying its envelope. */
export function toTransportFailure(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  const kind = failureKindOf(error);
  const axiosError = error instanceof AxiosError ? error : null;
  const message = axiosError?.message ?? (error instanceof Error ? error.message : String(error));
  const config = axiosError?.config ?? null;
  const response = axiosError?.response;
  const received = response ? { status: response.status, statusText: response.statusText ?? '', data: response.data, headers: response.headers } : null;
  return failureOf(kind, message, config ?? response?.config ?? null, received, error);
}

/**
 * Decodes an answer's body in place (see `decodeAnswerBody`) and marks it with the login its
 * request went with.
 */
export async function decodeAnswer(response: ExchangeAnswer): Promise<void> {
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
export function processingFailure(error: unknown, response: ExchangeAnswer): TransportFailure {
  const received = { status: response.status, statusText: response.statusText ?? '', data: null, headers: response.headers };
  return failureOf(RequestFailureKind.unknown, error instanceof Error ? error.message : String(error), response.config, received, error);
}

export class ResponseInterceptor {
  async onResponse<A extends ExchangeAnswer>(response: A): Promise<A> {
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
