// The body of the classic quotation product detail: the summary, the top tabs with the
// chart/table switch and the period button, the price table with its date range, the chart
// cards of the top tabs, and the bottom sections with their tabs.
import { useState, type CSSProperties } from 'react';
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { ColorVar } from '@tessora/base/config/colors.ts';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { FontNum, fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { Echarts } from '@tessora/echarts/echarts.tsx';
import { isEmptyChartOption } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import type { QuotationEnterpriseListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductBottomEnterpriseView } from '../../../../../../../home/modules/quotation/components/quotation_detail_bottom_view.tsx';
import { MarketDetailPopTool } from '../../../../../../../home/modules/price_market/components/market_detail_pop_tool.tsx';
import { hasStockCode } from '../../../../../../../home/modules/quotation/view_model/enterprise_product_view_model.ts';
import { QuotationSubViewType, type QuotationDetailBottomSubViewModel } from '../../../../../../../home/modules/quotation/view_model/quotation_detail_bottom_sub_view_model.ts';
import { MarketProductTopChartView, MarketProductTopPieChartView } from '../../../../../../../home/modules/quotation/components/quotation_chart_cards.tsx';
import { SlidingSegmentedControl } from '../../../../../../../product/components/common_views/sliding_segmented_control.tsx';
import { ClassicDataTable } from '../../../../../../components/src/classic_data_table.tsx';
import { BaseClassicImage } from '../../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../../components/src/classic_images.ts';
import type { ProductDetailViewModel } from '../view_model/product_detail_view_model.ts';
import { summaryTexts } from '../view_model/product_summary.ts';
import { showDefaultYearPicker } from './table_date_picker.ts';
import '../../product_images.ts';
import { classicPagerTheme } from '../../classic_pager_theme.ts';

// the theme's text grey and card (white, near-black in the dark theme), so what the cards hold stays readable
const GREY = ColorVar.tessora_text_color;
/**
 * Spread first in each style, so keys written after it win. Border-box keeps the border inside the
 * given sizes, which the fixed widths and heights below count on.
 */
const DECORATION: CSSProperties = { background: ColorVar.tessora_bg_white_color, border: '1px solid #E2E2E2', borderRadius: w(4), boxSizing: 'border-box' };

/**
 * Without product info there are two looks: an error view in a box of h(120) when onRetry is
 * given, otherwise a blank box with no height. Once info is there onRetry is ignored, so the
 * summary stays on screen even if a retry is passed.
 */
export function MarketProductTopView({ productInfo, onRetry }: { productInfo: ProductInfoModel | null; onRetry?: () => void }) {
  if (!productInfo)
    return (
      <div data-testid="classic-product-summary" style={onRetry ? { height: h(120) } : undefined}>
        {onRetry ? <ErrorView onRetry={onRetry} /> : null}
      </div>
    );
  // The colour is set once on the column, and price, change and rate inherit it. The time is
  // positioned outside the flow, so its length cannot push the price off centre.
  const t = summaryTexts(productInfo);
  return (
    <div data-testid="classic-product-summary" style={{ position: 'relative', padding: `${h(15)}px 0 ${h(5)}px`, display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(5), color: t.color }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ fontSize: fs(18), fontWeight: 700 }} data-testid="classic-product-price">
            {t.price}
          </span>
          {t.arrow ? <BaseClassicImage name={t.arrow} width={12} height={15} /> : null}
        </span>
        <span style={{ display: 'flex', gap: w(10), fontSize: fs(14) }} data-testid="classic-product-change">
          <span>{t.change}</span>
          <span>{t.rate}</span>
        </span>
      </div>
      <span style={{ position: 'absolute', top: 0, right: w(10), fontSize: fs(13), color: GREY }}>{productInfo.priceTime ?? ''}</span>
    </div>
  );
}

/**
 * Width 90 plus margin 10 makes 100, the same as the blank span at the left end of the control
 * row. That balance keeps the switch in the middle, so change these numbers together.
 */
function PeriodButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <BaseGestureDetector onTap={onTap} data-testid="classic-period-button" style={{ ...DECORATION, width: w(90), height: w(30), marginRight: w(10), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fs(13), color: GREY }}>
      {label}
    </BaseGestureDetector>
  );
}

