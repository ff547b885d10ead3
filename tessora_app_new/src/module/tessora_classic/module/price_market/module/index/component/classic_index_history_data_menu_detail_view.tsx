// The classic period bar above the price-market charts and tables: "每日价" with a date range or
// "月均价" with a quick range. Every change reports the period [start, end] ("yyyy-MM-dd") to
// the owner, who loads; the daily range is also reported once when the bar starts.
import { useLayoutEffect, useRef, useState } from 'react';
import { PickPopup } from '@tessora/base/components/popup_picker/popup_picker.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { ymdText } from '@tessora/base/util/date_tool.ts';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraDateTimePickPopup } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import '../../../component/price_market_images.ts';
import { periodStart, type MonthItem } from './period_menu.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/**
 * Each callback receives a two-element [start, end]. Which one fires tells the owner what changed:
 * the kind, the quick range or the days.
 */
export interface ClassicIndexHistoryDataMenuDetailViewProps {
  typeCallBack: (range: string[]) => void;
  monthCallBack: (range: string[]) => void;
  timeCallBack: (range: string[]) => void;
  /**
   * Read only while the first state is built. A later change of this prop, of endTime, type or
   * timeIndex does not move a bar that is already shown; it takes a remount, for example with a
   * new key.
   */
  startTime?: string | null;
  endTime?: string | null;
  /** The kind shown first: 0 daily prices, 1 monthly averages. */
  timeIndex?: number;
  /** 0 offers "近六月" and "近一年"; 1 also "近两年" and "近三年". */
  type?: number;
  /** The theme the bar draws in; the app's when not given (the landscape charts are always light). */
  dark?: boolean;
}

export function ClassicIndexHistoryDataMenuDetailView({ typeCallBack, monthCallBack, timeCallBack, startTime, endTime, timeIndex = 0, type = 0, dark: fixedDark }: ClassicIndexHistoryDataMenuDetailViewProps) {
  // the inputs are read once, when the bar starts
  const [start] = useState(() => periodStart({ startTime, endTime, type }));
  // Any value other than 1 falls back to the daily kind.
  const [kind, setKind] = useState(timeIndex === 1 ? 1 : 0);
  // Holds the daily range even while the monthly kind is shown, so switching back brings the same
  // days again.
  const [range, setRange] = useState<[string, string]>([start.startTime, start.endTime]);
  const [monthIndex, setMonthIndex] = useState(start.monthIndex);
  const appDark = useIsDark();
  // The hook above runs on every render even when a fixed theme is given, because hooks may not be
  // called conditionally; the fixed value wins only here, and false counts as given.
  const dark = fixedDark ?? appDark;
  const accent = dark ? '#E54A56' : '#A82222';

  // Takes kind, range and index as arguments instead of reading the state, since a setter does not
  // change the values of the running render; callers pass the new value themselves. The monthly
  // kind ends at nowTime, and an index without a range gives [nowTime, nowTime].
  const period = (k: number, r: [string, string], m: number): string[] => (k === 1 ? [start.ranges[m]?.stareDate ?? start.nowTime, start.nowTime] : [r[0], r[1]]);

  // React's strict mode runs effects twice in development; the ref survives that and keeps the
  // owner from loading twice.
  const reported = useRef(false);
  // Goes through timeCallBack whatever the kind: with timeIndex 1 the first report is the quick
  // range, not the days.
  useLayoutEffect(() => {
    if (reported.current) return;
    reported.current = true;
    timeCallBack(period(kind, range, monthIndex));
    // once, as the bar starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap on the kind already shown reports nothing, so it causes no reload.
  const choose = (k: number) => {
    if (k === kind) return;
    setKind(k);
    typeCallBack(period(k, range, monthIndex));
  };
  const pickQuick = () => {
    void PickPopup.showPicker<MonthItem>(
      (item) => {
        // Finds the item by identity, so the picker has to hand back one of the very objects it
        // was given; a copy would yield -1 and be ignored.
        const at = start.ranges.indexOf(item);
        if (at < 0) return;
        setMonthIndex(at);
        monthCallBack(period(1, range, at));
      },
      monthIndex,
      start.ranges,
    );
  };
  const pickDays = () => {
    void TessoraDateTimePickPopup.showMonthDateTimePicker(
      (from, to) => {
        // The picked days become "yyyy-MM-dd" text before they are stored, the same form the
        // callbacks report and the next opening of the picker starts from.
        const next: [string, string] = [ymdText(from), ymdText(to)];
        setRange(next);
        timeCallBack(period(0, next, monthIndex));
      },
      range[0],
      { endTime: range[1], minTime: '2000-01-01', mode: TessoraCupertinoDatePickerMode.date },
    );
  };

  // Called as a plain function, not used as a component, so the buttons are not remounted on each
  // render. The index also picks the rounded side: 0 rounds the left corners, 1 the right, and
  // together they read as one switch.
  const segment = (label: string, k: number) => (
    <button
      key={label}
      type="button"
      aria-pressed={kind === k}
      data-testid={`pm-period-kind-${k}`}
      onClick={() => choose(k)}
      style={{ height: w(26), padding: `0 ${w(10)}px`, border: `1px solid ${accent}`, borderRadius: k === 0 ? `${w(4)}px 0 0 ${w(4)}px` : `0 ${w(4)}px ${w(4)}px 0`, background: kind === k ? accent : colorCss('tessora_bg_white_color_1', dark), color: kind === k ? '#FFFFFF' : accent, fontSize: fs(13) }}
    >
      {label}
    </button>
  );
  // The quick button's label is the text form of the chosen range item, or empty when the index
  // finds none.
  return (
    <div data-testid="pm-period-bar" data-kind={kind} style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8), padding: `${w(8)}px ${w(12)}px`, background: colorCss('tessora_bg_white_color', dark) }}>
      <div style={{ display: 'flex', flex: 'none' }}>
        {segment('每日价', 0)}
        {segment('月均价', 1)}
      </div>
      {kind === 1 ? (
        <button type="button" data-testid="pm-period-quick" onClick={pickQuick} style={{ display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'transparent', color: colorCss('tessora_text_color', dark), fontSize: fs(13) }}>
          {String(start.ranges[monthIndex] ?? '')}
          <BaseClassicImage name="icon_pm_arrow_down.png" width={12} height={12} />
        </button>
      ) : (
        <button type="button" data-testid="pm-period-days" onClick={pickDays} style={{ display: 'flex', alignItems: 'center', gap: w(4), border: 'none', background: 'transparent', color: colorCss('tessora_text_color', dark), fontSize: fs(13), whiteSpace: 'nowrap' }}>
          <BaseClassicImage name="icon_pm_calendar.png" width={14} height={14} />
          <span data-testid="classic-range">{`${range[0]} 至 ${range[1]}`}</span>
        </button>
      )}
    </div>
  );
}
