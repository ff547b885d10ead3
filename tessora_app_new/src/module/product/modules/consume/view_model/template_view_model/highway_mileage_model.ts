// Road mileage by year (bars over a table), the expressway mileage of every province across the
// years (a table), and the modified-asphalt rates by area (the configured table).
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardDataCell, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import { ProductOptionMixins } from '../../../../common/product_option_mixins.ts';
import { ProductTableModelMixins } from '../../../../common/product_table_model_mixins.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { rowsOf, textOf } from './consume_chart_builders.ts';

/** A cell as the number it reads as, else as it came. */
function numeric(cell: unknown): unknown {
  if (typeof cell === 'string' && cell.trim() !== '' && Number.isFinite(Number(cell))) return Number(cell);
  return cell;
}

/** A table cell: its standard text, sorting by its value. */
function textCell(value: unknown, position: number): DataTableBaseModel {
  return standardDataCell(value, { sortable: false, percentable: false }, position);
}

export interface MileagePivot {
  titles: string[];
  dates: string[];
  names: string[];
  values: unknown[][];
  rows: unknown[][];
}

/**
 * The mileage answer's rows pivoted: titles (the title row, ending with "单位"), the dates (years),
 * the series names, the values per date and the data rows (each ending with the unit).
 */
export function mileagePivot(list: readonly unknown[], unit: string): MileagePivot | null {
  const rows = list.filter(Array.isArray).map((row) => [...(row as unknown[])]);
  if (rows.length === 0) return null;
  for (const row of rows) if (row.length > 0) row[0] = String(row[0] ?? '').split('-')[0];
  const [title, ...data] = rows;
  const pivot: MileagePivot = {
    titles: [...title.map((c) => String(c ?? '')), '单位'],
    dates: data.map((row) => String(row[0] ?? '')),
    names: title.slice(1).map((c) => String(c ?? '')),
    values: data.map((row) => row.slice(1)),
    rows: data.map((row) => [...row.map((c, i) => (i === 0 ? c : numeric(c))), unit]),
  };
  return pivot;
}

/** Road mileage by year: one bar series per kind of road, and a sortable table, newest first. */
export class HighwayMileageModel extends ProductTableModelMixins(ProductOptionMixins(ProductCustomBaseViewModel)) {
  /** The data rows of the last answer (without the title row), each ending with the unit. */
  rows: unknown[][] = [];

  requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getHighwayMileage(this.requestBody()));
    // An answer without a unit names none.
    const unit = textOf(answer, 'unit');
    const list = ownValue(answer, 'list');
    const pivot = Array.isArray(list) ? mileagePivot(list, unit) : null;
    this.rows = pivot?.rows ?? [];
    if (!pivot || pivot.rows.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const header = makeHeader(pivot.titles.map((t, i) => standardHeaderCell(t, true, i)));
    this.refreshTable(header, pivot.rows.map((row) => makeRow(header, row.map(textCell))));
    this.initTime(pivot.dates);
    this.option = this.getBarsOption([...pivot.dates].reverse(), pivot.names, unit, { barNumbers: [...pivot.values].reverse() });
    this.initLandscapeOption(this.option, this.echartTitle, EchartsOptionUtil.grid(5, 5, { left: 6 }), { times: [this.startDate, this.endDate] });
    this.finishLoad(BasePageStatus.normal);
  }
}

/** The expressway mileage answer as a table: provinces of the newest year by year, newest first. */
export function provincesByYear(answer: unknown): { years: string[]; provinces: string[]; cells: unknown[][] } {
  const map = isJsonMap(answer) ? answer : {};
  const years = Object.keys(map).sort().reverse();
  const listOf = (year: string) => rowsOf(ownValue(map, year));
  const provinces = years.length > 0 ? listOf(years[0]).map((e) => textOf(e, 'proviceName')) : [];
  const cells = provinces.map((province) => [
    province,
    ...years.map((year) => {
      const entry = listOf(year).find((e) => textOf(e, 'proviceName') === province);
      // A province an older year lacks shows "-" there.
      return entry ? (ownValue(entry, 'highSpeedRoad') ?? null) : null;
    }),
    '公里',
  ]);
  return { years, provinces, cells };
}

export class FastHighwayMileageModel extends ProductTableModelMixins(ProductCustomBaseViewModel) {
  years: string[] = [];

  override get onlyTable(): boolean {
    return true;
  }

  requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId, productId: this.config?.productId ?? '', startTimeYear: '', endTimeYear: '', proviceNameList: [] });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const { years, provinces, cells } = provincesByYear(await load.take(ProductRepo.getInstance().getFastHighwayMileage(this.requestBody())));
    this.years = years;
    if (years.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    this.initTime([years[0], years[years.length - 1]]);
    this.extractModels = provinces.map((p) => new ExtractModel(p, p));
    const titles = ['省份', ...years, '单位'];
    const header = makeHeader(titles.map((t, i) => standardHeaderCell(t, i > 0 && i < titles.length - 1, i)));
    this.refreshTable(header, cells.map((row) => makeRow(header, row.map(textCell))));
    this.finishLoad(BasePageStatus.normal);
  }
}

/** The modified-asphalt rates by area in the configured table; monthly first cells show year and month. */
export class ModifiedAsphaltViewModel extends ProductCustomBaseViewModel {
  rows: JsonMap[] = [];

  override get onlyTable(): boolean {
    return true;
  }

  requestBody(): Record<string, unknown> {
    return this.appendUnit({ channelId: this.requestChannelId });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    this.rows = rowsOf(await load.take(ProductRepo.getInstance().getProductDataByUrl('api/app/peRecordWeek/getCustomRcbidingRateList', this.requestBody(), { cancelToken: load.cancelToken })));
    this.extractModels = this.rows.map((row) => new ExtractModel(textOf(row, 'area'), ownValue(row, 'id') ?? null));
    const yearly = this.isYear;
    this.configTable(this.rows, {
      cellBuilder: (_column, position, _row, cell) => {
        const text = cell.value ?? '';
        if (position.column === 0 && !yearly && text.length > 7) cell.value = text.slice(0, 7);
        return cell;
      },
    });
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }
}
