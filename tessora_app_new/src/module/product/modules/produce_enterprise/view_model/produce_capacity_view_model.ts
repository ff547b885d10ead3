// The capacity lists of the producing-enterprise module: the list behind one level of the
// capacity map, the capacity changes (added and retired, paged, with the total of the whole
// filter) and the filed capacity projects with their remarks.
import type { ReactNode } from 'react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { BigdataModuleConfigChildModel, TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { DataTableModel, type DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { tessoraConfigTable, type RowMap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ProductBaseColumnViewModel } from '../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../common/product_base_view_model.ts';
import { ProductCustomBaseViewModel } from '../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { TemplateViewSlot } from '../../../common/template_view_slot.ts';
import { mapLevelOf } from './produce_capacity_map_view_model.ts';

const rowsOf = (data: unknown): RowMap[] => (Array.isArray(data) ? (data.filter(isJsonMap) as RowMap[]) : []);

/** The text a capacity list shows for a cell: dates as months, the kind of change in words. */
export function getCorrectValue(text: string, prop: string | null | undefined): string {
  if (text === '-') return '-';
  if (prop === 'recordDate' || prop === 'actualData') return DateTool.getTimeDateStr(text, { fomater: 'yyyy-MM' });
  if (prop === 'type') return text === '1' ? '新增产能' : text === '2' ? '淘汰产能' : '-';
  return text;
}

/** Builds a capacity list's table: the configured columns, cells corrected, sorted by their raw values. */
function capacityTable(vm: ProductCustomBaseViewModel, rows: RowMap[], onSort: (cell: DataTableBaseModel) => void): DataTableModel {
  const columns = vm.getTableColumns(rows);
  vm.tableColumns = columns;
  const table = tessoraConfigTable(columns, rows, {
    cellBuilder: (column: TableHeaderItemModel, _position, _row, cell: DataTableBaseModel) => {
      cell.value = getCorrectValue(cell.value ?? '-', column.prop);
      return cell;
    },
  });
  return new DataTableModel({ header: table.header, dataList: table.dataList ?? [], onSort });
}

/** Subscribes to the double tap on the tab bar for as long as the template lives. */
function onDoubleTap(run: () => void): { cancel(): void } {
  return EventManager.getInstance()
    .on(EventCustomNotiData)
    .listen((event) => {
      if (event.type === EventNotiType.doubleTapScrollTop) run();
    });
}

// ---- the list behind the map ----

export class ProduceCapacityMapDetailListViewModel extends ProductCustomBaseViewModel {
  rows: RowMap[] | null = null;

  constructor(
    channelId: number,
    config: ProductModuleConfigModel,
    readonly mapType: number,
    moduleId: number,
    unitIndex: number,
  ) {
    super(channelId, config, moduleId);
    this.unitIndex = unitIndex;
  }

  /** A table without a chart. */
  override get onlyTable(): boolean {
    return true;
  }

  get requestBody(): Record<string, unknown> {
    return { channelId: this.requestChannelId, type: 1 };
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const repo = ProductRepo.getInstance();
    const body = this.appendUnit(this.requestBody);
    const rows = rowsOf(await load.take(this.mapType === 1 ? repo.getCapacitySegment(body, { cancelToken: load.cancelToken }) : repo.getCapacitySegmentByCityId(body, { cancelToken: load.cancelToken })));
    this.rows = rows;
    this.tableModel = capacityTable(this, rows, this.sortTable);
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

// ---- capacity changes ----

export const CAPACITY_PAGE_SIZE = 20;

export class ProduceCapacityViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    const index = mapLevelOf(child.id ?? '0') - 1;
    return new ProduceCapacityDetailViewModel(this.channelId, this.childColumn(child, String(index)), index, this.moduleId);
  }
}

/** The table of capacity changes (produce_capacity_tables.tsx fills it). */
export const capacityChangesView = new TemplateViewSlot<ProduceCapacityDetailViewModel>();

export class ProduceCapacityDetailViewModel extends ProductCustomBaseViewModel {
  records: RowMap[] | null = null;
  private more = true;
  pageNo = 1;
  readonly pageSize = CAPACITY_PAGE_SIZE;
  pageCount = 0;
  sum = '-';
  unit = '';
  private readonly doubleTap = onDoubleTap(() => this.setTopAction());

  constructor(
    channelId: number,
    config: ProductModuleConfigModel,
    readonly index: number,
    moduleId: number,
  ) {
    super(channelId, config, moduleId);
  }

  /** A table without a chart. */
  override get onlyTable(): boolean {
    return true;
  }

  override get showLoadMore(): boolean {
    return this.more;
  }

  get totalTitle(): string {
    return this.index === 0 ? '合计新增产能:' : '合计淘汰产能:';
  }

  get requestBody(): Record<string, unknown> {
    return this.appendUnit({
      channelId: this.requestChannelId,
      type: this.index + 1,
      startTime: this.startDate,
      endTime: this.endDate,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      upToDateOrder: 3,
      noProviceOrder: 3,
      changeCapacityOrder: 3,
      actualDataOrder: 3,
      corpNameOrder: 3,
    });
  }