/** The classic switch: white with a red border, its thumb red. */
const SWITCH_STYLE = {
  display: 'inline-flex',
  height: w(30),
  border: `1px solid ${CLASSIC_RED}`,
  borderRadius: w(4),
  overflow: 'hidden',
  boxSizing: 'border-box',
  '--tessora-bg-color-2': '#ffffff',
  '--tessora-bg-white-color-1': CLASSIC_RED,
} as CSSProperties;

/** The switch between chart and table (the price tab only) and the period of the chart. */
function ControlRow({ vm }: { vm: ProductDetailViewModel }) {
  // Tab 0 is the price tab and has no entry in topViewModels, so every later tab is shifted by
  // one: top 2 reads entry 1. The section is null on the price tab and while the list is not
  // there.
  const top = vm.topIndex;
  const section = top > 0 ? (vm.topViewModels?.[top - 1] ?? null) : null;
  const segmentText = (text: string, selected: boolean) => <span style={{ fontSize: fs(12), lineHeight: 1.1, color: selected ? '#ffffff' : CLASSIC_RED, fontWeight: selected ? 600 : 400, padding: `0 ${w(10)}px` }}>{text}</span>;
  // A section tab has no table, so it gets the chart segment alone, always drawn as selected.
  const segments = top === 0 ? [segmentText('图表', !vm.isTable), segmentText('列表', vm.isTable)] : [segmentText('图表', true)];
  // The blank stands in for the button in table mode and on tabs without periods, so the row keeps
  // its three parts and the switch does not move.
  let period = <span style={{ width: w(100) }} />;
  if (top === 0 && !vm.isTable) {
    const current = vm._tabs[vm.periodIndex];
    period = (
      <PeriodButton
        label={current?.name ?? ''}
        onTap={() =>
          void PickPopup.showPicker(
            (name: string) => {
              // The picker hands back a name, not a position, so the index is looked up again. A
              // name that is no longer among the tabs gives -1 and changes nothing; of two equal
              // names the first wins.
              const index = vm._tabs.findIndex((t) => t.name === name);
              if (index >= 0) void vm.onChange(index);
            },
            vm.periodIndex,
            vm._tabs.map((t) => t.name),
          )
        }
      />
    );
  } else if (section && section.type === QuotationSubViewType.grossProfit && section.tabs) {
    // Held in a constant so that the callback below searches the same list the picker was opened
    // with, and the null check above still holds inside it.
    const tabs = section.tabs;
    period = (
      <PeriodButton
        label={section.currentTab?.name ?? ''}
        onTap={() =>
          void PickPopup.showPicker(
            (name: string) => {
              const index = tabs.findIndex((t) => t.name === name);
              if (index < 0) return;
              // The index belongs to the section, but this row does not listen to the section. The
              // notify on the page's view model is what redraws the button label, so it has to
              // follow the assignment.
              section.currentIndex = index;
              vm.notify();
            },
            section.currentIndex,
            tabs.map((t) => t.name),
          )
        }
      />
    );
  }
  // The key differs between the price tab and the section tabs, so the control is mounted afresh
  // when its segments go from two to one and carries no state over.
  return (
    <div style={{ paddingTop: h(10), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ width: w(100) }} />
      <span style={SWITCH_STYLE}>
        <SlidingSegmentedControl
          key={top === 0 ? 'price' : 'section'}
          segments={segments}
          selected={top === 0 && vm.isTable ? 1 : 0}
          testId="classic-chart-table-switch"
          onChange={(index) => {
            // configTop is not told which segment was tapped, so a tap on the one already shown
            // has to be dropped here. With the table shown the current index is 1, and only a
            // change to 0 gets through.
            if (top === 0 && index !== (vm.isTable ? 1 : 0)) void vm.configTop();
          }}
        />
      </span>
      {period}
    </div>
  );
}

