// One macro menu of the classic macro page: its children as pills, "表格" / "图表" with the date
// range, and the table or the chart of the chosen child (both stay built).
import { useEffect, useState, type ReactNode } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseDecoration } from '@tessora/base/components/base/base_decoration.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { EdgeInsets, QYXTabBarAlignType } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { TessoraTabbarTheme } from '@tessora/base/components/tabbar_pager_view/src/tessora_tabbar_theme.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { ProductEchartsBaseView } from '../../../../../../../../product/components/production_template/product_echarts_base_view.tsx';
import type { MacroDataDetailViewModel } from '../../../../../../../../home/modules/macro/view_model/macro_view_model.ts';
import { ClassicDataTable } from '../../../../../../../components/src/classic_data_table.tsx';
import { BaseClassicImage } from '../../../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import '../../../../data/module/price_library/module/index_detail/components/index_detail_images.ts';

/**
 * Also used by the group page around these pages and behind the pills, so that the surfaces meet
 * without a visible edge.
 */
export const MACRO_BACKGROUND = '#F7F7F9';

/** "2024-01-01至2024-06-30", or "选择日期" without a start. */
export function macroRangeText(start: string | null | undefined, end: string): string {
  // An empty start counts as none, and the end is then left out as well, whatever it holds.
  return start ? `${start}至${end}` : '选择日期';
}

/**
 * A function, so the sizes are worked out when a page is first rendered and not when the module is
 * imported. The radius of 18 is half the height of 36, which gives the bar fully round ends.
 */
const childTheme = () =>
  TessoraTabbarTheme.classicTheme({
    isScroll: true,
    hiddenIndicator: false,
    bcColor: MACRO_BACKGROUND,
    tabBarAlignType: QYXTabBarAlignType.left,
    tabbarHeight: w(36),
    tabbarMargin: EdgeInsets.only({ left: w(10), right: w(10), top: w(10), bottom: w(10) }),
    decoration: { background: '#ffffff', borderRadius: w(18), overflow: 'hidden' },
  });

// the base card decoration, for the table, the chart and the date card
const card = () => ({ ...BaseDecoration(), flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }) as const;

/**
 * The view model holds the status, the chosen child, the segment and the dates; this component
 * redraws on its notifications and passes taps back to it. What it keeps itself is the tab theme,
 * the tab controller and the timer of the delayed reload.
 */
