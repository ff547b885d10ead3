// The theoretical cost and profit column: two tables of the processes' current theoretical
// cost and gross profit, dated by the service, each process offered for extraction. The column
// opens on its gross-profit table (the child "2").
import { DateTool, formatDateTokens } from '@tessora/base/util/date_tool.ts';
import type { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { childIndex } from '../../../../common/child_column.ts';
import { ProductBaseColumnViewModel } from '../../../../common/product_base_column_view_model.ts';
import type { ProductBaseViewModel } from '../../../../common/product_base_view_model.ts';
import { part, statisticsSubTab, type BreakdownSpec, type StatRecord } from '../../../production/view_model/template_view_model/statistics_sub_tab.ts';

const PREFIX = 'tessoraTheoreticalCostProfit';

/** The date of the values: the first record's `xtime`, else yesterday. */
export function theoryDate(first: StatRecord | undefined): string {
  return first ? part(first, 'xtime') : formatDateTokens(new Date(Date.now() - 86_400_000), DateTool.ymd);
}

const table = (path: string): BreakdownSpec => ({
  url: () => path,
  method: 'get',
  plainBody: true,
  params: (tab) => ({ channelId: tab.requestChannelId }),
  idKey: 'processId',
  titleKeys: ['processName'],
  // these tables are no statistics breakdowns: their picker keeps the untitled default
  popMenuName: '',
  bare: true,
  captionAt: 'described',
  caption: theoryDate,
});

// The cost list is under child "1", the gross profit list under child "2", as the service configures them.
const COST = table('/api/app/channel/theory/getCurrTheoryCostList');
const GROSS = table('/api/app/channel/theory/getCurrTheoryGrossList');

export const GrossProfitViewModel = statisticsSubTab('GrossProfitViewModel', { breakdown: COST });
export const CostViewModel = statisticsSubTab('CostViewModel', { breakdown: GROSS });

export class TheoreticalCostProfitViewModel extends ProductBaseColumnViewModel {
  initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null {
    const index = childIndex(child);
    const Template = index === 0 ? GrossProfitViewModel : index === 1 ? CostViewModel : null;
    if (!Template) return null;
    // this column's sub-tab codes end in the child's own id
    return new Template(this.channelId, this.childColumn(child, `${PREFIX}${String(child.id).trim()}`), this.moduleId);
  }

  /** The column opens on the sub-tab of child "2". */
  protected override pickFirstTab(): void {
    const at = (this.tabs ?? []).findIndex((c) => String((c as BigdataModuleConfigChildModel | null)?.id) === '2');
    if (at >= 0) this.currentIndex = at;
  }
}
