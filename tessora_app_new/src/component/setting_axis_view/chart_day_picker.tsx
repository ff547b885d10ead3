// The day picker of the month cycle: the days 1 to 31 in a grid, whatever the month.
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { useViewModel, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { BuildContext } from '@tessora/navigation/navigation/navigation.ts';
import { ChartDayPickerViewModel } from './month_cycle_setting_view_model.ts';
import styles from './setting_axis_view.module.css';

/**
 * The index starts at 0, so `i + 1` gives 1 to 31. The array is built once when the module loads
 * and serves every rendering.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);

function ChartDayPickerView({ day, title }: { day: number; title: string }) {
  // The model truncates the passed day and holds it to 1…31 (0 becomes 1, 40 becomes 31), so
  // exactly one cell starts out selected. Tapping a cell only changes `selectedDay` here; the
  // caller learns of it through `close.confirm`.
  const model = useNotifier(useViewModel(() => new ChartDayPickerViewModel(day)));
  const close = usePickerClose();
  return (
    <div className={`${styles.root} ${styles.picker} ${isClassicEdition.value ? styles.classicPicker : ''}`} data-testid="chart-day-picker">
      <div className={styles.pickerHeader}>
        <button type="button" className={styles.headerButton} onClick={() => close.cancel()}>
          取消
        </button>
        <span className={styles.pickerTitle}>{title}</span>
      </div>
      <div className={styles.grid} role="listbox" aria-label={title}>
        {DAYS.map((d) => (
          <button key={d} type="button" role="option" aria-selected={d === model.selectedDay} className={d === model.selectedDay ? styles.dayCellOn : styles.dayCell} onClick={() => model.refreshDay(d)}>
            {d}
          </button>
        ))}
      </div>
      <div className={styles.pickerFooter}>
        <button type="button" className={styles.redButton} onClick={() => close.confirm(model.selectedDay)}>
          确定
        </button>
      </div>
    </div>
  );
}

export const ChartDayPicker = {
  /** Opens the picker at `day` (held to 1…31); the chosen day, or null when dismissed. */
  show(_context: BuildContext, day: number, title: string): Promise<number | null> {
    // `day` goes in unchecked, because the view's model does the clamping. The type argument has
    // to match what `close.confirm` hands over in the view, a plain number. `_context` is not
    // used.
    return openPickerSheet<number>(<ChartDayPickerView day={day} title={title} />, { radius: 12, 'data-testid': 'chart-day-picker-sheet' });
  },
};
