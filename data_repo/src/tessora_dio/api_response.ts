// The envelope of every answer of the service and of every transport failure.
import { isJsonMap, ModelReadError, readBool, readInt, readStr, type JsonMap } from '../util/json_reader.ts';
import { carrySentWith } from './util/answer_session.ts';

/** Message of an envelope that brings none. The trailing space belongs to the text. */
export const DEFAULT_ENVELOPE_MSG = '网络异常 o(╥﹏╥)o ';

export class ApiResponse<T = unknown> {
  code: number | null;
  data: T | null;
  msg: string;
  success: boolean | null;

  constructor(init: { code?: number | null; data?: T | null; msg?: string | null; success?: boolean | null } = {}) {
    this.code = init.code ?? null;
    this.data = init.data ?? null;
    this.msg = init.msg ?? DEFAULT_ENVELOPE_MSG;
    this.success = init.success ?? null;
  }

  /**
   * Untyped reader: null for null, undefined and any text; otherwise the four keys with their
   * defaults. `code`, `msg` and `success` of another JSON type fail the reading
   * (`ModelReadError`), and so does a JSON value that is not a map.
   */
  static initfromJson(json: unknown): ApiResponse | null {
    if (json === null || json === undefined || typeof json === 'string') return null;
    if (!isJsonMap(json)) throw new ModelReadError(`an envelope must be a map, got ${Array.isArray(json) ? 'a list' : typeof json}`);
    const map: JsonMap = json;
    const envelope = new ApiResponse({
      code: readInt(map, 'code'),
      data: map.data ?? null,
      msg: readStr(map, 'msg'),
      success: readBool(map, 'success'),
    });
    carrySentWith(json, envelope);
    return envelope;
  }

  /** Typed reader of the generated clients: `data` goes through `fromJsonT` unless it is null. */
  static fromJson<T>(json: JsonMap, fromJsonT: (value: unknown) => T): ApiResponse<T> {
    const raw = json.data;
    const envelope = new ApiResponse<T>({
      code: readInt(json, 'code'),
      data: raw === null || raw === undefined ? null : fromJsonT(raw),
      msg: readStr(json, 'msg'),
      success: readBool(json, 'success'),
    });
    carrySentWith(json, envelope);
    return envelope;
  }

  /** The map {code, data, msg, success} with the values held. */
  toInitJson(): { code: number | null; data: T | null; msg: string; success: boolean | null } {
    return { code: this.code, data: this.data, msg: this.msg, success: this.success };
  }
}