export function ClassicMacroDataPage({ viewModel: vm }: { viewModel: MacroDataDetailViewModel }) {
  useNotifier(vm);
  const [theme] = useState(childTheme);
  const names = vm.children.map((c) => c.productName ?? '');
  // Made on the first render only, so its length is the number of children at that time. The start
  // index is cut to the last tab: index 5 with 3 children gives 2. Without children there is no
  // controller and no pill bar.
  const [controller] = useState(() => (names.length > 0 ? new TabController(names.length, Math.min(vm.currentIndex, names.length - 1)) : null));
  // A mutable holder without a setter: changing the timer must not cause a redraw, and the same
  // object has to be seen by the appear callback and the cleanup.
  const [reload] = useState<{ timer: ReturnType<typeof setTimeout> | null }>({ timer: null });
  useBaseViewState({
    wantKeepAlive: true,
    // The first load belongs to this page, so a menu's series is not asked for until its page has
    // loaded.
    didLoad: () => void vm.loadData(),
    // a chart drawn while hidden may be blank once shown again
    appear: () => {
      // Drops a reload still waiting, so showing the page twice in quick succession reloads once:
      // at 0 and 300 ms, the reload comes at 800 ms.
      if (reload.timer) clearTimeout(reload.timer);
      reload.timer = setTimeout(() => void vm.reload(), 500);
    },
  });
  // The holder never changes, so this cleanup runs on unmounting only. It stops a waiting timer
  // from calling reload for a page that is gone.
  useEffect(
    () => () => {
      if (reload.timer) clearTimeout(reload.timer);
    },
    [reload],
  );
  // At most one of these three flags is true, since they compare one status with different values.
  // When none is, the content is drawn.
  const loading = vm.pageStatus === BasePageStatus.loading;
  const failed = vm.pageStatus === BasePageStatus.error;
  const empty = vm.pageStatus === BasePageStatus.empty;
  // The picker hands back dates, while the view model keeps its range as text, so both ends go
  // through ymdText. The present range is passed in as the picker's starting point, and 2000-01-01
  // is the earliest day offered.
  const openRange = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => vm.refreshDate(ymdText(start), ymdText(end)), vm.startDate, { endTime: vm.endDate, minTime: '2000-01-01', mode: TessoraCupertinoDatePickerMode.date });
  // The choice lives in the view model, not in the button: segmentIndex sets the colour and
  // aria-pressed here and also decides which of the two panels below is displayed.
  const segment = (index: 0 | 1, label: string) => (
    <button
      type="button"
      data-testid="classic-macro-segment"
      aria-pressed={vm.segmentIndex === index}
      onClick={() => (vm.segmentIndex = index)}
      style={{ border: 'none', background: 'transparent', padding: 0, fontSize: fs(13), color: vm.segmentIndex === index ? CLASSIC_RED : '#565960' }}
    >
      {label}
    </button>
  );
  // Takes a function instead of an element, so that the table or chart is created only once there
  // is data for it. It is used for both panels, which is why a failed load puts an error view,
  // with its own retry, in each of them.
  const state = (content: () => ReactNode) =>
    loading ? (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    ) : failed ? (
      // a series that did not come: its retry, never a table or chart without data
      <ErrorView onRetry={() => void vm.loadData()} />
    ) : empty ? (
      <EmptyView onTap={() => void vm.loadData()} />
    ) : (
      content()
    );
  // The two panels lie on top of each other in one positioned box and are switched by display
  // alone, so changing the segment does not unmount the other. A hidden panel has no size, so a
  // chart drawn in it may need the delayed reload. The refresh of the table returns the promise of
  // loadData, while the retries discard it. If vm.option is not an object, for instance a string,
  // the chart gets an empty option.
  return (
    <div data-testid="classic-macro-detail" data-status={vm.pageStatus} data-child={vm.currentMenu?.productId ?? ''} style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, background: MACRO_BACKGROUND }}>
      {names.length > 0 && controller ? <TabbarTitleView tabs={names} initIndex={vm.currentIndex} theme={theme} tabController={controller} onTap={(i) => vm.onChange(i)} /> : null}
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `0 ${w(12)}px ${w(10)}px` }}>
        <div style={{ display: 'flex', gap: w(10) }}>
          {segment(0, '表格')}
          {segment(1, '图表')}
        </div>
        <BaseGestureDetector
          data-testid="classic-macro-range"
          onTap={openRange}
          style={{ ...BaseDecoration(), display: 'flex', alignItems: 'center', gap: w(4), height: w(30), padding: `0 ${w(8)}px`, color: CLASSIC_RED, fontSize: fs(14) }}
        >
          <span>{macroRangeText(vm.startDate, vm.endDate)}</span>
          <BaseClassicImage name="rq-yx.png" width={w(15)} height={w(15)} />
        </BaseGestureDetector>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', margin: `0 ${w(12)}px ${w(10)}px` }}>
        <div data-testid="classic-macro-table" style={{ ...card(), position: 'absolute', inset: 0, display: vm.segmentIndex === 0 ? 'flex' : 'none' }}>
          {state(() => (
            <ClassicDataTable tableModel={vm.tableModel} fillParent enableRefresh enableLoadMore={false} onRefresh={() => vm.loadData()} />
          ))}
        </div>
        <div data-testid="classic-macro-chart" style={{ ...card(), position: 'absolute', inset: 0, display: vm.segmentIndex === 1 ? 'flex' : 'none', paddingTop: w(10) }}>
          {state(() => (
            <ProductEchartsBaseView
              chartKey={vm.key}
              showTitle={false}
              option={typeof vm.option === 'object' ? (vm.option as ChartOption) : {}}
              height={w(300)}
              showFullScreen={false}
              onLoad={vm.onChartLoad}
              onMessage={vm.onChartMessage}
              showWaterMark
            />
          ))}
        </div>
      </div>
    </div>
  );
}
