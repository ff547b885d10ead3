// A price warning: the target with its current price and changes, the thresholds on both
// sides (a price and a change in percent each) and whether it is on (state 1) or off (2).
import { ModelReadError, readModelListSkipping, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/** A text that the service sends as a text or as a number. */
const text = f.custom<string>((json, key) => {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ModelReadError(`"${key}": expected a text or a number`);
});

export class WaringListModel extends jsonModel({
  addTime: text,
  categoryId: f.any,
  changePrice: f.any,
  channelId: f.int,
  channelName: text,
  dayChange: text,
  distTargetId: text,
  id: f.int,
  mentalityDownChange: f.real,
  mentalityDownPrice: f.real,
  mentalityUpChange: f.real,
  mentalityUpPrice: f.real,
  price: text,
  effectivePrice: text,
  targetId: text,
  targetName: text,
  unit: text,
  warningType: f.int,
  warningDate: text,
  state: f.int,
}) {
  static fromJson(json: JsonMap): WaringListModel {
    return new WaringListModel(readFields(WaringListModel.fields, json));
  }
}

/** The readable warnings of a list; an unreadable record is left out. */
export function getWaringListModelList(list: unknown): WaringListModel[] {
  return readModelListSkipping(list, WaringListModel.fromJson);
}
