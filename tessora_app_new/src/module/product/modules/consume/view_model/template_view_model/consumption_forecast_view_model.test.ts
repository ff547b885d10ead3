/*
 * Checks the forecast template at two levels: the pure split of rows into a real and a forecast
 * half, then the chart and table a full load makes from them. The service answers newest first;
 * the chart reverses labels and halves to run oldest first, while the table keeps the answer
 * order. The loading tests plan a reply, load, and read the option, the table or the page status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { CHANNEL, MODULE, column, header, source } from '../../testing/consume_fixtures.ts';
import { ConsumptionForecastViewModel, forecastHalves } from './consumption_forecast_view_model.ts';

const PATH = '/api/app/consume/getAcRecordPredictionList';
const table = header(['recordDate', '日期'], ['yield', '产量'], ['remark', '备注']);
type Chart = { xAxis: { data: string[] }; yAxis: { name: string }; series: { name: string; data: string[]; lineStyle: { type: string } }[]; tooltip: { formatter: (p: unknown) => string } };

describe('the consumption forecast template', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // In the alternating case row 1 is real only, giving '1' and ''. Rows 2 and 3 each differ from
  // the flag before them, so '2' and '3' enter both halves.
  it.each([
    ['real then forecast', [true, true, false, false], ['1', '2', '3', ''], ['', '', '3', '4']],
    ['alternating flags: every later row is a switch row', [true, false, true], ['1', '2', '3'], ['', '2', '3']],
    ['a row without the flag counts as forecast', [true, undefined], ['1', '2'], ['', '2']],
  ])('splits %s into the two halves', (_name, flags, real, forecast) => {
    // An undefined flag leaves the key out altogether, as a service row without it would.
    const rows = flags.map((flag, i) => (flag === undefined ? { yield: i + 1 } : { isRealData: flag, yield: i + 1 }));
    expect(forecastHalves(rows, 'yield')).toEqual({ real, forecast });
  });

  it('gives the no-value markers as "-" in their half', () => {
    // "-" marks a value not to be shown, unlike "", which means that the other half draws this
    // month.
    expect(forecastHalves([{ isRealData: true, yield: 0.12345 }, { isRealData: true, yield: 123456789 }], 'yield').real).toEqual(['-', '-']);
  });

  it('draws solid and dotted halves oldest first, names the axis by the rows\' unit and reds the forecast remarks', async () => {
    const rows = [
      { recordDate: '2024-04-01', isRealData: false, yield: 4, unit: '万吨', remark: '预测' },
      { recordDate: '2024-03-01', isRealData: false, yield: 3, remark: '预测' },
      { recordDate: '2024-02-01', isRealData: true, yield: 2, remark: '实际' },
      { recordDate: '2024-01-01', isRealData: true, yield: 1, remark: '实际' },
    ];
    standIn.fault({ path: PATH, envelope: { code: 200, data: rows } });
    const vm = new ConsumptionForecastViewModel(CHANNEL, column('30010011', source(table)), MODULE);
    // Index 0 alone would name the axis "吨"; the "万吨" expected below proves that the unit of the
    // first row wins.
    vm.unitIndex = 0;
    await vm.loadData();
    const chart = vm.option as unknown as Chart;
    expect(chart.xAxis.data).toEqual(['2024-01', '2024-02', '2024-03', '2024-04']);
    expect(chart.yAxis.name).toBe('万吨');
    // Solid and dotted alternate, so series 0 and 1 are the two halves of "产量". The tooltip looks
    // entries up by this same index.
    expect(chart.series.map((s) => [s.name, s.lineStyle.type])).toEqual(
      ['产量', '进口量', '出口量', '表观消费量'].flatMap((n) => [[n, 'solid'], [n, 'dotted']]),
    );
    // answer order: forecast, forecast, real (the switch row, in both halves), real → reversed
    expect(chart.series[0].data).toEqual(['1', '2', '', '']);
    expect(chart.series[1].data).toEqual(['', '2', '3', '4']);
    // the switch month shows both halves, the forecast one as "…预测"; other months one
    const hover = (dataIndex: number) =>
      chart.tooltip.formatter([0, 1].map((seriesIndex) => ({ name: '<i>', seriesName: '产量', seriesIndex, dataIndex, color: '#F25353' })));
    // Both halves hold '2' in February. The label `<i>` must come out escaped, since the tooltip
    // is built as HTML.
    expect(hover(1)).toMatch(/^<p[^>]*>&lt;i&gt;<\/p><div>.*产量<span.*>2<\/span><\/div><div>.*产量预测<span.*>2<\/span><\/div>$/);
    expect(hover(2).match(/<div>/g)?.length).toBe(1);
    // In March the solid entry is "" and gets no line, yet its name is remembered before the skip,
    // so the dotted one is still recognised as the second of the pair and gets its suffix.
    expect(hover(2)).toContain('产量预测');
    // Takes the date text and the remark's colour per row, still newest first because only copies
    // were reversed.
    const cells = vm.tableModel!.dataList!.map((r) => [r.datas![0].value, r.datas![2].color]);
    expect(cells).toEqual([
      ['2024-04', '#D12717'],
      ['2024-03', '#D12717'],
      ['2024-02', '#565960'],
      ['2024-01', '#565960'],
    ]);
  });

  it('falls back to the chosen unit and shows an empty answer as empty', async () => {
    standIn.fault({ path: PATH, envelope: { code: 200, data: [{ recordDate: '2024-01-01', isRealData: true, yield: 1, unit: '' }] } });
    const vm = new ConsumptionForecastViewModel(CHANNEL, column('30010011', source(table)), MODULE);
    vm.unitIndex = 1;
    await vm.loadData();
    // An empty unit text counts as no unit, so index 1 decides.
    expect((vm.option as unknown as Chart).yAxis.name).toBe('万吨');
    // The same view model loads again, so the null answer must also replace the earlier row and
    // status.
    standIn.fault({ path: PATH, envelope: { code: 200, data: null } });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
  });
});
