// The chain picture tab: the product's card and its upstream and downstream products for one
// indicator and one date. The indicator is a pair of choices of the column's configuration: a
// group (the value field, the kind of date, the price type) and one of its change measures.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool, addDays, formatDatePattern, parseDate } from '@tessora/base/util/date_tool.ts';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { BLANK_SENTINEL, BLANK_SENTINEL_TEXT, NumUtil } from '@tessora/base/util/num_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductIndustryPicModel, SubList, SupList } from '@tessora/data_repo/module/product/model/product_industry_pic_model.ts';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ProductLatestTimeMixins } from '../../../common/product_info_mixins.ts';
import { IndustryBaseViewModel } from './industry_base_view_model.ts';

export interface RightChoiceItem {
  value: string | null;
  label: string;
}

export interface LeftChoiceItem {
  id: string | null;
  optionName: string;
  items: RightChoiceItem[];
}

/** A record of the picture: the product itself, or one of its upstream or downstream products. */
export type ChainRecord = ProductIndustryPicModel | SupList | SubList;


/** A text of a year or a month completed to a date ("2024" → "2024-01-01", "2024-05" → "2024-05-01"). */
export function completeDate(text: string): string {
  const parts = text.split('-').length;
  if (parts === 1) return `${text}-01-01`;
  if (parts === 2) return `${text}-01`;
  return text;
}

const ymd = (d: Date) => formatDatePattern(d, 'yyyy-MM-dd');

/** The Monday of the week of a date text (of the current week when the text is no date). */
export function mondayOf(text: string): string {
  const d = parseDate(completeDate(text)) ?? new Date();
  const weekday = d.getDay() === 0 ? 7 : d.getDay();
  return ymd(addDays(d, -(weekday - 1)));
}

/**
 * The indicator groups of a configuration, ready for the sheet: a group that offers only its
 * default change keeps only that one; the default change comes first; a group without a name,
 * without changes or with no change left is no choice. A "showUnit" that is not a boolean
 * leaves no choices at all.
 */
export function prepareChoices(raw: unknown): JsonMap[] {
  if (!Array.isArray(raw)) return [];
  if (raw.some((child) => !isJsonMap(child) || typeof child.showUnit !== 'boolean')) return [];
  const out: JsonMap[] = [];
  for (const child of raw as JsonMap[]) {
    if (typeof child.optionName !== 'string' || !Array.isArray(child.unitData)) continue;
    let units = (child.unitData as unknown[]).filter((u): u is JsonMap => isJsonMap(u) && typeof u.label === 'string');
    if (child.showUnit === false) units = units.filter((u) => u.value === child.defaultUnit);
    const at = units.findIndex((u) => u.value === child.defaultUnit);
    if (at > 0) units = [units[at], ...units.slice(0, at), ...units.slice(at + 1)];
    if (units.length === 0) continue;
    out.push({ ...child, unitData: units });
  }
  return out;
}

function leftItemsOf(children: readonly JsonMap[]): LeftChoiceItem[] {
  return children.map((child) => ({
    id: typeof child.id === 'string' ? child.id : null,
    optionName: child.optionName as string,
    items: (child.unitData as JsonMap[]).map((u) => ({ label: u.label as string, value: typeof u.value === 'string' ? u.value : null })),
  }));
}

