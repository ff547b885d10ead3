// The price market: indicator rows, the user's templates, cart items, a target's price detail
// and its price series, the chart list tabs and the selection message of a chart page.
import { item, readList, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { identityKey } from '../../../util/identity_key.ts';

export class PriceMarketHomeModel extends jsonModel({
  id: f.int,
  targetId: f.str,
  targetName: f.str,
  price: f.str,
  dayChgRange: f.str,
  wow: f.str,
  mom: f.str,
  yoy: f.str,
  isHave: f.bool,
  yearChgRange: f.str,
  unit: f.str,
  priceTime: f.str,
  categoryNames: f.str,
  expiredDate: f.str,
  isDefaultPriceMall: f.bool,
}) {
  /** Position in the list `getMyTargetListData` built; never in JSON. */
  sortIndex: number | null = null;
  /** Set by the classic index list when the purchase ends within 7 days; never in JSON. */
  isExpiring = false;

  static fromJson(json: JsonMap): PriceMarketHomeModel {
    return new PriceMarketHomeModel(readFields(PriceMarketHomeModel.fields, json));
  }

  override toString(): string {
    return this.targetName ?? '-';
  }
}

export function getPriceMarketHomeModelList(list: unknown): PriceMarketHomeModel[] {
  return readModelList(list, PriceMarketHomeModel.fromJson);
}

export class PriceMarketTemplateModel extends jsonModel({
  id: f.int,
  title: f.str,
  userId: f.int,
  addTime: f.str,
  isTop: f.int,
}) {
  static fromJson(json: JsonMap): PriceMarketTemplateModel {
    return new PriceMarketTemplateModel(readFields(PriceMarketTemplateModel.fields, json));
  }

  get key(): string {
    return identityKey(this, () => this.id);
  }

  override toString(): string {
    return this.title ?? '-';
  }
}

export function getPriceMarketTemplateModelList(list: unknown): PriceMarketTemplateModel[] {
  return readModelList(list, PriceMarketTemplateModel.fromJson);
}

export class PriceMarketShopCarModel extends jsonModel({
  id: f.int,
  targetId: f.str,
  targetName: f.str,
  categoryId: f.int,
  categoryName: f.str,
  expiredDate: f.str,
  price: f.real,
  isDiscount: f.int,
  discountRate: f.real,
  isDefaultPriceMall: f.bool,
}) {
  /** Remaining validity as the cart pages show it. */
  validDays: string | null = null;
  /** Cannot be selected (no positive price, or of the default set). */
  isDisabled = false;
  payPrice: number | null = null;
  payPriceText: string | null = null;
  private selected = false;

  static fromJson(json: JsonMap): PriceMarketShopCarModel {
    return new PriceMarketShopCarModel(readFields(PriceMarketShopCarModel.fields, json));
  }

  /** Never selected without a positive price; a disabled item stays unselected. */
  get isSelect(): boolean {
    return this.price !== null && this.price > 0 && this.selected;
  }

  set isSelect(value: boolean) {
    this.selected = this.isDisabled ? false : value;
  }
}

export function getPriceMarketShopCarModelList(list: unknown): PriceMarketShopCarModel[] {
  return readModelList(list, PriceMarketShopCarModel.fromJson);
}

export class PriceMarketDetailinfoModel extends jsonModel({
  targetId: f.str,
  calculablePrice: f.real,
  changePrice: f.real,
  dayChgRange: f.real,
  maxPriceYear: f.real,
  minPriceYear: f.real,
  priceTime: f.str,
  categoryId: f.int,
  categoryName: f.str,
  unit: f.str,
  enUnit: f.str,
  industryName: f.str,
  price: f.real,
  lastPrice: f.real,
}) {
  static fromJson(json: JsonMap): PriceMarketDetailinfoModel {
    return new PriceMarketDetailinfoModel(readFields(PriceMarketDetailinfoModel.fields, json));
  }
}

export class PriceMarketChartListModel extends jsonModel({
  targetId: f.str,
  priceTime: f.str,
  price: f.str,
  changePrice: f.real,
  dayChgRange: f.real,
  weekAvg: f.real,
  wow: f.real,
  monthAvg: f.real,
  mom: f.real,
  yearAvg: f.real,
  yoy: f.real,
}) {
  static fromJson(json: JsonMap): PriceMarketChartListModel {
    return new PriceMarketChartListModel(readFields(PriceMarketChartListModel.fields, json));
  }
}

export function getPriceMarketChartListModelList(list: unknown): PriceMarketChartListModel[] {
  return readModelList(list, PriceMarketChartListModel.fromJson);
}

/** A rule of the cart: the minimum order count (`isInit` 1) or a quantity discount (ratio below 1). */
export class PriceMarketDiscountModel extends jsonModel({
  targetNumber: f.int,
  discountRatio: f.real,
  isInit: f.int,
}) {
  static fromJson(json: JsonMap): PriceMarketDiscountModel {
    return new PriceMarketDiscountModel(readFields(PriceMarketDiscountModel.fields, json));
  }

  /** "满20个指标享9.0折优惠": ten times the ratio in its shortest text, with a decimal. */
  get contentStr(): string {
    const tenths = 10 * (this.discountRatio ?? 1);
    const text = String(tenths);
    return `满${this.targetNumber ?? 0}个指标享${/[.e]/.test(text) ? text : `${text}.0`}折优惠`;
  }
}

/** The rules of the discount answer; an entry that cannot be read as a rule is left out, so the cart still loads. */
export function getPriceMarketDiscountModelList(list: unknown): PriceMarketDiscountModel[] {
  if (!Array.isArray(list)) return [];
  const rules: PriceMarketDiscountModel[] = [];
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
    try {
      rules.push(PriceMarketDiscountModel.fromJson(entry as JsonMap));
    } catch {
      // a rule of the wrong shape offers no minimum and no tier
    }
  }
  return rules;
}

