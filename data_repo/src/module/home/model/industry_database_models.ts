// The industry database: the indicator picker's entries and details, price indicators of the
// price-index library with their latest data, indicators chosen for extraction, and the
// user's industry-database and price-index templates.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { identityKey } from '../../../util/identity_key.ts';

/**
 * Code 0 is a real entry, so a lookup must test the code against null and not for truth.
 */
const FREQUENCY_WORDS: Record<number, string> = { 0: '日', 1: '周', 2: '月', 3: '季', 4: '年', 10: '周(2次)' };

/** An integer id: an integer stays, a decimal text is parsed; anything else gives null. */
export function castTypeId(value: unknown): number | null {
  // Fractions, NaN, infinities and integers beyond 2^53 - 1 give null: 12 stays 12, 12.5 is
  // dropped.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  // The whole trimmed text must be digits with an optional sign. " 42 " and "+7" pass; "4.2",
  // "1e3" and "" do not. Without this test parseInt would accept "42abc" as 42.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    // The untrimmed text is fine here, because parseInt skips leading blanks and stops at trailing
    // ones.
    const parsed = Number.parseInt(value, 10);
    // A long digit text can exceed what a number holds exactly: "9007199254740993" would be
    // rounded to a neighbouring id, so it becomes null.
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  // Booleans, objects, null and undefined end here, so a caller gets null for them and no
  // exception.
  return null;
}

/** The id of a price-library indicator, read as `castTypeId` reads. */
export const castndustryTargetId = castTypeId;

/** A text id: a text stays, an integer becomes its decimal text; anything else gives null. */
export function castTargetId(value: unknown): string | null {
  // Returned unchanged, without trimming or a digit check, so "007" and "" stay as they are.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  // Fractions such as 12.5 arrive here too, since the line above lets just integers through.
  return null;
}

/**
 * An entry of the indicator picker. Its targetId goes through castTypeId, so 35 and "35" both read
 * as the number 35, while an unusable id reads as null.
 */
export class IndustryTargetTypeModel extends jsonModel({
  label: f.required(f.str),
  key: f.int,
  targetType: f.int,
  codeId: f.str,
  parentId: f.int,
  type: f.int,
  targetTypeName: f.str,
  targetTypeCode: f.str,
  targetId: f.custom((j, k) => castTypeId(j[k])),
}) {
  static fromJson(json: JsonMap): IndustryTargetTypeModel {
    return new IndustryTargetTypeModel(readFields(IndustryTargetTypeModel.fields, json));
  }

  /** The detail the picker chose for this entry; never read from or written to JSON. */
  detailModel: IndustryTargetDetailModel | null = null;

  /** The indicator's id: "key", else "targetId". */
  get indicatorId(): number | null {
    // "??" keeps a key of 0 and moves on for null alone: key null with targetId "35" gives 35.
    // Null comes out when neither id is present.
    return this.key ?? this.targetId;
  }
}

export function getIndustryTargetTypeModelList(list: unknown): IndustryTargetTypeModel[] {
  return readModelList(list, IndustryTargetTypeModel.fromJson);
}

/**
 * The targetId is a number here, as in the picker's entry, so the two can be compared directly;
 * DataCenterIndustrialDataModel holds its targetId as text and needs a conversion first.
 */
export class IndustryTargetDetailModel extends jsonModel({
  channelId: f.int,
  channelName: f.str,
  industrialId: f.int,
  targetId: f.custom((j, k) => castndustryTargetId(j[k])),
  targetName: f.str,
  isAuth: f.bool,
  startDate: f.str,
  endDate: f.str,
  updateDate: f.str,
  frequencyType: f.int,
  frequencyTypeStr: f.str,
  unit: f.str,
}) {
  static fromJson(json: JsonMap): IndustryTargetDetailModel {
    return new IndustryTargetDetailModel(readFields(IndustryTargetDetailModel.fields, json));
  }

  /** The service's own frequency text, else the word of the frequency code. */
  get frequencyTypeDesc(): string {
    // An empty text counts as missing, so the code's word is used then.
    if (this.frequencyTypeStr) return this.frequencyTypeStr;
    // The explicit null test keeps code 0, which gives "日"; testing the code itself for truth
    // would lose it. A code outside the table, such as 7, finds undefined and ends as an empty
    // text, as null does.
    return (this.frequencyType !== null && FREQUENCY_WORDS[this.frequencyType]) || '';
  }

  override toString(): string {
    // Lets the detail stand as its own label, empty when it has no name.
    return this.targetName ?? '';
  }
}

export function getIndustryTargetDetailModelList(list: unknown): IndustryTargetDetailModel[] {
  return readModelList(list, IndustryTargetDetailModel.fromJson);
}

/**
 * Latest data of one indicator. The id passes through castTargetId, so 1024 and "1024" both become
 * the text "1024"; the price is text while the changes over the periods are numeric fields.
 */
