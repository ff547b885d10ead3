// The weekly operating rates of petroleum coke units ("SYJZDKGL001"): the header columns after
// the date are rate series except the last two, which the table alone shows; the series' titles
// carry the unit in the table header.
import { valuesByKey } from '@tessora/base/util/values_by_key.ts';
import { makeHeader, makeRow, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { PetroleumCokeRateBaseViewModel } from './petroleum_coke_operating_rate_view_model.ts';
import { percentLabel, productionTooltip, sortedDates } from './production_option_kit.ts';
import { cellText, readyCell, type ReadyTable } from './ready_table.ts';

/** The titles of the series: the header entries after the date, without the last two. */
export function weeklySeriesTitles(head: readonly string[]): string[] {
  return head.slice(1, Math.max(1, head.length - 2));
}

export class WeeklyOperatingRateOfPetroleumCokeViewModel extends PetroleumCokeRateBaseViewModel {
  protected showTable(table: ReadyTable): void {
    const { unit, head, body } = table;
    const titles = weeklySeriesTitles(head);
    const header = makeHeader(head.map((t, i) => standardHeaderCell(i >= 1 && i <= titles.length ? `${t}(${unit})` : t, i === 0, i)));
    const dates: string[] = [];
    const sections = body.map((row) => {
      const date = cellText(row[0]);
      dates.push(date);
      const cells = head.map((_, i) => (i === 0 ? readyCell(date, 0, { sortable: true }) : readyCell(CommonUtil.tableValueFormat(row[i], { format: false }), i)));
      return makeRow(header, cells);
    });
    this.initTime(dates.filter((d) => d !== ''));
    this.configSummaryTable(header, sections);
    this.castOption(dates, titles, body);
  }

  /** Bars of each series over the weeks, oldest first; every value is read from its own week's row. */
  castOption(dates: readonly string[], titles: readonly string[], rows: readonly unknown[][]): void {
    const axis = sortedDates(dates);
    const series = titles.map((name, j) => ({ name, data: valuesByKey(axis, rows, (row) => cellText(row[0]), (row) => row[j + 1]) }));
    const yAxis = EchartsOptionUtil.yAxis({ align: 'left', scale: false, formatter: percentLabel });
    this.barOption(axis, series, yAxis, productionTooltip((name) => name.includes('率')));
  }
}
