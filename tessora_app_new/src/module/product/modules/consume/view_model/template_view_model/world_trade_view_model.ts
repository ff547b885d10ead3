// World trade tables: the quarterly world demand by area, and the monthly inflow by area and by
// type. The configured columns that carry a label key are titled by the newest row's period;
// every row is offered for extraction by its area.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { rowsOf, textOf } from './consume_chart_builders.ts';

/** "20243" as "2024年第3季度"; a text too short to hold a year stays as it is. */
export function quarterText(period: string): string {
  if (period.length < 4) return period;
  return `${period.slice(0, 4)}年第${period.slice(4)}季度`;
}

interface WorldTradeMember {
  endpoint: string;
  /** Body keys after "channelId". */
  keys: Record<string, unknown>;
  /** The title of the label-key columns, from the newest row. */
  title(first: JsonMap): string;
  cell?(column: TableHeaderItemModel, row: JsonMap, cell: DataTableBaseModel): void;
}

abstract class WorldTradeTemplate extends ProductCustomBaseViewModel {
  rows: JsonMap[] = [];
  protected abstract readonly member: WorldTradeMember;

  override get onlyTable(): boolean {
    return true;
  }

  get endpoint(): string {
    return this.member.endpoint;
  }

  requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, ...this.member.keys });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.rows = rowsOf(await load.take(ProductRepo.getInstance().getProductDataByUrl(this.endpoint, this.requestBody(), { cancelToken: load.cancelToken })));
    this.extractModels = this.rows.map((row) => new ExtractModel(textOf(row, 'area'), textOf(row, 'area')));
    const columns = this.getTableColumns(this.rows);
    const first = this.rows[0];
    this.configTable(this.rows, {
      originalColumns: columns,
      headerBuilder: (column, _index, cell) => {
        const key = column.labelKey ?? column.labelkey;
        if (key && first) cell.value = this.member.title(first);
        return cell;
      },
      cellBuilder: (column, _position, row, cell) => {
        this.member.cell?.(column, row, cell);
        return cell;
      },
    });
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}

/** The world demand by area of the newest quarter. */
export class WorldDemandViewModel extends WorldTradeTemplate {
  protected readonly member: WorldTradeMember = {
    endpoint: '/api/app/demandQuarter/getDemandQuarterNew',
    keys: {},
    title: (first) => `需求量(${this.castTime(first)})`,
    cell: (column, row, cell) => {
      if (column.prop === 'yearQuarterStr') cell.value = this.castTime(row);
    },
  };

  castTime(row: JsonMap): string {
    return quarterText(textOf(row, 'yearQuarterStr'));
  }
}

/** The monthly inflow by area. */
export class WorldFlowToClassViewModel extends WorldTradeTemplate {
  protected readonly member: WorldTradeMember = {
    endpoint: '/api/app/sfRecordMonth/getSfRecordMonthAreaNew',
    keys: { type: 1, configCode: 'product_consume' },
    title: (first) => `流入量(${textOf(first, 'yearMonthStr')})`,
  };
}

/** The monthly inflow by type; its percentages show without "%". */
export class WorldFlowToDestinationViewModel extends WorldTradeTemplate {
  protected readonly member: WorldTradeMember = {
    endpoint: '/api/app/sfRecordMonth/getSfRecordMonthTypeNew',
    keys: { type: 1 },
    title: (first) => `流入量(${textOf(first, 'yearMonthStr')})`,
    cell: (column, row, cell) => {
      cell.value = CommonUtil.tableValueFormat(ownValue(row, column.prop ?? ''), { format: column.percentable === true, append: '' });
    },
  };
}
