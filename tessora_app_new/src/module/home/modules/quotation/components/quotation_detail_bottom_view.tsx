// The bottom section of a quoted product's detail: a tab per bottom tab view model and, below,
// the selected tab's content (the review, a chart card, the gross profit with its periods, the
// listed companies, the capacity table), or the rights prompt where the rights do not reach.
import { useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { QYXTabBar, TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { QYXTabBarAlignType, TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { HtmlTool } from '@tessora/base/util/html_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { TessoraEcharts, isEmptyChartOption } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { TableSortStatus } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { openLandscapeChart } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { QuotationSubViewType, type QuotationDetailBottomSubViewModel } from '../view_model/quotation_detail_bottom_sub_view_model.ts';
import type { QuotationDetailViewModel } from '../view_model/quotation_detail_view_model.ts';
import { QuotationVipView } from './quotation_hot_view.tsx';
import { EnterpriseView } from './enterprise_views.tsx';
import './quotation_detail_images.ts';
import styles from './quotation_detail.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Both tab levels take their colours from here: the product tabs colour their own text in
 * QuotationTabItem, and the period tabs of the gross profit hand the pair to the tab bar as label
 * colours. The pair is worked out again on each render, so a theme switch needs no further step.
 */
const tabColors = (dark: boolean) => ({ selected: colorCss('tessora_red_accent_color', dark), other: colorCss('tessora_text_color', dark) });

/**
 * The flag isVip reads as "this tab is open to the user": when it is false the tab carries the
 * badge and w(10) of extra room on the right for it, when true it has neither. TabContent tests
 * the same flag, so a tab with a badge is one that shows the rights prompt. The item sets its
 * colour itself from isSelected, because the outer bar is given elements and no label colours.
 */
export function QuotationTabItem({ isSelected, viewModel }: { isSelected: boolean; viewModel: QuotationDetailBottomSubViewModel }) {
  const dark = useIsDark();
  const colors = tabColors(dark);
  return (
    <span style={{ position: 'relative', display: 'inline-block', padding: `${w(8)}px ${viewModel.isVip ? 0 : w(10)}px 0 0`, fontSize: FontNum.fontSize(14), color: isSelected ? colors.selected : colors.other, whiteSpace: 'nowrap' }} data-testid="quotation-bottom-tab" data-vip={viewModel.isVip}>
      {viewModel.name}
      {!viewModel.isVip && (
        <span className={styles.vipBadge}>
          <BaseImage name="vip.png" width={22} height={12} />
        </span>
      )}
    </span>
  );
}

/** A chart card: the title with the full-screen icon, and the chart under the watermark. */
export function ConsumptionView({ title, option, onFullScreen }: { title: string; option: ChartOption | null; onFullScreen: () => void }) {
  const dark = useIsDark();
  // The option is handed to the chart as it comes, null included, and the title row with its
  // button stays in place either way. What the button does with an option that has nothing to draw
  // is left to the onFullScreen callback.
  return (
    <div data-testid="quotation-chart-card" data-title={title}>
      <div className={styles.spread} style={{ height: w(50), padding: `0 ${w(12)}px` }}>
        <span style={{ fontSize: FontNum.fontSize(15), color: colorCss('tessora_text_bold_color_2', dark) }}>{title}</span>
        <button type="button" className={styles.tap} aria-label="全屏" onClick={onFullScreen} data-testid="quotation-chart-full-screen">
          <BaseImage name={themed('product_detail_fd.png', dark)} width={18} height={18} />
        </button>
      </div>
      <div style={{ height: w(300) }}>
        <TessoraWaterMarkWidget visible style={{ width: '100%', height: '100%' }}>
          <TessoraEcharts option={option} theme={dark ? 'dark' : 'light'} style={{ width: '100%', height: '100%' }} />
        </TessoraWaterMarkWidget>
      </div>
    </div>
  );
}

/** The review as plain text: the service's HTML is read by an inert parser, never put on the page. */
export function CommentView({ text }: { text: string | null }) {
  const dark = useIsDark();
  // The empty check runs on the extracted text and not on the raw HTML, so markup that yields no
  // text ends in the empty view instead of a blank box. React then inserts the result as a text
  // node, so a "<" left in it is shown as a character.
  const plain = HtmlTool.getPlainText(text);
  return (
    <div className={styles.comment} style={{ margin: w(12), background: colorCss('tessora_bg_color_5', dark), padding: w(12) }} data-testid="quotation-comment">
      {plain === '' ? (
        <EmptyView />
      ) : (
        <p style={{ margin: 0, textIndent: w(30), fontSize: FontNum.fontSize(15), color: colorCss('tessora_text_color', dark), letterSpacing: 1.3, lineHeight: 1.5 }}>{plain}</p>
      )}
    </div>
  );
}

/**
 * It does not subscribe to the view model itself: TabContent does, and its re-render brings a new
 * status or chart option down here. Loading has no branch of its own and falls through to the
 * chart card, which TabContent covers with its skeleton.
 */
export function QuotationProfitView({ viewModel }: { viewModel: QuotationDetailBottomSubViewModel }) {
  const dark = useIsDark();
  const periods = viewModel.tabs;
  // The initialiser runs once per mount, so the controller keeps the period count and the starting
  // index it saw then. A switch of the product tab remounts this view through the key in
  // QuotationDetailBottomView, which gives each view model a controller of its own.
  const [controller] = useState(() => new TabController(periods?.length ?? 0, viewModel.currentIndex));
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!periods) return null;
  const colors = tabColors(dark);
  return (
    <div data-testid="quotation-profit-view">
      <div style={{ height: w(40), background: colorCss('tessora_bg_color_7', dark), overflow: 'hidden' }}>
        <QYXTabBar
          tabbarStyle={TabbarStyle.gradient}
          isScrollable={false}
          controller={controller}
          tabs={periods.map((p) => p.name)}
          indicatorColor="#D12717"
          indicatorWeight={w(2)}
          indicatorSize="label"
          labelColor={colors.selected}
          unselectedLabelColor={colors.other}
          labelStyle={{ fontSize: FontNum.fontSize(13) }}
          unselectedLabelStyle={{ fontSize: FontNum.fontSize(13) }}
          onTap={(index) => {
            // The chosen period lives in the view model and not in this component. After a visit
            // to another tab the new controller starts from that stored index, so the third period
            // (index 2) is still the selected one.
            viewModel.currentIndex = index;
          }}
          data-testid="quotation-profit-periods"
        />
      </div>
      {viewModel.pageStatus === BasePageStatus.error ? (
        <div style={{ height: w(200) }}>
          <ErrorView onRetry={() => viewModel.retry()} />
        </div>
      ) : viewModel.pageStatus === BasePageStatus.empty ? (
        <div style={{ height: w(200) }}>
          <EmptyView />
        </div>
      ) : (
        <ConsumptionView title="毛利润" option={viewModel.chartOption} onFullScreen={viewModel.toLandscapeChart} />
      )}
    </div>
  );
}

/**
 * The table is laid out in the flow of the page: it has no scrolling, pull to refresh or paging of
 * its own. The minimum height of w(200) keeps the section from collapsing when there are few rows.
 */
export function CapacityView({ viewModel }: { viewModel: QuotationDetailBottomSubViewModel }) {
  return (
    <div style={{ minHeight: w(200) }} data-testid="quotation-capacity-view">
      {viewModel.pageStatus === BasePageStatus.empty ? (
        <div style={{ height: w(200) }}>
          <EmptyView />
        </div>
      ) : (
        <TessoraCustomDataTable viewModel={viewModel.tableModel} isScroll={false} enablePullToRefresh={false} enablePullToLoad={false} showLoading showHeaderWhenEmpty addEmptyHeight={false} />
      )}
    </div>
  );
}

/** The sortable capacity header of the classic table: the arrows light up by the sort state. */
export function CustomTableHeader({ title = '全国产能(吨)', status }: { title?: string; status: TableSortStatus }) {
  // A lit arrow is red. An unlit one differs by direction: the upper takes the text colour around
  // it, the lower a fixed grey. With the status up, the upper is red and the lower grey; with a
  // status that is neither up nor down, both stay unlit.
  const arrow = (up: boolean, lit: boolean) => (
    <svg width={10} height={7} viewBox="0 0 10 7" aria-hidden>
      <path d={up ? 'M5 0l5 7H0z' : 'M0 0h10L5 7z'} fill={lit ? '#D12717' : up ? 'currentColor' : '#565960'} />
    </svg>
  );
  return (
    <span className={styles.row} style={{ gap: 4, fontWeight: 700, fontSize: FontNum.fontSize(14) }} data-testid="custom-table-header" data-status={status}>
      {title}
      <span className={styles.column} style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        {arrow(true, status === TableSortStatus.up)}
        {arrow(false, status === TableSortStatus.down)}
      </span>
    </span>
  );
}

/** The capacity text of the classic table: nothing for none, "0" for zero, empty for a blank marker. */
export function classicCapacityText(capacity: unknown): string {
  // This check must come before the conversion: Number(null) is 0, so a missing capacity would
  // otherwise be shown as "0".
  if (capacity === null || capacity === undefined) return '';
  // Text is converted so that the tests below treat it like a number: "0.00" becomes 0 and is
  // shown as "0", and "12.50" becomes 12.5 and loses its last zero.
  const n = typeof capacity === 'number' ? capacity : Number(capacity);
  if (n === 0) return '0';
  // The marker is matched by exact equality, as a number or as text that parses to it; a negative
  // value close by, such as -0.1234, is still printed.
  if (n === -0.12345) return '';
  // Text that is no number is shown unchanged: "1,200" converts to NaN, so the original "1,200"
  // comes back and not "NaN".
  return Number.isFinite(n) ? String(n) : String(capacity);
}

/** The classic edition's capacity table: the companies and a header that cycles the sort. */
export function ProductBottomEnterpriseView({ viewModel }: { viewModel: QuotationDetailBottomSubViewModel }) {
  // The view subscribes for itself and so follows the view model wherever it is placed. A tap on
  // the header only calls configSortStatus; nothing is sorted here, and the rows are drawn in the
  // order capacityList gives them.
  useNotifier(viewModel);
  // A list that is still null is treated like an empty one and gives the no-data line.
  const rows = viewModel.capacityList ?? [];
  return (
    <div data-testid="product-bottom-enterprise">
      <div className={styles.spread} style={{ height: 30, padding: '0 12px' }}>
        <span style={{ flex: 3, fontWeight: 700, fontSize: FontNum.fontSize(14) }}>企业名称</span>
        <button type="button" className={styles.tap} style={{ flex: 2, display: 'flex', justifyContent: 'flex-end' }} onClick={() => viewModel.configSortStatus()}>
          <CustomTableHeader status={viewModel.sortStatus} />
        </button>
      </div>
      {rows.length === 0 ? (
        <div style={{ textAlign: 'center', fontSize: FontNum.fontSize(13), padding: 12 }}>暂无数据</div>
      ) : (
        rows.map((row, i) => (
          <div key={`${row.corpId ?? 'c'}-${i}`} className={styles.spread} style={{ padding: '6px 12px', fontSize: FontNum.fontSize(14) }} data-testid="classic-capacity-row">
            <span style={{ flex: 3, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{row.corpName ?? ''}</span>
            <span style={{ flex: 2, textAlign: 'right' }}>{classicCapacityText(row.capacity)}</span>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Chooses the content in a fixed order: the rights first, then the error and empty states, then
 * the view for the type. Only the view model passed in is subscribed to, so a change in another
 * tab's model does not redraw this content.
 */
function TabContent({ viewModel }: { viewModel: QuotationDetailBottomSubViewModel }) {
  useNotifier(viewModel);
  // Without the rights the page status is not looked at, so neither a skeleton nor an error can
  // take the place of the prompt. The check stands after useNotifier because a hook must not be
  // skipped.
  if (!viewModel.isVip)
    return (
      <div style={{ padding: `${w(12)}px 0` }} data-testid="quotation-bottom-content" data-kind={viewModel.type} data-status="vip">
        <QuotationVipView />
      </div>
    );
  // Loading has no branch below: it goes on to the switch, and the view for the type is built from
  // whatever the model holds so far, wrapped in the enabled skeleton. Those views therefore have
  // to cope with data that has not arrived.
  const status = viewModel.pageStatus;
  let content;
  // the gross profit keeps its period tabs over its empty or error view
  if (status === BasePageStatus.error && viewModel.type !== QuotationSubViewType.grossProfit)
    content = (
      <div style={{ height: w(300) }}>
        <ErrorView onRetry={() => viewModel.retry()} />
      </div>
    );
  else if (status === BasePageStatus.empty && viewModel.type !== QuotationSubViewType.grossProfit)
    content = (
      <div style={{ height: w(300) }}>
        <EmptyView />
      </div>
    );
  else
    switch (viewModel.type) {
      case QuotationSubViewType.comment:
        content = <CommentView text={viewModel.commentText} />;
        break;
      case QuotationSubViewType.consumption:
        content = (
          <ConsumptionView
            title="消费结构"
            option={viewModel.pieOption}
            onFullScreen={() => {
              // The pie option is read when the button is tapped. An option with nothing to draw
              // opens no landscape page, so the tap does nothing.
              if (!isEmptyChartOption(viewModel.pieOption)) openLandscapeChart({ echartTitle: '消费结构', start: '', end: '' }, { option: viewModel.pieOption });
            }}
          />
        );
        break;
      case QuotationSubViewType.grossProfit:
        content = <QuotationProfitView viewModel={viewModel} />;
        break;
      // toLandscapeChart is passed as a bare function, here and in the gross profit view, so it
      // has to work without being called on the view model. Turning it into an ordinary method
      // that uses "this" would break both buttons.
      case QuotationSubViewType.overlayMap:
        content = <ConsumptionView title="叠加图" option={viewModel.chartOption} onFullScreen={viewModel.toLandscapeChart} />;
        break;
      case QuotationSubViewType.enterprise:
        content = <EnterpriseView listedCorps={viewModel.listedCorps} />;
        break;
      case QuotationSubViewType.capacity:
        content = <CapacityView viewModel={viewModel} />;
        break;
    }
  return (
    <div data-testid="quotation-bottom-content" data-kind={viewModel.type} data-status={status}>
      <SkeletonView enabled={status === BasePageStatus.loading}>{content}</SkeletonView>
    </div>
  );
}

/**
 * Unlike TabContent, this component does not subscribe to vm. Its parent has to render it again
 * when the tab list or the current index changes, or the old tab stays highlighted.
 */
export function QuotationDetailBottomView({ vm }: { vm: QuotationDetailViewModel }) {
  const dark = useIsDark();
  const tabs = vm.subViewModels;
  // a controller per tab list: the final list replaces the placeholders and starts on its first tab
  const [state, setState] = useState<{ tabs: readonly QuotationDetailBottomSubViewModel[]; controller: TabController } | null>(null);
  let controller = state?.controller ?? null;
  // The lists are compared by identity, so subViewModels must return the same array until the tabs
  // really change. A new array on each read would set state on every render without end, and a
  // list changed in place would keep the old controller with its old length.
  if (state?.tabs !== tabs) {
    controller = new TabController(tabs.length, vm.currentIndex);
    // Setting state during render makes React run the component again before its children; on that
    // second pass the stored list equals tabs and the block is skipped. If 2 tabs give way to 6,
    // the bar is thus never drawn with a controller of length 2.
    setState({ tabs, controller });
  }
  if (tabs.length === 0 || !controller) return null;
  // The content is keyed by the model's key and the index, so changing tabs mounts it afresh and
  // no local state, such as the period controller, passes from one tab to another. If there is no
  // current model, the tab bar stands alone.
  const current = vm.currentViewModel;
  return (
    <div data-testid="quotation-bottom-view">
      <div className={styles.band} style={{ height: w(12), background: colorCss('tessora_bg_color', dark) }} />
      <div style={{ overflow: 'hidden' }}>
        <QYXTabBar
          tabbarStyle={TabbarStyle.gradient}
          tabBarAlignType={QYXTabBarAlignType.center}
          isScrollable
          controller={controller}
          tabs={tabs.map((t, i) => (
            <QuotationTabItem key={t.key} isSelected={i === vm.currentIndex} viewModel={t} />
          ))}
          indicatorColor="#D12717"
          indicatorWeight={w(2)}
          indicatorSize="label"
          onTap={(index) => vm.onBottomChange(index)}
          data-testid="quotation-bottom-tabs"
        />
      </div>
      <div style={{ height: 0.5, background: colorCss('tessora_line_color', dark) }} />
      {current && <TabContent key={`${current.key}-${vm.currentIndex}`} viewModel={current} />}
    </div>
  );
}
