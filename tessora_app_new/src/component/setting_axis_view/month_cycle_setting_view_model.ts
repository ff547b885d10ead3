// The month cycle being edited on the "自定义周期" page, and the day picker's choice.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ChartMonthCycleRule } from './chart_setting_types.ts';

const DATE = /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T]\d{2}(?::?\d{2}(?::?\d{2}(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** What the page hands back on "确定". */
export interface MonthCycleResult {
  rule: ChartMonthCycleRule;
  startMonthDay: string;
  endMonthDay: string;
}

export class MonthCycleSettingViewModel extends BaseViewModel {
  constructor(
    public monthCycleRule: ChartMonthCycleRule,
    public startMonthDay: string,
    public endMonthDay: string,
  ) {
    super();
  }

  /** The day a stored text stands for: the number it holds, or the day of the date it holds. */
  static parseDay(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    const t = text.trim();
    if (/^[+-]?\d+$/.test(t)) return Number.parseInt(t, 10);
    const m = DATE.exec(t);
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
    return day;
  }

  /** A day text as the rows show it: day + "日", a text that is no day as it is. */
  static dayLabel(text: string): string {
    const day = MonthCycleSettingViewModel.parseDay(text);
    return day === null ? text : `${day}日`;
  }

  refreshRule(rule: ChartMonthCycleRule): void {
    if (this.monthCycleRule === rule) return;
    this.monthCycleRule = rule;
    this.notify();
  }

  refreshDay(day: number, isStart: boolean): void {
    this.monthCycleRule = ChartMonthCycleRule.custom;
    if (isStart) this.startMonthDay = String(day);
    else this.endMonthDay = String(day);
    this.notify();
  }

  get result(): MonthCycleResult {
    return { rule: this.monthCycleRule, startMonthDay: this.startMonthDay, endMonthDay: this.endMonthDay };
  }
}

export class ChartDayPickerViewModel extends BaseViewModel {
  selectedDay: number;

  constructor(day: number) {
    super();
    this.selectedDay = Math.min(31, Math.max(1, Math.trunc(Number.isFinite(day) ? day : 1)));
  }

  refreshDay(day: number): void {
    if (day === this.selectedDay) return;
    this.selectedDay = day;
    this.notify();
  }
}
