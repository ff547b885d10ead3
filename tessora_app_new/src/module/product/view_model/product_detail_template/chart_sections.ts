// The chart sections of the product detail page: line charts (gross profit, price and margin,
// theoretical cost and profit, market stock), bar charts (output and capacity, consumption,
// import and export, futures stock) and the weekly output, operating rate, stock and price
// charts. Each loads its rows, builds its option and the landscape option from the same grid.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { getProductDetailJckModelList } from '@tessora/data_repo/module/product/model/product_detail_jck_model.ts';
import { getProductDetailXflModelList } from '@tessora/data_repo/module/product/model/product_detail_xfl_model.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { BarSeries, Grid, LineSeries, OptionMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import type { KeyedValue } from '@tessora/base/util/values_by_key.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { ProductPriceModel } from '@tessora/data_repo/module/product/model/product_price_model.ts';
import { ProductInfoMixins } from '../../common/product_info_mixins.ts';
import { ProductDetailTemplateTool, ProductDetailTemplateViewModel, type DetailSectionKind } from '../product_detail_template.ts';
import { firstText, gradientArea, palette, plainTooltip, sectionLegend, sectionValue, seriesTooltip, thinLine } from './detail_option_parts.ts';

/** The base of the chart sections: the chart card, and the last step of every load. */
export abstract class DetailChartSection extends ProductDetailTemplateViewModel {
  override get kind(): DetailSectionKind {
    return 'chart';
  }

  /** Stores the option, derives the landscape option from the same grid and ends the load. */
  protected finishChart(option: OptionMap, grid: Grid, landscapeTitle: string, hasData: boolean): void {
    // The cast changes only the compile-time type; nothing checks the option's shape at run time,
    // so a wrong key in a section's literal shows up in the chart and not as an error here.
    const built = option as ChartOption;
    this.option = built;
    // The grid is passed as the object that already sits inside the option, so a section must hand
    // over that same variable and not a second, similar grid.
    this.initLandscapeOption(built, landscapeTitle, grid);
    // The status comes last, once both options are in place. An empty answer still stores its
    // option with no points and ends as empty; an error status is set by the sections themselves
    // and does not pass through here.
    this.finishLoad(hasData ? BasePageStatus.normal : BasePageStatus.empty);
  }

  protected get name(): string {
    return this.channelName;
  }

  /**
   * A missing column name becomes the empty text, so a title built as name plus column shows the
   * bare channel name instead of "undefined" or "null".
   */
  protected get column(): string {
    return this.columnModel.columnName ?? '';
  }
}

/**
 * The colour key is left out when no colour is given, so ECharts colours the bars from the
 * option's own colour list. Callers that pass no colour therefore put palette() in their option.
 */
const barSeries = (name: string, data: KeyedValue[], color?: string): BarSeries => ({
  name,
  data,
  type: 'bar',
  barMaxWidth: 40,
  symbol: 'none',
  connectNulls: true,
  ...(color ? { color } : {}),
});

/**
 * This fill and the grey one are built once and shared by the sections that use them, so changing
 * the object in one chart's option would change the others too.
 */
const redFill = gradientArea('rgba(242,83,83,0.2)', 'rgba(218,79,63,0)');
const greyFill = gradientArea('rgba(88,92,111,0.5)', 'rgba(88,92,111,0)');

/** A text value of the service (or a number) read as a number; not a number gives the gap. */
function textValue(raw: unknown): KeyedValue {
  // Only strings are tested: " -3 " and "12.50" pass, while "", "1,200", "+5" and "1e3" become the
  // gap. Numbers, null and undefined skip the test and go straight to sectionValue.
  if (typeof raw === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(raw)) return '-';
  return sectionValue(raw);
}

// ---- line sections ----

export class ProductDetailCostGrossProfitViewModel extends DetailChartSection {
  override get tabName(): string {
    return this.configTitle(`${this.name}价格/毛利润`);
  }

