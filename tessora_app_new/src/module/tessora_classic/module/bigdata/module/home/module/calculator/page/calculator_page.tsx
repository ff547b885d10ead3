// "利润计算器" of the classic big-data tab: product, process, date, the fetch of the raw-material
// prices, the editable items, "计算" and the result, on one card, under the classic home icon.
// Opened by its route (it loads at once) or shown in the More tab (it loads when first shown).
import { useRef, useState } from 'react';
import { BaseGestureDetector } from '@tessora/base/components/base/base_gesture_detector.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TessoraSearchBar, type TessoraSearchBarHandle } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { BaseClassicContainer } from '../../../../../../../components/src/base_classic_container.tsx';
import { BaseClassicImage, ClassHomeIcon } from '../../../../../../../components/src/classic_base_views.tsx';
import { CLASSIC_RED } from '../../../../../../../components/src/classic_images.ts';
import '../components/calculator_images.ts';
import { CalculatorLine, ProductDropDown, ProfitPriceItemView, useCalculatorColors } from '../components/calculator_views.tsx';
import { processRowText, tapProcessRow } from '../../../../../../../../home/modules/data_modules/models/profit_calc_view_model.ts';
import { CalculatorViewModel } from '../view_model/calculator_view_model.ts';

/**
 * Sends the browse entry and returns at once. Nothing waits for the answer, and a rejected promise
 * is swallowed by the catch, so a failed log call neither disturbs the page nor surfaces as an
 * unhandled rejection.
 */
function browseLog(): void {
  void LogRepo.getInstance()
    .classicAppLogCustomAction(LogEventType.classicBigDataProfitCalculator, ClassicAppLogType.bigData, '利润计算器', { otherExt: { accessingWriting: '浏览利润计算器' } })
    .catch(() => null);
}

/**
 * Draws from two sources: the view model holds products, process, date, items and result, while
 * the page itself keeps only whether the drop-down is open. Handlers call the view model and the
 * next drawing reads its fields afresh, so there is no second copy here to keep in step.
 */
