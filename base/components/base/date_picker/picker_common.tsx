// Shared parts of the drum picker's date and time states: the modes, the settings, the
// item metrics, the selection band and the text colours.

export enum TessoraCupertinoDatePickerMode {
  time = 'time',
  date = 'date',
  dateAndTime = 'dateAndTime',
  yearMonth = 'yearMonth',
  year = 'year',
}

/** Size and colour of the wheel texts. */
export interface PickerTextStyle {
  fontSize: number;
  color: string;
}

export interface TessoraCupertinoDatePickerProps {
  mode: TessoraCupertinoDatePickerMode;
  /** Shown at creation (now when absent); later changes are ignored: give a new key instead. */
  initialDateTime?: Date | null;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  onDateTimeChanged: (value: Date) => void;
  /** Height of the wheels in pixels. */
  height: number;
  /** Text of valid items (the greyed ones take the inactive grey). */
  textStyle?: PickerTextStyle;
  'data-testid'?: string;
}

export const PICKER_ITEM_HEIGHT = 32;
export const PICKER_MAGNIFICATION = 2.35 / 2.1;
/** Duration of a roll-back move, per wheel. */
export const ROLLBACK_MS = 200;

/** The band behind the centred row: the tertiary system fill. */
export function selectionBandColor(isDark: boolean): string {
  return isDark ? 'rgba(118,118,128,0.24)' : 'rgba(118,118,128,0.12)';
}

export function inactiveTextColor(isDark: boolean): string {
  return isDark ? '#757575' : '#999999';
}

export function defaultPickerTextStyle(isDark: boolean): PickerTextStyle {
  return { fontSize: 21, color: isDark ? '#ffffff' : '#000000' };
}

/** Rounded only at the picker's outer ends; a single column is square. */
export function Band({ position, isDark }: { position: 'first' | 'middle' | 'last' | 'only'; isDark: boolean }) {
  const r = 8;
  const radius = position === 'first' ? `${r}px 0 0 ${r}px` : position === 'last' ? `0 ${r}px ${r}px 0` : 0;
  return <div style={{ height: '100%', background: selectionBandColor(isDark), borderRadius: radius }} />;
}

export function bandPosition(i: number, n: number): 'first' | 'middle' | 'last' | 'only' {
  if (n === 1) return 'only';
  if (i === 0) return 'first';
  return i === n - 1 ? 'last' : 'middle';
}