  override async loadData(): Promise<void> {
    // An undefined answer ends the method without touching the option or the status. An empty list
    // goes on, and finishChart turns it into the empty status.
    const rows = await this.answer(() => ProductRepo.getInstance().getCostGrossProfitData(this.channelId, this.moduleId, this.requestUrl));
    if (rows === undefined) return;
    const unit = firstText(rows, (r) => r.unit);
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6, top: 60 });
    const values = rows.map((r) => sectionValue(r.grossProfit));
    // Gaps stay in the data as "-" so that the values keep step with the dates; connectNulls then
    // draws the line across them instead of breaking it.
    const series: LineSeries = {
      name: this.configLegendName('毛利润'),
      data: values,
      type: 'line',
      symbol: 'none',
      color: '#585C6F',
      connectNulls: true,
      lineStyle: thinLine,
      areaStyle: greyFill,
    };
    // The last argument counts rows and not usable numbers: three rows whose profits are all gaps
    // still end as normal, with a chart that has axes but no line.
    this.finishChart(
      {
        grid,
        legend: sectionLegend(),
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => r.friday), { boundaryGap: false }),
        yAxis: [EchartsOptionUtil.yAxis({ name: unit, scale: true, align: 'left', formatter: null })],
        tooltip: plainTooltip(),
        series: [series],
      },
      grid,
      this.tabName,
      values.length > 0,
    );
  }
}

export class ProductDetailPriceCbmlrViewModel extends DetailChartSection {
  override get tabName(): string {
    return this.configTitle(`${this.name}价格/毛利润`);
  }

  override async loadData(): Promise<void> {
    // the rows without a price unit take the product's, so they wait for it
    const rows = await this.answer(() => Promise.all([ProductRepo.getInstance().getCostGrossProfitByChannelIdData(this.channelId, this.moduleId, this.requestUrl), this.productUnitKnown]).then(([list]) => list));
    if (rows === undefined) return;
    // Inside this method the name hides the module's text(row, key) helper; here it formats one
    // number, so the helper can't be called from this body.
    const text = (n: number | null) => NumToString.checked(n);
    // The fallback uses || because firstText answers the empty text, not null, when there are no
    // rows or the unit is missing. productUnit may be read here because the Promise.all above has
    // already waited for productUnitKnown.
    const priceUnit = firstText(rows, (r) => r.priceUnit) || this.productUnit;
    // The margin unit has no fallback: with no unit the series is called just 毛利润, while a unit of
    // "元/吨" gives 毛利润(元/吨).
    const marginUnit = firstText(rows, (r) => r.costProfitUnit);
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6, top: 60 });
    // The two axes are matched by position: yAxisIndex 0 ties the price to the first entry of
    // yAxis and 1 ties the margin to the second, so reordering that array would swap the scales
    // under the lines.
    this.finishChart(
      {
        grid,
        legend: sectionLegend(),
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => r.friday), { boundaryGap: false }),
        yAxis: [EchartsOptionUtil.yAxis({ name: '价格', scale: true }), EchartsOptionUtil.yAxis({ name: '毛利润', scale: true, yAxisIndex: 1, alignTicks: false, formatter: null })],
        tooltip: seriesTooltip(),
        series: [
          { name: priceUnit ? `价格(${priceUnit})` : '价格', data: rows.map((r) => text(r.weekAvg)), type: 'line', symbol: 'none', color: '#DA4F3F', lineStyle: thinLine, yAxisIndex: 0 },
          {
            name: marginUnit ? `毛利润(${marginUnit})` : '毛利润',
            data: rows.map((r) => text(r.grossProfit)),
            type: 'line',
            symbol: 'none',
            color: '#585C6F',
            yAxisIndex: 1,
            connectNulls: true,
            lineStyle: thinLine,
            areaStyle: greyFill,
          },
        ],
      },
      grid,
      this.tabName,
      rows.length > 0,
    );
  }
}

