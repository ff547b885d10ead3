// The classic price market's 指标 tab: every indicator the user may read in one table, the
// expiry notice, the entries to the multi-chart page, the templates and the history data, and
// the way to the purchase tab.
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicPriceMarketNavigation } from '@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PriceMarketIndicatorTable } from '../../../../../../home/modules/price_market/components/price_market_table_views.tsx';
import { BaseClassicContainer } from '../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassHomeIcon } from '../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';
import { ClassicTabbar } from '../../../../../components/src/classic_tabbar.tsx';
import { IndexViewModel } from '../view_model/index_view_model.ts';
import { indexNameCell, MarketPriceMenuItem, PriceIndexOverDateView } from '../component/index_views.tsx';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The price market's place among the classic main frame's tabs. */
const PRICE_MARKET_TAB = 4;

/**
 * Reports the visit without holding up the page: the promise is not awaited, and a rejection is
 * swallowed so that a failed report does not surface as an unhandled rejection.
 */
function browseLog(): void {
  void LogRepo._getInstance()
    .classicAppLogCustomAction(LogEventType.classicBigDataPriceMarketHomeBrowse, ClassicAppLogType.superMarket, '价格超市首页', { otherExt: { accessingWriting: '浏览价格超市首页' } })
    .catch(() => undefined);
}

export function IndexPage() {
  // Holds the table model, the status and the lists that the menu entries pass on; a change it
  // reports redraws the tab.
  const vm = useNotifier(useViewModel(() => new IndexViewModel()));
  const dark = useIsDark();
  useBaseViewState({
    wantKeepAlive: true,
    // Loading and the visit report start side by side, and neither waits for the other, so the
    // visit is reported even if the data fails to load.
    didLoad: () => {
      void vm.loadData();
      browseLog();
    },
  });

  // Uses just the row of the tapped cell, so any column of a line leads to the same indicator. A
  // table not yet built, or a row beyond its data, ends in undefined and the tap does nothing.
  const onCellTap = (path: IndexPath) => {
    const row = vm.tableModel?.dataList?.[path.row]?.target;
    if (!row) return;
    void (async () => {
      // The permission check is asynchronous and comes before the navigation; a false answer
      // leaves the user on the table. The indicator was picked before the wait, so a refresh or a
      // new sort order in the meantime cannot swap it for another one.
      if (await AuthModuleUtil.getInstance().authClickTimes()) ClassicPriceMarketNavigation.toIndexDetail(row);
    })();
  };

  let table;
  // Error is tested first: after a failed first load the table model may still be null, and the
  // other order would show the loading text with no way to retry. It also means that an error
  // replaces a table already on screen. Once a model exists, further statuses are passed to the
  // table, which gets its own empty view and refresh.
  if (vm.pageStatus === BasePageStatus.error) table = <ErrorView onRetry={() => void vm.loadData()} />;
  else if (vm.tableModel === null) table = <div data-testid="pm-index-loading" style={{ padding: w(40), textAlign: 'center', color: '#ACAFBC', fontSize: fs(13) }}>正在加载</div>;
  else
    table = (
      <PriceMarketIndicatorTable
        table={vm.tableModel}
        status={vm.pageStatus}
        testId="pm-index-table"
        onRefresh={() => vm.loadData()}
        onCellTap={onCellTap}
        cellBuilder={(path, isDark) => indexNameCell(vm.tableModel, path, isDark)}
        emptyView={<EmptyView onTap={() => void vm.loadData()} />}
      />
    );

  // The notice, the menu and the add button stay around the table whatever its state. The menu can
  // therefore be tapped before the data is there, which is why the multi-chart entry falls back to
  // an empty list. History gets sortList instead of dataList, so its page follows the order shown
  // in the table. The add button does not navigate itself but fires an event asking for the tab
  // switch, so it relies on a listener elsewhere.
  const body = (
    <div data-testid="pm-index-page" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colorCss('tessora_bg_white_color', dark) }}>
      {vm.hasOverDate ? <PriceIndexOverDateView /> : null}
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(6)}px`, borderBottom: `0.5px solid ${colorCss('tessora_line_color', dark)}` }}>
        <MarketPriceMenuItem title="多图同列" image="icon_dt.png" testId="pm-menu-pictures" onTap={() => ClassicPriceMarketNavigation.toAllPicture(vm.dataList ?? [])} />
        <MarketPriceMenuItem title="我的模板" image="icon_mb.png" testId="pm-menu-templates" onTap={() => ClassicPriceMarketNavigation.toMine()} />
        <MarketPriceMenuItem title="历史数据" image="icon_ls.png" testId="pm-menu-history" onTap={() => ClassicPriceMarketNavigation.toHistory(vm.sortList)} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{table}</div>
      <button
        type="button"
        data-testid="pm-index-add"
        onClick={() => EventManager.getInstance().fire(new EventClassicNotiData(EventClassicNotiType.switchPriceMarketTab))}
        style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6), height: w(46), border: 'none', borderTop: `0.5px solid ${colorCss('tessora_line_color', dark)}`, background: colorCss('tessora_bg_white_color_1', dark), color: CLASSIC_RED, fontSize: fs(15) }}
      >
        <BaseClassicImage name="icon_add_classic.png" width={18} height={18} />
        添加指标
      </button>
    </div>
  );
  // The title area carries the main frame's tab bar with this tab's index, 4, in place of a text
  // title, and the home icon takes the leading slot.
  return <BaseClassicContainer viewModel={vm} leading={<ClassHomeIcon />} titleView={<ClassicTabbar index={PRICE_MARKET_TAB} />} body={body} />;
}
