// The chart settings sheet "图表设置" of the chart-and-table pages.
import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { openPickerSheet, type PickerSheet } from '@tessora/base/components/base/date_picker/picker_sheet.tsx';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import type { BuildContext } from '@tessora/navigation/navigation/navigation.ts';
import { ChatMapStatus, removeQorvel, type SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ChartAxisDirection, ChartEmptyValueRule } from './chart_setting_types.ts';
import { showMonthCycleSettingPage } from './month_cycle_setting_page.tsx';
import { TessoraAxisItem, TessoraAxisSettingItem, TessoraStatisticItem } from './setting_axis_items.tsx';
import { SettingAxisViewModel } from './setting_axis_view_model.ts';
import styles from './setting_axis_view.module.css';

/**
 * An absent flag counts as false. The month-cycle row is drawn inside the data-centre part, so its
 * flag has no effect unless the first one is set as well.
 */
export interface SettingAxisViewOptions {
  /** The data-centre sections: empty values, rise/fall column, statistics (loaded and saved). */
  showDataCenterSettings?: boolean;
  /** The month-cycle row as well (monthly averages). */
  showMonthCycleSetting?: boolean;
}

/** Monthly averages, whose cycle the sheet can set. */
const MONTHLY_AVERAGES = new Set(['月均价', '月均价(除周末)']);

/**
 * The sections the price-market extraction page asks for: the data-centre sections unless it was
 * opened from the price market (route parameter "isFromPriceMarket" "1"), and the month cycle as
 * well for a monthly average.
 */
export function extractSettingOptions(isFromPriceMarket: string | null | undefined, periodName: string | null | undefined): Required<SettingAxisViewOptions> {
  // Compares with the string "1" alone, so "0", null and undefined all ask for the data-centre
  // sections.
  const showDataCenterSettings = isFromPriceMarket !== '1';
  // The cycle can never be asked for without the data-centre sections. "0" with "月均价(除周末)" gives
  // true and true, "1" with "月均价" gives false and false, and a missing period counts as not
  // monthly.
  return { showDataCenterSettings, showMonthCycleSetting: showDataCenterSettings && MONTHLY_AVERAGES.has(periodName ?? '') };
}

/**
 * The options are complete here, with defaults already filled in by the opener. `onConfirm`
 * returns a promise so that the sheet can lock its button until the work behind it has settled.
 */
interface SheetProps {
  model: SettingAxisViewModel;
  options: Required<SettingAxisViewOptions>;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
}

/**
 * The order of the pairs is the order of the radios on screen.
 */
