// The lower half of the process tab: the price-date chip, the selected process's waterfall of
// costs, gross profit and incomes, and the cost and income tables.
import { FitText } from '@tessora/base/components/base/fit_text.tsx';
import { ErrorView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { BLANK_SENTINEL, fs } from '@tessora/base/util/num_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { TessoraDateTimePickPopup, DownArrow } from '@tessora/tessora_common/components/time_select/time_views.tsx';
import { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { TessoraEcharts } from '@tessora/echarts/tessora_echarts.tsx';
import { TessoraWaterMarkWidget } from '@tessora/echarts/tessora_water_mark_widget.tsx';
import type { CostTable, ProcessCostProfitViewModel } from '../view_model/process_cost_profit_view_model.ts';
import styles from './industry_chain.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** The colour of the gross profit: red above 0, green below, grey otherwise. */
export function textColor(value: number | null | undefined, dark: boolean): string {
  // The missing values, the blank marker among them, are sorted out before the sign is looked at,
  // so a missing profit gets the plain text colour whatever sign the marker itself has.
  if (value === null || value === undefined || value === BLANK_SENTINEL) return colorCss('tessora_text_color', dark);
  if (value > 0) return colorCss('tessora_red_text_color', dark);
  if (value < 0) return colorCss('tessora_green_text_color', dark);
  // Besides 0, a NaN ends here, since both comparisons above are false for it.
  return colorCss('tessora_text_color', dark);
}

/**
 * The chip keeps no state: the caller owns the date text and decides what a tap does. An empty
 * text switches both the wording, to the prompt, and the colour, to the placeholder one, so the
 * two stay in step.
 */
export function TimeModeChoiceView({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span
      role="button"
      data-testid="price-date-chip"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: h(30),
        padding: `0 ${w(12)}px`,
        borderRadius: h(15),
        border: '0.5px solid var(--chain-line)',
        fontSize: fs(14),
        color: text ? 'var(--chain-title)' : 'var(--tessora-placeholder-color, #999)',
        cursor: 'pointer',
      }}
    >
      {text || '请选择'}
      <DownArrow />
    </span>
  );
}

/**
 * Draws one table from data that the view model has already turned into cell texts. The title is
 * drawn even when showTable is false; only the table below it goes away. The layout expects four
 * columns: there are four widths, and the cell at index 3 is the one coloured in a total row.
 * Headers are keyed by their own text, so they must differ within a table.
 */
function CostTableView({ table, narrowSecond, headHeight }: { table: CostTable; narrowSecond: boolean; headHeight: number }) {
  const dark = useIsDark();
  const red = colorCss('tessora_red_text_color', dark);
  // Each set adds up to 100%: the narrow one takes 9 from the second column (25 to 16) and gives 5
  // to the first and 2 to each of the last two.
  const widths = narrowSecond ? ['30%', '16%', '27%', '27%'] : ['25%', '25%', '25%', '25%'];
  // 10 inside the outer lines at both edges, 5 between the columns' contents
  const inset = (k: number, count: number) => ({ paddingLeft: k === 0 ? w(10) : w(2.5), paddingRight: k === count - 1 ? w(10) : w(2.5) });
  // Only rows with a total are styled: the first cell turns bold and the fourth is coloured,
  // always red when total is 'red', otherwise by the sign of row.value through textColor. For a
  // value of -20 that gives green. The names of ordinary rows go through FitText, with a base size
  // of 13 and a minimum of 6, while total names are written as they are.
  return (
    <div data-testid={`cost-table-${table.title}`}>
      <div className={styles.tableTitle} style={{ fontSize: fs(15) }}>
        {table.title}
      </div>
      <div style={{ height: w(18) }} />
      {table.showTable ? (
        <table className={styles.table} style={{ fontSize: fs(13) }}>
          <colgroup>
            {widths.map((width, i) => (
              <col key={i} style={{ width }} />
            ))}
          </colgroup>
          <thead>
            <tr style={{ height: w(headHeight) }}>
              {table.headers.map((t, k) => (
                <th key={t} style={inset(k, table.headers.length)}>
                  {t}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.rows.map((row, i) => (
              <tr key={i} style={{ height: w(35) }}>
                {row.cells.map((cell, k) => (
                  <td
                    key={k}
                    style={{
                      ...inset(k, row.cells.length),
                      ...(row.total && (k === 0 || k === 3) ? { fontWeight: k === 0 ? 700 : 400, color: k === 3 ? (row.total === 'red' ? red : textColor(row.value, dark)) : undefined } : {}),
                    }}
                  >
                    {k === 0 && !row.total ? <FitText text={cell} base={13} min={6} className={styles.fitName} data-testid="cost-item-name" /> : cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      ) : null}
    </div>
  );
}

/**
 * Chooses between the error view and the chart with its two tables. The error view needs a failed
 * load that is neither running again nor hidden by the skeleton, so during a retry the chart box
 * returns with its cover on top. The tables are drawn from the view model in the skeleton state
 * too. Nothing here subscribes to vm, so the parent has to render this component again when vm
 * changes.
 */
export function CostProfitView({ vm, skeleton }: { vm: ProcessCostProfitViewModel; skeleton: boolean }) {
  const dark = useIsDark();
  // The dates are read from vm at the moment of the tap. Without a price date the picker starts at
  // maxTime, which is also its upper limit in every case. It picks a single date, yet both
  // callback values are handed on because refreshSubTime takes a start and an end.
  const openDate = () =>
    void TessoraDateTimePickPopup.showMonthDateTimePicker((start, end) => void vm.refreshSubTime(start, end), vm.priceTime || vm.maxTime, {
      endTime: vm.priceTime || vm.maxTime,
      maxTime: vm.maxTime,
      isSingle: true,
      mode: TessoraCupertinoDatePickerMode.date,
    });
  // The chip and the process title stand outside the error branch, so another date can still be
  // picked after a failed load. The error view has the chart's height of 250 but replaces the
  // tables as well. The cover lies over the chart instead of replacing it, which keeps the chart
  // mounted while new data loads.
  return (
    <div data-testid="cost-profit">
      <TimeModeChoiceView text={vm.priceTime} onTap={openDate} />
      <div style={{ height: w(8) }} />
      <div className={styles.processHeader} style={{ fontSize: fs(15), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {`${vm.titleName}成本利润`}
      </div>
      {vm.profitFailed && !vm.isProfitLoading && !skeleton ? (
        <div style={{ height: h(250) }}>
          <ErrorView onRetry={() => void vm.loadProfitData()} />
        </div>
      ) : (
        <>
          <div className={styles.chartBox} style={{ height: h(250) }} data-testid="cost-profit-chart">
            {skeleton ? null : (
              <TessoraWaterMarkWidget visible>
                <TessoraEcharts chartKey={vm.key} option={vm.optionFor(dark)} theme={dark ? 'dark' : 'light'} onLoad={vm.onChartLoad} onMessage={vm.onChartMessage} />
              </TessoraWaterMarkWidget>
            )}
            {skeleton || vm.isProfitLoading ? <div className={styles.chartCover} /> : null}
          </div>
          <CostTableView table={vm.costTable} narrowSecond={false} headHeight={35} />
          <div style={{ height: w(22) }} />
          <CostTableView table={vm.incomeTable} narrowSecond headHeight={30} />
        </>
      )}
    </div>
  );
}
