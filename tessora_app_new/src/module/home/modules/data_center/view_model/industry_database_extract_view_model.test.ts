import { beforeEach, describe, expect, it } from 'vitest';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { ChartEmptyValueRule } from '../../../../../component/setting_axis_view/chart_setting_types.ts';
import { buildExtractChart, buildExtractTable } from '../../../../product/modules/price/view_model/price_extract_builder.ts';
import { INDUSTRY_EXTRACT_KEYS, INDUSTRY_EXTRACT_PATHS, IndustryDatabaseExtractViewModel, parseIndustryMenus } from './industry_database_extract_view_model.ts';

/**
 * One indicator of each kind: the first has only a target id, the second only an industrial id.
 * menuId falls back from one to the other, so neither is filtered out and both become a column and
 * a line.
 */
const PAYLOAD = JSON.stringify([
  { channelId: 1001, industrialId: null, targetId: 10011, type: -2, targetName: '布伦特原油市场均价', newIndustrial: false, isNewIndustrial: false },
  { channelId: 1001, industrialId: 100120, targetId: null, type: -1, targetName: '布伦特原油月度产量', newIndustrial: true, isNewIndustrial: true },
]);

const headerTexts = (vm: IndustryDatabaseExtractViewModel) => vm.tableModel!.header!.headerColumns!.map((c) => c.value);
/**
 * A series name can carry more text after a "qorvel" mark. Only the part before it is compared; a
 * name without the mark passes whole.
 */
const seriesNames = (vm: IndustryDatabaseExtractViewModel) => vm.series.map((s) => String(s.name).split('qorvel')[0]);

/** A table answer as the service writes it, with its captions. */
const table = (tableHeader: string[], data: Record<string, unknown[]>) => ({ tableHeader, data });
const targets = [new SelectModel('1', '甲醇产量'), new SelectModel('12', '乙二醇产量'), new SelectModel('3', '丙烯产量')];
const options = { targets, timeType: TimeType.ymd, valueKey: 'bigData', isFromPriceMarket: true, rule: ChartEmptyValueRule.keep, keepEmptyDates: false, showChangeRange: false, statistics: null, keys: INDUSTRY_EXTRACT_KEYS, captionedOnly: true, sortable: false };

describe('the industry extraction built from its answers', () => {
  it('a column per captioned indicator, titled by the caption that begins with its id and "--"', () => {
    // The answer lists id 12 first, yet the columns follow the chosen order, 1 before 12. The
    // stray blanks around "--" and the comma must not reach the title: "12 --乙二醇产量, 吨" becomes
    // "乙二醇产量(吨)".
    const { table: built } = buildExtractTable(table(['12 --乙二醇产量, 吨', '1--甲醇产量 ,万吨'], { '2026-01-01': [{ industrialId: '1', bigData: 2 }] }), options);
    // id 1 must not take the caption of id 12; id 3 has no caption and no column
    expect(built.header!.headerColumns!.map((c) => c.value)).toEqual(['日期', '甲醇产量(万吨)', '乙二醇产量(吨)']);
    // A unit of "-" means no unit, so the title gets no brackets. The record also gives its id as
    // the number 1, which has to match the target's text "1".
    const { table: bare } = buildExtractTable(table(['1--甲醇产量,-'], { '2026-01-01': [{ targetId: 1, bigData: 2 }] }), options);
    expect(bare.header!.headerColumns!.map((c) => c.value)).toEqual(['日期', '甲醇产量']);
  });

  it('rows newest first, a date without points makes none, markers and missing points show "-"', () => {
    // Ids come as numbers and texts, under either key, and idOf brings them to one text form. The
    // dates are out of order on purpose, so the expected order can only come from sorting.
    const answer = table(['1--甲醇产量,万吨', '12--乙二醇产量,万吨'], {
      '2026-01-02': [{ targetId: 1, bigData: 0 }, { industrialId: '12', bigData: 123456789 }],
      '2026-01-10': [{ targetId: '1', bigData: -0.12345 }],
      '2026-01-05': [],
      '2026-01-03': [{ targetId: 1, bigData: 0.12345 }, { industrialId: 12, bigData: 7.5 }],
    });
    const { table: built, hasRows } = buildExtractTable(answer, options);
    expect(hasRows).toBe(true);
    // On 2026-01-02 the value 0 stays "0": a real zero must not be taken for a missing point.
    // 123456789 and both signs of 0.12345 turn into "-", as does indicator 12 on 2026-01-10, which
    // has no record there.
    expect(built.dataList!.map((r) => r.datas!.map((c) => c.value))).toEqual([
      ['2026-01-10', '-', '-'],
      ['2026-01-03', '-', '7.5'],
      ['2026-01-02', '0', '-'],
    ]);
  });

  it.each([
    ['one unit for all: the bare names, the common unit', '万吨', '万吨', ['甲醇产量', '乙二醇产量'], '万吨'],
    ['different units: each name with its own', '万吨', '吨', ['甲醇产量(万吨)', '乙二醇产量(吨)'], ''],
  ])('%s', (_case, a, b, names, unit) => {
    // keys in answer order the other way round: the lines follow the chosen order by name
    const answer = {
      '12--乙二醇产量': [{ date: '2026-01-02', bigData: 3, unit: b }],
      '1--甲醇产量': [
        { date: '2026-01-03', bigData: 2, unit: a },
        { date: '2026-01-01', bigData: 1, unit: a },
      ],
    };
    // "chosenByName" is the mode applyChart passes too. These answer keys hold the names without
    // units; the unit sits in each point, unlike the table's captions.
    const chart = buildExtractChart(answer, targets, INDUSTRY_EXTRACT_KEYS, 'chosenByName');
    expect(chart.series.map((s) => String(s.name).split('qorvel')[0])).toEqual(names);
    expect(chart.unit).toBe(unit);
    expect(chart.dateList).toEqual(['2026-01-01', '2026-01-02', '2026-01-03']);
    // The lines share one ascending date axis made of the dates of both. 甲醇 has points on the 1st
    // and 3rd only, so the 2nd is filled with "-" to keep its values level with dateList.
    expect(chart.series[0].data).toEqual(['1', '-', '2']);
  });

  // Each case ends at a different step of parseIndustryMenus: JSON.parse throws, the result is no
  // array, menuId finds neither id and the entry is filtered out, or the payload is no string to
  // begin with.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"channelId":1}'],
    ['an entry without an id', '[{"channelId":1,"type":-2,"targetName":"x","newIndustrial":false,"isNewIndustrial":false}]'],
    ['no text at all', null],
  ])('a payload that is %s names no indicator', (_case, payload) => {
    expect(parseIndustryMenus(payload)).toEqual([]);
  });
});

