// Import and export: filter codes (goods, trade modes, partners, register places), the user's
// templates with their filters, and trade detail rows.
import { isJsonMap, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { identityKey } from '../../../util/identity_key.ts';
import { NetworkUtil } from '../../../tessora_dio/util/network_util.ts';

/** The kinds of filter list, in the order their cache keys count them. */
export enum DataCenterIeRadeType {
  product = 0,
  radeMode = 1,
  partner = 2,
  shipments = 3,
}

/** One code of a filter list, or a group of goods; the six run-time fields are never in JSON. */
export class DataCenterIeProductModel extends jsonModel({
  code: f.str,
  name: f.str,
}) {
  itemId: string | null = null;
  itemName: string | null = null;
  productId: number | null = null;
  productName: string | null = null;
  currencyUnit: string | null = null;
  measureUnit: string | null = null;
  /** The price analysis's targets: the quantity piece of the price unit, the target's id and name. */
  quantityUnit: string | null = null;
  targetId: string | null = null;
  targetName: string | null = null;

  static fromJson(json: JsonMap): DataCenterIeProductModel {
    return new DataCenterIeProductModel(readFields(DataCenterIeProductModel.fields, json));
  }
}

/**
 * A section of entries: the customs goods of a code range (its number) or one category of the
 * price analysis's targets (its text).
 */
export class IeProductSectionModel<T = DataCenterIeProductModel> {
  constructor(
    readonly text: string | null,
    readonly datas: T[],
    readonly number: number | null = null,
  ) {}

  /** The label: "n-(n+1)" for a numbered section, else its text, "-" without either. */
  get name(): string {
    if (this.number !== null) return `${this.number}-${this.number + 1}`;
    return this.text ?? '-';
  }
}

export function getDataCenterIeProductModelList(list: unknown): DataCenterIeProductModel[] {
  return readModelList(list, DataCenterIeProductModel.fromJson);
}

export class DataCenterIeTemplateModel extends jsonModel({
  diyId: f.int,
  diytTitle: f.str,
  userName: f.str,
  orders: f.number,
  addTime: f.str,
  filterCondition: f.str,
  diyType: f.int,
}) {
  static fromJson(json: JsonMap): DataCenterIeTemplateModel {
    return new DataCenterIeTemplateModel(readFields(DataCenterIeTemplateModel.fields, json));
  }

  private _tempDetail: DataCenterIeTempDetailModel | null | undefined;

  get key(): string {
    return identityKey(this, () => this.diyId);
  }

  /**
   * The filter, decoded from "filterCondition" at the first read (blanks dropped) and kept;
   * null when the text is absent or not a readable filter.
   */
  get tempDetailModel(): DataCenterIeTempDetailModel | null {
    if (this._tempDetail === undefined) {
      this._tempDetail = null;
      const text = this.filterCondition;
      if (text) {
        try {
          const json = NetworkUtil.changeJsonStr(text);
          if (isJsonMap(json)) this._tempDetail = DataCenterIeTempDetailModel.fromJson(json);
        } catch (error) {
          console.warn(`[DataCenterIeTemplateModel] unreadable filter of template ${String(this.diyId)}: ${String(error)}`);
        }
      }
    }
    return this._tempDetail;
  }

  /** Forgets the decoded filter, so the next read decodes "filterCondition" again. */
  clearTempDetail(): void {
    this._tempDetail = undefined;
  }
}

export function getDataCenterIeTemplateModelList(list: unknown): DataCenterIeTemplateModel[] {
  return readModelList(list, DataCenterIeTemplateModel.fromJson);
}

export class DataCenterIeTempDetailModel extends jsonModel({
  endDateStr: f.str,
  goodsCodes: f.strList,
  channelIds: f.list,
  partnerCodeList: f.list,
  registerCodeList: f.list,
  tradeCodeList: f.strList,
  startDateStr: f.str,
  templateType: f.str,
  unitValue: f.str,
  dateType: f.int,
  collectType: f.int,
}) {
  static fromJson(json: JsonMap): DataCenterIeTempDetailModel {
    return new DataCenterIeTempDetailModel(readFields(DataCenterIeTempDetailModel.fields, json));
  }
}

export class DataCenterIeDetailedModel extends jsonModel({
  month: f.str,
  registerAdd: f.str,
  goodsName: f.str,
  goodsCode: f.str,
  partnerName: f.str,
  tradeName: f.str,
  ieType: f.int,
  allMoney: f.real,
  firstCount: f.real,
  firstUnit: f.str,
  currency: f.str,
  channelId: f.int,
  channelName: f.str,
}) {
  static fromJson(json: JsonMap): DataCenterIeDetailedModel {
    return new DataCenterIeDetailedModel(readFields(DataCenterIeDetailedModel.fields, json));
  }
}

export function getDataCenterIeDetailedModelList(list: unknown): DataCenterIeDetailedModel[] {
  return readModelList(list, DataCenterIeDetailedModel.fromJson);
}
