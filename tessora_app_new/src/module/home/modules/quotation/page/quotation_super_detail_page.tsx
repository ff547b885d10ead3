// Route "home/quotation/superDetail": the price trend of one product price indicator. It opens
// on "1个月"; the period bar picks another span or a custom range; the chart turns to landscape.
// The indicator comes only from the app's own navigation (the route's in-memory arguments).
import { useEffect, useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { QYXTabBar, TabController } from '@tessora/base/components/base/tabbar/base_tabbar.tsx';
import { TabbarStyle } from '@tessora/base/components/base/tabbar/tabbar_style.ts';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { themed } from '../../../../optional/components/optional_icons.ts';
import { superDetailArgs } from '../route/quotation_route_args.ts';
import { QuotaionSuperDetailViewModel } from '../view_model/quotaion_super_detail_view_model.ts';
import '../components/quotation_images.ts';
import styles from '../components/quotation.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Warns that jumps in the data may come from market moves, collection resumed after a long gap or
 * entry errors, asks readers to verify before deciding, and declines liability. It is shown below
 * the chart in every state of the page status.
 */
export const SUPER_DETAIL_NOTICE =
  '数据异动可能由于市场变动、数据长期缺失后恢复采集、数据录入错误等原因产生。请您决策前务必验证后试用。数据异常可与公司客服联系反馈。我公司对本数据错误和遗漏不承担任何责任。';

/** The line over the chart, with the way to the landscape chart. */
export function ChartDescHeader({ vm }: { vm: QuotaionSuperDetailViewModel }) {
  const dark = useIsDark();
  return (
    <div className={styles.spread} style={{ padding: `0 ${w(10)}px`, height: w(30) }}>
      <span style={{ fontSize: FontNum.fontSize(19), fontWeight: 700 }} />
      <button type="button" className={styles.tap} aria-label="全屏" onClick={() => vm.toLandscapeChart()} data-testid="super-detail-full-screen">
        <BaseImage name={themed('product_detail_fd.png', dark)} width={18.5} height={18.5} />
      </button>
    </div>
  );
}

/**
 * Holds the page for one known indicator. It makes the view model, gives it the range picker, and
 * asks for the first period once mounted; from then on the model's pageStatus chooses what fills
 * the chart box, while the dates and the period bar around it stay in place. The retry of the
 * empty and error views calls loadData rather than tabClick, so the period bar is not involved.
 */
function SuperDetail({ targetId, title }: { targetId: number; title: string | null }) {
  const vm = useNotifier(
    useViewModel(() => {
      const model = new QuotaionSuperDetailViewModel(targetId, title);
      // Lets the model ask for a custom range without knowing the popup. The popup reports a
      // choice through its callback, which stores it in `picked`; when the popup's promise
      // resolves, that value is handed over. If the callback never ran, the result is null, so the
      // model has to accept null as "nothing chosen". Mind the order of arguments: the popup takes
      // the end before the callback and the start after it, and as both are dates a swap would
      // pass the type check.
      model.pickRange = (start, end, minTime) => {
        let picked: { start: Date; end: Date } | null = null;
        return TessoraDateTimePickPopup.showCalendarDateTimePicker(end, false, (s, e) => (picked = { start: s, end: e }), start, { minTime }).then(() => picked);
      };
      return model;
    }),
  );
  const dark = useIsDark();
  // Built once from the number of tabs at the first drawing; a later change in the length of
  // vm.tabs would not reach the controller. Its start index 0 has to agree with the tabClick(0)
  // below, or the bar would mark one period while the chart shows another.
  const [tabs] = useState(() => new TabController(vm.tabs.length, 0));
  // The bar calls tabClick only from onTap, so the opening period has to be asked for here.
  // Without this the page would start with no period requested.
  useEffect(() => void vm.tabClick(0), [vm]);
  const grey = colorCss('tessora_text_light_color', dark);
  let chart;
  // A normal status without an option leaves the box blank instead of showing a spinner. A status
  // other than normal, empty or error falls through to the loading view at the end of the chain.
  if (vm.pageStatus === BasePageStatus.normal)
    chart = vm.option ? (
      <TessoraWaterMarkWidget visible style={{ width: '100%', height: '100%' }}>
        <TessoraEcharts option={vm.option} theme={dark ? 'dark' : 'light'} style={{ width: '100%', height: '100%' }} />
      </TessoraWaterMarkWidget>
    ) : null;
  // the state views take the chart's whole width, so they sit in its middle
  else if (vm.pageStatus === BasePageStatus.empty) chart = <div style={{ flex: 1, minWidth: 0 }}><EmptyView onTap={() => void vm.loadData()} /></div>;
  else if (vm.pageStatus === BasePageStatus.error) chart = <div style={{ flex: 1, minWidth: 0 }}><ErrorView onRetry={() => void vm.loadData()} /></div>;
  else chart = <BaseLoading />;
  // The chart box keeps the height w(300) in every state, so the lines below it don't jump when
  // loading gives way to a chart or an error. Its data-status attribute carries the raw page
  // status.
  return (
    <div className={styles.scroll} style={{ height: '100%' }} data-testid="super-detail-page">
      <div className={styles.row} style={{ height: w(44), margin: `0 ${w(20)}px`, fontSize: FontNum.fontSize(13), color: grey }} data-testid="super-detail-dates">
        {vm.startText} 至 {vm.endText}
      </div>
      <div style={{ height: w(44), flex: 'none', overflow: 'hidden' }}>
        <QYXTabBar
          tabbarStyle={TabbarStyle.gradient}
          isScrollable
          controller={tabs}
          tabs={[...vm.tabs]}
          indicatorColor="#D12717"
          indicatorWeight={w(2)}
          indicatorSize="label"
          labelColor={dark ? '#E54A56' : '#E54A56'}
          unselectedLabelColor={colorCss('tessora_text_color', dark)}
          labelStyle={{ fontSize: FontNum.fontSize(13) }}
          unselectedLabelStyle={{ fontSize: FontNum.fontSize(13) }}
          onTap={(index) => void vm.tabClick(index)}
          data-testid="super-detail-periods"
        />
      </div>
      <div style={{ height: 0.5, background: colorCss('tessora_line_color', dark), marginBottom: w(4) }} />
      <ChartDescHeader vm={vm} />
      <div style={{ width: '100%', height: w(300), display: 'flex' }} data-testid="super-detail-chart" data-status={vm.pageStatus}>
        {chart}
      </div>
      <div className={styles.spread} style={{ padding: `0 ${w(13)}px`, fontSize: FontNum.fontSize(12), color: grey }}>
        <span>信息仅供参考，据此操作责任自负</span>
        <span>来源：澜图数衡</span>
      </div>
      <div className={styles.row} style={{ padding: `${w(12)}px ${w(13)}px`, gap: w(8), alignItems: 'flex-start' }}>
        <BaseImage name={themed('wxts.png', dark)} width={60} height={60} />
        <div style={{ flex: 1, borderRadius: 4, padding: w(6), background: dark ? 'rgba(84, 65, 54, 0.4)' : 'rgba(248, 243, 237, 0.4)', color: colorCss('tessora_text_gold_meduim_color', dark), fontSize: FontNum.fontSize(12) }}>{SUPER_DETAIL_NOTICE}</div>
      </div>
    </div>
  );
}

/**
 * Frames the indicator page and decides whether there is an indicator to show. SuperDetail is
 * mounted only when the route gave a target id, so without one no chart model is made and no load
 * starts.
 */
export default function QuotationSuperDetailPage() {
  const route = usePageRoute();
  // The arguments are read once, at the first drawing, so a later redraw keeps the same indicator
  // and title.
  const [{ targetId, title }] = useState(() => superDetailArgs(route));
  // A plain model serves the frame alone. Loading, empty and error states of the chart live in
  // SuperDetail's own model and are drawn inside the chart box.
  const model = useViewModel(() => new BaseViewModel());
  const dark = useIsDark();
  // The test is against null, not falsiness, so an id of 0 still opens the chart.
  const body = targetId === null ? <MissingArgumentsView /> : <SuperDetail targetId={targetId} title={title} />;
  // The title falls back in two steps: a null title with an id, say 42, shows "-", while a null
  // title without an id shows "指标详情".
  return (
    <div className={styles.page}>
      <BaseContainer viewModel={model} title={title ?? (targetId === null ? '指标详情' : '-')} titleColor={colorCss('tessora_text_bold_color_2', dark)} appBarColor={colorCss('tessora_bg_white_color', dark)} bcColor={colorCss('tessora_bg_white_color', dark)} body={body} />
    </div>
  );
}
