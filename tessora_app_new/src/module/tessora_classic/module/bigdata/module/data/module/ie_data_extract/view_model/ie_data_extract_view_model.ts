// "进出口数据报表": the customs records of one goods entry over a month range, as trade details or
// summed by month, province, trading partner or trade mode. The records are asked for once; the
// unit switch only lays them out again (kilogram volumes in tonnes, other units as delivered).
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { tableValueText } from '@tessora/base/util/num_util.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import {
  averagePriceText,
  codeListText,
  ieTypeText,
  monthText,
  quantityText,
  tonneUnitOf,
  unitText,
  type IeColumn,
  type IePlainTable,
} from '../../../../../../../../home/modules/data_center/view_model/ie_extra_cells.ts';
import { tableOfPlain } from '../../../../../../../../home/modules/data_center/view_model/ie_extra_table.ts';

/** The five forms of the report, in the order the data page offers them. */
export const IE_SUMMARY_NAMES = ['贸易明细', '月度汇总', '省份汇总', '贸易伙伴汇总', '贸易方式汇总'] as const;
export const TRADE_DETAIL = IE_SUMMARY_NAMES[0];
/** The unit switch: 0 the unit the records came in, 1 tonnes. */
export const IE_UNIT_LABELS = ['原单位', '吨'] as const;

/** The route arguments of the report, as the data page hands them over. */
export interface IeExtractArguments {
  /** 0: the entry was chosen by tariff code; 1: it is one of the service's own products. */
  readonly type: number;
  readonly select: string;
  readonly product: DataCenterIeProductModel;
  readonly startDate: string;
  readonly endDate: string;
}

const YEAR_MONTH = /^(\d{4})-(\d{2})$/;

/** The route arguments read; null when they do not name an entry and a range. */
export function readIeExtractArguments(args: unknown): IeExtractArguments | null {
  if (!isJsonMap(args)) return null;
  const { type, select, product, startDate, endDate } = args;
  if (typeof startDate !== 'string' || typeof endDate !== 'string' || !YEAR_MONTH.test(startDate) || !YEAR_MONTH.test(endDate)) return null;
  let entry: DataCenterIeProductModel | null = null;
  if (product instanceof DataCenterIeProductModel) entry = product;
  else if (isJsonMap(product)) {
    entry = DataCenterIeProductModel.fromJson(product);
    const channelId = product.itemId ?? product.channelId;
    entry.itemId = typeof channelId === 'string' || typeof channelId === 'number' ? String(channelId) : null;
  }
  if (!entry) return null;
  return { type: type === 1 ? 1 : 0, select: typeof select === 'string' ? select : TRADE_DETAIL, product: entry, startDate, endDate };
}

/**
 * How an entry reads in the drop-down and the field: a tariff line by its code and name (the
 * code put in front where the service's name lacks it), one of the service's products by its name.
 */
export function ieGoodsLabel(entry: DataCenterIeProductModel, selectType: number): string {
  const name = entry.name ?? '';
  const code = entry.code ?? '';
  if (selectType !== 0 || code === '' || name.includes(code)) return name;
  return name === '' ? code : `${code} ${name}`;
}

/** The form's short name: "明细" for the trade details, else the name less its last two characters. */
export function ieTypeName(select: string): string {
  return select === TRADE_DETAIL ? '明细' : Array.from(select).slice(0, -2).join('');
}

/** The service's grouping of a summary; none for the trade details, by month for any other name. */
export function ieCollectType(select: string): number | null {
  switch (select) {
    case TRADE_DETAIL:
      return null;
    case '省份汇总':
      return 3;
    case '贸易伙伴汇总':
      return 2;
    case '贸易方式汇总':
      return 1;
    default:
      return 4;
  }
}