export function CalculatorPage() {
  // The view model is handed over as a factory, so the hook decides when to build it. A plain
  // `new` in this place would construct another one on every drawing.
  const vm = useNotifier(useViewModel(() => new CalculatorViewModel()));
  const c = useCalculatorColors();
  // The search bar's text is not passed in as a prop, so a picked product's name has to be written
  // into it through this handle.
  const search = useRef<TessoraSearchBarHandle>(null);
  const [dropDown, setDropDown] = useState(false);
  const state = useBaseViewState({
    wantKeepAlive: true,
    // Both calls start together without being awaited: the log does not wait for the products, and
    // a failed load does not hold it back.
    didLoad: () => {
      void vm.loadData();
      browseLog();
    },
  });

  // Despite its name this always ends with the list open. Tapping the field again does not close
  // it; a click elsewhere on the page or picking a product does.
  const toggleDropDown = () => {
    // hidden and shown again, so it lists the products of the current text
    setDropDown(false);
    // The reopening waits for the next frame because React batches state updates made in one
    // handler. Setting false and then true together would leave only true, and an open list would
    // never be taken down.
    requestAnimationFrame(() => setDropDown(true));
  };
  // The picker is opened from the callback given to tapProcessRow, so that function decides
  // whether and when it appears.
  const pickProcess = () =>
    void tapProcessRow(vm, () => {
      // Worked out inside the callback, so it reads the process and list as they are when the
      // picker opens, not when the row was tapped. indexOf compares by identity: the third entry
      // gives 2, while no current process, or one that is not in the list, gives -1.
      const index = vm.curProcess ? vm.processes.indexOf(vm.curProcess) : -1;
      void PickPopup.showPicker((process) => vm.processClick(process), index, vm.processes);
    });
  const pickDate = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start) => vm.dateClick(start), vm.date, {
      isSingle: true,
      endTime: vm.date,
      maxTime: vm.maxDate,
      minTime: vm.minTime === '' ? null : vm.minTime,
      mode: TessoraCupertinoDatePickerMode.date,
    });

  // The order matters. Before the first load nothing else is looked at, and a failure is tested
  // ahead of missing channels, so a failed load with channels still null reads 'error' and not an
  // endless 'loading'.
  const status = !state.isLoad ? 'none' : vm.productsFailed ? 'error' : vm.channels === null ? 'loading' : 'normal';
  const text = (value: string, testId: string) => (
    <span data-testid={testId} style={{ fontSize: fs(14), color: c.sub, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
      {value}
    </span>
  );
  // Keys are matched to items by position, and an item without one falls back to its index: with
  // two keys and three items, the third gets 2. The key matters because ProfitPriceItemView takes
  // its texts once, when it is mounted; an item replaced under an unchanged key would go on
  // showing the old numbers.
  const items = (list: typeof vm.accounts, keys: readonly string[]) => (list ?? []).map((item, i) => <ProfitPriceItemView key={keys[i] ?? i} item={item} />);

  // Only 'error' replaces the card. 'none' and 'loading' draw the same card as 'normal' and differ
  // just in data-status, so the view model's fields must be fit to draw before any product has
  // arrived.
  const body =
    status === 'error' ? (
      <ErrorView onRetry={() => void vm.loadData()} />
    ) : (
      <div data-testid="classic-calculator" data-status={status} data-fetching={vm.isFetching} style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: c.page }} onClick={() => setDropDown(false)}>
        <div style={{ margin: w(10), padding: `${w(6)}px ${w(12)}px ${w(14)}px`, background: c.card, borderRadius: w(6) }}>
          <CalculatorLine label="选择产品:" testId="classic-calc-product">
            <div style={{ position: 'relative' }} onClick={(e) => e.stopPropagation()}>
              <TessoraSearchBar
                ref={search}
                hint="请选择或输入产品名称"
                height={32}
                backgroundColor={c.field}
                onTap={toggleDropDown}
                onChanged={(value) => {
                  // The search runs before the list is reopened, since ProductDropDown is given
                  // vm.searchs when it is drawn again.
                  vm.getSearchs(value);
                  toggleDropDown();
                }}
              />
              {dropDown ? (
                <ProductDropDown
                  products={vm.searchs}
                  onPick={(product) => {
                    search.current?.changeText(product.channelName ?? '');
                    // The row's mouse-down handler keeps the focus in the field, so the focus has
                    // to be dropped here by hand once a product is taken.
                    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                    setDropDown(false);
                    void vm.searchItemClick(product);
                  }}
                />
              ) : null}
            </div>
          </CalculatorLine>
          <CalculatorLine label="选择工艺:" testId="classic-calc-process">
            <BaseGestureDetector
              data-testid="classic-calc-process-box"
              onTap={pickProcess}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(32), padding: `0 ${w(10)}px`, background: c.field, borderRadius: w(4), fontSize: fs(14), color: vm.curProcess ? c.text : c.sub }}
            >
              <span data-testid="classic-calc-process-value" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {processRowText(vm, vm.curProcess?.processName)}
              </span>
              <BaseClassicImage name="calc_drop_down.png" width={16} height={16} />
            </BaseGestureDetector>
          </CalculatorLine>
          <CalculatorLine label="调整参数:" testId="classic-calc-params">
            <div style={{ display: 'flex', alignItems: 'center', height: w(32), fontSize: fs(14), color: CLASSIC_RED }}>
              <BaseGestureDetector data-testid="classic-calc-date" onTap={pickDate} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: w(4), height: '100%' }}>
                <span>{vm.date}</span>
                <BaseClassicImage name="calc_calendar.png" width={16} height={16} />
              </BaseGestureDetector>
              <span style={{ width: 1, height: w(14), background: c.line, margin: `0 ${w(8)}px` }} />
              <BaseGestureDetector data-testid="classic-calc-fetch" onTap={() => void vm.priceClick()} style={{ display: 'flex', alignItems: 'center', gap: w(4), height: '100%' }}>
                <span>提取原材料价格</span>
                <BaseClassicImage name="calc_fetch.png" width={15} height={15} />
              </BaseGestureDetector>
            </div>
          </CalculatorLine>
          <CalculatorLine label="成本项目:" align="flex-start">
            {text(vm.accountStr, 'classic-calc-accounts')}
          </CalculatorLine>
          <CalculatorLine label={'核       算:'} align="flex-start" />
          <div data-testid="classic-calc-cost-items">{items(vm.accounts, vm.accountKeys)}</div>
          {vm.subAccounts.length > 0 ? (
            <>
              <CalculatorLine label="收入项目:" align="flex-start">
                {text(vm.subAccountStr, 'classic-calc-sub-accounts')}
              </CalculatorLine>
              <CalculatorLine label={'核       算:'} align="flex-start" />
              <div data-testid="classic-calc-income-items">{items(vm.subAccounts, vm.subAccountKeys)}</div>
            </>
          ) : null}
          <button
            type="button"
            data-testid="classic-calc-button"
            onClick={() => void vm.caclClick()}
            style={{ width: '100%', height: w(35), marginTop: w(14), border: 'none', borderRadius: w(4), background: CLASSIC_RED, color: '#ffffff', fontSize: fs(15) }}
          >
            计算
          </button>
          <CalculatorLine label="结果输出:" align="flex-start">
            <div data-testid="classic-calc-result" style={{ textAlign: 'center', color: CLASSIC_RED, fontSize: fs(14), whiteSpace: 'pre-wrap', lineHeight: 1.6 }}>
              {vm.calcResult}
            </div>
          </CalculatorLine>
        </div>
      </div>
    );

  return <BaseClassicContainer viewModel={vm} title="利润计算器" leading={<ClassHomeIcon />} bcColor={c.page} body={body} />;
}

export default CalculatorPage;
