// The HTTP transport of the client: one client for hand-written requests (through the
// facade) and one for the generated clients, both pointed at the configured API origin.
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { dioState } from './util/dio_mixin.ts';
import { TessoraLogInterceptor } from './util/log_interceptor.ts';
import { Proxy } from './util/proxy.ts';
import { addWireHeaders, RequestInterceptor } from './util/request_interceptor.ts';
import { ResponseInterceptor, TransportFailure } from './util/response_interceptor.ts';
import { RetrofitResponseInterceptor } from './util/retrofit_response_interceptor.ts';
import { Road } from './util/road.ts';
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

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-call options of a generated-client call. */
    extra?: Partial<RequestExtras> & Record<string, unknown>;
  }
}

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

/** An upload is multipart, form fields (`URLSearchParams`) are a URL-encoded body, anything else JSON. */
function contentTypeOf(body: { formData?: unknown; isUpload?: boolean }): string {
  if (body.isUpload) return 'multipart/form-data';
  if (body.formData instanceof URLSearchParams) return 'application/x-www-form-urlencoded';
  return 'application/json';
}

function clientOptions(baseURL: string): AxiosRequestConfig {
  const options: AxiosRequestConfig = {
    baseURL,
    timeout: Math.max(RequestManager.connectTimeout, RequestManager.receieveTimeout),
    headers: { 'Content-Type': 'application/json' },
    // Bodies arrive as text; the answer interceptors decode them.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    // The service knows no cookie token. Left on, a request to the page's own origin would first
    // read the cookie store, which answers only in a later task: the request would wait for
    // whatever the page draws meanwhile.
    withXSRFToken: false,
  };
  return options;
}

/**
 * Our request interceptors are synchronous, and saying so lets the client send a request in the
 * call that asks for it. Left asynchronous, each interceptor waits for a turn of the microtask
 * queue, and a page that asks for its data and then redraws would draw first: React runs the
 * update of a store subscription in a microtask queued before the interceptors' second turn, so
 * the request would leave only once the whole page is drawn.
 */
const SENT_AT_ONCE = { synchronous: true } as const;

/** The proxy of a test build, when one was found at start (only where the transport can use one). */
function applyProxy(client: AxiosInstance): void {
  client.interceptors.request.use(
    (config) => {
      const proxy = Proxy.useProxy ? Proxy.proxy : null;
      if (proxy) config.proxy = { host: proxy.host, port: Number(proxy.port) };
      return config;
    },
    null,
    SENT_AT_ONCE,
  );
}

/** What a client does with its answers and failures, before the log sees them. */
interface AnswerHandler {
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError(error: unknown): Promise<never>;
}

/**
 * Hooks a client's own interceptors and the log onto it. Request interceptors run last-added
 * first, so the log sees the headers `onRequest` added; answers reach `answers` first.
 */
function wireClient(
  client: AxiosInstance,
  log: TessoraLogInterceptor,
  onRequest: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig,
  answers: AnswerHandler,
  proxy: boolean,
): void {
  client.interceptors.request.use((c) => log.onRequest(c), null, SENT_AT_ONCE);
  client.interceptors.request.use(onRequest, null, SENT_AT_ONCE);
  if (proxy) applyProxy(client);
  client.interceptors.response.use(
    (r) => answers.onResponse(r),
    (e) => answers.onError(e),
  );
  client.interceptors.response.use(
    (r) => log.onResponse(r),
    (e) => log.onError(e),
  );
}

export class RequestManager {
  /** Time-outs of every request, in milliseconds. */
  static connectTimeout = 30_000;
  static receieveTimeout = 30_000;
  /** Every request goes on the wire of our own roads rather than through the HTTP client library. */
  static onWire = true;

  private static instance: RequestManager | null = null;

  readonly _dio: AxiosInstance;
  readonly _baseOptions: AxiosRequestConfig;
  private _cancelToken = new CancelToken();
  private _retrofit: AxiosInstance | null = null;
  /** Makes the generated clients' client with the options, proxy and log of the manager's making. */
  private readonly makeRetrofit: () => AxiosInstance;
  /** The road of hand-written requests. */
  readonly road: Road;
  /** The generated clients' road. */
  readonly clientRoad: Road;

  private constructor() {
    const baseURL = RequestManager.baseURL;
    this._baseOptions = clientOptions(baseURL);
    this._dio = axios.create(this._baseOptions);
    const open = RequestManager.openProxy;
    const log = new TessoraLogInterceptor();
    const request = new RequestInterceptor();
    const response = new ResponseInterceptor();
    wireClient(this._dio, log, (c) => request.onRequest(c), response, open);

    this.road = new Road({ onRequest: addWireHeaders, onResponse: (a) => response.onResponse(a), onError: (e) => response.onError(e) }, log);
    const client = new RetrofitResponseInterceptor();
    this.clientRoad = new Road({ onRequest: (c) => client.onWireRequest(c), onResponse: (a) => client.onResponse(a), onError: (e) => client.onError(e) }, log);

    const retrofitOptions = clientOptions(baseURL);
    this.makeRetrofit = () => {
      const client = axios.create(retrofitOptions);
      const retrofit = new RetrofitResponseInterceptor();
      wireClient(client, log, (c) => retrofit.onRequest(c), retrofit, open);
      return client;
    };
  }

  /**
   * The generated clients' client, made at their first call: the start's requests (the login's
   * restore, the splash adverts) are hand-written, so its making waits until a page needs it.
   */
  get _retrofitDio(): AxiosInstance {
    return (this._retrofit ??= this.makeRetrofit());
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
  static wireConfig(method: HttpMethod, url: string, params: Record<string, unknown> | null | undefined, data: unknown, contentType: string, extra?: RequestExtras): WireConfig {
    return {
      method,
      baseURL: RequestManager.baseURL,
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
    if (RequestManager.onWire) return this.onRoad(method, path, cancelToken, params, body);
    const config: AxiosRequestConfig = {
      method,
      url: path,
      params: params ?? {},
      timeout: Math.max(RequestManager.connectTimeout, RequestManager.receieveTimeout),
      headers: { 'Content-Type': contentTypeOf(body) },
    };
    if (method === HttpMethod.post) config.data = body.formData instanceof URLSearchParams ? body.formData.toString() : body.formData;
    try {
      const answer = await (cancelToken ?? this._cancelToken).run((signal) => this._dio.request({ ...config, signal }));
      return answer.data;
    } catch (error) {
      if (error instanceof TransportFailure) return error.answer?.data ?? {};
      return {};
    }
  }

  private async onRoad(
    method: HttpMethod,
    path: string,
    cancelToken: CancelToken | null,
    params: Record<string, unknown> | null,
    body: { formData?: unknown; isUpload?: boolean },
  ): Promise<unknown> {
    const data = method === HttpMethod.post ? (body.formData instanceof URLSearchParams ? body.formData.toString() : body.formData) : undefined;
    const config = RequestManager.wireConfig(method, path, params, data, contentTypeOf(body));
    try {
      const answer = await (cancelToken ?? this._cancelToken).run((signal) => this.road.request({ ...config, signal }));
      return answer.data;
    } catch (error) {
      if (error instanceof TransportFailure) return error.answer?.data ?? {};
      return {};
    }
  }
}

export type { InternalAxiosRequestConfig };
