// The user's own reports.
import { readModelListSkipping, type JsonMap } from '../../../util/json_reader.ts';
import { dayText, readMoment } from './adver_imageinfo_model.ts';
import { readFields, recordClass } from './record_fields.ts';

const REPORT = {
  fileId: 'int',
  channelName: 'str',
  fileName: 'str',
  filePath: 'str',
  productId: 'int',
  userName: 'str',
  clientTypeId: 'int',
  columnId: 'int',
  addTime: 'str',
  serialNumber: 'str',
  jumpPath: 'str',
} as const;

export class MineReportModel extends recordClass(REPORT) {
  static fromJson(json: JsonMap): MineReportModel {
    return new MineReportModel(readFields(json, REPORT));
  }

  /** `addTime` as "yyyy-MM-dd"; "-" when it is missing or not a date. */
  get dateStr(): string {
    const moment = this.addTime === null ? null : readMoment(this.addTime);
    return moment ? dayText(moment) : '-';
  }
}

/** The reports of a list; null gives an empty list and an unreadable report is left out. */
export function getMineReportModelList(list: unknown): MineReportModel[] {
  if (list === null || list === undefined) return [];
  return readModelListSkipping(list, MineReportModel.fromJson);
}

/** The report tabs 周报, 月报 and 年报. */
export enum MineReportRefreshType {
  zb = 'zb',
  yb = 'yb',
  nb = 'nb',
}

/** Column id the report page sends for a tab. */
export const MINE_REPORT_COLUMN_ID: Record<MineReportRefreshType, number> = {
  [MineReportRefreshType.zb]: 1,
  [MineReportRefreshType.yb]: 2,
  [MineReportRefreshType.nb]: 4,
};