/** Whether a raw row's field is a text or missing: a field of another kind makes the row unreadable. */
function textField(row: unknown, key: string): boolean {
  const v = ownValue(row, key);
  // For the key "date", a row without the field passes and so does a text date, but a numeric date
  // such as 20240105 fails and takes its row out of the chart.
  return v === null || v === undefined || typeof v === 'string';
}

/**
 * The rows of a raw answer that can be read: objects whose text fields are texts (or missing).
 * Null when rows came and none of them can be read: a failed load, never a chart without data.
 */
function readableRows(answer: readonly unknown[], textKeys: readonly string[], more: (row: unknown) => boolean = () => true): unknown[] | null {
  // The order matters: null and non-objects are ruled out before any field is read, and arrays
  // need their own test because typeof gives "object" for them too. The extra check runs last, so
  // it sees only plain rows whose text fields have passed.
  const rows = answer.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r) && textKeys.every((k) => textField(r, k)) && more(r));
  // Three rows with one unreadable give a chart of two; three unreadable rows give null; an answer
  // of no rows gives an empty list, which the caller shows as an empty chart and not as an error.
  return answer.length > 0 && rows.length === 0 ? null : rows;
}

const text = (row: unknown, key: string): string => {
  const v = ownValue(row, key);
  // For keys that readableRows has checked, the empty text can only stand for a missing or null
  // field, since other kinds have already removed the row.
  return typeof v === 'string' ? v : '';
};

/** One process of a date row of the theoretical cost and profit answer. */
interface ProcessPoint {
  /**
   * The two amounts below stay unknown because the row checks look only at the process name;
   * sectionValue reads them when the series are built.
   */
  processName: string;
  price: unknown;
  grossProfit: unknown;
}

function processesOf(row: unknown): ProcessPoint[] {
  const list = ownValue(row, 'data');
  // A date without processes yields an empty list and is not dropped, so the result keeps one
  // entry per row and the positions still match the date labels.
  if (!Array.isArray(list)) return [];
  return list.map((p) => ({ processName: text(p, 'processName'), price: ownValue(p, 'price'), grossProfit: ownValue(p, 'grossProfit') }));
}

/** A date row whose processes are objects with a text name (or none). */
function processesReadable(row: unknown): boolean {
  const list = ownValue(row, 'data');
  // One unreadable process rejects its whole date row. An empty array passes, because every() is
  // true for no elements, and so does a missing list; a "data" field of another kind, such as a
  // text, fails.
  return list === null || list === undefined || (Array.isArray(list) && list.every((p) => p !== null && typeof p === 'object' && !Array.isArray(p) && textField(p, 'processName')));
}

export class ProductDetailTheoryCostProfitViewModel extends DetailChartSection {
  override get tabName(): string {
    return this.configTitle(`${this.name}${this.column}`);
  }

