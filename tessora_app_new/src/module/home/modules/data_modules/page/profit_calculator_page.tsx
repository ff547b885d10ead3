// Route "home/calcPage" ("利润计算器"): a product, one of its processes and a date, then the
// price page of the process's items.
import { BaseButton } from '@tessora/base/components/base/base_button.tsx';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { ProfitChoiceRow } from '../components/profit_calculator_views.tsx';
import { LOAD_FAILED_TEXT } from '@tessora/base/components/empty_view/empty_view.tsx';
import { processRowText, ProfitCalcViewModel, tapProcessRow } from '../models/profit_calc_view_model.ts';
import styles from '../components/profit_calculator.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * One view model holds the product, process and date, and the three rows below write to it. The
 * page keeps no state of its own, so what it shows follows from the model at each render.
 */
export default function ProfitCalcPage() {
  const vm = useNotifier(
    useViewModel(() => {
      // The factory prepares the model with init before it starts loading. The load is not
      // awaited: the page is drawn at once and reports itself as loading until the products are in
      // or have failed.
      const m = new ProfitCalcViewModel();
      m.init();
      void m.loadData();
      return m;
    }),
  );
  const dark = useIsDark();
  useBaseViewState();
  const product = vm.chosenProduct;
  const productRow = () => {
    // products that did not come are asked for again
    if (vm.productsFailed) void vm.loadData();
    else vm.chooseProduct();
  };
  // tapProcessRow gets the opening of the picker as a callback and decides whether to run it. The
  // processes are read inside the callback, so the picker shows the list as it is when it opens,
  // not as it was when the row was drawn.
  const processRow = () =>
    void tapProcessRow(vm, () => {
      const processes = vm.processes ?? [];
      // Start position for the picker. With no process chosen it is 0; the third process gives 2;
      // one that is not in the list gives -1, which Math.max below raises to 0 so the picker opens
      // on the first entry.
      const at = vm.process ? processes.indexOf(vm.process) : 0;
      void PickPopup.showPicker((p) => vm.processClick(p), Math.max(0, at), processes);
    });
  // Picks a single day: vm.date is passed as both start and end, and the callback uses the start
  // alone. The upper bound is vm.maxDate, not the chosen date, so after choosing an earlier day
  // the user can still go forward again.
  const dateRow = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start) => vm.dateClick(start), vm.date, {
      endTime: vm.date,
      isSingle: true,
      maxTime: vm.maxDate,
      minTime: vm.minTime === '' ? null : vm.minTime,
      mode: TessoraCupertinoDatePickerMode.date,
    });
  // Passed to the product row as its trailing part, and just while a product is chosen.
  const clear = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="清除"
      data-testid="profit-product-clear"
      onClick={(e) => {
        // The button sits inside the product row, which has a tap of its own. Without this the
        // same click would bubble up and also run productRow, opening the product choice right
        // after clearing.
        e.stopPropagation();
        vm.clearProduct();
      }}
    >
      <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="7" fill={dark ? '#3C3C42' : '#D8DBE2'} />
        <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={colorCss('tessora_bg_white_color', dark)} strokeWidth="1.4" strokeLinecap="round" />
      </svg>
    </button>
  );
  // The order of the cases matters: a failed load wins over a chosen product, and a product
  // without a channelName shows a dash rather than the prompt. The failure text goes with
  // productRow above, where the same flag turns a tap into another load.
  const productValue = vm.productsFailed ? LOAD_FAILED_TEXT : product ? (product.channelName ?? '-') : '请选择';
  const body = (
    <div className={styles.page} data-testid="profit-calc-page" data-status={vm.productsFailed ? 'error' : vm.productsLoaded ? 'normal' : 'loading'}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <ProfitChoiceRow label="选择产品" value={productValue} placeholder={!product} onTap={productRow} trailing={product ? clear : undefined} testId="profit-product" />
          <div className={styles.band} />
          <ProfitChoiceRow label="选择工艺" value={processRowText(vm, vm.process?.processName)} placeholder={!vm.process} onTap={processRow} testId="profit-process" />
          <div className={styles.band} />
          <ProfitChoiceRow label="选择日期" value={vm.date ?? '-'} onTap={dateRow} testId="profit-date" trailing={<BaseImage name={dark ? 'icon_xz_dark.png' : 'icon_xz.png'} width={14} height={14} />} />
        </div>
      </div>
      <div className={styles.bottom} data-testid="profit-extract">
        <BaseButton title="提取原材料价格" onTap={() => vm.priceClick()} />
      </div>
    </div>
  );
  return <BaseContainer viewModel={vm} title="利润计算器" bcColor={colorCss('tessora_bg_color', dark)} body={body} />;
}
