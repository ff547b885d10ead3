// The capacity rankings of a company's channel: the producers of the channel's own product
// (industry position) and of a product of its supply chain (upstream and downstream companies),
// in an area and a unit, as a horizontal bar chart of the largest and a table of all. Every
// load (first, area, unit or product change) takes a ticket; an answer overtaken is dropped.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { CompanyRoleModel, CompanyUpDownStreamSubModel, type CompanyUpDownStreamModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { encodeHtml } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { DataTableBaseModel, DataTableHeaderModel, DataTableModel, DataTableSectionModel, Insets } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { CompanySubViewModel, type CompanyChannel } from './company_sub_view_model.ts';

export const RANKING_AREAS = ['全国', '本区域', '本省', '本市'] as const;
export const RANKING_UNITS = ['吨', '万吨'] as const;
export const UPSTREAM = '上游产品';
export const DOWNSTREAM = '下游产品';
const LOADING = '加载中...';
const DASHES = '-----';

/** The filter part of a ranking request: the unit asked for, and the area as 1 to 4. */
export function rankingFilter(areaIndex: number, unitIndex: number): { newUnit: string; oldUnit: string; type: number } {
  return { newUnit: unitIndex === 1 ? '万吨' : '', oldUnit: '吨', type: areaIndex + 1 };
}

/** The unit after each capacity: the answer's first row's, "吨" without one. */
export function rankingUnitText(rows: readonly CompanyRoleModel[]): string {
  const unit = rows[0]?.unit;
  return typeof unit === 'string' ? unit : '吨';
}

/** A capacity as a value; a missing one or a no-value marker is none. */
function capacityOf(row: CompanyRoleModel): number | null {
  const v = valueOrGap(row.capacity);
  return v === '-' ? null : v;
}

/** A capacity cell: two decimals when it has a fraction, none when whole, then the unit. */
export function capacityText(row: CompanyRoleModel, unit: string): string {
  const v = capacityOf(row);
  return v === null ? unit : `${NumToString.doubleCleanFormat(v)}${unit}`;
}

export function shareText(row: CompanyRoleModel): string {
  return CommonUtil.tableValueFormat(row.capacityRate, { format: true, append: '%' });
}

