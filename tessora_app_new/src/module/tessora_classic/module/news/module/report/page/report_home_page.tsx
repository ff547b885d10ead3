// Route "news/report": a channel's weekly and monthly research reports, each tab loading when
// first shown; a report opens its detail after the rights checks.
import { useState } from 'react';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicReportListItem, openClassicReport } from '../../../../../../product/modules/report/components/report_list_item.tsx';
import { readInteger } from '../../../../../../product/modules/Information/util/news_source_ids.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { TabbarListView } from '../../../../../components/src/tabbar_list_view.tsx';
import { ReportViewModel, reportListTitle, type ReportRefreshViewModel } from '../view_model/report_view_model.ts';

/**
 * Each tab has its own list model, and the page component listens only to the parent
 * ReportViewModel. This hook ties the tab's render to its own list.
 */
function ReportList({ model }: { model: ReportRefreshViewModel }) {
  useNotifier(model);
  // itemBuilder looks a report up by index and draws nothing when there is none at that index. The
  // wrapper puts the list in a card under a heading that keeps its height (flex: 'none'), while
  // minHeight: 0 lets the list part shrink to the space left instead of pushing the card taller.
  return (
    <TabbarListView
      refreshModel={model}
      itemBuilder={(i) => (model.dataList[i] ? <ClassicReportListItem report={model.dataList[i]} onTap={() => void openClassicReport(model.dataList[i]!)} /> : null)}
      wrapper={(list) => (
        <div data-testid="classic-report-card" style={{ ...BaseDecoration({ color: '#ffffff' }), height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, margin: w(10), padding: `0 ${w(12)}px` }}>
          <div style={{ flex: 'none', fontSize: fs(15), fontWeight: 700, color: '#2F3236', padding: `${w(12)}px 0 ${w(4)}px` }}>报告名称</div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{list}</div>
        </div>
      )}
    />
  );
}

export default function ReportListPage() {
  // The cast only names the fields; their values are still unknown and are checked where they are
  // used.
  const args = (usePageRoute()?.arguments ?? {}) as { channelId?: unknown; channelName?: unknown };
  // A missing name is passed on as null, and reportListTitle treats null and '' alike: both give
  // '研究报告', while '甲醇' gives '甲醇-研究报告'.
  const channelName = typeof args.channelName === 'string' ? args.channelName : null;
  const vm = useNotifier(
    useViewModel(() => {
      // init runs inside the factory so that tabs and viewModels are both filled before the page
      // reads them. A null channel id is accepted: the lists are still built, and their requests
      // then go out with channel 0.
      const model = new ReportViewModel();
      model.init(readInteger(args.channelId));
      return model;
    }),
  );
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ showTabbarBorder: true, isScroll: false }));
  useBaseViewState({ wantKeepAlive: true });
  // The tab index picks the list model directly: 0 is the weekly list (kind 1), 1 the monthly one
  // (kind 2). init must keep viewModels in the order of REPORT_TABS, or a label would show the
  // other kind's reports. An index without a model draws nothing.
  return (
    <BaseClassicContainer
      viewModel={vm}
      title={reportListTitle(channelName)}
      body={
        <div data-testid="classic-report-list" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F9' }}>
          <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart theme={theme} style={{ flex: 1, minHeight: 0 }} itemBuilder={(key, index) => (vm.viewModels[index] ? <ReportList key={key} model={vm.viewModels[index]} /> : null)} />
        </div>
      }
    />
  );
}
