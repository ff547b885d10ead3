// The custom capacity column: the capacity column's national total, enterprises, processes and
// enterprise-process pairs, drawn on the plain chart, whose breakdowns hand the history page a
// configuration at the selected time mode.
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { CAPACITY_BREAKDOWNS, capacityPath, capacityPeriod, capacityRange, capacitySeries } from './capacity_view_model.ts';
import { BreakdownSubTab, type NationalSpec, statisticsColumn } from './statistics_sub_tab.ts';

const NATIONAL: NationalSpec = {
  url: (tab) => capacityPath(tab, 'Total'),
  body: (tab) => capacityRange(tab, { stamped: true }),
  label: capacityPeriod,
  reversed: () => true,
  series: capacitySeries,
  shape: () => ({ skeleton: 'inline', colors: false }),
  // the first column shows the period whatever it holds
  dateCell: (tab, column, index, record) => (index === 0 ? { text: capacityPeriod(tab, record), sort: column.prop ? ownValue(record, column.prop) : null } : null),
};

/** A breakdown whose history opens at the selected time mode; the sub-tab's own configuration stays as it is. */
abstract class CustomBreakdown extends BreakdownSubTab {
  override get toHistoryConfig(): ProductModuleConfigModel {
    const history = this.currentConfig?.historyOption;
    if (!history) return super.toHistoryConfig;
    const copy = BigdataModuleConfigChildModel.fromJson(history.toJson());
    copy.defaultTimeMode = this.timeMode?.value ?? null;
    copy.timeModeData = this.timeModeDatas;
    const column = this.config;
    return new ProductModuleConfigModel(column?.columnId ?? null, column?.columnName ?? null, { columnCode: column?.columnCode ?? null, sourceId: JSON.stringify(copy.toJson()) });
  }
}

class EnterpriseStatisticsViewModel extends CustomBreakdown {
  protected readonly spec = CAPACITY_BREAKDOWNS.corp;

  override get onlyTable(): boolean {
    return true;
  }
}

export const ProductionCustomCapacityViewModel = statisticsColumn({
  prefix: 'tessoraCapcityCustom',
  subTabs: {
    NationalStatisicsViewModel: { national: NATIONAL },
    EnterpriseStatisticsViewModel,
    // the process table here keeps its dates as they come
    ProcessStatisticsViewModel: { breakdown: { ...CAPACITY_BREAKDOWNS.process, dateCell: undefined }, kind: CustomBreakdown },
    EnterpriseProcessViewModel: { breakdown: CAPACITY_BREAKDOWNS.corpProcess, kind: CustomBreakdown },
  },
});