export function MarketProductTopTableView({ vm }: { vm: ProductDetailViewModel }) {
  // Both boxes open the same picker, which takes start and end in one go; there is no way to
  // change one date by itself.
  const box = (label: string, value: string, testId: string) => (
    <BaseGestureDetector onTap={() => void showDefaultYearPicker(vm)} data-testid={testId} style={{ ...DECORATION, flex: 1, height: w(30), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: fs(13), color: '#999999' }}>
      {label}
      {value}
    </BaseGestureDetector>
  );
  // A failed load replaces the table alone. The date boxes stay above the error view, so the user
  // can retry the same range or pick another one.
  return (
    <div style={{ paddingTop: h(10) }} data-testid="classic-product-table-card">
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(10)}px` }}>
        {box('开始日期：', vm._tableStartDate, 'classic-table-start')}
        {box('结束日期：', vm._tableEndDate, 'classic-table-end')}
      </div>
      <div style={{ ...DECORATION, margin: `${h(10)}px ${w(10)}px` }}>
        {vm.tableFailed ? <ErrorView onRetry={() => void vm.retryTable()} /> : <ClassicDataTable tableModel={vm.tableModel} fillParent={false} enableRefresh={false} enableLoadMore={false} />}
      </div>
    </div>
  );
}

/** The overlay chart, or the empty view when it has nothing to draw. */
export function ProductBottomChartView({ option }: { option: ChartOption | null }) {
  if (!option || isEmptyChartOption(option)) return <EmptyView />;
  // The watermark and the chart both take 100% of their parent, so this fixed height is what gives
  // them any room to draw.
  return (
    <div style={{ height: h(240) }} data-testid="classic-overlay-chart">
      <TessoraWaterMarkWidget visible style={{ width: '100%', height: '100%' }}>
        <Echarts option={option} style={{ width: '100%', height: '100%' }} />
      </TessoraWaterMarkWidget>
    </div>
  );
}

/** The listed companies: a company with a stock code shows its related products. */
export function ProductDetailBottomCropView({ corps }: { corps: readonly QuotationEnterpriseListModel[] }) {
  // The heading stays when there are no companies. A caller without a list passes an empty one,
  // which ends in the text below it.
  return (
    <div style={{ padding: `0 ${w(8)}px` }} data-testid="classic-listed-corps">
      <div style={{ height: w(30), display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px`, fontSize: fs(14), fontWeight: 700 }}>企业名称</div>
      {corps.length === 0 ? (
        <div style={{ textAlign: 'center', fontSize: fs(13), padding: h(10) }}>暂无数据</div>
      ) : (
        corps.map((corp, i) => {
          // The sheet needs the name for its title and the code for its lookup. A row that lacks
          // either is still listed, but its tap does nothing.
          const opens = !!corp.wholeName && hasStockCode(corp.stockCode);
          // The index is part of the key because ids may be missing or repeated: two companies
          // without an id get c-0 and c-1.
          return (
            <BaseGestureDetector
              key={`${corp.id ?? 'c'}-${i}`}
              onTap={() => {
                // The lookup goes by stock code. The sheet opens when products come back; an empty
                // or failed answer ends in a toast instead.
                if (opens) void MarketDetailPopTool.showPopView(null, corp.wholeName ?? '', corp.stockCode ?? '');
              }}
              data-testid="classic-listed-corp"
              style={{ display: 'flex', alignItems: 'center', padding: `${h(6)}px ${w(10)}px`, borderTop: '0.5px solid #E3E3E3' }}
            >
              <FitText text={corp.wholeName ?? ''} base={14} min={12} maxLines={3} style={{ flex: 1, lineHeight: 0.95 }} data-testid="classic-listed-corp-name" />
              <svg viewBox="0 0 10 16" width={w(9)} height={w(15)} aria-hidden>
                <path d="M2 2l6 6-6 6" fill="none" stroke="#666666" strokeWidth="1.6" />
              </svg>
            </BaseGestureDetector>
          );
        })
      )}
    </div>
  );
}

/**
 * Draws one section by a fixed order of checks: locked, failed, loading, and only then by type.
 * The branches for the types can therefore count on a load that has ended, though it may have
 * ended empty.
 */
