// The facade of every hand-written request: loading indicator, envelope, toasts of failures
// and the session events; it also holds the login token and the build's configuration.
import { ApiResponse } from './api_response.ts';
import { CancelToken, RequestManager } from './request_manager.ts';
import type { AppConfig } from './util/app_config.ts';
import { dioState, TessoraDioMixin } from './util/dio_mixin.ts';
import { requestIndicator, type LoadingHandle } from './util/request_indicator.ts';

export { TessoraDioMixin } from './util/dio_mixin.ts';
export { CancelToken } from './request_manager.ts';

export interface GetOptions<R = ApiResponse | null> {
  params?: Record<string, unknown> | null;
  showError?: boolean;
  showLoading?: boolean;
  cancelToken?: CancelToken | null;
  /** Takes over the raw answer: no envelope, no dismissal, no toast, no event. */
  requestCastData?: (raw: unknown) => R | Promise<R>;
}

export interface PostOptions<R = ApiResponse | null> extends GetOptions<R> {
  /** The body: a JSON text made by the caller, form fields (`URLSearchParams`), or a multipart form with `isUpload`. */
  formData?: unknown;
  isUpload?: boolean;
}

export class TessoraDio extends TessoraDioMixin(Object) {
  private static instance: TessoraDio | null = null;

  private constructor() {
    super();
  }

  static getInstance(): TessoraDio {
    return (TessoraDio.instance ??= new TessoraDio());
  }

  static _getInstance(): TessoraDio {
    return TessoraDio.getInstance();
  }

  /** The build's configuration; set once at start, before the first request. */
  static get appConfig(): AppConfig | null {
    return dioState.appConfig;
  }

  static set appConfig(config: AppConfig | null) {
    dioState.appConfig = config;
  }

  get appConfig(): AppConfig | null {
    return dioState.appConfig;
  }

  set appConfig(config: AppConfig | null) {
    dioState.appConfig = config;
  }

  /** True only for an envelope whose code is exactly 200. */
  static isSuccess(envelope: ApiResponse | null | undefined): envelope is ApiResponse {
    return envelope !== null && envelope !== undefined && envelope.code === 200;
  }

  get imgURL(): string {
    return RequestManager.imageURL;
  }

  get(path: string, options?: GetOptions): Promise<ApiResponse | null>;
  get<R>(path: string, options: GetOptions<R> & { requestCastData: (raw: unknown) => R | Promise<R> }): Promise<R>;
  async get(path: string, options: GetOptions<unknown> = {}): Promise<unknown> {
    const { showError = true, showLoading = false } = options;
    const loading = showLoading ? requestIndicator().showLoading() : null;
    return this.finish(path, options, showError, loading, () =>
      RequestManager.getInstance().get(path, { params: options.params, cancelToken: options.cancelToken }),
    );
  }

  post(path: string, options?: PostOptions): Promise<ApiResponse | null>;
  post<R>(path: string, options: PostOptions<R> & { requestCastData: (raw: unknown) => R | Promise<R> }): Promise<R>;
  async post(path: string, options: PostOptions<unknown> = {}): Promise<unknown> {
    const { showError = true, showLoading = false } = options;
    const loading = showLoading ? requestIndicator().showLoading() : null;
    return this.finish(path, options, showError, loading, () =>
      RequestManager.getInstance().post(path, {
        params: options.params,
        cancelToken: options.cancelToken,
        formData: options.formData,
        isUpload: options.isUpload,
      }),
    );
  }

  /** Sends, then reads the answer; the request's indicator is dismissed however the request ends. */
  private async finish(
    path: string,
    options: GetOptions<unknown>,
    showError: boolean,
    loading: LoadingHandle | null,
    send: () => Promise<unknown>,
  ): Promise<unknown> {
    try {
      const raw = await send();
      if (options.requestCastData) {
        await loading?.dismiss();
        return await options.requestCastData(raw);
      }
      const envelope = await this.castData(path, raw, showError, loading !== null, loading);
      const token = options.cancelToken;
      if (token && !token.isCancelled && !TessoraDio.isSuccess(envelope)) token.noteFailure();
      return envelope;
    } finally {
      await loading?.dismiss();
    }
  }

  cancelRequest(token?: CancelToken | null): void {
    RequestManager.getInstance().cancelRequests(token);
  }
}

/** A copy of the map that asks the service for an encrypted `data`. */
export function encrypt<T extends Record<string, unknown>>(map: T): T & { isEnc: number } {
  return { ...map, isEnc: 1 };
}

/** The same as `encrypt`, under the name repositories know it by. */
export const MapEncrypt = { encrypt };

/** Runs `request` with a 30-second limit; any failure (the limit included) gives `fallback`. */
export async function safeRequest<T>(request: () => Promise<T>, fallback: T, limitMs = 30_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${limitMs} ms`)), limitMs);
    });
    return await Promise.race([request(), limit]);
  } catch (error) {
    const stack = error instanceof Error ? error.stack ?? '' : '';
    console.log(`[safeRequest] error: ${String(error)}\n${stack}`);
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}
