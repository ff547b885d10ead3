// Route "home/dataCenter/tradeData" ("进出口数据"): the user composes a customs-trade query (the
// dates, the customs goods or one bulk commodity, and optionally trade modes, partners and
// places of shipment or receipt) and extracts it; the extract page is handed this page's view
// model.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { ProductionExtractView } from '../../../../product/components/production_template/production_extract_view.tsx';
import { DataCenterIeQueryRows, useIeExtract } from '../components/data_center_ie_query_rows.tsx';
import { DataCenterIeDataViewModel } from '../view_model/data_center_ie_data_view_model.ts';
import styles from '../components/data_center_ie_views.module.css';

export default function DataCenterIePage() {
  const vm = useViewModel(() => new DataCenterIeDataViewModel());
  useNotifier(vm);
  useBaseViewState();
  const extract = useIeExtract(vm, () => {
    HomeNavigation.toDataCenter(keyContext(), vm);
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.ieIndexExtraClick, position: '进出口指标提取' });
  });

  const body = (
    <div className={styles.page} data-testid="ie-data-page" data-goods-code={vm.isGoodsCode}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <DataCenterIeQueryRows vm={vm} />
        </div>
      </div>
      <ProductionExtractView onTap={extract} />
    </div>
  );
  return <BaseContainer viewModel={vm} title="进出口数据" body={body} />;
}
