// Route "home/prcieMarket/home": the user's price-market indicators as one table with the entry
// to buying more, the templates, the multi-chart list, extraction and each indicator's detail.
import { useCallback, useEffect, useRef } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import { extractPicked, PriceMarketIndicatorTable } from '../components/price_market_table_views.tsx';
import { PriceMarketHomeViewModel } from '../view_model/price_market_home_view_model.ts';
import styles from '../components/price_market.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** Opens one indicator's detail with the table's rows, once the click quota allows it. */
export async function openIndicatorDetail(current: PriceMarketHomeModel, products: PriceMarketHomeModel[]): Promise<void> {
  if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
  PriceMarketNavigation.toProductDetail({ fromMarketPrice: true, current, products });
}

export default function PriceMarketHomePage() {
  // the first load starts as the page is made: the answer its push asked for, when it has come,
  // is then drawn in the page's first frame
  const vm = useViewModel(() => {
    const model = new PriceMarketHomeViewModel().prepare();
    void model.loadData();
    return model;
  });
  // The page is drawn again only for a change of theme: the table follows the model on its own,
  // so an answer, a sort or a reload draws the table alone.
  const dark = useIsDark();
  useEffect(() => {
    PayResultRefreshUtil.getInstance().pageType = PayPageType.homeMarket;
  }, []);
  // what the page draws besides the table reads the model only when tapped
  const extractAction = () => {
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceMarketExtraDataClick, position: '价格超市提取数据' });
    extractPicked(vm.extractList);
  };
  const body = (
    <div className={styles.page} style={{ background: colorCss('tessora_bg_white_color', dark) }}>
      <div style={{ padding: `${w(10)}px ${w(15)}px`, flex: 'none' }}>
        <div
          role="button"
          className={styles.addBox}
          data-testid="price-market-add"
          style={{ height: w(44), background: colorCss('tessora_bg_color_5', dark), color: colorCss('tessora_text_bold_color_2', dark) }}
          onClick={() => PriceMarketNavigation.toPayIndex(Navigation.context)}
        >
          <img src={imageUrl('compare_add.png')} alt="" style={{ width: w(18), height: w(18) }} />
          添加指标
        </div>
      </div>
      <div className={styles.fill}>
        <HomeTable vm={vm} />
      </div>
      <div className={styles.bottomBar} style={{ height: w(54), paddingRight: w(20), ['--pm-line' as string]: colorCss('tessora_line_color', dark) }}>
        <div
          role="button"
          className={styles.chartsEntry}
          data-testid="price-market-chart-list"
          style={{ width: w(165), color: colorCss('tessora_text_bold_color_2', dark) }}
          onClick={() => PriceMarketNavigation.toChartList(vm.chartListJson)}
        >
          <img src={imageUrl(DarkModeImage.darkModeImage('icon_dttl.png'))} alt="" style={{ width: w(18), height: w(18) }} />
          多图同列
        </div>
        <button type="button" className={styles.redButton} style={{ height: w(40) }} data-testid="price-market-extract" onClick={extractAction}>
          提取数据
        </button>
      </div>
    </div>
  );
  return (
    <BaseContainer
      viewModel={vm}
      title="价格超市"
      trailing={
        <span role="button" className={styles.trailing} style={{ color: colorCss('tessora_text_bold_color_2', dark), paddingRight: w(15) }} onClick={() => PriceMarketNavigation.toTemplate(Navigation.context)}>
          我的模板
        </span>
      }
      body={body}
    />
  );
}

/**
 * The indicators' table, or the error view of a failed load; drawn again whenever the model
 * notifies. It sends the visit's record.
 */
function HomeTable({ vm }: { vm: PriceMarketHomeViewModel }) {
  useNotifier(vm);
  // The visit's record waits behind the first load's frames: it leaves once the main thread is
  // idle after the indicators (or their failure) are drawn, or as the page goes before that.
  const visitLogged = useRef(false);
  const logVisit = useCallback(() => {
    if (visitLogged.current) return;
    visitLogged.current = true;
    void LogRepo.getInstance().getMallSettingByChanneNetwork({
      eventType: LogEventType.productNewPriceMarketHome,
      position: '价格超市首页',
      saveType: true,
      logBody: { accessingWriting: '浏览价格超市首页' },
    });
  }, []);
  useEffect(() => (vm.isLoaded ? whenIdle(logVisit, IDLE_WAIT_MS) : undefined), [vm.isLoaded, logVisit]);
  useEffect(() => logVisit, [logVisit]);
  // A row opens its detail once the click quota answers: the detail's code comes while the user
  // reads the table, once the main thread is idle after the rows are drawn, and is there by then.
  const hasRows = vm.isLoaded && vm.pageStatus === BasePageStatus.normal;
  useEffect(() => (hasRows ? whenIdle(() => PriceMarketNavigation.preloadProductDetail(), IDLE_WAIT_MS) : undefined), [hasRows]);
  if (vm.pageStatus === BasePageStatus.error) return <ErrorView onRetry={() => void vm.loadData()} />;
  const onCellTap = (path: IndexPath) => {
    if (vm.pageStatus === BasePageStatus.loading) return;
    const rows = vm.shownRows;
    const current = rows[path.row];
    if (current) void openIndicatorDetail(current, rows);
  };
  return (
    <PriceMarketIndicatorTable
      table={() => vm.tableModel}
      status={vm.pageStatus}
      testId="price-market-table"
      onRefresh={() => vm.loadData()}
      onCellTap={onCellTap}
      emptyView={<EmptyView onTap={() => void vm.loadData()} />}
    />
  );
}
