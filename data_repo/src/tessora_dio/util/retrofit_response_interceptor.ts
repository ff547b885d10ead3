// The interceptor of the generated clients' road. With no facade between the answer
// and the repository, it also shows and hides the loading indicator, toasts failures and
// fires the session events; a failed call then fails with a `TransportFailure`.
import { readEnvelope, settleIndicator, TessoraDioMixin } from './dio_mixin.ts';
import { requestIndicator, type LoadingHandle } from './request_indicator.ts';
import { addRequestHeaders } from './request_interceptor.ts';
import { answerUrl, decodeAnswer, processingFailure, toTransportFailure, type ExchangeAnswer, type ExchangeConfig } from './response_interceptor.ts';
import type { WireConfig } from './wire.ts';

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

export class RetrofitResponseInterceptor extends TessoraDioMixin(Object) {
  /** The headers, and the call's indicator when it asks for one. */
  onRequest(config: WireConfig): void {
    addRequestHeaders(config);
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
    this.checkResponseSendNoti(envelope, answerUrl(response.config));
    return response;
  }

  async onError(error: unknown): Promise<never> {
    const failure = toTransportFailure(error);
    const envelope = readEnvelope(failure.answer?.data ?? {});
    const config = failure.config ?? (error as { config?: ExchangeConfig }).config ?? null;
    await this.hideLoading(envelope, config);
    this.checkResponseSendNoti(envelope, failure.answer?.url ?? '');
    throw failure;
  }
}