export class DataCenterIndustrialDataModel extends jsonModel({
  targetId: f.custom((j, k) => castTargetId(j[k])),
  targetName: f.str,
  frequencyType: f.int,
  unit: f.str,
  startDate: f.any,
  endDate: f.any,
  updateDate: f.any,
  categoryName: f.str,
  price: f.str,
  changePrice: f.real,
  dayChgRange: f.real,
  weekChgRange: f.real,
  monthChgRange: f.real,
  quarterChgRange: f.real,
  yearBeginChgRange: f.real,
  yearChgRange: f.real,
  remark: f.str,
  isAuth: f.bool,
}) {
  static fromJson(json: JsonMap): DataCenterIndustrialDataModel {
    return new DataCenterIndustrialDataModel(readFields(DataCenterIndustrialDataModel.fields, json));
  }
}

export function getDataCenterIndustrialDataModelList(list: unknown): DataCenterIndustrialDataModel[] {
  return readModelList(list, DataCenterIndustrialDataModel.fromJson);
}

/**
 * Five of the seven fields are marked required; industrialId and targetId are the two that are
 * not. Both newIndustrial and isNewIndustrial are read, as separate fields.
 */
export class IndustryDatabaseMenuModel extends jsonModel({
  channelId: f.required(f.int),
  industrialId: f.int,
  targetId: f.int,
  type: f.required(f.int),
  targetName: f.required(f.str),
  newIndustrial: f.required(f.bool),
  isNewIndustrial: f.required(f.bool),
}) {
  static fromJson(json: JsonMap): IndustryDatabaseMenuModel {
    return new IndustryDatabaseMenuModel(readFields(IndustryDatabaseMenuModel.fields, json));
  }
}

export function getIndustryDatabaseMenuModelList(list: unknown): IndustryDatabaseMenuModel[] {
  return readModelList(list, IndustryDatabaseMenuModel.fromJson);
}

/**
 * One row of an industry-database template. The template's id, diyId, sits on the row and not on
 * the template, which is why IndustryDatabaseTemplateModel looks for it in its first row.
 */
export class IndustryDatabaseTemplateChildModel extends jsonModel({
  id: f.int,
  diyId: f.int,
  sourceId: f.str,
  productName: f.required(f.str),
  sourceType: f.int,
  productTemplate: f.required(f.int),
  orders: f.number,
  diyTitle: f.required(f.str),
  isDisable: f.bool,
  addTime: f.str,
  targetLibraryId: f.str,
  targetName: f.str,
  isDel: f.bool,
}) {
  static fromJson(json: JsonMap): IndustryDatabaseTemplateChildModel {
    return new IndustryDatabaseTemplateChildModel(readFields(IndustryDatabaseTemplateChildModel.fields, json));
  }
}

export function getIndustryDatabaseTemplateChildModelList(list: unknown): IndustryDatabaseTemplateChildModel[] {
  return readModelList(list, IndustryDatabaseTemplateChildModel.fromJson);
}

/**
 * Row of a price-index template, the counterpart of IndustryDatabaseTemplateChildModel; none of
 * its fields is marked required.
 */
export class DataList extends jsonModel({
  id: f.int,
  diyId: f.int,
  diyTitle: f.str,
  skuId: f.int,
  targetId: f.str,
  orders: f.int,
  targetName: f.str,
  addTime: f.str,
}) {
  static fromJson(json: JsonMap): DataList {
    return new DataList(readFields(DataList.fields, json));
  }
}

export function getDataListList(list: unknown): DataList[] {
  return readModelList(list, DataList.fromJson);
}

export class IndustryDatabaseTemplateModel extends jsonModel({
  templateName: f.required(f.str),
  dataList: f.required(f.models(() => IndustryDatabaseTemplateChildModel)),
}) {
  static fromJson(json: JsonMap): IndustryDatabaseTemplateModel {
    return new IndustryDatabaseTemplateModel(readFields(IndustryDatabaseTemplateModel.fields, json));
  }

  get diyId(): number | null {
    // Taken from the first row alone, on the assumption that the rows of a template share one id.
    // A missing or empty list gives null.
    return this.dataList?.[0]?.diyId ?? null;
  }

  get key(): string {
    // The id is passed as a function, so identityKey decides whether and when to read it; a
    // template without rows supplies null.
    return identityKey(this, () => this.diyId);
  }
}

export function getIndustryDatabaseTemplateModelList(list: unknown): IndustryDatabaseTemplateModel[] {
  return readModelList(list, IndustryDatabaseTemplateModel.fromJson);
}

/**
 * Same shape as IndustryDatabaseTemplateModel, but with DataList rows and with neither the name
 * nor the list marked required.
 */
export class PriceIndexUserDiyModel extends jsonModel({
  templateName: f.str,
  dataList: f.models(() => DataList),
}) {
  static fromJson(json: JsonMap): PriceIndexUserDiyModel {
    return new PriceIndexUserDiyModel(readFields(PriceIndexUserDiyModel.fields, json));
  }

  get diyId(): number | null {
    // Same rule as for the industry-database template: rows with diyId 8, 8 give 8, and no rows
    // give null.
    return this.dataList?.[0]?.diyId ?? null;
  }

  get key(): string {
    return identityKey(this, () => this.diyId);
  }
}

export function getPriceIndexUserDiyModelList(list: unknown): PriceIndexUserDiyModel[] {
  return readModelList(list, PriceIndexUserDiyModel.fromJson);
}
