// Route "priceMarket/extractDetail" ("指标历史数据"): the chosen indicators' history as a table
// ("列表") and as a chart ("图表"), each under its own period bar; the chart's lines can move to
// a second value axis, and the chart opens full screen with the same choices.
import { useState } from 'react';
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarPageView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_page_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { ChartAxisDirection } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { HistoryChartView } from '../../../../../../product/modules/price/components/history_chart_view.tsx';
import { homeRowsOf } from '../../../component/price_market_arguments.ts';
import { ClassicIndexHistoryDataMenuDetailView } from '../component/classic_index_history_data_menu_detail_view.tsx';
import { IndexExtractDetailViewModel, type IndexExtractDetailSubViewModel } from '../view_model/index_extract_detail_view_model.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Used in the axis sheet for the chosen half, the switch's border and "确定", the same in both
 * themes.
 */
const RED = '#A82222';
/**
 * A column that takes the remaining height. `minHeight: 0` matters: a flex child otherwise refuses
 * to become smaller than its content, and a long table would push past the screen instead of
 * scrolling inside.
 */
const FILL = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** The period bar of a tab: daily first, the two quick ranges; every report loads that tab. */
function PeriodBar({ vm }: { vm: IndexExtractDetailSubViewModel }) {
  // The bar writes to the one tab's view model it is given, so the table and the chart keep
  // separate periods and separate daily or monthly modes.
  return (
    <ClassicIndexHistoryDataMenuDetailView
      timeIndex={0}
      type={0}
      typeCallBack={(range) => {
        // Flipped before the load, because `loadTimeData` receives just the range and the mode has
        // to be right by then. It is a toggle, so it relies on one call per switch of the bar; the
        // month and time callbacks leave it as it is.
        vm.isMonth = !vm.isMonth;
        vm.loadTimeData(range);
      }}
      monthCallBack={(range) => vm.loadTimeData(range)}
      timeCallBack={(range) => vm.loadTimeData(range)}
    />
  );
}

/** What a tab shows in place of its content while it has none: the empty view, or the failure with a retry. */
function Missing({ vm }: { vm: IndexExtractDetailSubViewModel }) {
  // The caller has already decided that there is nothing to show, so any status other than error
  // counts as empty here. Both views reload the same tab when tapped.
  return (
    <div style={{ ...FILL, background: '#FFFFFF' }}>
      {vm.pageStatus === BasePageStatus.error ? <ErrorView onRetry={() => void vm.loadData()} /> : <EmptyView onTap={() => void vm.loadData()} />}
    </div>
  );
}

export function ExtractDetailTablePage({ viewModel }: { viewModel: IndexExtractDetailSubViewModel }) {
  // The view model belongs to the page's tab model and is merely listened to here, not created.
  const vm = useNotifier(viewModel);
  // Asks for the tab to be kept when the other one is shown, so that its period bar and scroll
  // position need not start afresh.
  useBaseViewState({ wantKeepAlive: true });
  // Loading is not counted as missing: the table stays in place then and shows its own loading
  // view through `showLoading`. The period bar stands outside this choice, so after an empty or
  // failed answer another period can still be picked.
  const missing = vm.pageStatus === BasePageStatus.empty || vm.pageStatus === BasePageStatus.error;
  return (
    <div data-testid="pm-extract-table-page" data-status={vm.pageStatus} style={{ ...FILL, height: '100%' }}>
      <PeriodBar vm={vm} />
      {missing ? (
        <Missing vm={vm} />
      ) : (
        <div style={FILL}>
          <TessoraCustomDataTable viewModel={vm.tableModel} isScroll enablePullToRefresh={false} enablePullToLoad={false} showLoading showHeaderWhenEmpty={false} addEmptyHeight={false} />
        </div>
      )}
    </div>
  );
}

