// The tab view of one template: the selector bar, the chart card and the data table, with a
// floating copy of the table header that stays at the top while the table scrolls under it.
// The template may take over its selectors, its table or its whole content.
import { useCallback, useRef, type ReactNode } from 'react';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { GlobalProviderWidget, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { easeToTop } from '@tessora/base/util/ease_to_top.ts';
import { SKELETON_DELAY_MS, SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { TessoraLayout, type LayoutRect } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import type { DataTableModel, IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { EchartsMessage } from '@tessora/echarts/chart_hooks.ts';
import type { ProductBaseViewModel } from '../../common/product_base_view_model.ts';
import { elementScroll, type ScrollLike } from '../../common/product_mixins.ts';
import { ProductSelectView } from './product_select_view.tsx';
import { ProductEchartsBaseView } from './product_echarts_base_view.tsx';
import { EchartsWrapHeaderView } from './echarts_wrap_header_view.tsx';
import { TemplateChartSettings } from './template_chart_settings.tsx';
import { ProductionExtractView } from './production_extract_view.tsx';
import { usePullToRefresh } from './use_pull_to_refresh.tsx';
import styles from './production_base_template_view.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Where the chart settings sheet hooks into a template's chart card (below the title line). */
export type ChartSettingsEntry = (template: ProductBaseViewModel) => ReactNode;

/** The first and the shown-again hooks of a template's tab. */
export function templateLifecycle(vm: ProductBaseViewModel) {
  return {
    didLoad() {
      if (!vm.autoMateStatus) vm.finishLoad(BasePageStatus.empty);
      else void vm.loadOnShow();
    },
    appear() {
      const status = vm.pageStatus;
      if ((status === BasePageStatus.empty || status === BasePageStatus.error) && vm.autoMateStatus) void vm.loadData();
    },
  };
}

/** A module's own bar above a template's chart, in place of the standard selector bar. */
export type TemplateSelectBuilder = (template: ProductBaseViewModel) => ReactNode;

function SelectArea({ vm, builder }: { vm: ProductBaseViewModel; builder?: TemplateSelectBuilder }) {
  const own = builder ? builder(vm) : vm.buildSelect();
  if (own) return <>{own}</>;
  if (vm.selectEmpty || !vm.autoMateStatus) return null;
  return <ProductSelectView viewModel={vm} />;
}

/** The space under the measured block of bar and chart (`.measured` of the style file). */
const MEASURED_BOTTOM = 8;

/** Nothing to draw: the load gave no rows, or failed. */
const showsNothing = (status: BasePageStatus) => status === BasePageStatus.empty || status === BasePageStatus.error;

function ChartArea({ vm }: { vm: ProductBaseViewModel }) {
  if (showsNothing(vm.pageStatus)) return null;
  const onMessage = (message: EchartsMessage) => vm.onChartMessage(message);
  return (
    <ProductEchartsBaseView
      chartKey={vm.key}
      showTitle
      title={vm.echartTitle}
      option={vm.option}
      height={w(vm.chartHeight)}
      showFullScreen={vm.fullScreen && vm.pageStatus === BasePageStatus.normal}
      onFullScreen={vm.toChart}
      captureVerticalGestures={vm.verticalCapture}
      captureHorizontalGestures={false}
      showWaterMark
      hooks={vm.chartHooks}
      extensions={vm.echartsExtentions}
      onLoad={vm.onChartLoad}
      onMessage={onMessage}
      headerBuilder={() => (
        <div>
          {vm.chartCardSettings ? <TemplateChartSettings template={vm} /> : null}
          {vm.isSingleLegend ? null : <EchartsWrapHeaderView series={vm.series} onTap={vm.hideIndex} />}
        </div>
      )}
    />
  );
}

function TemplateTable({ vm }: { vm: ProductBaseViewModel }) {
  const own = vm.buildTable();
  if (own) return <>{own}</>;
  const onlyTable = vm.onlyTable;
  return (
    <TessoraCustomDataTable
      viewModel={vm.tableModel}
      isScroll={onlyTable}
      enablePullToRefresh={onlyTable}
      enablePullToLoad={vm.showLoadMore}
      showLoading={false}
      onRefresh={() => vm.loadData()}
      onLoad={() => vm.loadMore()}
      onCellTap={(path) => vm.onTableCellTap(path)}
      showHeaderWhenEmpty={false}
      addEmptyHeight={false}
      emptyHeight={h(300)}
      onScrollControllerReady={(vertical, horizontal) => {
        if (onlyTable) vm.blindScroll(elementScroll(vertical, 'vertical'));
        vm.blindTableHorScroll(elementScroll(horizontal, 'horizontal'));
      }}
    />
  );
}

/** What a floating header reads of its view model. */
export interface FloatingHeaderHost {
  readonly showFloating: boolean;
  readonly floatingTableModel: DataTableModel | null;
  blindFloatingTableHorScroll(scroll: ScrollLike): void;
}

/**
 * The header-only copy of a table laid over the top edge, shown while `showFloating`: its table is
 * built the first time it shows (a page that is never scrolled past its table's header builds
 * none), and kept from then on, hidden while it does not show.
 */
export function FloatingTableHeader({ vm, testId = 'floating-header', emptyView }: { vm: FloatingHeaderHost; testId?: string; emptyView?: ReactNode }) {
  const shown = useRef(false);
  if (vm.showFloating) shown.current = true;
  return (
    <div className={styles.floating} style={{ display: vm.showFloating ? 'block' : 'none' }} data-testid={testId}>
      {shown.current ? (
        <TessoraCustomDataTable
          viewModel={vm.floatingTableModel}
          isScroll={false}
          enablePullToRefresh={false}
          enablePullToLoad={false}
          showLoading={false}
          showHeaderWhenEmpty
          addEmptyHeight={false}
          emptyView={emptyView}
          onScrollControllerReady={(_, horizontal) => vm.blindFloatingTableHorScroll(elementScroll(horizontal, 'horizontal'))}
        />
      ) : null}
    </div>
  );
}

/**
 * A whole table laid inside the page's own scroll (no scroll, pull or loading of its own);
 * its sideways scroll is handed to `onHorizontal`, which the floating header follows, and a tap
 * on a cell to `onCellTap`.
 */
export function PageScrollTable({ model, onHorizontal, onCellTap }: { model: DataTableModel | null; onHorizontal?: (scroll: ScrollLike) => void; onCellTap?: (path: IndexPath) => void }) {
  return (
    <TessoraCustomDataTable
      viewModel={model}
      isScroll={false}
      enablePullToRefresh={false}
      enablePullToLoad={false}
      showLoading={false}
      showHeaderWhenEmpty={false}
      addEmptyHeight={false}
      onCellTap={onCellTap}
      onScrollControllerReady={onHorizontal ? (_v, horizontal) => onHorizontal(elementScroll(horizontal, 'horizontal')) : undefined}
    />
  );
}

function FloatingHeader({ vm }: { vm: ProductBaseViewModel }) {
  if (!vm.tableModel || vm.onlyTable || showsNothing(vm.pageStatus)) return null;
  return <FloatingTableHeader vm={vm} />;
}

export interface ProductionBaseTemplateViewProps {
  viewModel: ProductBaseViewModel;
  /** A module's own bar above the chart or table. */
  selectBuilder?: TemplateSelectBuilder;
  /** A module's own bar under the content, in place of the extraction bar. */
  bottomBuilder?: TemplateSelectBuilder;
  /**
   * The selector bar stays above the content instead of scrolling with it (a history page's range
   * and period tabs): pull-to-refresh and the floating header belong to the column below it, which
   * starts with a 10 gap before the chart card.
   */
  pinnedSelect?: boolean;
  /** Runs after the first load has started, the first time the tab shows (a module's own view record). */
  onFirstShow?: () => void;
  /** With nothing to show, the empty view stands this far (design units) under the area above instead of filling the height. */
  emptyGap?: number;
}

export function ProductionBaseTemplateView({ viewModel: vm, selectBuilder, bottomBuilder, pinnedSelect = false, onFirstShow, emptyGap }: ProductionBaseTemplateViewProps) {
  useNotifier(vm);
  const dark = useIsDark();
  const lifecycle = templateLifecycle(vm);
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () => {
      lifecycle.didLoad();
      onFirstShow?.();
    },
    appear: lifecycle.appear,
  });

  const route = usePageRoute();
  const refresh = usePullToRefresh(() => vm.loadData(), !vm.onlyTable);
  const pullFollows = refresh.follow;
  // The scroll view is made again when the skeleton comes and goes: it is followed by its ref,
  // which draws the template nothing again.
  const setScroller = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return undefined;
      // the scroll-to-top eases back as every page's does
      vm.bindMainScroll(elementScroll(el, 'vertical'), () => easeToTop(el, route));
      return pullFollows(el);
    },
    [vm, pullFollows, route],
  );
  const measured = (rect: LayoutRect) => {
    vm.headerHeight = vm.castRect(rect) ?? rect.bottom - rect.top;
  };
  const status = vm.pageStatus;
  const empty = showsNothing(status);
  // A failed load offers its retry; it never passes for a load that found nothing.
  const nothing = status === BasePageStatus.error ? <ErrorView onRetry={() => void vm.loadData()} /> : <EmptyView />;
  const emptyBox =
    emptyGap !== undefined && status === BasePageStatus.empty ? (
      // counted from the bar: the block above already ends in its 8 under the (hidden) chart
      <div style={{ paddingTop: Math.max(0, w(emptyGap) - MEASURED_BOTTOM) }} data-testid="template-empty">
        {nothing}
      </div>
    ) : (
      <div className={styles.emptyBox}>{nothing}</div>
    );

  const pinned = pinnedSelect && !vm.ownContent && !vm.onlyTable;
  let content: ReactNode;
  if (vm.ownContent) {
    content = (
      <div ref={setScroller} className={styles.scroll}>
        {vm.build()}
        {empty ? emptyBox : null}
      </div>
    );
  } else if (vm.onlyTable) {
    content = (
      <div className={styles.onlyTable}>
        <TessoraLayout onLayout={measured}>
          <SelectArea vm={vm} builder={selectBuilder} />
        </TessoraLayout>
        <div className={styles.fill}>{empty ? nothing : <TemplateTable vm={vm} />}</div>
      </div>
    );
  } else {
    // a pinned bar stands above this column, which starts with a gap instead
    content = (
      <div ref={setScroller} className={styles.scroll} data-testid="template-scroll">
        <TessoraLayout onLayout={measured}>
          <div className={styles.measured} style={pinned ? { paddingTop: w(10) } : undefined}>
            {pinned ? null : <SelectArea vm={vm} builder={selectBuilder} />}
            <ChartArea vm={vm} />
          </div>
        </TessoraLayout>
        {empty ? emptyBox : null}
        <div style={{ display: empty ? 'none' : 'block' }}>
          <TemplateTable vm={vm} />
        </div>
      </div>
    );
  }

  // a quick first load draws the template at once, without the bones it would replace; a load
  // the page began before this view (its tabs waited for it) has spent its delay already
  const skeleton = (children: ReactNode) => (
    <SkeletonView enabled={status === BasePageStatus.loading} switchAnimation={false} delayMs={SKELETON_DELAY_MS} since={vm.loadBegunAt ?? undefined}>
      {children}
    </SkeletonView>
  );
  const pulled = (
    <>
      {refresh.header}
      <div
        className={styles.pullBody}
        style={{ transform: refresh.offset > 0 ? `translateY(${refresh.offset}px)` : undefined, transition: refresh.settling ? 'transform 0.2s' : undefined }}
      >
        {pinned ? <div className={styles.sized}>{content}</div> : skeleton(<div className={styles.sized}>{content}</div>)}
      </div>
    </>
  );
  // With the bar pinned the skeleton still covers the whole body, the bar included.
  const body = pinned ? (
    <div className={styles.fill}>
      {skeleton(
        <div className={styles.onlyTable}>
          <SelectArea vm={vm} builder={selectBuilder} />
          <div className={styles.fill}>
            {pulled}
            <FloatingHeader vm={vm} />
          </div>
        </div>,
      )}
    </div>
  ) : (
    <div className={styles.fill}>{pulled}</div>
  );

  return (
    <GlobalProviderWidget model={vm}>
      <div className={styles.root} style={{ background: colorCss('tessora_bg_white_color', dark) }} data-testid="template-view" data-status={status}>
        <div className={styles.column}>
          {body}
          {bottomBuilder ? bottomBuilder(vm) : vm.showExtract && status === BasePageStatus.normal ? <ProductionExtractView onTap={vm.extractAction} /> : null}
        </div>
        {pinned ? null : <FloatingHeader vm={vm} />}
      </div>
    </GlobalProviderWidget>
  );
}
