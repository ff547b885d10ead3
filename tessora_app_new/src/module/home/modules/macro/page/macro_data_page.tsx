// The indicator view of one macro entry: the date range, the shown child with its switch and the
// landscape chart, then the line chart and the table (frozen header and period column, sorted by
// a header tap), whose header floats over the top once it is scrolled there. Pulling down loads it
// again.
import { useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraLayout } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { elementScroll } from '../../../../product/common/product_mixins.ts';
import { FloatingTableHeader, PageScrollTable } from '../../../../product/components/production_template/production_base_template_view.tsx';
import { FULL_SCREEN_ICON, FULL_SCREEN_ICON_DARK } from '../../../../product/components/production_template/template_icons.ts';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { TessoraDateTimePickPopup, TimeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { ProductEchartsBaseView } from '../../../../product/components/production_template/product_echarts_base_view.tsx';
import type { MacroDataDetailViewModel } from '../view_model/macro_view_model.ts';
import styles from './macro_page.module.css';

/**
 * Holds little state of its own: range, children, chart option, table and status come from the
 * view model, and `useNotifier` draws the page again when it notifies. Handlers call back into the
 * view model and leave it to announce the change.
 */
export function MacroDataDetailPage({ viewModel: vm }: { viewModel: MacroDataDetailViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  // Kept in state and not in a ref, so that attaching the element causes a render and the effect
  // that binds scrolling runs with it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const blankCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => void vm.loadData(),
    // a chart that was drawn while hidden may be blank once shown again
    appear: () => {
      // Appearing again within 500 ms restarts the wait, so several quick switches end in one
      // reload after the last of them.
      if (blankCheck.current) clearTimeout(blankCheck.current);
      blankCheck.current = setTimeout(() => void vm.reload(), 500);
    },
  });
  // The empty dependency list makes this cleanup run on unmount. It cancels a waiting reload,
  // which would otherwise call the view model after the page is gone.
  useEffect(
    () => () => {
      if (blankCheck.current) clearTimeout(blankCheck.current);
    },
    [],
  );
  useEffect(() => {
    // The element is null on the first render, so binding waits for it. It is repeated if the page
    // is given another view model or a new scroll element.
    if (scroller) vm.blindScroll(elementScroll(scroller, 'vertical'));
  }, [vm, scroller]);
  const child = vm.currentMenu;
  const loading = vm.pageStatus === BasePageStatus.loading;
  const failed = vm.pageStatus === BasePageStatus.error;
  // A failure counts as empty as well, so both hide the chart and the table; `failed` then decides
  // between the error view and the empty one.
  const empty = failed || vm.pageStatus === BasePageStatus.empty;
  // Until the option is an object the chart is given `{}`, which keeps it mounted in place while
  // the data loads.
  const hasChart = typeof vm.option === 'object';
  // The picker opens on the current range and hands back two dates, which are turned into day text
  // before the view model loads the new range. Days before 2000-01-01 cannot be chosen.
  const openRange = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => vm.refreshDate(ymdText(start), ymdText(end)), vm.startDate, { endTime: vm.endDate, minTime: '2000-01-01', mode: TessoraCupertinoDatePickerMode.date });
  const openChildren = () =>
    void PickPopup.showPicker<string>(
      (name) => {
        // The picker reports the chosen name, not its position, so the index is looked up again,
        // with a missing name read as '' exactly as in the list offered. Among equal names the
        // first one is taken.
        const at = vm.children.findIndex((c) => (c.productName ?? '') === name);
        // An unknown name gives -1 and is ignored. Picking the child already shown does nothing
        // either, which spares a needless load.
        if (at >= 0 && at !== vm.currentIndex) vm.onChange(at);
      },
      vm.currentIndex,
      vm.children.map((c) => c.productName ?? ''),
    );
  // the range and the name row: the table's header floats once the page is scrolled 295 past them
  const head = (
    <TessoraLayout onLayout={(rect) => (vm.headerHeight = rect.bottom - rect.top + w(295))}>
      <div className={styles.head}>
        <TimeView start={vm.startDate} end={vm.endDate} onTap={openRange} />
        <div className={styles.childRow}>
          <span className={styles.childName} style={{ fontSize: FontNum.fontSize(15) }} data-testid="macro-child">
            {child?.productName ?? '-'}
          </span>
          <button type="button" className={styles.iconButton} aria-label="切换指标" data-testid="macro-switch" onClick={openChildren}>
            <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden="true">
              <path d="M2 5h10l-3-3M14 11H4l3 3" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <button
            type="button"
            className={styles.iconButton}
            // 30 from icon to icon: the row's gap and the two buttons' insets around their 16-unit icons
            style={{ marginLeft: w(30) - 8 - (32 - w(16)) }}
            aria-label="横屏查看"
            data-testid="macro-landscape"
            onClick={() => {
              // The button stays enabled and fully opaque even without a chart, so the check has
              // to be made here: a tap before the option has arrived does nothing.
              if (typeof vm.option === 'object') vm.toLandscapeChart();
            }}
          >
            <img src={dark ? FULL_SCREEN_ICON_DARK : FULL_SCREEN_ICON} width={w(16)} height={w(16)} alt="" />
          </button>
        </div>
      </div>
    </TessoraLayout>
  );
  // The range and name rows stay in place in all states, so another range or child can be picked
  // after a failure or an empty answer. The floating header sits outside the scrolling box, which
  // keeps it at the top while the table moves beneath it, and it is drawn only in the normal
  // state, when there is a table to head. `data-status` exposes the state to browser tests.
  return (
    <div className={styles.detail} data-testid="macro-detail" aria-busy={loading} data-status={vm.pageStatus}>
      <div ref={setScroller} className={styles.scroll}>
        <PullToRefresh onRefresh={() => vm.loadData()}>
          <SkeletonView enabled={loading}>
            {head}
            {empty ? null : (
              <div className={styles.chart}>
                <ProductEchartsBaseView
                  chartKey={vm.key}
                  showTitle={false}
                  option={hasChart ? (vm.option as ChartOption) : {}}
                  height={w(280)}
                  showFullScreen={false}
                  onLoad={vm.onChartLoad}
                  onMessage={vm.onChartMessage}
                  showWaterMark
                />
              </div>
            )}
            {empty ? (
              <div style={{ height: h(500) }}>
                {failed ? <ErrorView onRetry={() => void vm.loadData()} /> : <EmptyView onTap={() => void vm.loadData()} />}
              </div>
            ) : (
              <div className={styles.tableBox} data-testid="macro-table">
                <PageScrollTable model={vm.tableModel} onHorizontal={(scroll) => vm.blindTableHorScroll(scroll)} />
              </div>
            )}
          </SkeletonView>
        </PullToRefresh>
      </div>
      {vm.pageStatus === BasePageStatus.normal ? <FloatingTableHeader vm={vm} testId="macro-floating-header" /> : null}
    </div>
  );
}
