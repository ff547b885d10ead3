// The views of the price analysis: the editor's sections (titles, the dashed box and the row of a
// chosen target, number fields, the exchange-rate and unit boxes), the target picker sheet and
// the empty view of the template list.
import { useState } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { EmptyView, ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BaseLoading } from '@tessora/base/components/base/base_loading.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { DataCenterIeProductModel } from '@tessora/data_repo/module/home/model/import_export_models.ts';
import { TessoraCommonSearchBar } from '@tessora/tessora_common/components/search_bar/tessora_search_bar.tsx';
import { SectionChipPicker } from '../../../../../component/section_chip_picker/section_chip_picker.tsx';
import { DotterBorderView } from '../../data_center/components/data_center_pop_views.tsx';
import { fieldText, leadingDecimal } from '../models/data_tool_numbers.ts';
import type { PriceAnalysisAddViewModel, PriceAnalysisProductViewModel } from '../models/price_analysis_view_model.ts';
import './data_tool_images.ts';
import styles from './price_analysis.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

export function BasicTitleText({ text }: { text: string }) {
  return <div className={styles.sectionTitle}>{text}</div>;
}

/** The dashed box of a slot without a target. */
export function BasicChoiceView({ onTap, testId }: { onTap: () => void; testId: string }) {
  return <DotterBorderView text="选择指标" onTap={onTap} testId={testId} />;
}

/** The row of a chosen target, with "切换指标" to choose another. */
export function ChoiceItemView({ target, onSwitch, testId }: { target: DataCenterIeProductModel; onSwitch: () => void; testId: string }) {
  // Only the link at the end reacts to a tap, not the whole row.
  return (
    <div className={styles.choiceItem} data-testid={testId}>
      <span className={styles.choiceName} data-testid={`${testId}-name`}>
        {target.name ?? '-'}
      </span>
      <span role="button" className={styles.switchLink} data-testid={`${testId}-switch`} onClick={onSwitch}>
        切换指标
      </span>
    </div>
  );
}

/** The field's text for a stored number: "1.0" for 1, "1" while unset. */
export const storedText = (value: number | null) => (value === null ? '1' : fieldText(value));

/**
 * A number field: keeps the leading plain decimal with at most four decimals of what is typed
 * and hands it on; every rebuild of the editor shows the stored value again, normalised.
 */
export function InputItemView({ vm, value, onText, testId }: { vm: PriceAnalysisAddViewModel; value: number | null; onText: (text: string) => void; testId: string }) {
  // The view model's notification count marks which state of the editor the typed text belongs to.
  const version = vm.notifyVersion;
  const [state, setState] = useState({ version, text: storedText(value) });
  // Setting state during rendering makes React render again at once, before the old text is shown.
  // With 1 stored, a typed "1." stays as it is until the next notification, then turns into "1.0".
  if (state.version !== version) setState({ version, text: storedText(value) });
  return (
    <span className={styles.field}>
      <input
        inputMode="decimal"
        placeholder="请输入"
        data-testid={testId}
        value={state.version === version ? state.text : storedText(value)}
        onChange={(e) => {
          // Text after the leading number is dropped while typing: "12.5abc" is kept as "12.5",
          // and a fifth decimal does not get in.
          const kept = leadingDecimal(e.target.value, 4);
          // The text is stored under the version of this render. If onText makes the view model
          // notify, the version moves on and the stored value takes the place of the text.
          setState({ version, text: kept });
          onText(kept);
        }}
      />
    </span>
  );
}

/**
 * The chosen state has one picture for both themes; the theme matters only for the unchosen one.
 */
function Radio({ label, on, onTap, testId }: { label: string; on: boolean; onTap: () => void; testId: string }) {
  const dark = useIsDark();
  return (
    <span role="radio" aria-checked={on} className={styles.radio} data-testid={testId} onClick={onTap}>
      <BaseImage name={on ? 'xz_sel.png' : dark ? 'xz_nor_dark.png' : 'xz_nor.png'} width={16} height={16} />
      {label}
    </span>
  );
}

