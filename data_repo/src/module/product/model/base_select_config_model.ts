// One choice of a unit, time-mode or import/export switch.
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class BaseSelectConfigModel extends jsonModel({ label: f.str, value: f.any }) {
  static fromJson(json: JsonMap): BaseSelectConfigModel {
    return new BaseSelectConfigModel(readFields(BaseSelectConfigModel.fields, json));
  }

  /** `value` as an integer: a JSON integer as it is, a text read as a decimal integer. */
  get toInt(): number {
    const v = this.value;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
    throw new TypeError(`not an integer choice value: ${JSON.stringify(v)}`);
  }

  get stringValue(): string {
    return String(this.toInt);
  }

  /** The text form the choosers show: the label. */
  override toString(): string {
    return this.label ?? '';
  }
}