function intOf(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/** A record's value of a configured field: "-" when the field is none, not the record's own, absent, or the no-value marker. */
export function getValue(record: ChainRecord | null, field: string | null): unknown {
  if (!record || field === null) return '-';
  const value = ownValue(record.toJson(), field);
  if (value === null || value === undefined || value === BLANK_SENTINEL_TEXT || value === BLANK_SENTINEL) return '-';
  return value;
}

/** The value text of a card: formatted with thousands separators unless the service masked it. */
export function valueText(raw: unknown): string {
  const text = String(raw);
  if (text.includes('*')) return text;
  return CommonUtil.thousandFormat(CommonUtil.tableValueFormat(text));
}

/** The change text of a card: a signed percentage unless the service masked it. */
export function changeText(raw: unknown): string {
  const text = String(raw);
  if (text.includes('*')) return text;
  return CommonUtil.getAddNumsStr(CommonUtil.tableValueFormat(text, { format: true, append: '%' }));
}

/** The records with a value of `field`, in their order, then those without. */
export function sortData<T extends ChainRecord>(list: readonly T[], field: string | null): T[] {
  const without = (r: T) => CommonUtil.tableValueFormat(getValue(r, field ?? '')) === '-';
  return [...list.filter((r) => !without(r)), ...list.filter(without)];
}

function placeholderRecord(i: number, up: boolean): Record<string, unknown> {
  const name = `${up ? '上游产品' : '下游产品'}${i + 1}`;
  const r = (n: number) => String(Math.round(n * 1000) / 1000);
  const [p, step] = up ? [6400, 80] : [7000, 90];
  const base = up ? [0.5, 1.2, 2.5, 0.8, 0.3, 0.9, 1.1, 1.8, 360, 30, 0.5] : [0.3, 1.0, 2.2, 0.7, 0.2, 0.8, 1.0, 1.6, 420, 35, 0.4];
  const yoy = r(0.4 * i + base[2]);
  return {
    productName: name,
    channelName: name,
    channelId: up ? i + 1 : i + 11,
    unit: '元/吨',
    priceAvg: r(p + step * i),
    weekAvg: r(p - 50 + step * i),
    monthAvg: r(p - 100 + step * i),
    yearAvg: r(p - 200 + step * i),
    dayChgRange: '0',
    wow: r(0.2 * i + base[0]),
    mom: r(0.3 * i + base[1]),
    yoy,
    yearOnYear: yoy,
    avgmom: r(0.2 * i + base[3]),
    weekChgRange: r(0.1 * i + base[4]),
    monthChgRange: r(0.2 * i + base[5]),
    monthOnMonth: r(0.2 * i + base[6]),
    yearChgRange: r(0.3 * i + base[7]),
    grossProfit: r(base[8] + base[9] * i),
    grossProfitChgRange: r(0.1 * i + base[10]),
  };
}

/** The diagram shown under the skeleton shimmer. */
export function placeholderDiagram(): ProductIndustryPicModel {
  return ProductIndustryPicModel.fromJson({
    channelId: 0,
    channelName: '产业链样例产品',
    unit: '元/吨',
    priceAvg: '6850',
    weekAvg: '6820',
    monthAvg: '6780',
    yearAvg: '6500',
    dayChgRange: '0',
    wow: '1.08',
    mom: '2.36',
    yoy: '5.42',
    avgmom: '1.66',
    weekChgRange: '0.82',
    monthChgRange: '2.18',
    monthOnMonth: '2.36',
    yearChgRange: '4.68',
    yearOnYear: '5.42',
    grossProfit: '520',
    grossProfitChgRange: '0.96',
    supList: [0, 1, 2, 3].map((i) => placeholderRecord(i, true)),
    subList: [0, 1, 2, 3].map((i) => placeholderRecord(i, false)),
  });
}

export class IndustryChainPictureViewModel extends ProductLatestTimeMixins(IndustryBaseViewModel) {
  readonly channelId: number;
  readonly moduleId: number;
  readonly config: BigdataModuleConfigChildModel;
  picModel: ProductIndustryPicModel | null = null;
  selectIndex = 0;
  subSelectIndex = 0;
  timeStr = '2024';
  weekStart: string | null = null;
  noChoices = false;
  leftItems: LeftChoiceItem[] = [];
  private children: JsonMap[] = [];

  constructor(channelId: number, moduleId: number, config: BigdataModuleConfigChildModel) {
    super();
    this.channelId = channelId;
    this.moduleId = moduleId;
    this.config = config;
  }

  private get child(): JsonMap | null {
    return this.children[this.selectIndex] ?? null;
  }

  get selectedLeft(): LeftChoiceItem | null {
    return this.leftItems[this.selectIndex] ?? null;
  }

  get selectedRight(): RightChoiceItem | null {
    return this.selectedLeft?.items[this.subSelectIndex] ?? null;
  }

  get leftSelectYMD(): string {
    const format = this.child?.timeFormat;
    return typeof format === 'string' ? format : 'ymd';
  }

  get priceType(): number {
    return intOf(this.child?.priceType, 1);
  }

  get rateType(): number {
    const units = this.child?.unitData;
    const unit = Array.isArray(units) ? units[this.subSelectIndex] : null;
    return intOf(isJsonMap(unit) ? unit.rateType : null, 1);
  }

  get isGrossProfit(): boolean {
    return this.priceType === 5 && this.rateType === 1;
  }

  get dateType(): TessoraCupertinoDatePickerMode {
    const kind = this.leftSelectYMD;
    if (kind === 'ym') return TessoraCupertinoDatePickerMode.yearMonth;
    if (kind === 'y') return TessoraCupertinoDatePickerMode.year;
    return TessoraCupertinoDatePickerMode.date;
  }

  /** The week label of `timeStr` ("2024第1周"); completes `timeStr` to a date first. */
  get timeWeekStr(): string {
    this.timeStr = completeDate(this.timeStr);
    try {
      return DateTool.getWeekStr(this.timeStr);
    } catch {
      return '';
    }
  }

  get weekFirStr(): string {
    return this.weekStart ?? mondayOf(this.timeStr);
  }

  get weekLastStr(): string {
    return ymd(addDays(parseDate(this.weekFirStr) ?? new Date(), 6));
  }

  /** What the date chip shows. */
  get chipText(): string {
    return this.leftSelectYMD === 'w' ? this.timeWeekStr : this.timeStr;
  }

  private prepareChoices(): void {
    this.noChoices = false;
    this.children = prepareChoices(this.config.children);
    if (this.children.length === 0) {
      this.noChoices = true;
      this.leftItems = [];
      return;
    }
    this.selectIndex = 0;
    this.subSelectIndex = 0;
    this.leftItems = leftItemsOf(this.children);
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.prepareChoices();
    if (!this.noChoices) this.picModel = placeholderDiagram();
    this.notify();
  }

  /** The latest dates, then the diagram on them (a retry after the dates failed starts here again). */
  async init(): Promise<void> {
    if (!this.noChoices && this.failedBeforeStart()) {
      this.picModel = null;
      return;
    }
    await this.getProductLatestTime(this.channelId);
    if (this.isDisposed) return;
    this.timeStr = this.getCorrectDate('priceTime', 'yyyy-MM-dd');
    this.prepareChoices();
    if (this.noChoices) {
      this.picModel = null;
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    void this.timeWeekStr;
    // no placeholder diagram in front of the error state
    if (this.latestTime === null) this.picModel = null;
    await this.chainAfter(this.latestTime !== null, () => this.loadData());
  }

  /** The body of the diagram request for the current choice and date. */
  requestBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      channelId: this.channelId,
      moduleId: this.moduleId,
      timeStr: this.timeStr,
      priceType: this.priceType,
      rateType: this.rateType,
    };
    if (this.isGrossProfit) {
      // The gross profit weeks run from Saturday to Friday.
      body.timeStr = ymd(addDays(parseDate(this.weekFirStr) ?? new Date(), -2));
      body.timeEnd = ymd(addDays(parseDate(this.weekLastStr) ?? new Date(), -2));
    } else if (this.leftSelectYMD === 'w') {
      body.timeStr = this.weekFirStr;
      body.timeEnd = this.weekLastStr;
      body.targetId = '';
    }
    return body;
  }

  loadData(): Promise<void> {
    return this.runLoad('diagram', async (load) => {
      this.startLoading();
      const answer = await load.take(ProductRepo.getInstance().getIndustryPictureData(this.requestBody()));
      const field = this.selectedLeft?.id ?? null;
      if (answer) {
        answer.supList = sortData((answer.supList ?? []).filter((r) => r.channelName !== null), field);
        answer.subList = sortData((answer.subList ?? []).filter((r) => r.channelName !== null), field);
      }
      this.picModel = answer;
      this.endLoad(answer !== null, answer !== null);
    });
  }

  /** Takes the pair chosen in the indicator sheet and reloads. */
  confirmChoice(left: number, right: number): Promise<void> {
    const wasGrossProfit = this.isGrossProfit;
    this.selectIndex = left;
    this.subSelectIndex = right;
    this.weekStart = null;
    if (this.isGrossProfit !== wasGrossProfit) this.getCurrentDate();
    else if (!this.isGrossProfit) this.formatCurrentTimeStr();
    return this.loadData();
  }

  /** Back to the latest date of the current kind. */
  getCurrentDate(): void {
    if (this.isGrossProfit) {
      this.timeStr = this.getCorrectDate('cyRecordWeekTime', 'yyyy-MM-dd');
      this.notify();
      return;
    }
    this.timeStr = this.getCorrectDate('priceTime', 'yyyy-MM-dd');
    this.formatCurrentTimeStr();
  }

  private formatCurrentTimeStr(): void {
    const date = parseDate(completeDate(this.timeStr));
    switch (this.leftSelectYMD) {
      case 'ymd': {
        const now = new Date();
        const d = date && date.getTime() <= now.getTime() ? date : now;
        this.timeStr = ymd(d);
        break;
      }
      case 'w':
        void this.timeWeekStr;
        this.notify();
        break;
      case 'ym':
        if (date) this.timeStr = formatDatePattern(date, 'yyyy-MM');
        break;
      case 'y':
        if (date) this.timeStr = formatDatePattern(date, 'yyyy');
        break;
      default:
        break;
    }
  }

  /** A week picked in the week picker: the week's first day. */
  pickWeek(date: Date): Promise<void> {
    this.weekStart = mondayOf(ymd(date));
    this.timeStr = this.weekStart;
    return this.loadData();
  }

  /** A day, month or year picked in the wheel picker. */
  refreshTime(start: Date, _end?: Date): Promise<void> {
    const kind = this.leftSelectYMD;
    if (kind === 'ymd') this.timeStr = ymd(start);
    else if (kind === 'ym') this.timeStr = formatDatePattern(start, 'yyyy-MM');
    else if (kind === 'y') this.timeStr = formatDatePattern(start, 'yyyy');
    this.notify();
    return this.loadData();
  }

  /** Opens a product of the picture when the user has the right to its channel. */
  async itemClick(record: SupList | SubList): Promise<void> {
    const allowed = await ProductNavigation.preparingDetail(AuthRepo.getInstance().getValidatedChannelUnless(AuthModuleUtil.getInstance().requestCastData, record.channelId)).catch(() => false);
    if (!allowed) return;
    ProductNavigation.toDetail(keyContext(), record.channelId, { productName: HtmlTool.getTextFromHtml(record.channelName) });
  }

  /** Whether a change text reads as a rise (1), a fall (-1) or neither (0). */
  static signOf(rateText: string): number {
    const n = NumUtil.valueToNumber(rateText.replace(/%/g, ''));
    if (n === null || n === BLANK_SENTINEL) return 0;
    return n > 0 ? 1 : n < 0 ? -1 : 0;
  }
}
