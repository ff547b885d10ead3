// Route "priceMarket/indexDetail": one indicator of the home — its latest price and changes, the
// period bar, the price chart and the price history as a table. The data work is the price
// market's detail view model in its classic form; the period bar's first report loads the
// history, so the page's own first load leaves it out.
import { useState } from 'react';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { EmptyView, ErrorView, MissingArgumentsView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { TessoraEcharts, isEmptyChartOption } from '@tessora/echarts/tessora_echarts.tsx';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import { elementScroll } from '../../../../../../product/common/product_mixins.ts';
import { ClassicPriceMarketDetailViewModel } from '../../../../../../home/modules/price_market/view_model/price_market_detail_sub_view_model.ts';
import '../../../../../../home/modules/quotation/components/quotation_images.ts';
import { ClassicIndexHistoryDataMenuDetailView } from '../component/classic_index_history_data_menu_detail_view.tsx';
import { ClassicPriceMarketTopView } from '../component/classic_price_market_top_view.tsx';

/**
 * Shared by the chart card's "图表" and the "列表" title below it, so the two section titles look
 * alike.
 */
const HEADING = { fontSize: fs(19), fontWeight: 700, color: '#2F3236' } as const;

/** The chart card: "图表" with the full-screen icon over the chart, the loading view until there is an option. */
export function ClassicHistoryChartView({ option, onFullScreen }: { option: ChartOption; onFullScreen: () => void; isLandscape?: boolean }) {
  const dark = useIsDark();
  // The loading view depends on the option alone, not on the page's status. The box around it has
  // a fixed height of w(250), so going from the loading view to the chart does not move the table
  // below.
  const empty = isEmptyChartOption(option);
  return (
    <div data-testid="pm-detail-chart" data-state={empty ? 'loading' : 'ready'} style={{ background: '#FFFFFF', padding: `${w(12)}px ${w(20)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={HEADING}>图表</span>
        <BaseGestureDetector data-testid="pm-detail-fullscreen" onTap={onFullScreen} style={{ lineHeight: 0 }}>
          <BaseClassicImage name="product_detail_fd.png" width={18.5} height={18.5} />
        </BaseGestureDetector>
      </div>
      <div style={{ height: w(250), position: 'relative' }}>
        {empty ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BaseLoading />
          </div>
        ) : (
          <TessoraWaterMarkWidget visible style={{ position: 'absolute', inset: 0 }}>
            <TessoraEcharts option={option} theme={dark ? 'dark' : 'light'} style={{ width: '100%', height: '100%' }} />
          </TessoraWaterMarkWidget>
        )}
      </div>
    </div>
  );
}

/** The route's row: the record itself or its JSON form; null for anything else. */
export function detailRowOf(args: unknown): PriceMarketHomeModel | null {
  // The instance check comes first so that a record handed over in memory is used as it is, the
  // same object the caller holds. A JSON map is turned into a new record.
  if (args instanceof PriceMarketHomeModel) return args;
  return isJsonMap(args) ? PriceMarketHomeModel.fromJson(args) : null;
}

/** The row's id as the log writes it: an integer, or null for an id that is none. */
export function logIdOf(row: PriceMarketHomeModel): number | null {
  // A missing id is logged as 0, whereas an empty text stays empty, fails the pattern below and is
  // logged as null.
  const text = row.targetId ?? '0';
  // The pattern is needed because `parseInt` accepts a numeric beginning: "12a" would become 12,
  // but is turned into null here. Spaces around the digits do no harm, since the test trims them
  // and `parseInt` skips leading ones: " 42 " gives 42.
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * The page's content once a row is known. One view model holds the latest price, the chart option,
 * the table and the status; the render reads them from it, and the period bar's callbacks write
 * the chosen range back into it.
 */
function Detail({ row }: { row: PriceMarketHomeModel }) {
  const vm = useNotifier(useViewModel(() => new ClassicPriceMarketDetailViewModel(true, row)));
  useBaseViewState({
    didLoad: () => {
      vm.loadData({ withHistory: false });
      // Fire and forget: the page does not wait for the log entry, and the `catch` swallows a
      // failed one, so logging can neither disturb the page nor leave an unhandled rejection.
      // `ids` holds a null when the row's id is not an integer.
      void LogRepo.getInstance()
        .classicAppLogCustomAction(LogEventType.classicBigDataPriceMarketIndexBrowse, ClassicAppLogType.superMarket, '价格超市指标详情', {
          configCode: 'price_mall',
          ids: [logIdOf(row)],
          otherExt: { accessingWriting: '浏览价格超市指标详情' },
        })
        .catch(() => null);
    },
  });
  // Reads the view model at the moment of the tap, so the full-screen page starts with the period
  // shown right now.
  const fullScreen = () => {
    // the full-screen page loads its own copy through its own period bar
    const copy = new ClassicPriceMarketDetailViewModel(true, row);
    // The daily or monthly mode and both dates have to be set before navigating, or the copy would
    // start with its own defaults. As it is a separate view model, a mode or range picked in full
    // screen does not change the one on this page.
    copy.isMonth = vm.isMonth;
    copy.startDate = vm.startDate;
    copy.endDate = vm.endDate;
    // There may be no landscape model yet; the title then falls back to the row's name and last to
    // an empty text. Since `??` is used, a title that is empty but present is kept.
    const model = vm.landscapeOptionModel;
    CommonNavigation.toClassicChart(Navigation.context, { echartTitle: model?.title ?? row.targetName ?? '', start: vm.startDate, end: vm.endDate, viewModel: copy });
  };
  // Requests the history again in the mode now chosen, 1 for monthly and 0 for daily. Both the
  // error view and the empty view use it, so a tap on an empty answer asks again too.
  const retry = () => void vm.loadTableChartData({ type: vm.isMonth ? 1 : 0 });
  // The branches below run in order: loading, then normal, then everything else. The status does
  // not separate a failed request from an empty answer in that last group, so `vm.history` is what
  // tells them apart.
  const status = vm.pageStatus;
  let table;
  // The table's own loading view, pull gestures and empty header are switched off further down
  // because this chain already decides what stands in the table's place.
  if (status === BasePageStatus.loading) table = <BaseLoading />;
  else if (status === BasePageStatus.normal)
    table = (
      <TessoraCustomDataTable
        viewModel={vm.tableModel}
        isScroll
        enablePullToRefresh={false}
        enablePullToLoad={false}
        showLoading={false}
        showHeaderWhenEmpty={false}
        addEmptyHeight={false}
        onScrollControllerReady={(_v, horizontal) => vm.blindTableHorScroll(elementScroll(horizontal, 'horizontal'))}
      />
    );
  // a failed history request leaves no answer: the error view, not an empty table
  else if (vm.history === null) table = <ErrorView onRetry={retry} />;
  else table = <EmptyView onTap={retry} />;
  // The parts above keep their height and the table takes what is left, at least w(120), scrolling
  // inside that space. `minHeight: 0` lets the column shrink to its parent instead of growing with
  // its content.
  return (
    <div data-testid="pm-detail-page" data-status={status} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F7F7F9' }}>
      <ClassicPriceMarketTopView targetName={row.targetName} detailInfo={vm.detailInfo} themeColor={vm.classicThemeColor} />
      <div style={{ height: w(10), flex: 'none' }} />
      <div style={{ flex: 'none', background: '#FFFFFF' }}>
        <ClassicIndexHistoryDataMenuDetailView
          timeIndex={0}
          type={1}
          typeCallBack={(range) => {
            // `loadTimeData` gets just the two dates, so the mode must be flipped before the call,
            // or the new range would be requested in the old mode. The flag is toggled, not set
            // from the bar's value: page and bar stay in step as long as the bar calls this once
            // per switch. The other two callbacks change the range within the same mode and leave
            // the flag alone.
            vm.isMonth = !vm.isMonth;
            void vm.loadTimeData([range[0], range[1]]);
          }}
          timeCallBack={(range) => void vm.loadTimeData([range[0], range[1]])}
          monthCallBack={(range) => void vm.loadTimeData([range[0], range[1]])}
        />
      </div>
      <ClassicHistoryChartView option={vm.option} onFullScreen={fullScreen} isLandscape={false} />
      <div style={{ ...HEADING, flex: 'none', background: '#FFFFFF', padding: `${w(10)}px ${w(20)}px` }}>列表</div>
      <div data-testid="pm-detail-table" style={{ flex: 1, minHeight: w(120), display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        {table}
      </div>
    </div>
  );
}

export default function ClassicPriceMarketDetailPage() {
  const route = usePageRoute();
  // Read once, on the first render. With JSON arguments `detailRowOf` builds a new record per
  // call, so calling it in every render would hand `Detail` a different row each time, while its
  // view model was created with the first one.
  const [row] = useState(() => detailRowOf(route?.arguments));
  // A plain view model for the container's frame. It is separate from the one in `Detail`, so the
  // title bar stays in place while the history is loading or has failed.
  const frame = useViewModel(() => new BaseViewModel());
  // a row without a name shows "-"; a page opened without a row says so under its own title
  return <BaseClassicContainer viewModel={frame} title={row ? row.targetName || '-' : '指标详情'} body={row === null ? <MissingArgumentsView /> : <Detail row={row} />} />;
}