/** A chart label: a name of more than 10 characters breaks once after the 10th. */
export function rankingLabel(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}\n${chars.slice(10).join('')}` : chars.join('');
}

export interface RankingBars {
  labels: string[];
  values: number[];
}

/**
 * The bars of a ranking, largest at the top: the four largest and "其他" (the exact sum of the
 * rest) from five rows on. Rows without a capacity sort last and add nothing.
 */
export function rankingBars(rows: readonly CompanyRoleModel[]): RankingBars {
  const sorted = rows.map((row) => ({ row, capacity: capacityOf(row) })).sort((a, b) => (b.capacity ?? -Infinity) - (a.capacity ?? -Infinity));
  let bars: { name: string; capacity: number | null }[] = sorted.map((s) => ({ name: s.row.corpName ?? '', capacity: s.capacity }));
  if (bars.length >= 5) {
    const rest = bars.slice(4).reduce((sum, b) => (b.capacity === null ? sum : NumUtil.add(sum, b.capacity)), 0);
    bars = [...bars.slice(0, 4), { name: '其他', capacity: rest }];
  }
  bars.reverse();
  return { labels: bars.map((b) => rankingLabel(b.name)), values: bars.map((b) => b.capacity ?? 0) };
}

/** The value axis: 亿 from 100,000,000 on, 万 from 10,000 on; what is no number shows 0. */
export function capacityAxisLabel(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '0';
  if (Math.abs(n) >= 100_000_000) return `${NumToString.numToString(n / 100_000_000)}亿`;
  if (Math.abs(n) >= 10_000) return `${NumToString.numToString(n / 10_000)}万`;
  return String(n);
}

interface TooltipItem {
  color?: unknown;
  seriesName?: unknown;
  value?: unknown;
  name?: unknown;
  axisValueLabel?: unknown;
}

/** The tooltip: the hovered company, then each bar with its colour, name and value (all text escaped). */
export function rankingTooltip(params: unknown): string {
  const items = (Array.isArray(params) ? params : [params]) as TooltipItem[];
  const head = items[0]?.axisValueLabel ?? items[0]?.name ?? '';
  const lines = items.map((item) => {
    const color = typeof item.color === 'string' && /^#[0-9a-fA-F]{3,8}$|^rgba?\([\d\s.,]+\)$/.test(item.color) ? item.color : '#5470C6';
    return `<div><span style="display:inline-block;margin-right:5px;border-radius:5px;width:10px;height:10px;background-color:${color};"></span>${encodeHtml(item.seriesName)}<span style="float:right;margin-left:20px;color:#FFFFFF;">${encodeHtml(item.value)}</span></div>`;
  });
  return `<p style="font-weight:normal;color:#FFFFFF;margin:0;">${encodeHtml(head)}</p>${lines.join('')}`;
}

/** The horizontal bar chart of a ranking. */
export function rankingOption(rows: readonly CompanyRoleModel[], seriesName: string): ChartOption {
  const { labels, values } = rankingBars(rows);
  return {
    legend: EchartsOptionUtil.customLegend({ align: 'left', padding: [10, 30, 0, 30] }),
    grid: { top: 40, left: '2%', right: '8%', bottom: '5%', containLabel: true },
    xAxis: { type: 'value', axisLabel: { interval: 0, rotate: 45, fontSize: 12, formatter: capacityAxisLabel }, axisLine: { show: true } },
    yAxis: { type: 'category', data: labels, axisLine: { show: false }, axisTick: { show: false }, splitLine: { lineStyle: { width: 0.5 } } },
    tooltip: { trigger: 'axis', backgroundColor: '#00000080', borderColor: '#00000000', confine: true, textStyle: { color: 'rgba(255, 255, 255, 1)' }, formatter: rankingTooltip },
    series: [{ name: `${seriesName}产能`, data: values, type: 'bar', stack: 'Ad', barMaxWidth: 40, color: '#5470C6', itemStyle: { borderWidth: 0 } }],
  };
}

function placeholderRanking(): CompanyRoleModel[] {
  return Array.from({ length: 10 }, () => new CompanyRoleModel({ corpName: LOADING, capacity: 0, capacityRate: 0, provinceName: DASHES, cityName: DASHES, regionName: DASHES, unit: '吨' }));
}

const firstInset = () => Insets.only({ left: w(20), right: 5 });

/** A ranking cell; the first column is indented like its header cell. */
export function rankingCell(text: string, first: boolean, raw: unknown = null): DataTableBaseModel {
  const cell = new DataTableBaseModel({ value: text, originValue: raw, showSelect: false });
  if (first) cell.padding = firstInset();
  return cell;
}

export type AreaPicker = (initialIndex: number, items: readonly string[]) => Promise<string | null>;

/** The shared part of both ranking tabs: area, unit, the load's start, placeholders, table and chart. */
export abstract class CompanyCapacityRankingViewModel extends CompanySubViewModel {
  private _areaIndex: number | null = null;
  private _unitIndex: number | null = null;
  option: ChartOption | null = null;
  roleList: CompanyRoleModel[] = [];
  headerLabels: { label: string }[] = [];
  tableModel: DataTableModel | null = null;
  protected readonly loads = new LoadGeneration();
  /** The area picker: the sheet the tab page installs; the picked entry, or none when cancelled. */
  areaPicker: AreaPicker | null = null;

  abstract readonly titles: readonly string[];
  /** The chart's series name before "产能". */
  abstract get seriesName(): string;
  /** The cells of the n-th row (from 1) of a ranking. */
  protected abstract rowCells(row: CompanyRoleModel, n: number, unit: string): DataTableBaseModel[];
  protected abstract placeholderCells(i: number, row: CompanyRoleModel): DataTableBaseModel[];
  abstract loadData(): Promise<void>;

  get areaIndex(): number {
    return (this._areaIndex ??= 0);
  }
  set areaIndex(index: number) {
    this._areaIndex = index;
    this.notify();
  }
  get unitIndex(): number {
    return (this._unitIndex ??= 0);
  }
  /** A unit change reloads, even to the same unit. */
  set unitIndex(index: number) {
    this._unitIndex = index;
    this.notify();
    void this.loadData();
  }
  get areaName(): string {
    return RANKING_AREAS[this.areaIndex] ?? RANKING_AREAS[0];
  }

  get isClassic(): boolean {
    return this.detailViewModel.isClassic || isClassicEdition.value;
  }

  /** Picks the area; another area reloads. */
  async configArea(): Promise<void> {
    const picked = (await this.areaPicker?.(this.areaIndex, RANKING_AREAS)) ?? null;
    if (picked === null) return;
    const index = RANKING_AREAS.indexOf(picked as (typeof RANKING_AREAS)[number]);
    if (index < 0) return;
    if (index !== this.areaIndex) {
      this._areaIndex = index;
      this.notify();
      void this.loadData();
    }
    this.areaIndex = index;
  }

  /** The request of a ranking of `channelId`: the channel, the company, then the filter. */
  protected rankingParams(channelId: number | null): Record<string, unknown> {
    return { channelId, corpId: this.detailViewModel.productModel.corpId, ...rankingFilter(this.areaIndex, this.unitIndex) };
  }

  /** The ranking, or null when it did not come; `refused` when that was a refusal of the right (its dialog shown). */
  protected requestRanking(channelId: number | null): Promise<{ value: CompanyRoleModel[] | null; refused: boolean }> {
    return AuthModuleUtil.getInstance().requestTellingRefusal((handler) => HomeRepo.getInstance().getCorpCapacityData(this.rankingParams(channelId), handler));
  }

  /** The tab after its ranking's answer: a refusal empties it, a failure is the error view with its retry. */
  protected showRanking({ value, refused }: { value: CompanyRoleModel[] | null; refused: boolean }): void {
    this.roleList = value ?? [];
    this.configOption();
    this.buildTable();
    if (value === null && !refused) this.finishLoad(BasePageStatus.error);
    else this.finishLoad(this.roleList.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  /** The start of every load: fresh placeholders unless they show already; a ticket for this load. */
  protected beginLoad(): LoadTicket {
    if (this.pageStatus === BasePageStatus.none || !this.isLoading) {
      if (!isClassicEdition.value) {
        this.prepareSkeletonData();
        this.notify();
      }
    }
    return this.loads.begin();
  }

  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.option = {};
    this.roleList = placeholderRanking();
    this.headerLabels = this.titles.map((label) => ({ label }));
    const header = this.header();
    const rows = this.roleList.map((row, i) => this.row(header, this.placeholderCells(i, row)));
    this.tableModel = new DataTableModel({ header, dataList: rows, firstCalcute: false, sectionHeight: w(50) });
    this.floatingTableModel = this.floatingCopyOf(this.tableModel);
  }

  private header(): DataTableHeaderModel {
    const header = new DataTableHeaderModel();
    header.autoCalcute = true;
    header.headerColumns = this.headerLabels.map((h, i) => {
      const cell = new DataTableBaseModel({ value: h.label, showSelect: false });
      cell.width = w(i === 0 ? 200 : 80);
      cell.padding = i === 0 ? Insets.only({ left: w(20), right: 5 }) : Insets.zero();
      return cell;
    });
    return header;
  }

  private row(header: DataTableHeaderModel, cells: DataTableBaseModel[], target: unknown = null): DataTableSectionModel {
    const row = new DataTableSectionModel({ header, autoCalcute: true, target });
    row.datas = cells;
    return row;
  }

  configOption(): void {
    this.option = rankingOption(this.roleList, this.seriesName);
  }

  /** The table of the last answer and its floating header. */
  protected buildTable(): void {
    this.headerLabels = this.titles.map((label) => ({ label }));
    const header = this.header();
    const unit = rankingUnitText(this.roleList);
    const rows = this.roleList.map((role, i) => this.row(header, this.rowCells(role, i + 1, unit), role));
    this.tableModel = new DataTableModel({ header, dataList: rows });
    this.floatingTableModel = this.floatingCopyOf(this.tableModel);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}

const ROLE_TITLES = ['排名  企业名称', '省', '市', '区县', '产能', '行业占比'];

/** The industry position: the producers of the channel's own product. */
export class CompanySubRoleViewModel extends CompanyCapacityRankingViewModel {
  readonly titles = ROLE_TITLES;

  constructor(readonly detailViewModel: CompanyChannel) {
    super();
    this.pageStatus = BasePageStatus.loading;
  }

  get seriesName(): string {
    return this.detailViewModel.productModel.productName ?? '';
  }

  protected placeholderCells(i: number, row: CompanyRoleModel): DataTableBaseModel[] {
    return [rankingCell(`${i + 1}       ${LOADING}`, true, row), ...Array.from({ length: 5 }, () => rankingCell(DASHES, false))];
  }

  protected rowCells(row: CompanyRoleModel, n: number, unit: string): DataTableBaseModel[] {
    return [
      rankingCell(`${n}       ${row.corpName ?? '-'}`, true, row),
      rankingCell(row.provinceName ?? '-', false),
      rankingCell(row.cityName ?? '-', false),
      rankingCell(row.regionName ?? '-', false),
      rankingCell(capacityText(row, unit), false),
      rankingCell(shareText(row), false),
    ];
  }

  async loadData(): Promise<void> {
    const ticket = this.beginLoad();
    const channel = this.detailViewModel.productModel.channelId;
    const answer = await this.requestRanking(channel);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.showRanking(answer);
  }
}

const UP_DOWN_TITLES = ['排名', '企业名称', '省', '市', '区县', '产能', '行业占比'];

/** The upstream and downstream companies: the producers of a product of the channel's chain. */
export class CompanySubUpDownStreamViewModel extends CompanyCapacityRankingViewModel {
  upDownStreamModel: CompanyUpDownStreamModel | null = null;
  private _menus: string[] | null = null;
  private _leftIndex: number | null = null;
  currentProduct: CompanyUpDownStreamSubModel | null = null;

  constructor(readonly detailViewModel: CompanyChannel) {
    super();
  }

  get titles(): readonly string[] {
    return this.isClassic ? UP_DOWN_TITLES.slice(1) : UP_DOWN_TITLES;
  }

  get menus(): string[] {
    return (this._menus ??= []);
  }
  get leftIndex(): number {
    return (this._leftIndex ??= 0);
  }

  get seriesName(): string {
    return this.currentProduct?.productName ?? '';
  }

  /** The side the picked product is on (empty without a chain). */
  get sideName(): string {
    return this.menus[this.leftIndex] ?? '';
  }

  /** Whether there is a chain to pick from (the switcher does nothing without one). */
  get canPick(): boolean {
    return this.upDownStreamModel !== null && this.menus.length > 0;
  }

  override prepareSkeletonData(): void {
    if (!this.upDownStreamModel) {
      // The placeholder chain is not kept: only its side names and its first product show.
      this._menus = [UPSTREAM, DOWNSTREAM];
      this.currentProduct = CompanyUpDownStreamSubModel.fromJson({ productId: -1, productNo: -1, productName: LOADING, enProductName: 'Loading...', shortName: LOADING, channelId: -1, channelName: LOADING });
      this._leftIndex = 0;
    }
    super.prepareSkeletonData();
  }

  protected placeholderCells(i: number): DataTableBaseModel[] {
    if (this.isClassic) return [rankingCell(LOADING, true), ...Array.from({ length: 5 }, () => rankingCell(DASHES, false))];
    return [rankingCell(String(i + 1), true), rankingCell(LOADING, false), ...Array.from({ length: 5 }, () => rankingCell(DASHES, false))];
  }

  protected rowCells(row: CompanyRoleModel, n: number, unit: string): DataTableBaseModel[] {
    const rest = [
      rankingCell(row.provinceName ?? '-', false),
      rankingCell(row.cityName ?? '-', false),
      rankingCell(row.regionName ?? '-', false),
      rankingCell(capacityText(row, unit), false),
      rankingCell(shareText(row), false),
    ];
    if (this.isClassic) return [rankingCell(row.corpName ?? '-', true), ...rest];
    return [rankingCell(String(n), true), rankingCell(row.corpName ?? '-', false), ...rest];
  }

  /** The chain of the channel's product: the sides present, and its first product. */
  /** Reads the chain; whether it failed to come (a refusal, its dialog shown, is no failure). */
  async loadUpDownStreamData(ticket?: LoadTicket): Promise<boolean> {
    const { value: chain, refused } = await AuthModuleUtil.getInstance().requestTellingRefusal((handler) =>
      HomeRepo.getInstance().getChannelChainData(this.detailViewModel.productModel.channelId ?? 0, handler),
    );
    const failed = chain === null && !refused;
    if (ticket && !ticket.isCurrent) return failed;
    this.upDownStreamModel = chain;
    this._menus = [];
    this.currentProduct = null;
    if (!chain) return failed;
    chain.supList ??= [];
    chain.subList ??= [];
    if (chain.supList.length > 0) this._menus.push(UPSTREAM);
    if (chain.subList.length > 0) this._menus.push(DOWNSTREAM);
    this.currentProduct = chain.supList[0] ?? chain.subList[0] ?? null;
    return false;
  }

  async loadData(): Promise<void> {
    const ticket = this.beginLoad();
    if (!this.upDownStreamModel) {
      const failed = await this.loadUpDownStreamData(ticket);
      if (!ticket.isCurrent || this.isDisposed) return;
      if (failed) {
        this.finishLoad(BasePageStatus.error);
        return;
      }
    }
    const product = this.currentProduct;
    if (!product) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const answer = await this.requestRanking(product.channelId);
    if (!ticket.isCurrent || this.isDisposed) return;
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.corpDetailView, position: '企业详情浏览', sourceID: this.detailViewModel.productModel.corpId });
    this.showRanking(answer);
  }

  /** A pick of the chain picker: its side and product; the area and unit stay. */
  async refresh(leftIndex: number, product: CompanyUpDownStreamSubModel | null): Promise<void> {
    this._leftIndex = leftIndex;
    this.currentProduct = product;
    void this.loadData();
  }
}
