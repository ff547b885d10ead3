// Route "home/dataCenter/tradeData" ("进出口数据"): the user composes a customs-trade query (the
// dates, the customs goods or one bulk commodity, and optionally trade modes, partners and
// places of shipment or receipt) and extracts it; the extract page is handed this page's view
// model.
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import type { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { useState } from 'react';
import { ProductionExtractView } from '../../../../product/components/production_template/production_extract_view.tsx';
import { DataCenterTypeView } from '../components/data_center_pop_views.tsx';
import { DataCenterIeDataPopView, DataCenterIeDZProductPopView, DataCenterIeProductPopView, DataCenterTimeView, openIeSheet } from '../components/data_center_ie_pop_views.tsx';
import { DataCenterIeDataViewModel, IE_PRODUCT_KINDS, IE_PRODUCT_ROW } from '../view_model/data_center_ie_data_view_model.ts';
import styles from '../components/data_center_ie_views.module.css';

export const CHOOSE_IE_PRODUCT = '请选择进出口产品';

type ProductEntry = DataCenterIeProductModel | ProductCategoryUsersLinksModel;
const productLabel = (item: ProductEntry) => (item instanceof ProductCategoryUsersLinksModel ? item.productName : item.name);

/** Opens the sheet of the product row: the customs goods or the bulk commodities, by the kind. */
function showTypeView(vm: DataCenterIeDataViewModel): void {
  const confirm = () => vm.addProducts(IE_PRODUCT_ROW);
  if (vm.isGoodsCode) void openIeSheet(<DataCenterIeProductPopView viewModel={vm.productViewModel} onConfirm={confirm} />, 'ie-goods-popup');
  else void openIeSheet(<DataCenterIeDZProductPopView viewModel={vm.ieProductOtherViewModel} onConfirm={confirm} />, 'ie-channel-popup');
}

/** Opens the sheet of filter `i` (0 to 2). */
function showOtherView(vm: DataCenterIeDataViewModel, i: number): void {
  const picker = vm.filterViewModels[i];
  if (picker) void openIeSheet(<DataCenterIeDataPopView viewModel={picker} onConfirm={() => vm.addProducts(i + 1)} />, 'ie-partner-popup');
}

/** The kind picker: "进出口产品" or "大宗商品". */
function chooseKind(vm: DataCenterIeDataViewModel): void {
  void PickPopup.showPicker<string>((kind) => (vm.isGoodsCode = kind === IE_PRODUCT_KINDS[0]), vm.isGoodsCode ? 0 : 1, IE_PRODUCT_KINDS);
}

function pickDates(vm: DataCenterIeDataViewModel): void {
  void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => vm.refreshDate(start, end), vm.startTime || null, { endTime: vm.endTime || null, mode: TessoraCupertinoDatePickerMode.date, isSingle: false });
}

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
          <div className={styles.dateRow}>
            <DataCenterTimeView startTime={vm.startTime} endTime={vm.endTime} onTap={() => pickDates(vm)} />
          </div>
          <DataCenterTypeView<ProductEntry>
            testId="ie-product-row"
            title="产品"
            list={vm.productList}
            label={productLabel}
            isSelect={!vm.isGoodsCode}
            canSwitch
            onSwitch={() => chooseKind(vm)}
            onAdd={() => showTypeView(vm)}
            onDelete={(item) => vm.deleteProduct(item, IE_PRODUCT_ROW)}
            onClear={() => vm.clearProduct(IE_PRODUCT_ROW)}
          />
          {vm.filterViewModels.map((picker, i) => (
            <DataCenterTypeView<DataCenterIeProductModel>
              key={picker.type}
              testId="ie-filter-row"
              title={picker.name}
              list={picker.originSelects}
              label={(item) => item.name}
              onAdd={() => showOtherView(vm, i)}
              onDelete={(item) => vm.deleteProduct(item, i + 1)}
              onClear={() => vm.clearProduct(i + 1)}
            />
          ))}
        </div>
      </div>
      <ProductionExtractView onTap={() => void extract()} />
    </div>
  );
  return <BaseContainer viewModel={vm} title="进出口数据" body={body} />;
}