/** One line of the axis sheet: its name and the "左轴" | "右轴" switch. */
export function IndexExtractAxisItem({ name, direction, onChoose }: { name: string; direction: ChartAxisDirection | undefined; onChoose: (direction: ChartAxisDirection) => void }) {
  const dark = useIsDark();
  // Anything but an explicit right counts as left: a line with no entry yet has an undefined
  // direction and shows "左轴" as chosen.
  const right = direction === ChartAxisDirection.right;
  // Builds one half of the switch. It reports its own side even if that side is already chosen, so
  // `onChoose` has to cope with a repeated choice.
  const half = (label: string, on: boolean, choice: ChartAxisDirection) => (
    <div
      role="button"
      data-testid="pm-axis-choice"
      data-selected={on ? 'true' : 'false'}
      onClick={() => onChoose(choice)}
      style={{ width: w(48), height: w(26), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fs(12), background: on ? RED : '#FFFFFF', color: on ? '#FFFFFF' : '#565960', cursor: 'pointer' }}
    >
      {label}
    </div>
  );
  return (
    <div data-testid="pm-axis-row" style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(16)}px`, marginTop: w(10) }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: fs(14), color: colorCss('tessora_text_bold_color_2', dark), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>{name}</span>
      <div style={{ display: 'flex', border: `0.5px solid ${RED}`, borderRadius: w(3), overflow: 'hidden', flex: 'none' }}>
        {half('左轴', !right, ChartAxisDirection.left)}
        {half('右轴', right, ChartAxisDirection.right)}
      </div>
    </div>
  );
}

/** The axis sheet: a choice per line, applied only by "确定". */
export function IndexExtractAxisView({ viewModel, callBack }: { viewModel: IndexExtractDetailSubViewModel; callBack: () => void }) {
  // Listens to the tab's view model because the choices live there and not in this component: a
  // tap on a switch goes to `refreshPreAxis`, and the row's new state is read back from
  // `preDirectionCache`.
  const vm = useNotifier(viewModel);
  const close = usePickerClose();
  // Lines are matched to their axis by position in `vm.series`, not by name, so two lines of the
  // same name stay apart. The cache is keyed by the index as text: the second line reads "1",
  // while `refreshPreAxis` gets the number 1. The label is the part of the name before "qorvel",
  // so "Aqorvelb" shows as "A"; a name without it is shown whole, and a missing one as an empty
  // text.
  return (
    <div data-testid="pm-axis-sheet" style={{ maxHeight: w(500), display: 'flex', flexDirection: 'column', paddingBottom: w(16) }}>
      <div style={{ flex: 'none', height: w(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(16)}px`, background: '#F7F7F9' }}>
        <BaseGestureDetector data-testid="pm-axis-cancel" onTap={() => close.cancel()} style={{ fontSize: fs(15), color: '#565960' }}>
          取消
        </BaseGestureDetector>
        <span style={{ fontSize: fs(16), fontWeight: 700, color: '#2F3236' }}>选择指标</span>
        <BaseGestureDetector
          data-testid="pm-axis-confirm"
          onTap={() => {
            // The sheet closes first, then the callback makes the chart take over the pending
            // choices. Cancel closes without the callback, so the drawn chart keeps its axes.
            close.confirm(null);
            callBack();
          }}
          style={{ fontSize: fs(15), color: RED }}
        >
          确定
        </BaseGestureDetector>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {vm.series.map((s, i) => (
          <IndexExtractAxisItem key={`${String(s.name)}-${i}`} name={String(s.name ?? '').split('qorvel')[0]} direction={vm.preDirectionCache.get(String(i))} onChoose={(d) => vm.refreshPreAxis(i, d)} />
        ))}
      </div>
    </div>
  );
}