  override async loadData(): Promise<void> {
    const answer = await this.answer(() => ProductRepo.getInstance().getThcostProfitData(this.channelId, this.moduleId, this.requestUrl));
    if (answer === undefined) return;
    const rows = readableRows(answer, ['date', 'unit'], processesReadable);
    // readableRows only reports the failure, so the load has to be ended here; returning without
    // finishLoad would leave the section without a final status.
    if (rows === null) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    // Labels, process lists, prices and profits are all mapped from the same filtered rows in the
    // same order. Filtering any one of them on its own would shift its points against the dates.
    const labels = rows.map((r) => text(r, 'date'));
    const byRow = rows.map(processesOf);
    // The price of a date is read from its first process, the other processes' prices being
    // ignored; a date without processes gets a gap.
    const prices = byRow.map((list) => (list.length > 0 ? sectionValue(list[0].price) : '-'));
    const unit = rows.length > 0 ? text(rows[0], 'unit') : '';
    // The price line is the first series and names no colour, so it takes the first palette
    // colour. The process at index 0 therefore uses colors[1], index 1 uses colors[2], and
    // processes past the end of the palette fall back to colors[0].
    const colors = palette();
    // The first date names the processes; every date's profit is found by its process name.
    const processSeries: LineSeries[] = (byRow[0] ?? []).map((process, i) => ({
      name: `${process.processName}(利润)`,
      data: byRow.map((list) => {
        // Matching by name and not by position keeps a profit in its own series when a later date
        // lists its processes in another order. If a name occurs twice on a date, the first one
        // counts.
        const point = list.find((p) => p.processName === process.processName);
        const v = sectionValue(point?.grossProfit);
        // A process missing on this date arrives here as the gap, which must bypass the number
        // formatting and still fill its place in the series.
        return v === '-' ? '-' : NumToString.numToString(v);
      }),
      type: 'line',
      showSymbol: false,
      symbol: 'none',
      yAxisIndex: 1,
      areaStyle: { color: colors[i + 1] ?? colors[0], opacity: 0.6 },
      lineStyle: { color: 'transparent' },
    }));
    // With no connectNulls, a date without a price breaks this line instead of being bridged. The
    // price uses the left scale, index 0, and the process areas use index 1.
    const priceSeries: LineSeries = { name: `价格(${unit})`, data: prices, type: 'line', symbol: 'none', lineStyle: thinLine, yAxisIndex: 0 };
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6, top: 60 });
    // The price series has to stay first in the list, since the colour offset of the process areas
    // counts on it.
    this.finishChart(
      {
        color: colors,
        grid,
        legend: sectionLegend(),
        xAxis: EchartsOptionUtil.xAxis(true, labels, { boundaryGap: false }),
        yAxis: [
          EchartsOptionUtil.yAxis({ name: `价格(${unit})`, scale: true, align: 'left' }),
          EchartsOptionUtil.yAxis({ name: `利润(${unit})`, namePadding: [0, 0, 0, -30], scale: true, yAxisIndex: 1 }),
        ],
        tooltip: plainTooltip(),
        series: [priceSeries, ...processSeries],
      },
      grid,
      this.tabName,
      rows.length > 0,
    );
  }
}

/** A stock line over a red area, its gaps bridged. */
function stockLine(name: string, data: KeyedValue[]): LineSeries {
  return { name, data, type: 'line', symbol: 'none', color: '#F25353', connectNulls: true, lineStyle: thinLine, areaStyle: redFill };
}

export class ProductDetailMarketInvertoryViewModel extends ProductInfoMixins(DetailChartSection) {
  override get tabName(): string {
    return this.configTitle(`${this.name}库存`);
  }

  override async loadData(): Promise<void> {
    // The product info is awaited first because its unit is the fallback below. A failure is
    // swallowed on purpose: the chart still loads, and at worst its axis has no unit.
    await this.getProductInfo(this.channelId).catch(() => undefined);
    const rows = await this.answer(() => ProductRepo.getInstance().getProductDetailMarketInventoryData(this.channelId, this.moduleId, this.requestUrl));
    if (rows === undefined) return;
    // The service answers newest first; the chart runs oldest first.
    const ordered = [...rows].reverse();
    // The unit comes from the rows as they were answered, so it is that of the newest row and not
    // of the oldest one, which the chart draws first.
    const unit = firstText(rows, (r) => r.unit) || (this.productInfo?.unit ?? '');
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6, top: 50 });
    this.finishChart(
      {
        grid,
        xAxis: EchartsOptionUtil.xAxis(true, ordered.map((r) => r.weekStr), { boundaryGap: false }),
        legend: sectionLegend(),
        yAxis: EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: true }),
        tooltip: plainTooltip(),
        series: [stockLine(this.configLegendName('市场库存'), ordered.map((r) => sectionValue(r.stock)))],
      },
      grid,
      this.tabName,
      rows.length > 0,
    );
  }
}

// ---- bar sections ----

