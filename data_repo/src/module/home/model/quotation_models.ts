// Market quotation: the market temperature, the rise and fall rankings, categories and their
// product tree, the product statistics rows, the super list and the classic news' changes by
// industry. The ranking items spell their product id "poductId" both ways.
import { item, ModelReadError, readList, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * The temperature of one date, split into three groups of the same shape. QuotationTemperature is
 * declared below, so the arrow functions are needed: a direct reference would be evaluated before
 * that class exists and throw.
 */
export class QuotationTemperatureModel extends jsonModel({
  date: f.str,
  normal: f.model(() => QuotationTemperature),
  up: f.model(() => QuotationTemperature),
  down: f.model(() => QuotationTemperature),
}) {
  static fromJson(json: JsonMap): QuotationTemperatureModel {
    return new QuotationTemperatureModel(readFields(QuotationTemperatureModel.fields, json));
  }
}

/**
 * One group: its count as text and the named values that make it up, again through a class
 * declared further down.
 */
export class QuotationTemperature extends jsonModel({
  num: f.str,
  children: f.models(() => QuotationTemperatureChildren),
}) {
  static fromJson(json: JsonMap): QuotationTemperature {
    return new QuotationTemperature(readFields(QuotationTemperature.fields, json));
  }
}

export class QuotationTemperatureChildren extends jsonModel({
  name: f.str,
  value: f.str,
}) {
  static fromJson(json: JsonMap): QuotationTemperatureChildren {
    return new QuotationTemperatureChildren(readFields(QuotationTemperatureChildren.fields, json));
  }
}

/** The two price rankings of the quotation home, under the keys "0" (rise) and "1" (fall). */
export class QuotationUpDownModel {
  /**
   * Both lists can be replaced after construction, and null (no ranking) is kept apart from an
   * empty list. The two parameters have the same type, so mind their order: rise first, then fall.
   */
  constructor(
    public riseList: ProductUpDownModel[] | null = null,
    public fallList: ProductUpDownModel[] | null = null,
  ) {}

  static fromJson(json: JsonMap): QuotationUpDownModel {
    // One reader serves both keys, so the two rankings cannot drift apart in how their items are
    // read.
    const read = (key: string) => readList(json, key, item.model(ProductUpDownModel.fromJson));
    return new QuotationUpDownModel(read('0'), read('1'));
  }

  toJson(): JsonMap {
    // Mirrors fromJson: "0" holds the rise and "1" the fall, and a missing ranking is written as
    // null.
    return { '0': this.riseList?.map((m) => m.toJson()) ?? null, '1': this.fallList?.map((m) => m.toJson()) ?? null };
  }

  get isEmpty(): boolean {
    // Missing and empty lists count alike. A null rise with two entries in the fall gives false,
    // since both sides must have nothing.
    return (this.fallList?.length ?? 0) === 0 && (this.riseList?.length ?? 0) === 0;
  }
}

/**
 * An item of either ranking. The spelling "poductId" is the key in the JSON itself, so correcting
 * it here would leave the id unread. Price and changes are texts.
 */
export class ProductUpDownModel extends jsonModel({
  poductId: f.int,
  productName: f.str,
  price: f.str,
  changePriceShow: f.str,
  quoteChange: f.str,
  priceDate: f.str,
  unit: f.str,
}) {
  static fromJson(json: JsonMap): ProductUpDownModel {
    return new ProductUpDownModel(readFields(ProductUpDownModel.fields, json));
  }
}

/**
 * Its productIds is a single text and not a list; a caller that needs separate ids has to split
 * it.
 */
export class QuotationCategoryModel extends jsonModel({
  categoryId: f.int,
  categoryName: f.str,
  encategoryName: f.str,
  productIds: f.str,
  orders: f.int,
  isShow: f.bool,
  addTime: f.str,
}) {
  static fromJson(json: JsonMap): QuotationCategoryModel {
    return new QuotationCategoryModel(readFields(QuotationCategoryModel.fields, json));
  }
}

export function getQuotationCategoryModelList(list: unknown): QuotationCategoryModel[] {
  return readModelList(list, QuotationCategoryModel.fromJson);
}

export class QuotationProductModel extends jsonModel({
  productId: f.int,
  productName: f.str,
  categoryId: f.int,
  categoryName: f.str,
  orders: f.int,
}) {
  /** Child nodes, read recursively; written last. */
  children: QuotationProductModel[] | null = null;

  static fromJson(json: JsonMap): QuotationProductModel {
    // The schema covers the node's own fields and leaves out "children", which is why the next
    // step reads them separately.
    const node = new QuotationProductModel(readFields(QuotationProductModel.fields, json));
    // Must follow the construction, since the field's null initializer runs as part of it. Each
    // child comes back through this method, which builds the tree from the leaves up.
    node.children = readList(json, 'children', item.model(QuotationProductModel.fromJson));
    return node;
  }

  override toJson(): JsonMap {
    // The base method writes just the schema's fields, so the children are added here; without
    // this override a tree written and read again would lose all levels below its root.
    return { ...super.toJson(), children: this.children?.map((c) => c.toJson()) ?? null };
  }
}

export function getQuotationProductModelList(list: unknown): QuotationProductModel[] {
  return readModelList(list, QuotationProductModel.fromJson);
}

/**
 * A row of the product statistics. The changes against earlier dates are texts here, while
 * QuotationPriceListModel holds fields of the same names as numbers, so code for one does not fit
 * the other.
 */
export class QuotationUpDownListModel extends jsonModel({
  categoryId: f.int,
  productId: f.int,
  productName: f.str,
  enProductName: f.str,
  priceDate: f.str,
  price: f.real,
  unit: f.str,
  riseandFall: f.real,
  riseandFallRate: f.real,
  toLastDay: f.str,
  toLastWeek: f.str,
  toLastMonth: f.str,
  toLastMonthRiseandFall: f.str,
  toLastQuarter: f.str,
  toLastYear: f.str,
  toYearStart: f.str,
  id: f.int,
  toThreeMonth: f.str,
  priceStr: f.str,
}) {
  static fromJson(json: JsonMap): QuotationUpDownListModel {
    return new QuotationUpDownListModel(readFields(QuotationUpDownListModel.fields, json));
  }

  /** No price and none of the day, week, month and year changes. */
  get isEmpty(): boolean {
    // Zero written as text, "0", is not blank: it is a real change of nothing.
    const blank = (v: string | null) => v === null || v === '';
    // A price of 0 is a price and makes the row non-empty. The remaining fields are not consulted:
    // a row with just toLastQuarter, toYearStart or priceStr filled still counts as empty.
    return this.price === null && blank(this.toLastDay) && blank(this.toLastWeek) && blank(this.toLastMonth) && blank(this.toLastYear);
  }
}

export function getQuotationUpDownListModelList(list: unknown): QuotationUpDownListModel[] {
  return readModelList(list, QuotationUpDownListModel.fromJson);
}

/**
 * An entry of the super list; the targetId is plain text here and the price is text too, with the
 * day's change as the one numeric field.
 */
export class SuperPriceTopModel extends jsonModel({
  targetId: f.str,
  targetName: f.str,
  price: f.str,
  dayChgRange: f.real,
  unit: f.str,
}) {
  static fromJson(json: JsonMap): SuperPriceTopModel {
    return new SuperPriceTopModel(readFields(SuperPriceTopModel.fields, json));
  }
}

export function getSuperPriceTopModelList(list: unknown): SuperPriceTopModel[] {
  return readModelList(list, SuperPriceTopModel.fromJson);
}

/**
 * The channel's id and name are marked required, the two changes are not, so a reader of mom and
 * wow must be ready for null.
 */
export class ClassicNewsUpDownModel extends jsonModel({
  channelId: f.required(f.int),
  channelName: f.required(f.str),
  mom: f.number,
  priceTime: f.str,
  wow: f.number,
}) {
  static fromJson(json: JsonMap): ClassicNewsUpDownModel {
    return new ClassicNewsUpDownModel(readFields(ClassicNewsUpDownModel.fields, json));
  }
}

/** The channels' changes; a null list reads as empty. */
export function getClassicNewsUpDownModelList(list: unknown): ClassicNewsUpDownModel[] {
  // A new empty array comes back for null or undefined, so callers can loop over the result
  // without a check.
  return list === null || list === undefined ? [] : readModelList(list, ClassicNewsUpDownModel.fromJson);
}

// ---- a quoted product's detail ----

/** A unit id: an integer becomes its decimal text, a text stays; another kind is unreadable. */
export function castUnitId(json: JsonMap, key: string): string | null {
  const value = json[key];
  // Tested first, so that an absent unit is a normal null and does not reach the throw at the end.
  if (value === null || value === undefined) return null;
  // 12 becomes "12", which makes it equal to a unit id sent as text; 12.5 fails the integer test
  // and falls through to the throw.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  // Kept as it is, an empty text included.
  if (typeof value === 'string') return value;
  // Stricter than castTargetId of the industry database, which turns unusable kinds into null:
  // here true, 12.5 or an object raises an error that names the key.
  throw new ModelReadError(`"${key}": expected an integer or a text`);
}

/**
 * The price details of one product, with the changes as numbers, so they can be compared or summed
 * without parsing; a missing one is null and not 0.
 */
export class QuotationPriceListModel extends jsonModel({
  productId: f.int,
  productName: f.str,
  priceDate: f.str,
  price: f.real,
  unit: f.str,
  riseandFall: f.real,
  riseandFallRate: f.real,
  toLastDay: f.real,
  toLastWeek: f.real,
  toLastMonth: f.real,
  toLastMonthRiseandFall: f.real,
  toLastQuarter: f.real,
  toLastYear: f.real,
  toYearStart: f.real,
}) {
  static fromJson(json: JsonMap): QuotationPriceListModel {
    return new QuotationPriceListModel(readFields(QuotationPriceListModel.fields, json));
  }
}

/**
 * One consumption row. Its unitId is declared as a plain text, without the conversion that the
 * capacity row below applies.
 */
export class QuotationConsumptionListModel extends jsonModel({
  dateStr: f.str,
  field: f.str,
  consumption: f.real,
  consumptionRate: f.real,
  unit: f.str,
  unitId: f.str,
}) {
  static fromJson(json: JsonMap): QuotationConsumptionListModel {
    return new QuotationConsumptionListModel(readFields(QuotationConsumptionListModel.fields, json));
  }
}

export function getQuotationConsumptionListModelList(list: unknown): QuotationConsumptionListModel[] {
  return readModelList(list, QuotationConsumptionListModel.fromJson);
}

/**
 * One company's capacity. The unitId goes through castUnitId, which takes the JSON object and the
 * key itself, so it is passed directly with no wrapping arrow function.
 */
export class QuotationCapacityListModel extends jsonModel({
  capacity: f.number,
  corpAnotherName: f.str,
  corpId: f.int,
  corpName: f.str,
  effCapacity: f.number,
  provinceName: f.str,
  rate: f.number,
  unit: f.str,
  unitId: f.custom(castUnitId),
  year: f.str,
}) {
  static fromJson(json: JsonMap): QuotationCapacityListModel {
    return new QuotationCapacityListModel(readFields(QuotationCapacityListModel.fields, json));
  }
}

export function getQuotationCapacityListModelList(list: unknown): QuotationCapacityListModel[] {
  return readModelList(list, QuotationCapacityListModel.fromJson);
}

/**
 * A listed company of the product. The code is kept as text, which preserves leading zeros:
 * "000001" as a number would become 1.
 */
export class QuotationEnterpriseListModel extends jsonModel({
  id: f.int,
  stockCode: f.str,
  corpName: f.str,
  pyShortName: f.str,
  wholeName: f.str,
  sort: f.int,
  addTime: f.str,
  listedType: f.str,
  classification: f.str,
}) {
  static fromJson(json: JsonMap): QuotationEnterpriseListModel {
    return new QuotationEnterpriseListModel(readFields(QuotationEnterpriseListModel.fields, json));
  }
}

export function getQuotationEnterpriseListModelList(list: unknown): QuotationEnterpriseListModel[] {
  return readModelList(list, QuotationEnterpriseListModel.fromJson);
}

/**
 * Ties a product to its category by two integer ids; the category's name is not carried here.
 */
export class QuotationEnterpriseProductModel extends jsonModel({
  productId: f.int,
  categoryId: f.int,
  productName: f.str,
}) {
  static fromJson(json: JsonMap): QuotationEnterpriseProductModel {
    return new QuotationEnterpriseProductModel(readFields(QuotationEnterpriseProductModel.fields, json));
  }
}

export function getQuotationEnterpriseProductModelList(list: unknown): QuotationEnterpriseProductModel[] {
  return readModelList(list, QuotationEnterpriseProductModel.fromJson);
}