export function ExtractDetailChartPage({ viewModel }: { viewModel: IndexExtractDetailSubViewModel }) {
  const vm = useNotifier(viewModel);
  const dark = useIsDark();
  useBaseViewState({ wantKeepAlive: true });
  const missing = vm.pageStatus === BasePageStatus.empty || vm.pageStatus === BasePageStatus.error;
  const fullScreen = () => {
    // The full-screen page gets a view model of its own, so changes made there do not reach this
    // tab.
    const copy = vm.fullScreenCopy();
    // Without a landscape model the full-screen page still opens, with "图表分析" as its title and
    // empty dates.
    const model = vm.landscapeOptionModel;
    CommonNavigation.toHistoryClassicChart(Navigation.context, { echartTitle: model?.title ?? '图表分析', start: model?.start ?? '', end: model?.end ?? '', viewModel: copy });
  };
  // The sheet works on this tab's own view model, not on a copy, and `refreshAxis` runs when it is
  // confirmed. The background is taken from the theme of the render in which the button was
  // tapped.
  const openAxes = () =>
    void openPickerSheet(<IndexExtractAxisView viewModel={vm} callBack={() => vm.refreshAxis()} />, {
      background: colorCss('tessora_bg_white_color', dark),
      radius: w(10),
      'data-testid': 'pm-axis-sheet-frame',
    });
  // The chart and the view that replaces it share a box of fixed height w(350), so nothing moves
  // when a load fails. The stretching spacer below pushes the axis button to the bottom of the
  // tab; the button stays available in every status.
  return (
    <div data-testid="pm-extract-chart-page" data-status={vm.pageStatus} style={{ ...FILL, height: '100%', background: '#FFFFFF' }}>
      <PeriodBar vm={vm} />
      <div data-testid="pm-extract-chart" style={{ height: w(350), display: 'flex', flexDirection: 'column', flex: 'none' }}>
        {missing ? <Missing vm={vm} /> : <HistoryChartView title="图表分析" option={vm.option} onFullScreen={fullScreen} height={w(310)} />}
      </div>
      <div style={{ flex: 1 }} />
      <div data-testid="pm-axis-open">
        <BaseButton title="设置主次坐标轴" color="#FFFFFF" borderColor="#DDDDDD" textColor="#565960" onTap={openAxes} />
      </div>
    </div>
  );
}

function ExtractDetail({ vm }: { vm: IndexExtractDetailViewModel }) {
  // Made once through the lazy initialiser, so the tab view receives the same theme object in each
  // render and not a new one whenever the view model notifies.
  const [theme] = useState(() => TessoraTabbarTheme.classicTheme({ hiddenIndicator: false, isScroll: false, showTabbarBorder: true }));
  return (
    <div data-testid="pm-extract-page" style={FILL}>
      <TabbarPageView
        viewModel={vm}
        showTabbar
        isStack={false}
        autoStart
        theme={theme}
        style={{ flex: 1, minHeight: 0 }}
        itemBuilder={(key, index) => {
          // Tab positions and `vm.viewModels` go by the same index, so the order of that array
          // decides which content stands under which tab.
          const sub = vm.viewModels[index];
          // Covers an index that has no view model; the tab then draws nothing instead of failing
          // on `sub.isChart`.
          if (!sub) return null;
          // The type of page follows the view model's own flag and not the index, so reordering
          // the view models moves their contents along with them.
          return sub.isChart ? <ExtractDetailChartPage key={key} viewModel={sub} /> : <ExtractDetailTablePage key={key} viewModel={sub} />;
        }}
      />
    </div>
  );
}

/**
 * A component of its own so that the view model is created when there are rows to build it from;
 * the page could not call these hooks conditionally.
 */
function WithRows({ rows }: { rows: PriceMarketHomeModel[] }) {
  const vm = useNotifier(useViewModel(() => new IndexExtractDetailViewModel(rows)));
  return <ExtractDetail vm={vm} />;
}

export default function IndexExtractDetailPage() {
  const route = usePageRoute();
  // Read once, since the view model in `WithRows` is built from the first rows and would not
  // follow later ones.
  const [rows] = useState(() => homeRowsOf(route?.arguments));
  const frame = useViewModel(() => new BaseViewModel());
  useBaseViewState();
  // An empty list is treated like missing arguments here, so `IndexExtractDetailViewModel` gets at
  // least one row.
  return <BaseClassicContainer viewModel={frame} title="指标历史数据" body={rows === null || rows.length === 0 ? <MissingArgumentsView /> : <WithRows rows={rows} />} />;
}