  override buildTable(): ReactNode {
    return capacityChangesView.build(this);
  }

  /**
   * Reads the total of the filter: a whole number, as text or number, gives the number of pages
   * after the first ("40" at 20 a page: one more page); anything else keeps the count.
   */
  readTotal(total: unknown): void {
    const text = typeof total === 'number' && Number.isInteger(total) ? String(total) : typeof total === 'string' ? total.trim() : '';
    if (!/^\d+$/.test(text)) return;
    const n = Number.parseInt(text, 10);
    this.pageCount = Math.max(0, Math.ceil(n / this.pageSize) - 1);
    if (this.pageCount === 0) {
      this.more = false;
      this.notify();
    }
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.pageNo = 1;
    this.more = true;
    const [records, total] = (await load.take(ProductRepo.getInstance().getCapacityData(this.requestBody, { cancelToken: load.cancelToken }))) ?? [[], null];
    const rows = rowsOf(records);
    this.records = rows;
    if (rows.length > 0) {
      this.sum = CommonUtil.tableValueFormat(ownValue(rows[0], 'sum') ?? null);
      const unit = ownValue(rows[0], 'unit');
      this.unit = unit === null || unit === undefined ? '' : String(unit);
    }
    this.readTotal(total);
    this.tableModel = capacityTable(this, rows, this.sortTable);
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  override async loadMore(): Promise<void> {
    if (!this.more) return;
    const load = this.joinLoad();
    this.pageNo += 1;
    const page = await load.take(ProductRepo.getInstance().getCapacityData(this.requestBody, { cancelToken: load.cancelToken }));
    if (page === null || load.failed) {
      // a failed next page is no end of the list: the rows stay and the next pull asks that page again
      this.pageNo -= 1;
      this.notify();
      return;
    }
    const rows = rowsOf(page[0]);
    if (this.pageNo >= this.pageCount + 1 || rows.length === 0) this.more = false;
    const table = this.tableModel;
    if (table && rows.length > 0) {
      const page = capacityTable(this, rows, this.sortTable);
      table.appendData(page.dataList ?? []);
    }
    this.notify();
  }

  override dispose(): void {
    this.doubleTap.cancel();
    super.dispose();
  }
}

// ---- the record plan ----

/** The table of recorded plans (produce_capacity_tables.tsx fills it). */
export const recordPlanView = new TemplateViewSlot<ProduceRecordPlanViewModel>();

export class ProduceRecordPlanViewModel extends ProductCustomBaseViewModel {
  rows: RowMap[] | null = null;
  /** The unit of the last answer with rows: 0 tonnes, 1 ten thousand tonnes; none before. */
  serviceUnit: 0 | 1 | null = null;
  private readonly doubleTap = onDoubleTap(() => this.setTopAction());

  constructor(channelId: number, config: ProductModuleConfigModel | null, moduleId: number) {
    super(channelId, config, moduleId);
    const [now, from] = DateTool.getCurrentDate(-5);
    this.startDate = from;
    this.endDate = now;
  }

  /** A table without a chart. */
  override get onlyTable(): boolean {
    return true;
  }

  get remarkIndex(): number {
    return this.tableColumns.findIndex((c) => c.label === '备注');
  }

  get requestBody(): Record<string, unknown> {
    return {
      channelId: this.requestChannelId,
      startTime: this.startDate,
      endTime: this.endDate,
      corpIds: [],
      corpProcessIds: [],
      processIds: [],
      productIds: [],
      corpName: '',
      dateTimeEnd: '',
      dateTimeStart: '',
      endTimeYear: '',
      productName: '',
      provice: '',
      startTimeYear: '',
      endWeek: 0,
      pageNo: 0,
      pageSize: 0,
      productId: 0,
      startWeek: 0,
    };
  }

  /** The body with the unit keys that convert from the unit the service answered in last. */
  get unitBody(): Record<string, unknown> {
    const current = this.currentConfig;
    const infoType = current?.infoType ?? '1';
    const unit = this.unitDatas[this.unitIndex];
    const value = unit ? String(unit.value) : '';
    if (this.serviceUnit === 0) return this.appendUnit(this.requestBody);
    if (this.serviceUnit === 1) return { infoType, type: current?.computedType ?? '1', oldUnit: '万吨', newUnit: value === '1' ? '' : '吨', ...this.requestBody };
    return { infoType, ...this.requestBody };
  }

  override buildTable(): ReactNode {
    return recordPlanView.build(this);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const rows = rowsOf(await load.take(ProductRepo.getInstance().getRecordPlanData(this.unitBody, { cancelToken: load.cancelToken })));
    this.rows = rows;
    if (rows.length > 0) {
      this.serviceUnit = ownValue(rows[0], 'unit') === '万吨' ? 1 : 0;
      this.unitIndex = this.serviceUnit;
    }
    this.tableModel = capacityTable(this, rows, this.sortTable);
    this.finishLoad(rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  override dispose(): void {
    this.doubleTap.cancel();
    super.dispose();
  }
}
