// Route "home/prcieMarket/home": the user's price-market indicators as one table with the entry
// to buying more, the templates, the multi-chart list, extraction and each indicator's detail.
import { useEffect } from 'react';
import { imageUrl } from '@tessora/base/assets/images.ts';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { DarkModeImage } from '@tessora/base/util/string_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { h, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketNavigation } from '@tessora/navigation/home/module/price_market_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { TessoraCustomDataTable } from '@tessora/tessora_common/components/data_table/tessora_custom_data_table.tsx';
import type { IndexPath } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { PayPageType, PayResultRefreshUtil } from '@tessora/tessora_common/util/pay_result_refresh_util.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { ProductionPopView } from '../../../../product/components/production_template/production_pop_view.tsx';
import { FreeWidget } from '../components/free_widget.tsx';
import { indicatorsJson, PriceMarketHomeViewModel } from '../view_model/price_market_home_view_model.ts';
import styles from '../components/price_market.module.css';

/** The extraction picker's sheet: the indicators of the table, none chosen. */
function ExtractPickerSheet({ items, onPicked }: { items: readonly ExtractModel[]; onPicked: (picked: ExtractModel[]) => void }) {
  const close = usePickerClose();
  return (
    <div style={{ height: Math.min(h(540), window.innerHeight * 0.8) }}>
      <ProductionPopView
        title="选取指标"
        items={items}
        selection={[]}
        onConfirm={(picked) => {
          close.confirm(null);
          onPicked(picked);
        }}
        onCancel={() => close.cancel()}
      />
    </div>
  );
}

/** Opens one indicator's detail with the table's rows, once the click quota allows it. */
export async function openIndicatorDetail(current: PriceMarketHomeModel, products: PriceMarketHomeModel[]): Promise<void> {
  if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
  PriceMarketNavigation.toProductDetail({ fromMarketPrice: true, current, products });
}

export default function PriceMarketHomePage() {
  const vm = useViewModel(() => new PriceMarketHomeViewModel());
  useNotifier(vm);
  const dark = useIsDark();
  useBaseViewState({ didLoad: () => void vm.loadData() });
  useEffect(() => {
    PayResultRefreshUtil.getInstance().pageType = PayPageType.homeMarket;
    void LogRepo.getInstance().getMallSettingByChanneNetwork({
      eventType: LogEventType.productNewPriceMarketHome,
      position: '价格超市首页',
      saveType: true,
      logBody: { accessingWriting: '浏览价格超市首页' },
    });
  }, []);

  const loading = vm.pageStatus === BasePageStatus.loading;
  const onCellTap = (path: IndexPath) => {
    if (loading) return;
    const rows = vm.shownRows;
    const current = rows[path.row];
    if (current) void openIndicatorDetail(current, rows);
  };
  const extractAction = () => {
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.priceMarketExtraDataClick, position: '价格超市提取数据' });
    void openPickerSheet(
      <ExtractPickerSheet
        items={vm.extractList}
        onPicked={(picked) =>
          void (async () => {
            if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
            PriceMarketNavigation.toHistoryData(indicatorsJson(picked.map((item) => ({ id: item.id, name: item.title }))), { isFromPriceMarket: 1 });
          })()
        }
      />,
      { radius: w(12), 'data-testid': 'price-market-extract-sheet' },
    );
  };
  const nameCell = (path: IndexPath) => {
    const row = vm.tableModel?.dataList?.[path.row]?.target as PriceMarketHomeModel | undefined;
    if (!row?.isDefaultPriceMall) return null;
    return (
      <div className={styles.nameCell}>
        <FreeWidget right={-w(5)} top={-w(6)} isShow>
          <span className={styles.freeName} style={{ fontSize: fs(15), paddingRight: w(18), color: dark ? '#DBDBDB' : '#2F3236' }}>
            {row.targetName ?? ''}
          </span>
        </FreeWidget>
      </div>
    );
  };

  let table;
  if (vm.pageStatus === BasePageStatus.error) table = <ErrorView onRetry={() => void vm.loadData()} />;
  else
    table = (
      <SkeletonView enabled={loading} switchAnimation={false}>
        <div style={{ height: '100%', pointerEvents: loading ? 'none' : undefined }} data-testid="price-market-table" data-status={vm.pageStatus}>
          <TessoraCustomDataTable
            viewModel={vm.tableModel}
            isScroll
            enablePullToRefresh
            enablePullToLoad={false}
            showLoading={false}
            onRefresh={() => vm.loadData()}
            onCellTap={onCellTap}
            cellBuilder={(path) => (path.column === 0 ? nameCell(path) : null)}
            emptyView={<EmptyView onTap={() => void vm.loadData()} />}
            showHeaderWhenEmpty={false}
            addEmptyHeight={false}
          />
        </div>
      </SkeletonView>
    );

  const body = (
    <div className={styles.page} style={{ background: dark ? '#0E0D13' : '#FFFFFF' }}>
      <div style={{ padding: `${w(10)}px ${w(15)}px`, flex: 'none' }}>
        <div
          role="button"
          className={styles.addBox}
          data-testid="price-market-add"
          style={{ height: w(44), background: dark ? '#1C1C20' : '#F7F7F9', color: dark ? '#DBDBDB' : '#2F3236' }}
          onClick={() => PriceMarketNavigation.toPayIndex(Navigation.context)}
        >
          <img src={imageUrl('compare_add.png')} alt="" style={{ width: w(18), height: w(18) }} />
          添加指标
        </div>
      </div>
      <div className={styles.fill}>{table}</div>
      <div className={styles.bottomBar} style={{ height: w(54), paddingRight: w(20), ['--pm-line' as string]: dark ? '#3C3C42' : '#E3E3E3' }}>
        <div
          role="button"
          className={styles.chartsEntry}
          data-testid="price-market-chart-list"
          style={{ width: w(165), color: dark ? '#DBDBDB' : '#2F3236' }}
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
        <span role="button" className={styles.trailing} style={{ color: dark ? '#DBDBDB' : '#2F3236', paddingRight: w(15) }} onClick={() => PriceMarketNavigation.toTemplate(Navigation.context)}>
          我的模板
        </span>
      }
      body={body}
    />
  );
}
