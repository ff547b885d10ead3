import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { CHANNEL, MODULE, column, source } from '../../testing/consume_fixtures.ts';
import { WorldDemandViewModel, WorldFlowToClassViewModel, WorldFlowToDestinationViewModel, quarterText } from './world_trade_view_model.ts';

const titlesOf = (table: DataTableModel | null | undefined) => (table?.header?.headerColumns ?? []).map((c) => c.value);
const rowsOf = (table: DataTableModel | null | undefined) => (table?.dataList ?? []).map((r) => r.datas!.map((c) => c.value));
/**
 * One column spells the key `labelKey` and the other `labelkey`; the header builder accepts
 * either, so both get the period title. `yearQuarterStr` is the property whose cells the demand
 * table rewrites.
 */
const columns = (valueProp: string) => [
  { prop: 'area', label: '地区' },
  { prop: 'yearQuarterStr', label: '季度' },
  { prop: valueProp, label: '数量', labelKey: 'x' },
  { prop: 'rate', label: '占比', percentable: true, labelkey: 'y' },
];

describe('the world trade templates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // The first four characters are the year and the rest is the quarter: "20241" splits into "2024"
  // and "1". Texts under four characters, the empty one included, come back unchanged.
  it.each([
    ['20241', '2024年第1季度'],
    ['20243', '2024年第3季度'],
    ['', ''],
    ['202', '202'],
  ])('writes the period %s as %s', (period, text) => expect(quarterText(period)).toBe(text));

  it.each([
    [WorldDemandViewModel, '/api/app/demandQuarter/getDemandQuarterNew', {}],
    [WorldFlowToClassViewModel, '/api/app/sfRecordMonth/getSfRecordMonthAreaNew', { type: 1, configCode: 'product_consume' }],
    [WorldFlowToDestinationViewModel, '/api/app/sfRecordMonth/getSfRecordMonthTypeNew', { type: 1 }],
  ] as const)('%o asks its endpoint with its keys over the unit keys', (Template, endpoint, keys) => {
    const vm = new Template(CHANNEL, column('X', source(columns('v'))), MODULE);
    expect(vm.endpoint).toBe(endpoint);
    const body = vm.requestBody();
    expect(body).toMatchObject({ channelId: CHANNEL, ...keys });
    // `toMatchObject` ignores extra keys, so the absence of `configCode` needs its own check.
    expect('configCode' in body).toBe('configCode' in keys);
    // The demand template has no `type` of its own, so the text "1" comes from `appendUnit`. The
    // flow templates send the number 1, which must survive that step.
    if (!('type' in keys)) expect(body.type).toBe('1');
  });

  it('titles the label-key columns by the newest quarter and writes each row\'s quarter', async () => {
    // The title is taken from the first row as answered, with no sorting, so the newest quarter
    // has to lead the list.
    const rows = [
      { area: '亚洲', yearQuarterStr: '20243', v: 10, rate: 5 },
      { area: '欧洲', yearQuarterStr: '20242', v: 8, rate: -2 },
    ];
    standIn.fault({ path: '/api/app/demandQuarter/getDemandQuarterNew', envelope: { code: 200, data: rows } });
    const vm = new WorldDemandViewModel(CHANNEL, column('YYSJXQL001', source(columns('v'))), MODULE);
    await vm.loadData();
    // The title replaces the whole label, on the rate column too; 地区 and 季度 have no label key and
    // keep theirs.
    expect(titlesOf(vm.tableModel)).toEqual(['地区', '季度', '需求量(2024年第3季度)', '需求量(2024年第3季度)']);
    expect(rowsOf(vm.tableModel).map((r) => r[1])).toEqual(['2024年第3季度', '2024年第2季度']);
    expect(vm.extractModels?.map((e) => [e.title, e.id])).toEqual([['亚洲', '亚洲'], ['欧洲', '欧洲']]);
  });

  it('shows percentages with "%" in the class flow and without in the destination flow', async () => {
    // Both endpoints get the same row, so a difference between the two tables comes from the
    // templates alone.
    const rows = [{ area: '一般贸易', yearMonthStr: '2024-05', v: 10, rate: 12.5 }];
    const answer = { code: 200, data: rows };
    standIn.fault([
      { path: '/api/app/sfRecordMonth/getSfRecordMonthAreaNew', envelope: answer },
      { path: '/api/app/sfRecordMonth/getSfRecordMonthTypeNew', envelope: answer },
    ]);
    const byClass = new WorldFlowToClassViewModel(CHANNEL, column('YYLXL001', source(columns('v'))), MODULE);
    const byType = new WorldFlowToDestinationViewModel(CHANNEL, column('YYLXMD001', source(columns('v'))), MODULE);
    await Promise.all([byClass.loadData(), byType.loadData()]);
    // The flow titles use the month text as it stands, without the quarter wording.
    expect(titlesOf(byClass.tableModel)[2]).toBe('流入量(2024-05)');
    expect(rowsOf(byClass.tableModel)[0][3]).toBe('12.5%');
    // The destination template rewrites its cells with an empty suffix, turning "12.5%" into
    // "12.5". The class template has no cell hook and keeps the default text.
    expect(rowsOf(byType.tableModel)[0][3]).toBe('12.5');
  });

  it('keeps the configured titles and shows the empty state for an empty answer', async () => {
    standIn.fault({ path: '/api/app/demandQuarter/getDemandQuarterNew', envelope: { code: 200, data: [] } });
    const vm = new WorldDemandViewModel(CHANNEL, column('YYSJXQL001', source(columns('v'))), MODULE);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.empty);
    // Without a first row the header builder leaves the cells alone, and the period title is
    // written to header cells, not to the configured columns.
    expect(vm.tableColumns.map((c) => c.label)).toEqual(['地区', '季度', '数量', '占比']);
  });
});
