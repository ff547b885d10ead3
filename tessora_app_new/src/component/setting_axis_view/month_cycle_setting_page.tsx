// "自定义周期": calendar months, or a cycle from a day of the previous month to a day of this
// month. It comes in from the right over the settings sheet and hands back the choice on "确定".
import { TessoraAppBar } from '@tessora/base/components/tesora_app_bar/tessora_app_bar.tsx';
import { openPickerSheet, usePickerClose } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useViewModel, useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { BuildContext } from '@tessora/navigation/navigation/navigation.ts';
import { ChartDayPicker } from './chart_day_picker.tsx';
import { ChartMonthCycleRule } from './chart_setting_types.ts';
import { MonthCycleSettingViewModel, type MonthCycleResult } from './month_cycle_setting_view_model.ts';
import { TessoraAxisSettingItem } from './setting_axis_items.tsx';
import styles from './setting_axis_view.module.css';

export interface MonthCycleSettingPageProps {
  rule: ChartMonthCycleRule;
  /**
   * Either day may be a plain number, a date or empty: "26" and "2026-11-26" both show as 26日, ""
   * shows the placeholder, and a text that is no day, such as "月初", shows unchanged.
   */
  startMonthDay: string;
  endMonthDay: string;
}

/**
 * The props only seed the page's own model. Edits stay in that model until "确定" passes
 * `model.result` to the opener, so going back leaves the caller's values as they were.
 */
export function MonthCycleSettingPage({ rule, startMonthDay, endMonthDay }: MonthCycleSettingPageProps) {
  const model = useNotifier(useViewModel(() => new MonthCycleSettingViewModel(rule, startMonthDay, endMonthDay)));
  const close = usePickerClose();

  const chooseDay = async (isStart: boolean) => {
    // Touching a day row already means a custom cycle. This comes before the picker opens, so the
    // rule stays custom even when the picker is then dismissed.
    model.refreshRule(ChartMonthCycleRule.custom);
    // An empty or unreadable text parses to null, and the picker then opens at 1 for the start or
    // 31 for the end. A stored "40" parses to 40 and is held to 31 by the picker's model.
    const current = MonthCycleSettingViewModel.parseDay(isStart ? model.startMonthDay : model.endMonthDay);
    const day = await ChartDayPicker.show(null, current ?? (isStart ? 1 : 31), isStart ? '请选择开始日' : '请选择结束日');
    // Null means the picker was dismissed, and the earlier day text must survive that. A chosen 26
    // is stored as the text "26".
    if (day !== null) model.refreshDay(day, isStart);
  };

  // A plain function returning markup, called twice below with `isStart` deciding which of the two
  // days the row edits.
  const dayRow = (label: string, text: string, isStart: boolean) => (
    <button type="button" className={styles.dayRow} onClick={() => void chooseDay(isStart)} data-testid={isStart ? 'cycle-start' : 'cycle-end'}>
      <span>{label}</span>
      <span className={styles.cycleValue}>
        {text === '' ? <span className={styles.placeholder}>请选择</span> : MonthCycleSettingViewModel.dayLabel(text)}
        <span className={styles.arrowDown} />
      </span>
    </button>
  );

  // Switching back to "自然月" changes the rule alone. The day texts stay in the model, remain
  // visible in the rows and are part of the confirmed result.
  return (
    <div className={`${styles.root} ${styles.page}`} data-testid="month-cycle-page">
      <TessoraAppBar title="自定义周期" onBack={() => close.cancel()} />
      <div className={styles.pageBody}>
        <div className={styles.ruleBox} role="radiogroup">
          <TessoraAxisSettingItem className={styles.ruleRow} bold title="自然月" selected={model.monthCycleRule === ChartMonthCycleRule.natural} onTap={() => model.refreshRule(ChartMonthCycleRule.natural)} />
          <div className={styles.divider} />
          <TessoraAxisSettingItem className={styles.ruleRow} bold title="自定义" selected={model.monthCycleRule === ChartMonthCycleRule.custom} onTap={() => model.refreshRule(ChartMonthCycleRule.custom)} />
        </div>
        <div className={styles.dayBox}>
          {dayRow('开始日（上月）', model.startMonthDay, true)}
          {dayRow('结束日（本月）', model.endMonthDay, false)}
        </div>
      </div>
      <div className={styles.pageFooter}>
        <button type="button" className={styles.wideButton} onClick={() => close.confirm(model.result)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the page over the sheet; the choice on "确定", null when the user went back. */
export function showMonthCycleSettingPage(_context: BuildContext, props: MonthCycleSettingPageProps): Promise<MonthCycleResult | null> {
  // The type argument has to agree with `model.result`, which the page passes to `close.confirm`.
  return openPickerSheet<MonthCycleResult>(<MonthCycleSettingPage {...props} />, {
    position: 'right',
    bodyStyle: { width: '100vw', height: '100%' },
    'data-testid': 'month-cycle-sheet',
  });
}