/** Two choices of which one is on. */
export function RadioPair({ labels, first, onTap, testId }: { labels: readonly [string, string]; first: boolean; onTap: (label: string) => void; testId: string }) {
  // Both marks come from the one flag, so exactly one is on. A tap hands on its label even when
  // that choice is on already, and the receiver has to cope with that.
  return (
    <div className={styles.radios} data-testid={testId}>
      <Radio label={labels[0]} on={first} onTap={() => onTap(labels[0])} testId={`${testId}-0`} />
      <Radio label={labels[1]} on={!first} onTap={() => onTap(labels[1])} testId={`${testId}-1`} />
    </div>
  );
}

/** The exchange-rate box (its fixed rates only for "固定汇率") and the unit conversion box. */
export function PriceAnalysisSelectView({ vm }: { vm: PriceAnalysisAddViewModel }) {
  // Either target may still be unset, so the rows below read its units with optional chaining.
  const a = vm.targetA;
  const b = vm.targetB;
  // Builds one line of the form "1美元 = [field] 元": the target's own unit, the editable factor,
  // then the common unit. Both boxes use it, and the factor's text goes to the view model method
  // given as onText.
  const rateRow = (label: string, currency: string | null | undefined, value: number | null, onText: (t: string) => void, after: string, testId: string) => (
    <div className={styles.rateRow}>
      <span className={styles.rateLabel}>{label}</span>
      <span>{`1${currency || '元'} =`}</span>
      <InputItemView vm={vm} value={value} onText={onText} testId={testId} />
      <span>{after}</span>
    </div>
  );
  // The fixed-rate rows are taken out of the tree while the monthly average is on, so their fields
  // lose their local text. When they come back they start from the values stored in the view
  // model.
  return (
    <>
      <div className={styles.box} data-testid="analysis-rate-box">
        <div className={styles.boxTitle}>汇率系数</div>
        <RadioPair labels={['月均汇率', '固定汇率']} first={vm.isYJ} onTap={(label) => vm.yjClick(label)} testId="analysis-rate" />
        {vm.isYJ ? null : (
          <>
            {rateRow('指标1', a?.currencyUnit, vm.variableValueA, (t) => vm.gd1(t), vm.unifiedCurrency, 'analysis-rate-a')}
            {rateRow('指标2', b?.currencyUnit, vm.variableValueB, (t) => vm.gd2(t), vm.unifiedCurrency, 'analysis-rate-b')}
          </>
        )}
      </div>
      <div className={styles.box} data-testid="analysis-conversion-box">
        <div className={styles.boxTitle}>单位换算</div>
        {rateRow('指标1', a?.quantityUnit, vm.unitConversionA, (t) => vm.dw1(t), '吨', 'analysis-conversion-a')}
        {rateRow('指标2', b?.quantityUnit, vm.unitConversionB, (t) => vm.dw2(t), '吨', 'analysis-conversion-b')}
      </div>
    </>
  );
}