/** The price series of one indicator for the chart pages; a chart view can listen to it. */
export class PriceMarketChartDataModel {
  key: string | null = null;
  option: string | null = null;
  isEmpty = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    public targetName: string | null,
    public unit: string | null,
    public dataList: PriceMarketChartListModel[],
  ) {}

  /** A series from its answer key (name "_" unit) and points; a key without "_" is a name without a unit. */
  static fromEntry(key: string, points: unknown): PriceMarketChartDataModel {
    const first = key.indexOf('_');
    const last = key.lastIndexOf('_');
    const name = first < 0 ? key : key.slice(0, first);
    const unit = last < 0 ? '' : key.slice(last + 1);
    return new PriceMarketChartDataModel(name, unit, points === null || points === undefined ? [] : getPriceMarketChartListModelList(points));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A tab of the chart list pages. */
export class PriceMarketChartListTabModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * The tabs of a chart list page's parameter: the JSON text of an array of objects whose "id"
   * is a text of digits and whose "targetName" is the tab's name. The text is parsed, never
   * evaluated; anything else gives no tabs.
   */
  static listFromParameter(text: string | null | undefined): PriceMarketChartListTabModel[] {
    if (!text) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    const tabs: PriceMarketChartListTabModel[] = [];
    for (const entry of parsed) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
      const { id, targetName } = entry as JsonMap;
      if (typeof id !== 'string' || !/^\d{1,15}$/.test(id) || typeof targetName !== 'string') return [];
      tabs.push(new PriceMarketChartListTabModel(Number(id), targetName));
    }
    return tabs;
  }
}

export class EchartsSeries extends jsonModel({
  name: f.required(f.str),
  value: f.required(f.str),
  color: f.required(f.str),
}) {
  static fromJson(json: JsonMap): EchartsSeries {
    return new EchartsSeries(readFields(EchartsSeries.fields, json));
  }
}

export class EchartsSelectData extends jsonModel({
  x: f.required(f.str),
  series: f.required(f.models(() => EchartsSeries)),
}) {
  static fromJson(json: JsonMap): EchartsSelectData {
    return new EchartsSelectData(readFields(EchartsSelectData.fields, json));
  }
}

/** The selection message a chart page posts. */
export class BaseEchartsSelectModel extends jsonModel({
  id: f.required(f.str),
  type: f.required(f.int),
  data: f.model(() => EchartsSelectData),
}) {
  static fromJson(json: JsonMap): BaseEchartsSelectModel {
    return new BaseEchartsSelectModel(readFields(BaseEchartsSelectModel.fields, json));
  }
}

// ---- price library trees ----

/** A node of the lazily loaded price-library tree. */
export class PriceMarketIndexModel extends jsonModel({
  key: f.int,
  level: f.int,
  parentId: f.int,
  label: f.str,
  orders: f.int,
  targetId: f.str,
  type: f.int,
  isDefaultPriceMall: f.bool,
}) {
  /** Child nodes: from the answer, or a level a page loaded later. */
  children: PriceMarketIndexModel[] | null = null;
  /** Whether a tree view shows the node open; null (closed) until a view sets it. */
  isExpanded: boolean | null = null;

  static fromJson(json: JsonMap): PriceMarketIndexModel {
    const node = new PriceMarketIndexModel(readFields(PriceMarketIndexModel.fields, json));
    node.children = readList(json, 'children', item.model(PriceMarketIndexModel.fromJson));
    return node;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), children: this.children?.map((c) => c.toJson()) ?? null };
  }
}

export function getPriceMarketIndexModelList(list: unknown): PriceMarketIndexModel[] {
  return readModelList(list, PriceMarketIndexModel.fromJson);
}

/** The leaves below a node, depth first; a child with an empty list of children gives none. */
export function getChildrens(node: PriceMarketIndexModel): PriceMarketIndexModel[] {
  const out: PriceMarketIndexModel[] = [];
  for (const child of node.children ?? []) {
    if (child.children === null) out.push(child);
    else out.push(...getChildrens(child));
  }
  return out;
}

export class ColumnChildren extends jsonModel({
  channelColumnName: f.str,
  channelId: f.int,
  columnId: f.int,
  columnName: f.str,
  moduleId: f.int,
  num: f.int,
}) {
  static fromJson(json: JsonMap): ColumnChildren {
    return new ColumnChildren(readFields(ColumnChildren.fields, json));
  }
}

/** A node of the classic price-library tree; its children come first in its JSON. */
export class ClassicPriceLibraryTreeModel extends jsonModel({
  codeId: f.str,
  columnChildren: f.models(() => ColumnChildren),
  enLabel: f.str,
  isDefaultPriceMall: f.bool,
  isSpread: f.int,
  key: f.int,
  label: f.str,
  level: f.int,
  orders: f.int,
  parentId: f.int,
  targetId: f.int,
  type: f.int,
}) {
  children: ClassicPriceLibraryTreeModel[] | null = null;

  static fromJson(json: JsonMap): ClassicPriceLibraryTreeModel {
    const node = new ClassicPriceLibraryTreeModel(readFields(ClassicPriceLibraryTreeModel.fields, json));
    node.children = readList(json, 'children', item.model(ClassicPriceLibraryTreeModel.fromJson));
    return node;
  }

  override toJson(): JsonMap {
    return { children: this.children?.map((c) => c.toJson()) ?? null, ...super.toJson() };
  }
}

/** A null list reads as empty. */
export function getClassicPriceLibraryTreeModelList(list: unknown): ClassicPriceLibraryTreeModel[] {
  return list === null || list === undefined ? [] : readModelList(list, ClassicPriceLibraryTreeModel.fromJson);
}
