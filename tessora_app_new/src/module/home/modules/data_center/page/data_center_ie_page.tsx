// Route "home/dataCenter/tradeData" ("进出口数据"): the user composes a customs-trade query (the
// dates, the customs goods or one bulk commodity, and optionally trade modes, partners and
// places of shipment or receipt) and extracts it; the extract page is handed this page's view
// model.
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { useState } from 'react';
import { ProductionExtractView } from '../../../../product/components/production_template/production_extract_view.tsx';
import { CHOOSE_IE_PRODUCT, DataCenterIeQueryRows } from '../components/data_center_ie_query_rows.tsx';
import { DataCenterIeDataViewModel } from '../view_model/data_center_ie_data_view_model.ts';
import styles from '../components/data_center_ie_views.module.css';

export default function DataCenterIePage() {
  const vm = useViewModel(() => new DataCenterIeDataViewModel());
  useNotifier(vm);
  useBaseViewState();
  const [extract] = useState(() =>
    oneAtATime(async () => {
      if (vm.productList.length === 0) {
        requestIndicator().toast(CHOOSE_IE_PRODUCT);
        return;
      }
      if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
      HomeNavigation.toDataCenter(keyContext(), vm);
      void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.ieIndexExtraClick, position: '进出口指标提取' });
    }),
  );

  const body = (
    <div className={styles.page} data-testid="ie-data-page" data-goods-code={vm.isGoodsCode}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <DataCenterIeQueryRows vm={vm} />
        </div>
      </div>
      <ProductionExtractView onTap={() => void extract()} />
    </div>
  );
  return <BaseContainer viewModel={vm} title="进出口数据" body={body} />;
}