describe('the industry extraction page', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
  });

  const page = (now = new Date(2026, 4, 20)) => {
    const vm = new IndustryDatabaseExtractViewModel(PAYLOAD).prepare();
    // The clock has to be replaced before init, since castSelectData reads it at once to work out
    // the period.
    vm.now = () => now;
    return vm;
  };

  it('asks both answers for the last month while the custom tab is current, and shows a column and a line per indicator', async () => {
    const vm = page(new Date());
    const asked = await wireRequests(async () => {
      // init already starts a castSelectData of its own; the second call gives the test something
      // to await. Two loads may therefore reach the wire, which is why the number of bodies is
      // checked as at least two.
      vm.init();
      await vm.castSelectData();
    });
    expect(vm.tabs[vm.currentIndex].name).toBe('自定义周期');
    const bodies = asked.sent.filter((r) => r.path === INDUSTRY_EXTRACT_PATHS.table || r.path === INDUSTRY_EXTRACT_PATHS.chart).map((r) => r.body as Record<string, unknown>);
    expect(bodies.length).toBeGreaterThanOrEqual(2);
    // isFlag is set in the body getter, while isEnc is not among the fields listed there and is
    // added on the way to the wire.
    expect(bodies[0]).toMatchObject({ startDate: vm.startDate, endDate: vm.endDate, isFlag: 1, isEnc: 1 });
    expect((bodies[0].productLinkTargets as unknown[]).length).toBe(2);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(headerTexts(vm)).toEqual(['日期', '布伦特原油市场均价(美元/桶)', '布伦特原油月度产量(万吨)']);
    // 美元/桶 and 万吨 differ, so each line's name keeps its own unit. With two lines hideMenu is
    // false; a single one would hide the settings.
    expect(seriesNames(vm)).toEqual(['布伦特原油市场均价(美元/桶)', '布伦特原油月度产量(万吨)']);
    expect(vm.hideMenu).toBe(false);
  });

  it('"近3月" on 2025-05-20 asks from 2025-02-21', async () => {
    const vm = page(new Date(2025, 4, 20));
    vm.init();
    await vm.onTabChange(1);
    // Both ends count: three months back from 20 May is 20 February, and the period starts on the
    // day after.
    expect([vm.startDate, vm.endDate]).toEqual(['2025-02-21', '2025-05-20']);
  });

  it('a period chosen while a load runs wins over the older answers', async () => {
    const vm = page(new Date());
    vm.init();
    await vm.castSelectData();
    const [start, end] = [vm.startDate, vm.endDate];
    // an old month without data is asked first; the last month, asked meanwhile, is what shows
    vm.startDate = '2000-01-01';
    vm.endDate = '2000-01-31';
    // loadData takes no period but reads the model's fields, so the newer choice is made by
    // changing the dates on the same model while the first load is still waiting.
    const newer = async () => {
      vm.startDate = start;
      vm.endDate = end;
      await vm.loadData();
    };
    await standIn.answerAfter({ path: INDUSTRY_EXTRACT_PATHS.table }, () => vm.loadData(), newer);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // If the late answer for January 2000 were applied, it would replace these rows with an empty
    // table.
    expect(vm.tableModel!.dataList!.length).toBeGreaterThan(0);
  });

  it.each([
    ['table', INDUSTRY_EXTRACT_PATHS.table],
    ['chart', INDUSTRY_EXTRACT_PATHS.chart],
  ])('a failed %s answer shows the error state, not the empty one, and a retry shows the data again', async (_name, path) => {
    const vm = page(new Date());
    vm.init();
    // A good load comes first, so the empty option and the null table below prove that the failure
    // removed what was already shown. One failed answer of the two is enough for that.
    await vm.castSelectData();
    standIn.fault({ path, status: 500, body: 'down' });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    expect(vm.option).toEqual({});
    expect(vm.tableModel).toBeNull();
    standIn.clearFaults();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.tableModel!.dataList!.length).toBeGreaterThan(0);
  });
});