export class ProductDetailYieldViewModel extends DetailChartSection {
  /**
   * The first four parameters match those of the base class; the flag is a fifth, so this class
   * can't be registered through plain() and needs factories of its own.
   */
  constructor(
    channelId: number,
    channelName: string,
    column: ProductModuleConfigModel,
    moduleId: number,
    /** Monthly output when true, monthly capacity when false. */
    readonly isProduction: boolean,
  ) {
    // TypeScript assigns isProduction only after this call returns, so the base constructor must
    // not depend on the title or on anything else that reads the flag.
    super(channelId, channelName, column, moduleId);
  }

  override get tabName(): string {
    return this.configTitle(`${this.name}${this.isProduction ? '产量' : '产能'}`);
  }

  override async loadData(): Promise<void> {
    const rows = await this.answer(() => ProductRepo.getInstance().getProductDetailYieldData(this.channelId, this.moduleId, this.requestUrl));
    if (rows === undefined) return;
    // One flag picks the field here and also the title, the legend name and the colour, so these
    // choices have to change together: true gives yields under 产量, false gives capacity under 产能.
    const values = rows.map((r) => sectionValue(this.isProduction ? r.yields : r.capacity));
    const grid = EchartsOptionUtil.grid(5, 5, { top: 50, left: 6 });
    // Bars ask for boundaryGap true, which leaves room for the first and last bar inside the axis,
    // and for scale false, which keeps zero on the value axis so that bar lengths can be compared.
    // The line sections above ask for the opposite.
    this.finishChart(
      {
        legend: sectionLegend(),
        grid,
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => r.dateStr), { boundaryGap: true }),
        yAxis: EchartsOptionUtil.yAxis({ name: firstText(rows, (r) => r.unit), scale: false, align: 'left' }),
        tooltip: seriesTooltip(),
        series: [barSeries(this.configLegendName(this.isProduction ? '产量' : '产能'), values, this.isProduction ? '#5470C6' : '#DA4F3F')],
      },
      grid,
      this.tabName,
      values.length > 0,
    );
  }
}

export class ProductDetailXflViewModel extends DetailChartSection {
  override get tabName(): string {
    return this.configTitle(`${this.name}${this.column}`);
  }

  override get defaultUrl(): string {
    return '/api/app/comprehensiveDisplay/getAcRecordListByChannelId';
  }

  override async loadData(): Promise<void> {
    // The rows come back raw from a general request by URL, so they have to be turned into models
    // by readRows before any field is used.
    const answer = await this.answer(() => ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, {}, { isPost: false, params: { channelId: this.channelId, moduleId: this.moduleId } }));
    if (answer === undefined) return;
    const rows = this.readRows(answer, getProductDetailXflModelList);
    // Unlike the null of readableRows, this one is returned as it is, with no finishLoad call
    // here.
    if (rows === null) return;
    const values = rows.map((r) => sectionValue(r.apparent));
    const grid = EchartsOptionUtil.grid(5, 5, { top: 50, left: 6 });
    this.finishChart(
      {
        color: palette(),
        legend: sectionLegend(),
        grid,
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => r.dateStr), { boundaryGap: true }),
        yAxis: EchartsOptionUtil.yAxis({ name: firstText(rows, (r) => r.unit), scale: false }),
        tooltip: seriesTooltip(),
        series: [barSeries(this.configLegendName('消费量'), values)],
      },
      grid,
      this.tabName,
      values.length > 0,
    );
  }
}

export class ProductDetailJckViewModel extends DetailChartSection {
  override get tabName(): string {
    return this.configTitle(`${this.name}${this.column}`);
  }

  override get defaultUrl(): string {
    return '/api/app/comprehensiveDisplay/getIETotalRecordByChannelId';
  }

