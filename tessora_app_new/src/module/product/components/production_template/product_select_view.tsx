// The selector bar above a template's chart: the date (or quarter) range, the time mode, the
// unit and the import/export choice, each only when the template asks for it. It holds no
// state: it reads the template and calls its actions.
import { w } from '@tessora/base/util/screen_util.ts';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { DatePickerType } from '@tessora/base/components/base/date_picker/date_picker.tsx';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { TessoraDateTimePickPopup, TimeModeView, TimeQuarterView, TimeView } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import type { ProductBaseViewModel } from '../../common/product_base_view_model.ts';
import { SlidingSegmentedControl } from '../common_views/sliding_segmented_control.tsx';
import styles from './product_select_view.module.css';

export interface CustomSelectViewProps {
  /**
   * A position in datas, not an identifier, so it must be updated when the list is reordered.
   */
  index: number;
  datas: readonly BaseSelectConfigModel[];
  /**
   * Receives the chosen position; it is not wired up when datas holds a single entry.
   */
  onChange: (index: number) => void;
  testId?: string;
}

/** A switch over a few choices; a single choice is a fixed grey chip. */
export function CustomSelectView({ index, datas, onChange, testId }: CustomSelectViewProps) {
  // Exactly one entry takes this branch and index is ignored. An empty list goes on to the
  // segmented control with no segments.
  if (datas.length === 1) {
    return (
      <span className={styles.fixedChip} data-testid={testId}>
        {datas[0].label ?? ''}
      </span>
    );
  }
  // The selection comes from the index prop alone, so the owner has to render again with the new
  // index after onChange.
  return (
    <SlidingSegmentedControl
      testId={testId}
      selected={index}
      minSegmentWidth={w(40)}
      segments={datas.map((d, i) => (
        <span key={i} className={styles.segmentText}>
          {d.label ?? ''}
        </span>
      ))}
      onChange={onChange}
    />
  );
}

/**
 * The range and limits are read at the moment of the tap, so the picker opens on the template's
 * current dates, and the confirmed pair goes to refreshDate. An empty limit is turned into null by
 * `||`, while the start and end dates pass unchanged. Nothing here waits for the refresh.
 */
function openRangePicker(vm: ProductBaseViewModel, type: DatePickerType): void {
  void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshDate(start, end), vm.startDate, {
    endTime: vm.endDate,
    minTime: vm.minTime || null,
    maxTime: vm.maxTime || null,
    mode: vm.datePickerMode,
    isSingle: vm.singleTime,
    type,
  });
}

/**
 * There is no subscription to the view model here, so the parent must render again when the
 * template changes. isYearQuarter switches the range label and the picker type together, so they
 * must stay paired. A timeModeIndex of -1 is raised to 0, which hands the picker the first row,
 * and a missing ieIndex likewise becomes 0.
 */
export function ProductSelectView({ viewModel: vm }: { viewModel: ProductBaseViewModel }) {
  return (
    <div className={styles.bar} style={{ padding: `0 ${w(12)}px`, marginTop: w(10) }} data-testid="product-select-view">
      {vm.showDate ? (
        vm.isYearQuarter ? (
          <TimeQuarterView start={vm.startDate} end={vm.endDate} isSingle={vm.singleTime} outlined onTap={() => openRangePicker(vm, DatePickerType.quarter)} />
        ) : (
          <TimeView start={vm.startDate} end={vm.endDate} isSingle={vm.singleTime} outlined onTap={() => openRangePicker(vm, DatePickerType.date)} />
        )
      ) : null}
      {vm.showTimeMode ? (
        <TimeModeView
          label={vm.timeMode?.label ?? ''}
          onTap={() => void PickPopup.showPicker((item: Labelled) => void vm.refreshTimeMode(item.choice), Math.max(0, vm.timeModeIndex), vm.timeModeDatas.map(labelled))}
        />
      ) : null}
      {vm.showUnit ? <CustomSelectView testId="unit-select" index={vm.unitIndex} datas={vm.unitDatas} onChange={(i) => void vm.refreshUnit(i)} /> : null}
      {vm.showIE ? <CustomSelectView testId="ie-select" index={vm.ieIndex ?? 0} datas={vm.ieDatas} onChange={(i) => void vm.refreshIESelect(i)} /> : null}
    </div>
  );
}

/** A choice as the picker lists it: by its label. */
interface Labelled {
  /**
   * The model travels with its label, so the picker's callback can hand it straight to
   * refreshTimeMode without a lookup by text, even where two choices share a label.
   */
  choice: BaseSelectConfigModel;
  toString(): string;
}

/**
 * The label is read when toString is called, and a missing one gives an empty row text.
 */
function labelled(choice: BaseSelectConfigModel): Labelled {
  return { choice, toString: () => choice.label ?? '' };
}
