// The dates of the latest data of each data family of a product.
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Gathers the latest dates of a product's data families in one flat record, built by `fromJson`
 * from a single JSON object. The dates are declared as texts and are not parsed here, so code that
 * compares them must know their format; only `csRecordTimeYear` is declared as an integer.
 */
export class ProductLatestTimeModel extends jsonModel({
  priceTime: f.str,
  supplyTime: f.str,
  csRecordTime: f.str,
  csRecordTimeYear: f.int,
  recordYieldStartDate: f.str,
  recordYieldEndDate: f.str,
  ieRecordTime: f.str,
  cyRecordWeekTime: f.str,
  cgRecordTime: f.str,
  cgRecord2Time: f.str,
  orRecordTime: f.str,
  orRecordWeekTime: f.str,
  recordWeekTotalWeekTime: f.str,
  bsRecordTime: f.str,
  sourceRecordTime: f.str,
  snRecordMonthTime: f.str,
  snRecordWeekTime: f.str,
  msRecordTime: f.str,
  fsRecordTime: f.str,
  stockRecordTotalTime: f.str,
  msRecordMonthTime: f.str,
  ieShippingRecordTime: f.str,
  acRecordTime: f.str,
  acRecordPredictionTime: f.str,
  acRecordActualTotalTime: f.str,
  tmRecordTime: f.str,
  cyRecordMonthTime: f.str,
  demandQuarterTime: f.str,
}) {
  static fromJson(json: JsonMap): ProductLatestTimeModel {
    return new ProductLatestTimeModel(readFields(ProductLatestTimeModel.fields, json));
  }
}
