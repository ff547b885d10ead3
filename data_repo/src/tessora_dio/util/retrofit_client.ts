// How a repository declares its generated client: a typed object of request functions on the
// request manager's second road. A call resolves with the typed envelope of a
// successful exchange and fails with a `TransportFailure` (already toasted and reported on
// the bus by the client's interceptor) when the exchange fails.
import { ApiResponse } from '../api_response.ts';
import { HttpMethod, RequestManager, type CancelToken } from '../request_manager.ts';
import { isJsonMap } from '../../util/json_reader.ts';
import type { TransportFailure } from './response_interceptor.ts';

export interface CallOptions {
  /** Show the loading indicator while the call runs. */
  showLoading?: boolean;
  cancelToken?: CancelToken | null;
}

export interface PostCallOptions extends CallOptions {
  params?: Record<string, unknown> | null;
}

/** A GET of `path`: query parameters in, typed envelope out. */
export type GetCall<T, P> = (params?: P | null, options?: CallOptions) => Promise<ApiResponse<T>>;
/** A POST of `path`: a JSON body (objects are encoded) in, typed envelope out. */
export type PostCall<T, B> = (body?: B | null, options?: PostCallOptions) => Promise<ApiResponse<T>>;
/** A POST of the path given first: for operations whose path is an argument. */
export type PostAtCall<T, B> = (path: string, body?: B | null, options?: PostCallOptions) => Promise<ApiResponse<T>>;

async function call<T>(config: { method: HttpMethod; url: string; params?: Record<string, unknown>; data?: unknown }, read: (data: unknown) => T, options: CallOptions): Promise<ApiResponse<T>> {
  const manager = RequestManager.getInstance();
  const wire = manager.wireConfig(config.method, config.url, config.params, config.data, 'application/json', RequestManager.extras(options.showLoading ?? false));
  const send = (signal?: AbortSignal) => manager.clientRoad.request(signal ? { ...wire, signal } : wire);
  const answer = await (options.cancelToken ? options.cancelToken.run(send) : send());
  const body: unknown = answer.data;
  return ApiResponse.fromJson(isJsonMap(body) ? body : {}, read);
}

export const api = {
  get<T, P extends object = Record<string, unknown>>(path: string, read: (data: unknown) => T): GetCall<T, P> {
    return (params, options = {}) => call({ method: HttpMethod.get, url: path, params: params ?? {} }, read, options);
  },
  post<T, B = unknown>(path: string, read: (data: unknown) => T): PostCall<T, B> {
    return (body, options = {}) =>
      call({ method: HttpMethod.post, url: path, data: body ?? undefined, params: options.params ?? {} }, read, options);
  },
  postAt<T, B = unknown>(read: (data: unknown) => T): PostAtCall<T, B> {
    return (path, body, options = {}) =>
      call({ method: HttpMethod.post, url: path, data: body ?? undefined, params: options.params ?? {} }, read, options);
  },
};

/**
 * Declares a generated client: `defineApiClient({ getRank: api.get('/api/...', Rank.fromJson) })`.
 * The object is returned as it is, typed.
 */
export function defineApiClient<C extends Record<string, GetCall<unknown, never> | PostCall<unknown, never> | PostAtCall<unknown, never>>>(calls: C): C {
  return calls;
}

/** The envelope a failed generated call ended with (code and message), when it has one. */
export function failureEnvelopeOf(error: unknown): ApiResponse | null {
  const failure = error as Partial<TransportFailure> | null;
  if (!failure || typeof failure !== 'object' || !failure.answer) return null;
  try {
    return ApiResponse.initfromJson(failure.answer.data);
  } catch {
    return null;
  }
}