function SectionCard({ section }: { section: QuotationDetailBottomSubViewModel }) {
  // Subscribes the card to the section itself, so that a load ending in it redraws the card. The
  // result is not needed, as the section is the same object throughout.
  useNotifier(section);
  let content;
  // This comes before the status checks, so a user without the membership sees the locked text
  // even while the section loads or after it failed. Other types do not look at isVip here.
  if (!section.isVip && section.type === QuotationSubViewType.capacity) content = <EmptyView text="您还不是高级会员权限，无法查看此数据" testId="classic-section-locked" />;
  // an answer that did not come: its retry, never the section's empty look
  else if (section.pageStatus === BasePageStatus.error) content = <ErrorView onRetry={() => section.retry()} />;
  else if (section.pageStatus === BasePageStatus.loading)
    content = (
      <div style={{ height: w(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  else
    switch (section.type) {
      case QuotationSubViewType.comment: {
        // The comment is reduced to plain text before it is tested, so one that holds nothing but
        // markup shows the empty view instead of a blank paragraph.
        const text = HtmlTool.getPlainText(section.commentText);
        content =
          text === '' ? (
            <EmptyView />
          ) : (
            <p style={{ margin: 0, textIndent: w(20), color: GREY, fontSize: FontNum.fontSize(14), letterSpacing: 1.3, lineHeight: 1.5 }} data-testid="classic-comment">
              {text}
            </p>
          );
        break;
      }
      case QuotationSubViewType.overlayMap:
        // An empty status passes null whatever option the section still holds, so a chart from an
        // earlier load is not drawn.
        content = <ProductBottomChartView option={section.pageStatus === BasePageStatus.empty ? null : section.chartOption} />;
        break;
      case QuotationSubViewType.enterprise:
        content = <ProductDetailBottomCropView corps={section.listedCorps ?? []} />;
        break;
      case QuotationSubViewType.capacity:
        // Unlike the other types, this view gets the whole section and takes its data from there.
        content = <ProductBottomEnterpriseView viewModel={section} />;
        break;
      default:
        // A type not handled above leaves the frame of the card with nothing in it; a new kind of
        // bottom section needs its own case.
        content = null;
    }
  return (
    <div data-testid="classic-section-card" data-kind={section.type} data-status={section.pageStatus} style={{ ...DECORATION, margin: `${h(10)}px ${w(10)}px`, padding: w(10) }}>
      {content}
    </div>
  );
}

export function MarketProductDetailBottomView({ vm }: { vm: ProductDetailViewModel }) {
  // Kept in state, so the tab bar gets the same theme object on each render of this mount.
  const [theme] = useState(classicPagerTheme);
  const sections = vm.bottomViewModels;
  // Without sections the tab bar is left out too, so it is never given an empty list of tabs.
  if (!sections || sections.length === 0) return null;
  const current = vm.currentViewModel;
  // The card is keyed by the tab index, so a switch of tabs mounts a new card: the subscription
  // and any state inside belong to one section and do not leak into the next. If no current
  // section is found, the bar stands alone.
  return (
    <div data-testid="classic-bottom-sections">
      <TabbarTitleView tabs={sections.map((s) => s.name)} initIndex={vm.currentIndex} theme={theme} onTap={(i) => vm.onBottomChange(i)} />
      {current ? <SectionCard key={vm.currentIndex} section={current} /> : null}
    </div>
  );
}

export function MarketProductBodyView({ vm }: { vm: ProductDetailViewModel }) {
  const [theme] = useState(classicPagerTheme);
  // isTable may still be true while another top tab is open, so both are checked: with isTable
  // true and topIndex 1 the charts are shown, not the table.
  const tableMode = vm.isTable && vm.topIndex === 0;
  const top = vm.topViewModels;
  // In table mode the charts and the bottom sections are hidden, not unmounted, so they keep their
  // state until the chart returns. The top charts share one box of w(300) in the same way: slot 0
  // is the price chart, and section i shows when topIndex is i + 1, the same shift as in the
  // control row.
  return (
    <div data-testid="classic-product-body">
      {top ? (
        <div data-testid="classic-top-tabs">
          <TabbarTitleView tabs={vm.topTabs} initIndex={vm.topIndex} theme={theme} onTap={(i) => (vm.topIndex = i)} />
        </div>
      ) : null}
      <ControlRow vm={vm} />
      {tableMode ? <MarketProductTopTableView vm={vm} /> : null}
      <div style={{ display: tableMode ? 'none' : 'block' }}>
        <div style={{ height: w(300), margin: `${h(10)}px ${w(10)}px 0` }}>
          <div style={{ height: '100%', display: vm.topIndex === 0 ? 'block' : 'none' }}>
            <MarketProductTopChartView option={vm.option} onRetry={vm.chartFailed ? () => void vm.retryChart() : undefined} />
          </div>
          {(top ?? []).map((section, i) => (
            <div key={section.name + i} style={{ height: '100%', display: vm.topIndex === i + 1 ? 'block' : 'none' }}>
              <MarketProductTopPieChartView viewModel={section} />
            </div>
          ))}
        </div>
        <MarketProductDetailBottomView vm={vm} />
      </div>
    </div>
  );
}
