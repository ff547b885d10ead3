// The hand-written road every repository takes to the service: the logged-out twin of a path,
// the success gate (code 200, nothing else), and `data` read as a list, a map, a model, a raw
// value, a page of records or a boolean. Requests never throw: a failed envelope or an answer
// of the wrong shape completes with the caller's failure value, the latter with a warning.
import { ApiResponse } from '../tessora_dio/api_response.ts';
import { TessoraDio, type CancelToken } from '../tessora_dio/tessora_dio.ts';
import { isJsonMap, ModelReadError, type JsonMap } from '../util/json_reader.ts';
import { Session } from './session/session.ts';

export type Query = Record<string, unknown>;

/** Takes over the raw answer and makes the envelope (no toast, no events of the wrapper). */
export type ResponseDecoder = (raw: unknown) => ApiResponse | null | Promise<ApiResponse | null>;

export interface RequestFlags {
  showError?: boolean;
  showLoading?: boolean;
  cancelToken?: CancelToken | null;
  requestCastData?: ResponseDecoder | null;
}

export interface PostFlags extends RequestFlags {
  params?: Query | null;
}

/** `data` as a list (null reads as empty); anything else is an answer of the wrong shape. */
export function asList(data: unknown): unknown[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new ModelReadError('expected a list');
  return data;
}

/** `data` as a map (null reads as empty); anything else is an answer of the wrong shape. */
export function asMap(data: unknown): JsonMap {
  if (data === null || data === undefined) return {};
  if (!isJsonMap(data)) throw new ModelReadError('expected an object');
  return data;
}

/** The "records" of a page answer: an absent `data` or absent records read as empty. */
export function pageRecords(data: unknown): unknown[] {
  return asList(asMap(data).records);
}

/** `data` as a boolean; anything else is an answer of the wrong shape. */
export function asBool(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new ModelReadError('expected a boolean');
  return data;
}

/** `data` as a text; anything else is an answer of the wrong shape. */
export function asText(data: unknown): string {
  if (typeof data !== 'string') throw new ModelReadError('expected a text');
  return data;
}

/** The success gate, then `data` mapped; a failed envelope or an unreadable `data` gives `failure`. */
export function readData<T, F>(envelope: ApiResponse | null, failure: F, map: (data: unknown) => T): T | F {
  if (!TessoraDio.isSuccess(envelope)) return failure;
  try {
    return map(envelope.data);
  } catch {
    return failure;
  }
}

/** The logged-in path while somebody is logged in, its public twin otherwise; chosen anew on every call. */
export function twinPath(loggedIn: string, loggedOut: string): string {
  return Session.isLoggedIn ? loggedIn : loggedOut;
}

export class RepoRoad {
  constructor(readonly owner: string) {}

  private get dio(): TessoraDio {
    return TessoraDio.getInstance();
  }

  warnUnreadable(path: string, error: unknown): void {
    console.warn(`[${this.owner}] unreadable answer of ${path}: ${String(error)}`);
  }

  get(path: string, params: Query | null = null, flags: RequestFlags = {}): Promise<ApiResponse | null> {
    const options = { params, showError: flags.showError, showLoading: flags.showLoading, cancelToken: flags.cancelToken };
    const decoder = flags.requestCastData;
    return decoder ? this.dio.get(path, { ...options, requestCastData: decoder }) : this.dio.get(path, options);
  }

  /** POST with `body` as it is (a JSON text, or a map or list that the HTTP layer encodes). */
  post(path: string, body: unknown, flags: PostFlags = {}): Promise<ApiResponse | null> {
    const options = { formData: body, params: flags.params, showError: flags.showError, showLoading: flags.showLoading, cancelToken: flags.cancelToken };
    const decoder = flags.requestCastData;
    return decoder ? this.dio.post(path, { ...options, requestCastData: decoder }) : this.dio.post(path, options);
  }

  /**
   * The failure value when the envelope is not a success; otherwise `data` mapped. An answer
   * that cannot be mapped also gives the failure value, with a warning.
   */
  mapped<T, F>(path: string, envelope: ApiResponse | null, failure: F, map: (data: unknown) => T): T | F {
    if (!TessoraDio.isSuccess(envelope)) return failure;
    try {
      return map(envelope.data);
    } catch (error) {
      this.warnUnreadable(path, error);
      return failure;
    }
  }

  /** The success gate itself, for calls whose result is whether the service took them. */
  isSuccess(envelope: ApiResponse | null): envelope is ApiResponse {
    return TessoraDio.isSuccess(envelope);
  }

  async getList<T>(path: string, params: Query | null, read: (list: unknown) => T[], flags?: RequestFlags): Promise<T[] | null> {
    return this.mapped(path, await this.get(path, params, flags), null, (d) => read(asList(d)));
  }

  async postList<T>(path: string, body: unknown, read: (list: unknown) => T[], flags?: PostFlags): Promise<T[] | null> {
    return this.mapped(path, await this.post(path, body, flags), null, (d) => read(asList(d)));
  }

  async getModel<T>(path: string, params: Query | null, read: (map: JsonMap) => T, flags?: RequestFlags): Promise<T | null> {
    return this.mapped(path, await this.get(path, params, flags), null, (d) => read(asMap(d)));
  }

  async postModel<T>(path: string, body: unknown, read: (map: JsonMap) => T, flags?: PostFlags): Promise<T | null> {
    return this.mapped(path, await this.post(path, body, flags), null, (d) => read(asMap(d)));
  }

  /** GET; `data` as a list (empty when null), or `failure`. */
  async getRawList<F extends unknown[] | null>(path: string, query: Query | null, failure: F, flags?: RequestFlags): Promise<unknown[] | F> {
    return this.mapped(path, await this.get(path, query, flags), failure, asList);
  }

  /** POST of a caller's query; `data` as a list (empty when null), or `failure`. */
  async postRawList<F extends unknown[] | null>(path: string, query: unknown, failure: F, flags?: PostFlags): Promise<unknown[] | F> {
    return this.mapped(path, await this.post(path, query, flags), failure, asList);
  }

  async getRawMap<F extends JsonMap | null>(path: string, query: Query | null, failure: F, flags?: RequestFlags): Promise<JsonMap | F> {
    return this.mapped(path, await this.get(path, query, flags), failure, asMap);
  }

  async postRawMap<F extends JsonMap | null>(path: string, query: unknown, failure: F, flags?: PostFlags): Promise<JsonMap | F> {
    return this.mapped(path, await this.post(path, query, flags), failure, asMap);
  }

  /** GET; `data` as it came (null when absent), or null on failure. */
  async getRaw(path: string, params: Query | null = null, flags?: RequestFlags): Promise<unknown> {
    return this.mapped(path, await this.get(path, params, flags), null, (d) => d ?? null);
  }

  async postRaw(path: string, body: unknown, flags?: PostFlags): Promise<unknown> {
    return this.mapped(path, await this.post(path, body, flags), null, (d) => d ?? null);
  }

  /** The "records" of a page answer read by `read`, or null on failure. */
  async postPage<T>(path: string, body: unknown, read: (list: unknown) => T[], flags?: PostFlags): Promise<T[] | null> {
    return this.mapped(path, await this.post(path, body, flags), null, (d) => read(pageRecords(d)));
  }

  async getPage<T>(path: string, params: Query | null, read: (list: unknown) => T[], flags?: RequestFlags): Promise<T[] | null> {
    return this.mapped(path, await this.get(path, params, flags), null, (d) => read(pageRecords(d)));
  }
}