  /** The channel of the request: the column's own "channelId" when it names an integer, else the section's. */
  get requestChannelId(): number {
    const raw = ownValue(this.columnModel.sourceCache, 'channelId');
    // Blank values must be caught before the conversion, because Number('') is 0, which is an
    // integer and would be sent as channel 0.
    if (raw === null || raw === undefined || String(raw).trim() === '') return this.channelId;
    const n = Number(String(raw).trim());
    // Both 42 and " 42 " give 42, while "4.5" and "abc", which becomes NaN, fall back to the
    // section's channel.
    return Number.isInteger(n) ? n : this.channelId;
  }

  override async loadData(): Promise<void> {
    // Only the channel can be replaced by the column's setting; the module id is still the
    // section's own.
    const answer = await this.answer(() => ProductRepo.getInstance().getProductDataByUrl(this.requestUrl, {}, { isPost: false, params: { channelId: this.requestChannelId, moduleId: this.moduleId } }));
    if (answer === undefined) return;
    const rows = this.readRows(answer, getProductDetailJckModelList);
    if (rows === null) return;
    const grid = EchartsOptionUtil.grid(5, 5, { top: 40, left: 6 });
    // Both bar series read the same rows, so import and export stand side by side at each date.
    // Neither has a colour of its own, so they take the first and second palette colours in the
    // order they are listed.
    this.finishChart(
      {
        legend: sectionLegend(),
        color: palette(),
        grid,
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => r.dateStr), { boundaryGap: true }),
        yAxis: EchartsOptionUtil.yAxis({ name: firstText(rows, (r) => r.unit), align: 'left', scale: false }),
        tooltip: seriesTooltip(),
        series: [barSeries('进口', rows.map((r) => sectionValue(r.importVolume))), barSeries('出口', rows.map((r) => sectionValue(r.exportVolume)))],
      },
      grid,
      this.tabName,
      rows.length > 0,
    );
  }
}

export class ProductDetailFuturesMarketInvertoryViewModel extends ProductInfoMixins(DetailChartSection) {
  override get tabName(): string {
    return this.configTitle(`${this.name}期货库存`);
  }

  override async loadData(): Promise<void> {
    await this.getProductInfo(this.channelId).catch(() => undefined);
    // A missing setting is turned into null, whereas 0 or an empty text passes through unchanged
    // because ?? replaces only null and undefined.
    const sourceDictId = ownValue(this.columnModel.sourceCache, 'sourceDictId') ?? null;
    const answer = await this.answer(() => ProductRepo.getInstance().getFsRecordsData(this.channelId, this.moduleId, sourceDictId, this.requestUrl));
    if (answer === undefined) return;
    // Only the date and the unit decide whether a row can be read. The stock is left out of the
    // check, so a row with a missing stock keeps its date and shows a gap.
    const rows = readableRows(answer, ['recordDate', 'quantityUnit']);
    if (rows === null) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    const first = rows.length > 0 ? ownValue(rows[0], 'quantityUnit') : null;
    // Both a missing unit and an empty one on the first row lead to the product's unit, and to the
    // empty text when the product info did not load.
    const unit = typeof first === 'string' && first !== '' ? first : (this.productInfo?.unit ?? '');
    const grid = EchartsOptionUtil.grid(5, 5, { top: 50, left: 6 });
    this.finishChart(
      {
        color: palette(),
        legend: sectionLegend(),
        grid,
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => text(r, 'recordDate')), { boundaryGap: true }),
        yAxis: EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: false }),
        tooltip: seriesTooltip(),
        series: [barSeries(this.configLegendName('期货库存'), rows.map((r) => sectionValue(ownValue(r, 'stock'))))],
      },
      grid,
      this.tabName,
      rows.length > 0,
    );
  }
}

// ---- weekly output, operating rate, stock and price ----

export class ProductDetailWeeklyYieldViewModel extends DetailChartSection {
  override get tabName(): string {
    return this.configTitle(`${this.name}周度产量`);
  }

  /**
   * The card's title leaves out the channel name that tabName puts in front.
   */
  override get cardTitle(): string {
    return this.configTitle('周度产量');
  }