/** Every column the report can show; the first one of a caption is the one used. */
function columnCatalogue(selectType: number): IeColumn[] {
  return [
    { key: 'tradeName', label: '贸易方式' },
    { key: 'partnerName', label: '贸易伙伴' },
    { key: 'registerAdd', label: '收发货地' },
    { key: 'registerAdd', label: '省份' },
    { key: 'ieType', label: '进出口类型' },
    { key: 'productName', label: '商品名称' },
    { key: 'month', label: '月度' },
    { key: 'importVolume', label: '进口量' },
    { key: 'importAmount', label: '进口金额' },
    { key: 'exportVolume', label: '出口量' },
    { key: 'exportAmount', label: '出口金额' },
    { key: 'importAvgPrices', label: '进口均价' },
    { key: 'exportAvgPrices', label: '出口均价' },
    { key: 'allMoney', label: '金额' },
    { key: selectType !== 0 ? 'firstUnit' : 'unit', label: '单位' },
    { key: 'firstCount', label: '数量' },
    { key: 'goodsCodeList', label: '税则号' },
  ];
}

const SUMMARY_VALUES = ['进口量', '进口金额', '出口量', '出口金额', '进口均价', '出口均价', '单位', '税则号'];

/** The captions of a form, in order. */
function columnLabels(select: string, selectType: number): string[] {
  if (select === TRADE_DETAIL) {
    return selectType === 1 ? ['月度', '贸易方式', '省份', '进出口类型', '金额', '数量', '单位', '税则号'] : ['月度', '贸易伙伴', '贸易方式', '省份', '进出口类型', '金额', '数量', '单位', '税则号'];
  }
  if (select === '月度汇总') return ['月度', ...SUMMARY_VALUES];
  return ['月度', ieTypeName(select), ...SUMMARY_VALUES];
}

/** The columns of a form: each caption's first catalogue entry; a caption without one is left out. */
export function ieTableColumns(select: string, selectType: number): IeColumn[] {
  const catalogue = columnCatalogue(selectType);
  return columnLabels(select, selectType).flatMap((label) => catalogue.find((c) => c.label === label) ?? []);
}

