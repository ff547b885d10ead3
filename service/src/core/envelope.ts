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

export function isEnvelopeAnswer(value: unknown): value is EnvelopeAnswer {
  return typeof value === 'object' && value !== null && (value as EnvelopeAnswer)[ENVELOPE] === true;
}

/** Plain JSON form of an envelope answer. */
export function toWire(answer: Envelope): Envelope {
  return { code: answer.code, data: answer.data, msg: answer.msg, success: answer.success };
}
