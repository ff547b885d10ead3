// A research report file.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into report records with the file's name, path, channel and times. The times are
 * declared as texts and are not parsed here.
 */
export class ProductReportModel extends jsonModel({
  fileId: f.int,
  channelId: f.int,
  channelName: f.str,
  columnId: f.int,
  fileName: f.str,
  filePath: f.str,
  productId: f.int,
  userName: f.str,
  addTime: f.str,
  startTime: f.str,
  endTime: f.str,
}) {
  static fromJson(json: JsonMap): ProductReportModel {
    return new ProductReportModel(readFields(ProductReportModel.fields, json));
  }
}

/** A null list reads as empty. */
export function getProductReportModelList(list: unknown): ProductReportModel[] {
  // `??` covers undefined as well, so an absent list also gives no reports instead of reaching
  // `readModelList`.
  return readModelList(list ?? [], ProductReportModel.fromJson);
}
