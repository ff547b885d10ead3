// The interceptor of the generated clients' road. With no facade between the answer
// and the repository, it also shows and hides the loading indicator, toasts failures and
// fires the session events; a failed call then fails with a `TransportFailure`.
import { readEnvelope, settleIndicator, TessoraDioMixin } from './dio_mixin.ts';
import { requestIndicator, type LoadingHandle } from './request_indicator.ts';
import { addRequestHeaders } from './request_interceptor.ts';
import { decodeAnswer, processingFailure, toTransportFailure, type ExchangeAnswer, type ExchangeConfig } from './response_interceptor.ts';
import { addressOf, type WireConfig } from './wire.ts';

const loadingOf = new WeakMap<object, LoadingHandle>();

interface Extras {
  showLoading: boolean;
  showError: boolean;
}

function extrasOf(config: ExchangeConfig | null | undefined): Extras {
  const extra = config?.extra ?? {};
  return {
    showLoading: extra.showLoading === true,
    showError: extra.showError !== false,
  };
}

/** The full address of a request, its query included. */
function fullAddress(config: ExchangeConfig | null | undefined): string {
  if (!config) return '';
  return addressOf({ baseURL: config.baseURL ?? '', url: config.url ?? '', params: (config.params as Record<string, unknown> | undefined) ?? {} });
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/**
 * A body that is not a text goes as its JSON text; one that cannot be written as JSON is kept
 * as it is (the exchange then fails) and said on the console.
 */
function encodeBody(config: WireConfig): void {
  const data = config.data;
  if (!BODY_METHODS.has(config.method.toUpperCase()) || data === undefined || data === null || typeof data === 'string') return;
  // a form goes as the form it is
  if ((typeof FormData !== 'undefined' && data instanceof FormData) || data instanceof URLSearchParams) return;
  try {
    const text = JSON.stringify(data);
    if (text !== undefined) config.data = text;
  } catch (error) {
    console.log(`⚠️ JSON 序列化失败: ${String(error)}`);
  }
}

export class RetrofitResponseInterceptor extends TessoraDioMixin(Object) {
  /** The headers, the body as its JSON text, and the call's indicator when it asks for one. */
  onRequest(config: WireConfig): void {
    addRequestHeaders(config);
    encodeBody(config);
    this.beginCall(config);
  }

  private beginCall(config: ExchangeConfig): void {
    if (extrasOf(config).showLoading) loadingOf.set(config, requestIndicator().showLoading());
  }

  /** Dismisses the call's indicator and toasts a failure, as the facade does. */
  async hideLoading(envelope: ReturnType<typeof readEnvelope>, config: ExchangeConfig | null | undefined): Promise<void> {
    const { showLoading, showError } = extrasOf(config);
    const handle = config ? loadingOf.get(config) ?? null : null;
    if (config) loadingOf.delete(config);
    await settleIndicator(envelope, showError, showLoading ? handle : null);
    // a handle is dismissed even when the options changed on the way
    if (handle) await handle.dismiss();
  }

  async onResponse<A extends ExchangeAnswer>(response: A): Promise<A> {
    try {
      await decodeAnswer(response);
    } catch (error) {
      return this.onError(processingFailure(error, response));
    }
    const envelope = readEnvelope(response.data);
    await this.hideLoading(envelope, response.config);
    this.checkResponseSendNoti(envelope, fullAddress(response.config));
    return response;
  }

  async onError(error: unknown): Promise<never> {
    const failure = toTransportFailure(error);
    const envelope = readEnvelope(failure.answer?.data ?? {});
    const config = failure.config ?? (error as { config?: ExchangeConfig }).config ?? null;
    await this.hideLoading(envelope, config);
    // the address of the answer the failure carried, "" when it carried none
    this.checkResponseSendNoti(envelope, failure.answer?.url ? fullAddress(config) : '');
    throw failure;
  }
}