const EMPTY_RULES: [ChartEmptyValueRule, string][] = [
  [ChartEmptyValueRule.keep, '保留空行'],
  [ChartEmptyValueRule.hide, '隐藏空行'],
  [ChartEmptyValueRule.previous, '沿用前一个值'],
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div className={styles.sectionTitle}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Draws everything from the view model and writes each tap straight back to it. The only state of
 * its own is whether a confirmation is running.
 */
function SettingAxisSheet({ model, options, onCancel, onConfirm }: SheetProps) {
  // The radios, axis buttons and statistics hold no state here, so this subscription is what
  // redraws them after a tap changes the model.
  useNotifier(model);
  const [confirming, setConfirming] = useState(false);
  const confirm = () => {
    // A second tap while the save is running is dropped, so one opening does not save twice at the
    // same time.
    if (confirming) return;
    setConfirming(true);
    // Runs on success and on failure alike, so a failed save leaves a button that can be pressed
    // again.
    void onConfirm().finally(() => setConfirming(false));
  };
  // A series missing from the map counts as `none`, which leaves both of its axis buttons
  // unpressed.
  const direction = (series: SeriesMap) => model.preDirectionCache.get(ChatMapStatus.id(series)) ?? ChartAxisDirection.none;

  return (
    <div className={`${styles.root} ${styles.sheet}`} data-testid="setting-axis-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.headerButton} onClick={onCancel}>
          取消
        </button>
        <span className={styles.headerTitle}>图表设置</span>
        <button type="button" className={styles.headerConfirm} onClick={confirm} disabled={confirming}>
          确定
        </button>
      </div>
      <div className={styles.body}>
        <Section title="图例显示设置">
          <div className={styles.radios} role="radiogroup" aria-label="图例显示设置">
            <TessoraAxisSettingItem title="一行显示" selected={model.legendInOneLine} onTap={() => (model.legendInOneLine = true)} />
            <TessoraAxisSettingItem title="多行显示" selected={!model.legendInOneLine} onTap={() => (model.legendInOneLine = false)} />
          </div>
        </Section>
        <Section title="图例左右轴设置">
          <div className={styles.axisRows}>
            {model.series.map((s, i) => (
              <TessoraAxisItem
                key={`${ChatMapStatus.id(s)}-${i}`}
                name={removeQorvel(ChatMapStatus.name(s))}
                isLeft={direction(s) === ChartAxisDirection.left}
                isRight={direction(s) === ChartAxisDirection.right}
                onLeft={() => model.refreshPreAxis(i, ChartAxisDirection.left)}
                onRight={() => model.refreshPreAxis(i, ChartAxisDirection.right)}
              />
            ))}
          </div>
        </Section>
        {options.showDataCenterSettings && (
          <>
            <Section title="空值处理">
              <div className={styles.radios} role="radiogroup" aria-label="空值处理">
                {EMPTY_RULES.map(([rule, title]) => (
                  <TessoraAxisSettingItem key={rule} title={title} selected={model.emptyValueRule === rule} onTap={() => model.refreshEmptyValueRule(rule)} />
                ))}
              </div>
            </Section>
            <Section title="涨跌幅度">
              <div className={styles.radios} role="radiogroup" aria-label="涨跌幅度">
                <TessoraAxisSettingItem title="显示" selected={model.showChangeRange} onTap={() => model.refreshChangeRange(true)} />
                <TessoraAxisSettingItem title="隐藏" selected={!model.showChangeRange} onTap={() => model.refreshChangeRange(false)} />
              </div>
            </Section>
            {options.showMonthCycleSetting && (
              <Section title="月周期设置">
                <button
                  type="button"
                  className={styles.cycleRow}
                  data-testid="month-cycle-row"
                  onClick={async () => {
                    // The page starts from the cycle now held in the model, including one set
                    // earlier in the same sheet but not yet confirmed.
                    const result = await showMonthCycleSettingPage(null, { rule: model.monthCycleRule, startMonthDay: model.startMonthDay, endMonthDay: model.endMonthDay });
                    // Without a result the model keeps its old cycle. Mind the argument order: the
                    // end day comes first and the start day last, and since both are strings a
                    // swap would still compile.
                    if (result) model.refreshMonthCycle(result.endMonthDay, result.rule, result.startMonthDay);
                  }}
                >
                  <span>自定义周期</span>
                  <span className={styles.cycleValue}>
                    {model.monthCycleText}
                    <span className={styles.arrow} />
                  </span>
                </button>
              </Section>
            )}
            <Section title="统计值：">
              {model.isStatisticsLoading ? (
                <div className={styles.loading} data-testid="statistics-loading">
                  <SpinLoading style={{ '--size': '20px' }} />
                </div>
              ) : model.statisticsFailed ? (
                <ErrorView onRetry={() => void model.loadStatistics()} />
              ) : (
                <div className={styles.statRows}>
                  {model.statistics.map((s) => {
                    // A record without an id is treated as 0, and the same value serves as row
                    // key, selection test and tap argument.
                    const id = s.dictId ?? 0;
                    // The row with id -1 is drawn as selected whatever the model's selection
                    // holds, and is marked fixed. Its tap handler is still passed on, so the item
                    // relies on `fixed` to tell it apart.
                    return <TessoraStatisticItem key={id} statistic={s} selected={id === -1 || model.isStatisticSelected(id)} fixed={id === -1} onTap={() => model.refreshStatisticValue(id)} />;
                  })}
                </div>
              )}
            </Section>
          </>
        )}
      </div>
    </div>
  );
}

/** Starts the statistics load once the sheet is on screen. */
function SheetHost(props: SheetProps) {
  // The load sits in an effect, so the sheet appears without waiting for it. The model and the
  // flag stay the same for one opening, so redraws do not load again. Progress and failure are
  // read from the model, and the retry calls the same method.
  const { model, options } = props;
  useEffect(() => {
    if (options.showDataCenterSettings) void model.loadStatistics();
  }, [model, options.showDataCenterSettings]);
  return <SettingAxisSheet {...props} />;
}

/**
 * Each opening builds its own view model, shows it, waits for the sheet to close, passes the model
 * on if confirmed, and then disposes of it. The returned promise settles after all of that, so a
 * caller that awaits it knows its callback has finished.
 */
export const TessoraSettingAxisView = {
  /**
   * Opens the chart settings sheet over a chart page. It edits copies of the page's axis map,
   * legend flag and series; on "确定" it saves the data-centre settings (when shown), closes and
   * hands its view model to `onConfirm`, from which the page reads `legendInOneLine`,
   * `preDirectionCache`, `series`, `emptyValueRule`, `showChangeRange`, `monthCycleRule`,
   * `startMonthDay`, `endMonthDay` and `selectedStatistics` and redraws. "取消" or a tap beside the
   * sheet changes nothing.
   *
   * ```ts
   * TessoraSettingAxisView.showSettingAxisView((vm) => page.applyChartSettings(vm), context,
   *   page.preDirectionCache, page.isSingleLegend, page.$series, { showDataCenterSettings: true });
   * ```
   */
  async showSettingAxisView(
    onConfirm: (model: SettingAxisViewModel) => void | Promise<void>,
    _context: BuildContext,
    preDirectionCache: ReadonlyMap<string, ChartAxisDirection>,
    legendInOneLine: boolean,
    series: readonly SeriesMap[],
    { showDataCenterSettings = false, showMonthCycleSetting = false }: SettingAxisViewOptions = {},
  ): Promise<void> {
    // The page's map arrives as read-only and the edits stay in this model, which is why
    // cancelling needs no undo.
    const model = new SettingAxisViewModel(preDirectionCache, legendInOneLine, series).prepare();
    const options = { showDataCenterSettings, showMonthCycleSetting };
    // Filled by `onOpen` once the sheet exists. The handlers read the variable when they are
    // tapped, not when the element is built, so they find the handle by then.
    let sheet: PickerSheet | null = null;
    // Tells a save that finishes late whether its sheet is still there.
    let open = true;
    const closed = openPickerSheet<SettingAxisViewModel>(
      <SheetHost
        model={model}
        options={options}
        onCancel={() => sheet?.close(null)}
        onConfirm={async () => {
          // The save comes before the close, so the sheet stays up while it runs, and a rejected
          // save never reaches the close. If "取消" is tapped meanwhile, the sheet resolves with
          // null, `open` turns false, and the late close is skipped.
          if (showDataCenterSettings) await model.saveUserSetting();
          if (!open) return;
          sheet?.close(model);
        }}
      />,
      { radius: 12, onOpen: (s) => (sheet = s), 'data-testid': 'setting-axis-popup' },
    );
    // Resolves with the value given to `close`: the model after "确定", null after "取消".
    const result = await closed;
    open = false;
    try {
      // Awaited so that an asynchronous callback can read the model to its end before it is
      // disposed of.
      if (result) await onConfirm(result);
    } finally {
      // Reached after a cancel, after a confirmation and when the callback throws, in which case
      // the error still goes on to the caller. A page must take what it needs before its callback
      // settles.
      model.dispose();
    }
  },
};
