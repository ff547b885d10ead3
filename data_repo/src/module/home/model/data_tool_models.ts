// Data tools: price-spread templates and their indicator tree, the profit calculator's
// channels, processes and cost items, and the weekly gross profit of a quoted product.
import { asJsonMap, ModelReadError, readInt, readModelList, readStr, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { identityKey } from '../../../util/identity_key.ts';

/**
 * The two products of a spread lie side by side as pairs of fields. The case of the suffix is not
 * uniform: productIda and targetIda end in a small letter, productNameA and unitA in a capital,
 * and the spelling has to stay as it is because the names serve as JSON keys.
 */
export class PriceAnalysisTemplateModel extends jsonModel({
  spreadId: f.int,
  diyId: f.int,
  spreadName: f.str,
  enSpreadName: f.str,
  spreadType: f.int,
  productIda: f.int,
  productIdb: f.int,
  productNameA: f.str,
  productNameB: f.str,
  targetIda: f.str,
  targetNameA: f.str,
  targetNameB: f.str,
  targetIdb: f.str,
  variableValueA: f.real,
  variableValueB: f.real,
  unitType: f.int,
  unitConversionA: f.real,
  unitConversionB: f.real,
  contrastA: f.real,
  contrastB: f.real,
  exChangeTypeA: f.int,
  exChangeTypeB: f.int,
  unitA: f.str,
  unitB: f.str,
  remarks: f.str,
  orders: f.int,
  isShow: f.bool,
  addTime: f.str,
  analysisType: f.int,
  isCollect: f.int,
  userName: f.str,
}) {
  /**
   * The result starts with an empty minTime whatever the JSON holds: that property is outside the
   * field map, and its initializer runs after the base constructor has filled in the mapped
   * fields.
   */
  static fromJson(json: JsonMap): PriceAnalysisTemplateModel {
    return new PriceAnalysisTemplateModel(readFields(PriceAnalysisTemplateModel.fields, json));
  }

  /** The earliest date the result page's picker offers; set by the pages, never in JSON. */
  minTime = '';

  /**
   * The id is passed as a function, so it is identityKey that decides when spreadId is read, not
   * this getter.
   */
  get key(): string {
    return identityKey(this, () => this.spreadId);
  }
}

/**
 * The list goes straight to readModelList; null is not turned into an empty list first, as the
 * profit lists below do.
 */
export function getPriceAnalysisTemplateModelList(list: unknown): PriceAnalysisTemplateModel[] {
  return readModelList(list, PriceAnalysisTemplateModel.fromJson);
}

/**
 * CategoryTargetList is declared further down, so the arrow function around it is needed: it puts
 * off the lookup until a tree is read. Naming the class directly would throw a ReferenceError
 * while the module loads.
 */
export class PriceAnalysisTreeModel extends jsonModel({
  categoryId: f.int,
  categoryName: f.str,
  categoryTargetList: f.models(() => CategoryTargetList),
}) {
  static fromJson(json: JsonMap): PriceAnalysisTreeModel {
    return new PriceAnalysisTreeModel(readFields(PriceAnalysisTreeModel.fields, json));
  }
}

export function getPriceAnalysisTreeModelList(list: unknown): PriceAnalysisTreeModel[] {
  return readModelList(list, PriceAnalysisTreeModel.fromJson);
}

/**
 * Serves both as the leaves of the tree above and as the rows of an indicator search. The targetId
 * is text, so ids that are not numbers fit too.
 */
export class CategoryTargetList extends jsonModel({
  targetId: f.str,
  targetName: f.str,
  unit: f.str,
  categoryId: f.int,
}) {
  static fromJson(json: JsonMap): CategoryTargetList {
    return new CategoryTargetList(readFields(CategoryTargetList.fields, json));
  }
}

/** The indicators of a search; a null element gives an indicator with every field null. */
export function getCategoryTargetListList(list: unknown): CategoryTargetList[] {
  // Null is refused here along with everything else that is not an array, unlike in the profit
  // lists, where it reads as empty.
  if (!Array.isArray(list)) throw new ModelReadError('expected a list');
  // A null element keeps its place: [null, {"targetId": "T7"}] gives two indicators, the first
  // with null fields. Only null is replaced; other elements must pass asJsonMap.
  return list.map((entry) => CategoryTargetList.fromJson(entry === null ? {} : asJsonMap(entry)));
}

export class ProfitCalcModel extends jsonModel({
  channelId: f.int,
  orders: f.int,
  channelName: f.str,
  showStatus: f.bool,
}) {
  static fromJson(json: JsonMap): ProfitCalcModel {
    return new ProfitCalcModel(readFields(ProfitCalcModel.fields, json));
  }
}

/** A null list reads as empty. */
export function getProfitCalcModelList(list: unknown): ProfitCalcModel[] {
  // Undefined counts as null, so a missing key in an answer also gives an empty list. Any other
  // value goes to readModelList.
  return list === null || list === undefined ? [] : readModelList(list, ProfitCalcModel.fromJson);
}

/**
 * Product and process ids are integers while target and unit ids are text, so comparing across the
 * two kinds with === never matches.
 */
export class ProfitAccountModel extends jsonModel({
  id: f.int,
  processId: f.int,
  productId: f.int,
  variableName: f.str,
  variableValue: f.real,
  variablePrice: f.real,
  isShow: f.bool,
  targetId: f.str,
  unitConversion: f.real,
  exchangeRate: f.real,
  spareFactor: f.real,
  variableValueUnit: f.str,
  variableValueUnitId: f.str,
  type: f.int,
  priceUnit: f.str,
  priceUnitId: f.str,
  calculablePrice: f.real,
  priceTime: f.str,
}) {
  static fromJson(json: JsonMap): ProfitAccountModel {
    return new ProfitAccountModel(readFields(ProfitAccountModel.fields, json));
  }
}

/** A null list reads as empty. */
export function getProfitAccountModelList(list: unknown): ProfitAccountModel[] {
  return list === null || list === undefined ? [] : readModelList(list, ProfitAccountModel.fromJson);
}

/**
 * The start and end of the week stay text as sent; nothing here parses them or checks that they
 * agree with the week number.
 */
export class QuotationGrossProfitListModel extends jsonModel({
  yearIndex: f.int,
  week: f.int,
  weekStart: f.str,
  weekEnd: f.str,
  weekStr: f.str,
  grossProfit: f.real,
  price: f.real,
  chgRangeGrossProfit: f.real,
  momRangeGrossProfit: f.real,
  profitMargin: f.real,
  unit: f.str,
  unitId: f.str,
  currencyUnitName: f.str,
  currencyUnitId: f.str,
  yearWeek: f.int,
}) {
  static fromJson(json: JsonMap): QuotationGrossProfitListModel {
    return new QuotationGrossProfitListModel(readFields(QuotationGrossProfitListModel.fields, json));
  }
}

export function getQuotationGrossProfitListModelList(list: unknown): QuotationGrossProfitListModel[] {
  return readModelList(list, QuotationGrossProfitListModel.fromJson);
}


/** One production process of a product, as both profit calculators offer it. */
export class ProfitProcessModel {
  /**
   * Being private, the constructor leaves getModel as the only way in, so the three fields are
   * never null, and callers need no null checks as they do with the field-map models.
   */
  private constructor(
    readonly processId: number,
    readonly processName: string,
    readonly productId: number,
  ) {}

  /** A process from one map of the calculators' process list; every key is required. */
  static getModel(map: JsonMap): ProfitProcessModel {
    // Only null is refused, so an id of 0 or an empty name passes. The key is given just for the
    // message, for example "processId": required.
    const need = <T>(value: T | null, key: string): T => {
      if (value === null) throw new ModelReadError(`"${key}": required`);
      return value;
    };
    // Arguments are evaluated left to right, so when several keys are missing the error names the
    // first of processId, processName and productId. Each key is written twice and the two must
    // agree, or the message names the wrong one.
    return new ProfitProcessModel(need(readInt(map, 'processId'), 'processId'), need(readStr(map, 'processName'), 'processName'), need(readInt(map, 'productId'), 'productId'));
  }

  /**
   * Lets a process stand directly as its label wherever it is turned into text.
   */
  toString(): string {
    return this.processName;
  }
}
