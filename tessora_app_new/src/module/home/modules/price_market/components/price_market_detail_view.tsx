// One indicator's page of the detail pager: the price card, the range line, the range tabs, the
// chart and the table, with a floating copy of the table header once the table reaches the top.
import { memo, useEffect, useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { QYXTabBar, TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { afterNextPaint, followSizeAfterLayout } from '@tessora/base/util/after_layout.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { elementScroll } from '../../../../product/common/product_mixins.ts';
import { FloatingTableHeader, PageScrollTable } from '../../../../product/components/production_template/production_base_template_view.tsx';
import { HistoryChartView } from '../../../../product/modules/price/components/history_chart_view.tsx';
import type { PriceMarketDetailSubViewModel } from '../view_model/price_market_detail_sub_view_model.ts';
import { PriceMarketDetailTimeView, PriceMarketTopView } from './price_market_detail_views.tsx';
import './range_picker_sheet.ts';
import styles from './price_market_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Drawn again by its indicator's model alone: a draw of the pager around it draws it not. */
export const PriceMarketDetailView = memo(function PriceMarketDetailView({ viewModel: vm }: { viewModel: PriceMarketDetailSubViewModel }) {
  useNotifier(vm);
  const dark = useIsDark();
  const [tabs] = useState(() => new TabController(vm.tabs.length, vm.currentIndex));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      if (!vm.loadStarted) vm.loadData();
    },
  });
  useEffect(() => {
    if (scroller) vm.blindScroll(elementScroll(scroller, 'vertical'));
  }, [vm, scroller]);
  // the height of all above the table, from which its header floats: read after the frame's own
  // layout whenever it changes (a box not laid out, as in a hidden page, reads 0 and is not taken)
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  useEffect(() => (header ? followSizeAfterLayout(header, (el) => el.getBoundingClientRect().height, (height) => {
          if (height > 0) vm.headerHeight = height;
        }) : undefined), [vm, header]);
  useEffect(() => () => tabs.dispose(), [tabs]);
  // a page swiped far away lets go of its views; its view model (and data) stays with the pager
  useEffect(() => () => vm.releaseScrolls(), [vm]);
  useEffect(() => {
    if (tabs.index !== vm.currentIndex) tabs.animateTo(vm.currentIndex);
  });

  const status = vm.pageStatus;
  // The table lies under the chart: it is drawn once the frame that shows the card and the chart
  // has been painted, in a task of its own, so the chart is not held back by its rows; drawn once,
  // it stays (a reload draws its new rows at once).
  const [tableDrawn, setTableDrawn] = useState(false);
  const normal = status === BasePageStatus.normal;
  useEffect(() => (normal && !tableDrawn ? afterNextPaint(() => setTableDrawn(true)) : undefined), [normal, tableDrawn]);
  const onPeriod = (index: number) => {
    const model = vm.selects[index];
    if (!model) return;
    let handle: ReturnType<ReturnType<typeof requestIndicator>['showLoading']> | null = null;
    void vm.refreshSelect(model, { showLoading: () => (handle = requestIndicator().showLoading()), hideLoading: () => void handle?.dismiss() });
  };
  let lower;
  if (status === BasePageStatus.error || (vm.infoFailed && status !== BasePageStatus.loading))
    lower = (
      <div style={{ height: w(300) }} data-testid="detail-error">
        <ErrorView onRetry={() => vm.retryLoad()} />
      </div>
    );
  else if (normal) lower = tableDrawn ? <PageScrollTable model={vm.tableModel} onHorizontal={(scroll) => vm.blindTableHorScroll(scroll)} /> : null;
  else if (status === BasePageStatus.loading)
    lower = (
      <div className={styles.box} style={{ height: w(300) }}>
        <BaseLoading />
      </div>
    );
  else
    lower = (
      <div style={{ height: w(300) }} data-testid="detail-empty">
        <EmptyView onTap={() => void vm.loadTableChartData()} />
      </div>
    );

  return (
    <div className={styles.root} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="price-market-detail-view" data-status={status}>
      <div ref={setScroller} className={styles.scroll}>
        <div ref={setHeader}>
          <PriceMarketTopView targetName={vm.model.targetName} detailInfo={vm.detailInfo} textColor={vm.textThemeColor} stateType={vm.type} />
          <PriceMarketDetailTimeView subViewModel={vm} onSelect={onPeriod} />
          <div style={{ height: 45, borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}` }} data-testid="detail-range-tabs">
            <QYXTabBar
              tabbarStyle={TabbarStyle.gradient}
              tabs={vm.tabs.map((t) => t.name)}
              controller={tabs}
              isScrollable
              indicatorColor="#E54A56"
              indicatorWeight={2}
              indicatorSize="label"
              labelColor="#E54A56"
              unselectedLabelColor={colorCss('tessora_text_bold_color_2', dark)}
              labelStyle={{ fontSize: 13 }}
              unselectedLabelStyle={{ fontSize: 13 }}
              onTap={(index) => void vm.onTabChange(index)}
            />
          </div>
          {normal ? <HistoryChartView title={vm.model.targetName} option={vm.option} onFullScreen={vm.toLandscapeChart} /> : null}
        </div>
        {lower}
      </div>
      {tableDrawn && normal && vm.tableModel ? <FloatingTableHeader vm={vm} /> : null}
    </div>
  );
});