  override async loadData(): Promise<void> {
    const rows = await this.answer(() => ProductRepo.getInstance().getProductDetailWeeklyYieldData(this.channelId, this.moduleId, this.requestUrl));
    if (rows === undefined) return;
    const grid = EchartsOptionUtil.grid(5, 5, { top: 40, left: 6 });
    // The landscape chart is titled with the channel and the configured column name, not with
    // tabName, so a change to the tab's wording does not reach it.
    this.finishChart(
      {
        legend: sectionLegend(),
        grid,
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => r.friday), { boundaryGap: true }),
        yAxis: EchartsOptionUtil.yAxis({ name: firstText(rows, (r) => r.quantityUnit), scale: false }),
        tooltip: seriesTooltip(),
        series: [barSeries(this.configLegendName('周度产量'), rows.map((r) => sectionValue(r.yield)), '#5470C6')],
      },
      grid,
      this.configTitle(`${this.name}${this.column}`),
      rows.length > 0,
    );
  }
}

/** Rate labels: the value with "%", "0" for zero and for what is not a number. */
export const rateLabel = (value: string | number): string => {
  // Converting first lets texts such as "0.00" and "" count as zero and "abc" as not a number; all
  // three give "0".
  const n = Number(value);
  if (!Number.isFinite(n) || n === 0) return '0';
  // The label uses the value as it came and not the converted number, so "80.0" stays "80.0%".
  return `${value}%`;
};

export class ProductDetailOperateRateViewModel extends DetailChartSection {
  override get tabName(): string {
    return this.configTitle(`${this.name}开工率`);
  }

  override async loadData(): Promise<void> {
    const rows = await this.answer(() => ProductRepo.getInstance().getProductOperateRateData(this.channelId, this.moduleId, this.requestUrl));
    if (rows === undefined) return;
    const grid = EchartsOptionUtil.grid(5, 5, { left: 6, top: 40 });
    // The data stays bare numbers, and the percent sign is added separately by rateLabel on the
    // axis and by the suffix in the tooltip. A zero therefore reads "0" on the axis but "0%" in
    // the tooltip, and a gap stays "-" without a suffix.
    this.finishChart(
      {
        grid,
        legend: sectionLegend(),
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => r.dateStr), { boundaryGap: false }),
        yAxis: { type: 'value', scale: true, nameTextStyle: { align: 'left' }, axisLabel: { formatter: rateLabel } },
        tooltip: plainTooltip({ whiteText: true, suffix: '%' }),
        series: [{ name: this.configLegendName('开工率'), data: rows.map((r) => sectionValue(r.rate)), type: 'line', symbol: 'none', color: '#DA4F3F', lineStyle: thinLine }],
      },
      grid,
      this.tabName,
      rows.length > 0,
    );
  }
}

export class ProductDetailInvertoryViewModel extends ProductInfoMixins(DetailChartSection) {
  override get cardTitle(): string {
    return this.configTitle(`${this.name}库存`);
  }

  override async loadData(): Promise<void> {
    await this.getProductInfo(this.channelId).catch(() => undefined);
    const rows = await this.answer(() => ProductRepo.getInstance().getProductDetailInventoryData(this.channelId, this.moduleId, this.requestUrl));
    if (rows === undefined) return;
    const unit = firstText(rows, (r) => r.unit) || (this.productInfo?.unit ?? '');
    const grid = EchartsOptionUtil.grid(5, 5, { top: 50, left: 6 });
    // The rows are drawn in the order of the answer, without the reversal that the market stock
    // section does.
    this.finishChart(
      {
        grid,
        xAxis: EchartsOptionUtil.xAxis(true, rows.map((r) => r.friday), { boundaryGap: false }),
        legend: EchartsOptionUtil.customLegend({ align: 'center' }),
        yAxis: EchartsOptionUtil.yAxis({ name: unit, align: 'left', scale: true }),
        tooltip: plainTooltip(),
        series: [stockLine(this.configLegendName('库存'), rows.map((r) => sectionValue(r.totalStock)))],
      },
      grid,
      this.cardTitle,
      rows.length > 0,
    );
  }
}

