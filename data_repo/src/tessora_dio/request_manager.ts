// The HTTP transport of the client: one road for hand-written requests (through the facade)
// and one for the generated clients, both to the configured API origin.
import { dioState } from './util/dio_mixin.ts';
import { addRequestHeaders } from './util/request_interceptor.ts';
import { ResponseInterceptor, TransportFailure } from './util/response_interceptor.ts';
import { RetrofitResponseInterceptor } from './util/retrofit_response_interceptor.ts';
import { Road, type TrafficLog } from './util/road.ts';
import type { WireConfig } from './util/wire.ts';

export enum HttpMethod {
  get = 'get',
  post = 'post',
}

/** Per-call options of a generated-client call, read by its interceptor. */
export type RequestExtras = {
  showLoading: boolean;
  showError: boolean;
};

/**
 * Cancels the requests it was given to; a cancelled token stays cancelled. Each request runs on
 * a signal of its own that the token aborts with itself: one token shared by many requests at
 * once would otherwise gather one abort listener per request on its one signal.
 */
export class CancelToken {
  private readonly controller = new AbortController();
  private readonly running = new Set<AbortController>();
  private failures = 0;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * True once a request run on this token went without an answer: a load that hands its token
   * to requests whose failure reads like an empty answer learns of the failure here.
   */
  get hasFailed(): boolean {
    return this.failures > 0;
  }

  noteFailure(): void {
    this.failures += 1;
  }

  cancel(reason = 'cancelled'): void {
    this.controller.abort(reason);
    for (const request of this.running) request.abort(reason);
    this.running.clear();
  }

  /** Runs one request on a signal of its own, aborted when the token is cancelled. */
  async run<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const own = new AbortController();
    if (this.isCancelled) own.abort(this.signal.reason);
    else this.running.add(own);
    try {
      return await request(own.signal);
    } finally {
      this.running.delete(own);
    }
  }
}

export interface RequestOptions {
  cancelToken?: CancelToken | null;
  params?: Record<string, unknown> | null;
}

export interface PostOptions extends RequestOptions {
  formData?: unknown;
  isUpload?: boolean;
}

/**
 * The traffic log, which only debug builds write: there its code loads with the first request
 * and the log follows in order; the other builds leave it out altogether.
 */
function debugTrafficLog(): TrafficLog | null {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return null;
  const log = import('./util/log_interceptor.ts').then((m) => new m.TessoraLogInterceptor());
  return {
    onRequest: (config) => void log.then((l) => l.onRequest(config)),
    onResponse: async (answer) => (await log).onResponse(answer),
    onError: async (error) => (await log).onError(error),
  };
}

/** An upload is multipart, form fields (`URLSearchParams`) are a URL-encoded body, anything else JSON. */
function contentTypeOf(body: { formData?: unknown; isUpload?: boolean }): string {
  if (body.isUpload) return 'multipart/form-data';
  if (body.formData instanceof URLSearchParams) return 'application/x-www-form-urlencoded';
  return 'application/json';
}

export class RequestManager {
  /** Time-outs of every request, in milliseconds. */
  static connectTimeout = 30_000;
  static receieveTimeout = 30_000;

  private static instance: RequestManager | null = null;

  private _cancelToken = new CancelToken();
  /** The API origin the manager was made with. */
  private readonly origin = RequestManager.baseURL;
  /** The road of hand-written requests. */
  readonly road: Road;
  /** The generated clients' road. */
  readonly clientRoad: Road;

  private constructor() {
    const log = debugTrafficLog();
    const response = new ResponseInterceptor();
    this.road = new Road({ onRequest: addRequestHeaders, onResponse: (a) => response.onResponse(a), onError: (e) => response.onError(e) }, log);
    const client = new RetrofitResponseInterceptor();
    this.clientRoad = new Road({ onRequest: (c) => client.onRequest(c), onResponse: (a) => client.onResponse(a), onError: (e) => client.onError(e) }, log);
  }

  /** The manager, created on first use with the origin configured at that moment. */
  static getInstance(): RequestManager {
    return (RequestManager.instance ??= new RequestManager());
  }

  static _getInstance(): RequestManager {
    return RequestManager.getInstance();
  }

  /** Drops the manager so the next use makes a new one (tests that change the configuration). */
  static resetForTests(): void {
    RequestManager.instance = null;
  }

  /** Extra options of a generated-client call. */
  static extras(showLoading: boolean): RequestExtras {
    return { showLoading, showError: true };
  }

  static get baseURL(): string {
    return dioState.appConfig?.env.baseUrl ?? '';
  }

  static get imageURL(): string {
    return dioState.appConfig?.env.imageUrl ?? '';
  }

  static get h5URL(): string {
    return dioState.appConfig?.env.h5Url ?? '';
  }

  static get scanUrl(): string {
    return dioState.appConfig?.env.scanUrl ?? '';
  }

  static get scanNewUrl(): string {
    return dioState.appConfig?.env.scanNewUrl ?? '';
  }

  static get openProxy(): boolean {
    return dioState.appConfig?.openProxy ?? false;
  }

  get(path: string, options: RequestOptions = {}): Promise<unknown> {
    return this._request(HttpMethod.get, path, options.cancelToken ?? null, options.params ?? null);
  }

  post(path: string, options: PostOptions = {}): Promise<unknown> {
    return this._request(HttpMethod.post, path, options.cancelToken ?? null, options.params ?? null, {
      formData: options.formData,
      isUpload: options.isUpload ?? false,
    });
  }

  /** Cancels `token`, or every request running under the shared token (which is then renewed). */
  cancelRequests(token?: CancelToken | null): void {
    if (token) {
      token.cancel('cancelled');
      return;
    }
    const shared = this._cancelToken;
    this._cancelToken = new CancelToken();
    shared.cancel('cancelled');
  }

  /** A request of a road to the configured origin, with the time-out of every request. */
  wireConfig(method: HttpMethod, url: string, params: Record<string, unknown> | null | undefined, data: unknown, contentType: string, extra?: RequestExtras): WireConfig {
    return {
      method,
      baseURL: this.origin,
      url,
      params: params ?? {},
      headers: { 'Content-Type': contentType },
      data,
      timeout: Math.max(RequestManager.connectTimeout, RequestManager.receieveTimeout),
      extra,
    };
  }

  private async _request(
    method: HttpMethod,
    path: string,
    cancelToken: CancelToken | null,
    params: Record<string, unknown> | null,
    body: { formData?: unknown; isUpload?: boolean } = {},
  ): Promise<unknown> {
    const data = method === HttpMethod.post ? (body.formData instanceof URLSearchParams ? body.formData.toString() : body.formData) : undefined;
    const config = this.wireConfig(method, path, params, data, contentTypeOf(body));
    try {
      const answer = await (cancelToken ?? this._cancelToken).run((signal) => this.road.request({ ...config, signal }));
      return answer.data;
    } catch (error) {
      if (error instanceof TransportFailure) return error.answer?.data ?? {};
      return {};
    }
  }
}
