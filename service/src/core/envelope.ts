// The service's answer envelope: {code, data, msg, success}; success is code 200.

export interface Envelope {
  code: number;
  data: unknown;
  msg: string;
  success: boolean;
}

const ENVELOPE = Symbol('envelope');

/** A handler's answer that is already a whole envelope (a failure, or a success with its own message). */
export interface EnvelopeAnswer extends Envelope {
  [ENVELOPE]: true;
}

export function ok(data: unknown = null, msg = '操作成功'): EnvelopeAnswer {
  return { [ENVELOPE]: true, code: 200, data, msg, success: true };
}

export function fail(code: number, msg: string, data: unknown = null): EnvelopeAnswer {
  return { [ENVELOPE]: true, code, data, msg, success: false };
}

const SEALED = Symbol('sealed');

/**
 * A success whose data goes out encrypted, as for a request marked "isEnc" in its query; the
 * faults that change the data's fields act on it before it is sealed.
 */
export function sealed(data: unknown, msg = '操作成功'): EnvelopeAnswer {
  return Object.assign(ok(data, msg), { [SEALED]: true });
}

export function isSealed(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { [SEALED]?: boolean })[SEALED] === true;
}

export function isEnvelopeAnswer(value: unknown): value is EnvelopeAnswer {
  return typeof value === 'object' && value !== null && (value as EnvelopeAnswer)[ENVELOPE] === true;
}

/** Plain JSON form of an envelope answer. */
export function toWire(answer: Envelope): Envelope {
  return { code: answer.code, data: answer.data, msg: answer.msg, success: answer.success };
}

const RAW = Symbol('raw');

/** A handler's answer outside the envelope: a file, a map outline, a page. */
export interface RawAnswer {
  [RAW]: true;
  status: number;
  contentType: string;
  body: string | Uint8Array;
}

export function raw(body: string | Uint8Array | object, contentType?: string, status = 200): RawAnswer {
  const isBytes = body instanceof Uint8Array;
  const text = typeof body === 'string';
  return {
    [RAW]: true,
    status,
    contentType: contentType ?? (isBytes ? 'application/octet-stream' : text ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
    body: isBytes || text ? (body as string | Uint8Array) : JSON.stringify(body),
  };
}

export function isRawAnswer(value: unknown): value is RawAnswer {
  return typeof value === 'object' && value !== null && (value as RawAnswer)[RAW] === true;
}
