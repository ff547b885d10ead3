// The rows of an import/export query: the date box, the product row with its kind switch and
// one row per further filter, each opening its sheet. The data page and a template's detail page
// show the same rows over their query.
import { useState } from 'react';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { DataCenterTypeView } from './data_center_pop_views.tsx';
import { DataCenterIeDataPopView, DataCenterIeDZProductPopView, DataCenterIeProductPopView, DataCenterTimeView, openIeSheet } from './data_center_ie_pop_views.tsx';
import { IE_PRODUCT_KINDS, IE_PRODUCT_ROW, type DataCenterIeDataViewModel } from '../view_model/data_center_ie_data_view_model.ts';
import styles from './data_center_ie_views.module.css';

/** What an extract without products says. */
export const CHOOSE_IE_PRODUCT = '请选择进出口产品';

/**
 * "提取数据" over a query: without products it only says so; otherwise the click quota is asked
 * and, when granted, `open` runs. A tap while one is under way does nothing.
 */
export function useIeExtract(vm: DataCenterIeDataViewModel, open: () => void): () => void {
  const [extract] = useState(() =>
    oneAtATime(async () => {
      if (vm.productList.length === 0) {
        requestIndicator().toast(CHOOSE_IE_PRODUCT);
        return;
      }
      if (!(await AuthModuleUtil.getInstance().authClickTimes())) return;
      open();
    }),
  );
  return () => void extract();
}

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

/** The query's rows over its view model, rebuilt on each of its notices. */
export function DataCenterIeQueryRows({ vm }: { vm: DataCenterIeDataViewModel }) {
  useNotifier(vm);
  return (
    <>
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
    </>
  );
}
