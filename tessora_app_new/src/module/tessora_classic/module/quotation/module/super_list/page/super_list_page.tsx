// Route "quotation/superList": "超级盘中榜", the day's strongest rises and falls of the product
// price indicators. Each tab loads when it is first shown and again each time it is shown later;
// a row opens its indicator's trend chart.
import { colorCss } from '@tessora/base/config/colors.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useState } from 'react';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicQuotationNavigation } from '@tessora/navigation/classic/module/quotation/classic_quotation_navigation.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { ClassicTitleView } from '../../../../../components/src/classic_base_views.tsx';
import { ClassicDataTable } from '../../../../../components/src/classic_data_table.tsx';
import { SuperListSubViewModel, SuperListViewModel, trendTargetOf } from '../view_model/super_list_view_model.ts';
import { classicPagerTheme } from '../../product/classic_pager_theme.ts';

/**
 * Exported as one constant, and shown through SuperListNotice on both the super list and the trend
 * chart, so a change of wording reaches both pages.
 */
export const SUPER_LIST_NOTICE =
  '数据异动可能由于市场变动、数据长期缺失后恢复采集、数据录入错误等原因产生。请您决策前务必验证后使用。数据异常可与公司客服联系反馈。我公司对本数据错误和遗漏不承担任何责任。';

/** The data disclaimer under the super list and the trend chart. */
export function SuperListNotice() {
  // The colours are looked up for the current theme on each render. The bottom padding adds the
  // device's safe area to the usual 10, because the block is the last thing on both pages and
  // would otherwise run under the system bar.
  const dark = useIsDark();
  return (
    <div
      data-testid="classic-super-notice"
      style={{ flex: 'none', background: colorCss('tessora_bg_white_color', dark), marginTop: h(10), padding: `${h(10)}px ${w(10)}px calc(${h(10)}px + env(safe-area-inset-bottom))`, fontSize: fs(13), color: colorCss('tessora_text_color', dark), textAlign: 'left' }}
    >
      {SUPER_LIST_NOTICE}
    </div>
  );
}

/**
 * One tab of the list: rises when riseFall is true, falls when it is false. It owns its view
 * model, so the two tabs load, fail and retry independently of each other.
 */
function SuperListSubPage({ riseFall }: { riseFall: boolean }) {
  const vm = useNotifier(useViewModel(() => new SuperListSubViewModel(riseFall)));
  const dark = useIsDark();
  // The model is loaded by both callbacks: didLoad covers the first showing and appear the later
  // ones. Since the tab is kept alive, its state outlasts a switch to the other tab, and appear is
  // what brings its rows up to date.
  useBaseViewState({ wantKeepAlive: true, didLoad: () => void vm.loadData(), appear: () => void vm.loadData() });
  const table = vm.tableModel;
  let body;
  // The status alone picks the body. Before the first load nothing is drawn, and both the empty
  // and the error view offer a tap that runs the same load again.
  switch (vm.pageStatus) {
    case BasePageStatus.none:
      body = null;
      break;
    case BasePageStatus.loading:
      body = (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading />
        </div>
      );
      break;
    case BasePageStatus.empty:
      body = <EmptyView onTap={() => void vm.loadData()} />;
      break;
    case BasePageStatus.error:
      body = <ErrorView onRetry={() => void vm.loadData()} />;
      break;
    // The remaining statuses draw the table, or nothing while the model has none. The box needs
    // minHeight 0 because a flex child otherwise refuses to become smaller than its content, and
    // the table could not scroll inside it.
    default:
      body = table ? (
        <div data-testid="classic-super-box" style={{ ...BaseDecoration(), flex: 1, minHeight: 0, margin: `0 ${w(10)}px ${h(15)}px`, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
          <ClassicDataTable
            tableModel={table}
            dark={dark}
            headerColor="#ffffff"
            fillParent
            enableRefresh={false}
            enableLoadMore={false}
            onCellTap={(path) => {
              // The row index counts the rows as shown, so the record is looked up in the current
              // table model, which follows the user's sorting. Looking it up in the loaded list
              // would open the wrong indicator after a sort. Without a target the tap does
              // nothing.
              const target = trendTargetOf(vm.tableModel, path.row);
              if (target) ClassicQuotationNavigation.toTrendChart(target.targetId, target.title);
            }}
          />
        </div>
      ) : null;
  }
  // The test id tells the two tabs apart, and data-status exposes the load state so that tests can
  // wait for it.
  return (
    <div data-testid={riseFall ? 'classic-super-rise' : 'classic-super-fall'} data-status={vm.pageStatus} style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: h(10), boxSizing: 'border-box' }}>
      {body}
    </div>
  );
}

/**
 * The outer model drives the tab bar and holds the date text shown at its right; the rows belong
 * to the sub pages. The tab at index 0 lists the rises, the other one the falls.
 */
export default function SuperListPage() {
  const vm = useNotifier(useViewModel(() => new SuperListViewModel()));
  useBaseViewState({ wantKeepAlive: true });
  // useState keeps the first theme value, so the pager gets the same one on each render.
  const [theme] = useState(classicPagerTheme);
  return (
    <BaseClassicContainer
      viewModel={vm}
      titleView={<ClassicTitleView title="超级盘中榜" />}
      body={
        // the lists sit on the page's own ground (white, the dark page in the dark theme)
        <div data-testid="classic-super-list" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <TabbarPageView
            viewModel={vm}
            showTabbar
            isStack={false}
            autoStart
            theme={theme}
            rightView={<span style={{ fontSize: fs(13), color: '#565960', padding: `0 ${w(10)}px`, whiteSpace: 'nowrap' }}>{vm.dateTime}</span>}
            style={{ flex: 1, minHeight: 0 }}
            itemBuilder={(key, index) => <SuperListSubPage key={key} riseFall={index === 0} />}
          />
          <SuperListNotice />
        </div>
      }
    />
  );
}
