// Answers and failures of the HTTP clients: text bodies become JSON, encrypted `data` is
// opened, and every transport failure becomes an envelope map. The decryption's code loads with
// the first encrypted answer: the start's answers are all in the clear.
import { ApiResponse } from '../api_response.ts';
import { markSentWith, tokenSentBy } from './answer_session.ts';
import { isEncryptedBlock } from './encrypted_block.ts';
import { failureOf, RequestFailureKind, TransportFailure, type ExchangeAnswer } from './request_failure.ts';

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

/** Turns any error of the exchange into a `TransportFailure` carrying its envelope (an unknown failure for what is none). */
export function toTransportFailure(error: unknown): TransportFailure {
  if (error instanceof TransportFailure) return error;
  return failureOf(RequestFailureKind.unknown, error instanceof Error ? error.message : String(error), null, null, error);
}

/**
 * Decodes an answer's body in place (see `decodeAnswerBody`) and marks it with the login its
 * request went with.
 */
export async function decodeAnswer(response: ExchangeAnswer): Promise<void> {
  response.data = await decodeAnswerBody(response.data);
  markSentWith(response.data, tokenSentBy(response.config));
}

/** The decryption's code once it has come: an answer then opens its block without waiting a turn for it. */
let decryption: typeof import('./rsa_util.ts') | null = null;

/**
 * The decryption's code: imported by the first encrypted answer, and asked for ahead of it once the
 * start is over, so that a tap's first encrypted answer does not wait for it to come.
 */
export async function loadDecryption(): Promise<typeof import('./rsa_util.ts')> {
  decryption ??= await import('./rsa_util.ts');
  return decryption;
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
  if (envelope && isEncryptedBlock(envelope.data)) {
    const { RsaUtil } = decryption ?? (await loadDecryption());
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
