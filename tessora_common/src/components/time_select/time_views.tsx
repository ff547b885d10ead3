// The period labels above charts and tables: a date range ("2024-01 至 2024-05"), a quarter
// range ("2024-Q1 至 2024-Q2") and a chip that opens a choice; and the sheet that picks a range.
import type { CSSProperties, ReactNode } from 'react';
import { colorCss } from '@tessora/base/config/colors.ts';
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { DatePickerType, showCalendarDatePicker, showDatePicker } from '@tessora/base/components/base/date_picker/date_picker.tsx';
import { showDateWeekPicker } from '@tessora/base/components/base/date_picker/date_week_picker.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { launcherSheet } from './launcher_sheet.ts';
import styles from './time_views.module.css';

const ARROW =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M2 3.5 5 6.5 8 3.5" fill="none" stroke="#8b8e99" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>');

/** The chip's own arrow, 7 by 5. */
const MODE_ARROW =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 7 5"><path d="M.8 1 3.5 4 6.2 1" fill="none" stroke="#8b8e99" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/></svg>');

/** The chips' down arrow; `style` sizes it where a view gives its own box (the chip's otherwise). */
export function DownArrow({ style }: { style?: CSSProperties } = {}) {
  return <img className={styles.arrow} src={ARROW} alt="" style={style} />;
}

interface RangeLabelProps {
  start: string;
  end: string;
  isSingle?: boolean;
  outlined?: boolean;
  onTap?: () => void;
  testId?: string;
  /** The label's height (30 design units by default) and design font size (14 by default). */
  height?: number;
  fontSize?: number;
}

function chipStyle(height: number, fontSize: number): CSSProperties {
  return { ['--chip-height' as string]: `${height}px`, ['--chip-padding' as string]: `${w(10.5)}px`, ['--chip-font' as string]: `${fs(fontSize)}px` };
}

/** One side of a range: its date, or the grey "选择日期" while it has none. */
function RangeSide({ text }: { text: string }) {
  return text ? <span>{text}</span> : <span className={styles.placeholder}>选择日期</span>;
}

function RangeLabel({ start, end, isSingle = false, outlined = true, onTap, testId, height = h(30), fontSize = 14 }: RangeLabelProps) {
  return (
    <span role="button" data-testid={testId} className={`${styles.range} ${outlined ? styles.outlined : styles.filled}`} style={chipStyle(height, fontSize)} onClick={onTap}>
      <RangeSide text={start} />
      {isSingle ? null : (
        <>
          <span className={styles.separator}>至</span>
          <RangeSide text={end} />
        </>
      )}
      <img className={styles.modeArrow} src={MODE_ARROW} alt="" style={{ width: w(7), height: w(5), marginLeft: w(6) }} />
    </span>
  );
}

/** The date range of a template. */
export function TimeView(props: RangeLabelProps) {
  return <RangeLabel testId="time-view" {...props} />;
}

/** The quarter range of a template: its dates shown as quarters. */
export function TimeQuarterView({ start, end, ...rest }: RangeLabelProps) {
  return <RangeLabel testId="time-quarter-view" start={DateTool.getQuarterLabel(start)} end={DateTool.getQuarterLabel(end)} {...rest} />;
}

export interface TimeModeViewProps {
  label: string;
  onTap?: () => void;
  height?: number;
  fontSize?: number;
  padding?: number;
  fillColor?: string;
  hasBorder?: boolean;
  children?: ReactNode;
}

/** A rounded chip with a label and a small down arrow. */
export function TimeModeView({ label, onTap, height = h(30), fontSize = 14, padding = w(10.5), fillColor, hasBorder = true }: TimeModeViewProps) {
  const dark = useIsDark();
  return (
    <span
      role="button"
      data-testid="time-mode-view"
      className={styles.modeChip}
      style={{
        height,
        fontSize: fs(fontSize),
        padding: `0 ${padding}px`,
        background: fillColor ?? colorCss('tessora_bg_white_color', dark),
        border: hasBorder ? undefined : 'none',
      }}
      onClick={onTap}
    >
      {label}
      <img className={styles.modeArrow} src={MODE_ARROW} alt="" style={{ width: w(7), height: w(5), marginLeft: w(7) }} />
    </span>
  );
}

export interface MonthDateTimePickerOptions {
  endTime?: string | null;
  isSingle?: boolean;
  maxTime?: string | null;
  minTime?: string | null;
  mode?: TessoraCupertinoDatePickerMode | null;
  type?: DatePickerType;
}

export const TessoraDateTimePickPopup = {
  /**
   * Opens the calendar: one day (`single`, preselected from `startTime`) or a range from
   * `startTime` to `endTime` ("yyyy-MM-dd" texts); days before `minTime` cannot be chosen.
   * `onConfirm` gets the first and last chosen day; dismissing the sheet calls nothing.
   */
  async showCalendarDateTimePicker(endTime: string, single: boolean, onConfirm: (start: Date, end: Date) => void, startTime: string, { minTime = null }: { minTime?: string | null } = {}): Promise<void> {
    const range = await showCalendarDatePicker({ startTime, endTime, isSingle: single, minTime }, launcherSheet());
    if (range) onConfirm(range.start, range.end);
  },

  /** Opens the range picker of the type (week, quarter, or the wheels of `mode`); `onConfirm` gets the picked dates. */
  async showMonthDateTimePicker(onConfirm: (start: Date, end: Date) => void, startTime: string | null, options: MonthDateTimePickerOptions = {}): Promise<void> {
    const { endTime = null, isSingle = false, maxTime = null, minTime = null, mode = null, type = DatePickerType.date } = options;
    const common = { startTime, endTime, minTime, maxTime, isSingle };
    const sheet = launcherSheet();
    const range =
      type === DatePickerType.quarter
        ? await showDatePicker({ type: DatePickerType.quarter, ...common }, sheet)
        : type === DatePickerType.week
          ? await showDatePicker({ type: DatePickerType.week, ...common }, sheet)
          : await showDatePicker({ type: DatePickerType.date, ...common, mode }, sheet);
    if (range) onConfirm(range.start, range.end);
  },

  /**
   * Opens a one-day wheel starting at `startDate` ("yyyy-MM-dd"; today when empty) whose left
   * button, labelled `resetLabel`, clears the choice: `onReset` runs for it, `onConfirm` with
   * the chosen day; dismissing the sheet runs neither.
   */
  async showNormalDateTimePicker(onReset: () => void, resetLabel: string, onConfirm: (date: Date) => void, startDate: string): Promise<void> {
    let reset = false;
    const range = await showDatePicker({
      type: DatePickerType.date,
      mode: TessoraCupertinoDatePickerMode.date,
      isSingle: true,
      startTime: startDate === '' ? null : startDate,
      onCancel: () => {
        reset = true;
      },
      cancelBuilder: () => <span className={styles.resetLabel}>{resetLabel}</span>,
    }, launcherSheet());
    if (range) onConfirm(range.start);
    else if (reset) onReset();
  },

  /** Opens the seven-day window picker from `startDate` to `endDate`, no earlier than `minDate`; `onConfirm` gets its first and last day. */
  async showWeekDateTimePicker(endDate: string, minDate: string, onConfirm: (start: Date, end: Date) => void, startDate: string): Promise<void> {
    const range = await showDateWeekPicker({ startDate, endDate, minDate, mode: TessoraCupertinoDatePickerMode.date }, launcherSheet());
    if (range) onConfirm(range.start, range.end);
  },
};