export class ProductDetailPriceViewModel extends DetailChartSection {
  override get tabName(): string {
    return this.configTitle(`${this.name}市场价格`);
  }

  override async loadData(): Promise<void> {
    const rows = await this.answer(() => ProductRepo.getInstance().getRecentHalfYearData(this.channelId, this.moduleId, this.requestUrl));
    if (rows === undefined) return;
    this.showRows(rows);
  }

  /** Builds the chart of the answer's rows and ends the load (the page's warm-up hands it made-up rows). */
  showRows(rows: readonly ProductPriceModel[]): void {
    // A missing price is passed on as the empty text, which textValue turns into the gap. The gap
    // is then kept away from numToString, so a price of "n/a" leaves a hole at its date while
    // "5300.5" is formatted.
    const values = rows.map((r) => {
      const v = textValue(r.price ?? '');
      return v === '-' ? '-' : NumToString.numToString(v);
    });
    // This section builds its option through the builder and does not use finishChart, so it has
    // to do the three closing steps itself: store the option, prepare the landscape option and end
    // the load.
    const builder = this.refreshOptionBuilder
      .setGrid('5%', '6%', '5%', { top: 60 })
      .setLegend()
      .setXAxis(false, rows.map((r) => r.priceTime))
      .setYAxis({ name: firstText(rows, (r) => r.unit), scale: true, align: 'left' })
      .setTooltip()
      .addLineSeries(this.configLegendName('价格'), values, '#DA4F3F');
    this.option = builder.build();
    // No grid is handed over here, unlike in finishChart; the call follows the assignment of the
    // option, as it does there.
    this.initCustomLandscapeOption(this.tabName);
    this.finishLoad(values.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }
}

/**
 * Taken from the base class, so a change to its constructor's parameters reaches the factories
 * below as a type error and not as a wrong argument at run time.
 */
type Maker = ConstructorParameters<typeof DetailChartSection>;
/**
 * A class can't be called without new, so this wraps it in a factory; the section is created only
 * when that factory is called.
 */
const plain = (C: new (...args: Maker) => ProductDetailTemplateViewModel) => (...args: Maker) => new C(...args);

// These registrations run as a side effect of loading the module, so a kind can't be created from
// its key until something has imported it.
ProductDetailTemplateTool.register('grossProfit', plain(ProductDetailCostGrossProfitViewModel));
ProductDetailTemplateTool.register('priceCbMlr', plain(ProductDetailPriceCbmlrViewModel));
ProductDetailTemplateTool.register('theoryCostProfit', plain(ProductDetailTheoryCostProfitViewModel));
ProductDetailTemplateTool.register('marketInventory', plain(ProductDetailMarketInvertoryViewModel));
// One class serves two keys, and the flag added after the four usual arguments decides which of
// the two figures the section shows.
ProductDetailTemplateTool.register('production', (...args: Maker) => new ProductDetailYieldViewModel(...args, true));
ProductDetailTemplateTool.register('capacity', (...args: Maker) => new ProductDetailYieldViewModel(...args, false));
ProductDetailTemplateTool.register('xfl', plain(ProductDetailXflViewModel));
ProductDetailTemplateTool.register('jck', plain(ProductDetailJckViewModel));
ProductDetailTemplateTool.register('futuresInventory', plain(ProductDetailFuturesMarketInvertoryViewModel));
ProductDetailTemplateTool.register('weeklyYield', plain(ProductDetailWeeklyYieldViewModel));
ProductDetailTemplateTool.register('rateOfOperation', plain(ProductDetailOperateRateViewModel));
ProductDetailTemplateTool.register('inventory', plain(ProductDetailInvertoryViewModel));
ProductDetailTemplateTool.register('price', plain(ProductDetailPriceViewModel));