/** A record's value of `key`, read as its own property only. */
function own(record: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** One cell of a record, in the unit the switch shows. */
export function ieCell(record: Readonly<Record<string, unknown>>, column: IeColumn, isTraded: boolean, unitIndex: number): string {
  const unit = tonneUnitOf(own(record, 'firstUnit'));
  switch (column.label) {
    case '月度':
      return monthText(own(record, 'month'));
    case '单位':
      return unitText(own(record, 'currency'), own(record, 'firstUnit'), unitIndex);
    case '税则号': {
      if (!isTraded) return codeListText(own(record, 'goodsCodeList'));
      const code = own(record, 'goodsCode');
      return code === null || code === undefined ? '-' : String(code);
    }
    default:
      break;
  }
  if (isTraded) {
    if (column.label === '进出口类型') return ieTypeText(own(record, 'ieType'));
    if (column.label === '数量') return quantityText(own(record, 'firstCount'), unitIndex, unit);
  } else {
    if (column.label === '进口量' || column.label === '出口量') return quantityText(own(record, column.key), unitIndex, unit, true);
    if (column.label === '进口均价' || column.label === '出口均价') return averagePriceText(own(record, column.key), unitIndex, unit);
  }
  return tableValueText(own(record, column.key));
}

/** The report's texts: its columns and one row per record, in the order received. */
export function ieReportTable(records: readonly unknown[], columns: readonly IeColumn[], isTraded: boolean, unitIndex: number): IePlainTable {
  const maps = records.filter((r): r is Record<string, unknown> => isJsonMap(r));
  return { columns, rows: maps.map((record) => columns.map((c) => ieCell(record, c, isTraded, unitIndex))) };
}

export class IeDataExtractViewModel extends BaseViewModel {
  private readonly _selectType: number;
  private readonly _startDate: string;
  private readonly _endDate: string;
  private readonly _dataCenterIeProductModel: DataCenterIeProductModel;
  private readonly _selectName: string;
  private readonly _tableColumnModels: IeColumn[];
  tableModel: DataTableModel | null = null;
  private _unitIndex = 0;
  records: unknown[] = [];
  private readonly loads = new LoadGeneration();

  constructor(readonly args: IeExtractArguments) {
    super();
    this._selectType = args.type;
    this._startDate = args.startDate;
    this._endDate = args.endDate;
    this._dataCenterIeProductModel = args.product;
    this._selectName = args.select;
    this._tableColumnModels = ieTableColumns(args.select, args.type);
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get selectType(): number {
    return this._selectType;
  }
  get startDate(): string {
    return this._startDate;
  }
  get endDate(): string {
    return this._endDate;
  }
  get product(): DataCenterIeProductModel {
    return this._dataCenterIeProductModel;
  }
  get isTraded(): boolean {
    return this._selectName === TRADE_DETAIL;
  }
  get typeName(): string {
    return ieTypeName(this._selectName);
  }
  get collectType(): number | null {
    return ieCollectType(this._selectName);
  }
  get tableColumns(): IeColumn[] {
    return this._tableColumnModels;
  }

  /** The body of the request; the service reads the range by month, from the 1st of the first to the 27th of the last. */
  get requestBody(): Record<string, unknown> {
    const code = this._dataCenterIeProductModel.code;
    const body: Record<string, unknown> = { startDateStr: `${this._startDate}-01`, endDateStr: `${this._endDate}-27` };
    if (code !== null && code !== '') body.goodsCodes = code.split(',');
    body.partnerCodeList = [];
    body.registerCodeList = [];
    body.tradeCodeList = [];
    body.dateType = 1;
    const collectType = this.collectType;
    if (collectType !== null) body.collectType = collectType;
    return body;
  }

  get unitIndex(): number {
    return this._unitIndex;
  }
  /** Lays the records out again in the chosen unit (also the unit already shown); asks nothing. */
  set unitIndex(index: number) {
    this._unitIndex = index === 1 ? 1 : 0;
    if (this.pageStatus === BasePageStatus.normal || this.pageStatus === BasePageStatus.empty) this.buildTable();
    this.notify();
  }

  /** Asks for the records (once per page; again only from the error view's retry). */
  async loadData(): Promise<void> {
    const ticket = this.loads.begin();
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.none;
      this.notify();
    }
    const repo = HomeRepo.getInstance();
    const list = this.isTraded ? await repo.getClassicTradedetailData(this.requestBody) : await repo.getIECustomsRecordByCodeData(this.requestBody);
    if (!ticket.isCurrent || this.isDisposed) return;
    this.records = list ?? [];
    this.writeLog();
    if (list === null) {
      // A failed request is no empty report: the page offers to ask again.
      this.tableModel = null;
      this.finishLoad(BasePageStatus.error);
      return;
    }
    this.buildTable();
    this.finishLoad(this.records.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  private buildTable(): void {
    const plain = ieReportTable(this.records, this._tableColumnModels, this.isTraded, this._unitIndex);
    this.tableModel = tableOfPlain(plain, { scaled: !this.isTraded });
  }

  private writeLog(): void {
    const event = this._selectType !== 0 ? LogEventType.classicBigDataIeIndexTessoraProductExtraDataClick : LogEventType.classicBigDataIeIndexExtraDataClick;
    const product = this._dataCenterIeProductModel;
    const index = IE_SUMMARY_NAMES.indexOf(this._selectName as (typeof IE_SUMMARY_NAMES)[number]);
    void LogRepo.getInstance()
      .classicAppLogCustomAction(event, ClassicAppLogType.bigData, '数据中心', {
        ids: [product.itemId ?? product.code],
        startTime: this._startDate,
        endTime: this._endDate,
        otherExt: { ieType: index < 0 ? 0 : index },
      })
      .catch(() => null);
  }

  override dispose(): void {
    this.loads.cancel();
    super.dispose();
  }
}