/** The sheet in which one slot's target is chosen from the tree or found by its name. */
export function PriceAnalysisTreePopView({ vm, onConfirm }: { vm: PriceAnalysisProductViewModel; onConfirm: (chosen: (DataCenterIeProductModel | null)[]) => void }) {
  // The sheet keeps no state of its own: search text, results, choice and load status are read
  // from the view model at each render, and its notifications bring the next one.
  useNotifier(vm);
  const close = usePickerClose();
  const dark = useIsDark();
  // The one way out for both cancelling and confirming. popClick lets the view model tidy up,
  // which includes clearing the search text, so a later opening does not start in an old search.
  const pop = () => {
    vm.popClick();
    close.cancel();
  };
  const confirm = () => {
    // The confirm button is a span that is merely coloured grey without a choice and still takes
    // clicks, so this check is what stops them.
    if (!vm.hasChoice) return;
    // The choice is handed over before pop() runs, so the receiver gets it ahead of the view
    // model's clean-up. No copy is made here.
    onConfirm(vm.selectedTargets);
    pop();
  };
  const red = colorCss('tessora_red_accent_color', dark);
  const grey = colorCss('tessora_disable_color', dark);
  const plain = colorCss('tessora_text_bold_color_2', dark);
  // Search text takes precedence over the tree's load status, so results can be shown even when
  // the tree failed or is still loading. Null counts as no text.
  const searching = (vm.searchText ?? '') !== '';
  let body;
  if (searching) {
    // Failure is tested before the empty list; otherwise a failed search without results would
    // read as one that found nothing.
    body = vm.searchFailed ? (
      <ErrorView onRetry={() => void vm.searchData(vm.searchText ?? '')} />
    ) : vm.searchResults.length === 0 ? (
      <EmptyView text="暂无搜索结果，请搜索其他相关内容" />
    ) : (
      <div className={styles.results}>
        {vm.searchResults.map((t, i) => (
          <div
            key={`${t.code ?? 'r'}-${i}`}
            role="button"
            className={styles.result}
            data-testid="analysis-search-result"
            style={{ color: vm.isDisabled(t) ? grey : plain }}
            onClick={() => {
              // confirm() reads the view model directly, not values of the last render, so it sees
              // this update at once. A disabled result is refused by update, and the choice held
              // before is confirmed instead. While hasChoice is false the sheet stays open.
              vm.update(t);
              confirm();
            }}
          >
            {t.name ?? '-'}
          </div>
        ))}
      </div>
    );
  } else if (vm.pageStatus === BasePageStatus.error) {
    // Retries the tree; a failed search has its own retry above, which repeats the query with the
    // current text.
    body = <ErrorView onRetry={() => vm.retry()} />;
  } else if (vm.pageStatus === BasePageStatus.loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BaseLoading />
      </div>
    );
  } else {
    // Reached for any status besides error and loading, so products may still be null and is then
    // shown as no sections. In the chip colours disabled comes before selected: a target that is
    // both has grey text but a red border.
    body = (
      <SectionChipPicker
        testId="analysis-tree"
        sections={vm.products ?? []}
        current={vm.currentIndex}
        onSection={(i) => (vm.currentIndex = i)}
        title="选择指标"
        label={(t) => t.name ?? '-'}
        look={(t) => ({ color: vm.isDisabled(t) ? grey : vm.isSelected(t) ? red : plain, borderColor: vm.isSelected(t) ? red : undefined })}
        onChip={(t) => vm.update(t)}
      />
    );
  }
  // The head and the search bar stay in place whichever body is chosen, so the search field is not
  // rebuilt when the body changes between tree and results.
  return (
    <div className={styles.sheet} data-testid="analysis-tree-sheet">
      <div className={styles.sheetHead}>
        <span role="button" className={styles.sheetButton} data-testid="analysis-tree-cancel" onClick={pop}>
          取消
        </span>
        <span className={styles.sheetTitle}>添加指标</span>
        <span role="button" className={styles.sheetButton} data-testid="analysis-tree-confirm" data-active={vm.hasChoice} style={{ color: vm.hasChoice ? red : grey }} onClick={confirm}>
          确定
        </span>
      </div>
      <div className={styles.sheetSearch}>
        <TessoraCommonSearchBar hint="请输入搜索内容" onChanged={(text) => void vm.searchData(text)} />
      </div>
      {body}
    </div>
  );
}

/** Opens the picker sheet; a tap beside it does not close it. */
export function showPriceAnalysisTreePop(vm: PriceAnalysisProductViewModel, onConfirm: (chosen: (DataCenterIeProductModel | null)[]) => void): Promise<unknown> {
  // Cancel, confirm and a tapped search result all leave through pop() and so run popClick.
  // Closing by a tap on the barrier is switched off, as nothing here would run popClick for it.
  return openPickerSheet(<PriceAnalysisTreePopView vm={vm} onConfirm={onConfirm} />, { radius: w(12), barrierDismissible: false, 'data-testid': 'analysis-tree-popup' });
}

/** The template list without templates: its word and the dashed add box. */
export function PriceAnalysisNoDataView({ onAdd }: { onAdd: () => void }) {
  return (
    <div className={styles.noData} data-testid="analysis-no-data">
      <span className={styles.noDataText}>您还没有创建模板</span>
      <DotterBorderView text="添加模板" onTap={onAdd} testId="analysis-add-box" />
    </div>
  );
}
