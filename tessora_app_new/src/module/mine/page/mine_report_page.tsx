// Route "mine/report": "我的报告", the user's weekly, monthly and annual reports with a search by
// report name; a row opens the report reader.
import { useEffect } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { MineReportModel } from '@tessora/data_repo/module/mine/model/mine_report_model.ts';
import { ChannelPointTagView } from '@tessora/tessora_common/components/small_views/small_views.tsx';
import { TessoraCommonSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { MineTabsBody } from '../components/mine_tab_list_page.tsx';
import { MineReportViewModel, REPORT_SEARCH_EMPTY, reportTitle } from '../view_model/mine_report_view_model.ts';
import styles from '../components/mine_lists.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * The whole row is the tap target, and the model decides how the report is opened. The title goes
 * through reportTitle instead of being read from a field, so a change to how titles read belongs
 * there.
 */
function BuildItem({ model, row }: { model: MineReportViewModel; row: MineReportModel }) {
  return (
    <div className={styles.row} data-testid="report-row" onClick={() => void model.itemClick(row)}>
      <div className={styles.reportTitle} data-testid="report-title">
        {reportTitle(row)}
      </div>
      <div className={styles.meta}>
        <span className={styles.small}>{row.dateStr}</span>
        <ChannelPointTagView text={row.channelName} />
      </div>
    </div>
  );
}

/**
 * The search field and the tabs meet in the model: the field reports its text to setSearch, and
 * MineTabsBody shows the lists that the same model holds.
 */
export default function MineReportPage() {
  const model = useNotifier(useViewModel(() => new MineReportViewModel()));
  const dark = useIsDark();
  // The open flag is static, so it belongs to the class and not to this page's model. It is raised
  // on mount and lowered on unmount; without the cleanup, code that reads it would still take the
  // page for open after the user has left.
  useEffect(() => {
    MineReportViewModel.setOpen(true);
    return () => MineReportViewModel.setOpen(false);
  }, []);
  // The empty text is given as a function so that it is chosen when the list is drawn: a search
  // without a match reads differently from a tab that has no reports. The minHeight of 0 lets the
  // list's box shrink below its content, so the rows don't push it past the screen.
  return (
    <BaseContainer
      viewModel={model}
      title="我的报告"
      bcColor={colorCss('tessora_bg_white_color', dark)}
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div className={styles.search}>
            <TessoraCommonSearchBar hint="请输入报告名称进行搜索" onChanged={(text) => model.setSearch(text)} />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <MineTabsBody
              testId="report-page"
              viewModel={model}
              emptyText={() => (model.isSearch ? REPORT_SEARCH_EMPTY : '暂无数据')}
              row={(_list, row) => <BuildItem model={model} row={row} />}
            />
          </div>
        </div>
      }
    />
  );
}
