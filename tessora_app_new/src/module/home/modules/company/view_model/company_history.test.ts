import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { ExtractModel } from '../../../../product/common/extract_model.ts';
import { ModelReadError } from '@tessora/data_repo/util/json_reader.ts';
import { CORP_HISTORY_PATH, CompanyHistoryViewModel, historyRows, historySeries, historyTable } from './company_history_view_model.ts';

describe('the company pages against the stand-in', () => {
  const standIn = useStandIn();
  // Ids come as numbers and as strings, both here and in the answer below, so a value finds its
  // pick only if the two forms are treated as equal.
  const picks = [new ExtractModel('华东价', 10031), new ExtractModel('出厂价', '10033')];
  // Newest first, as the service answers; the first row lacks the second indicator.
  const answer = [
    { date: '2026-12-25', body: [{ targetId: '10031', targetName: '国内原油华东市场价', unit: '元/吨', price: 4300 }] },
    { date: '2026-12-24', body: [{ targetId: '10031', targetName: '国内原油华东市场价', unit: '元/吨', price: -0.12345 }, { targetId: 10033, targetName: '国内原油出厂价', unit: '美元/吨', price: 610.5 }] },
    { date: '2026-12-23', body: [{ targetId: '10033', targetName: '国内原油出厂价', unit: '美元/吨', price: 600 }, { targetId: '10031', unit: '元/吨', price: 4200.1 }] },
  ];

  describe('the company price history', () => {
    // Cells are placed by indicator id, not by position: the oldest row lists 10033 first and
    // still fills the columns in the order of the picks. An indicator without an entry at a date
    // gets '-', and so does the marker -0.12345.
    it('puts every value at its date and indicator: the table newest first, the lines oldest first', () => {
      const rows = historyRows(answer);
      const table = historyTable(rows, picks, null);
      // The first indicator's title comes from the newest row, with its unit. That row has no
      // entry for the second one, so its column falls back to the name of the pick.
      expect(table.header!.headerColumns!.map((c) => c.value)).toEqual(['日期', '国内原油华东市场价(元/吨)', '出厂价']);
      expect(table.dataList!.map((r) => r.datas!.map((c) => c.value))).toEqual([
        ['2026-12-25', '4300', '-'],
        ['2026-12-24', '-', '610.5'],
        ['2026-12-23', '4200.1', '600'],
      ]);
      const { xDatas, series } = historySeries(rows, picks);
      expect(xDatas).toEqual(['2026-12-23', '2026-12-24', '2026-12-25']);
      // A line is named by the pick, the unit in brackets, 'qorvel' and the id. The second line
      // has its unit although the newest row lacks that indicator. Values stay numbers here, while
      // the table holds texts.
      expect(series.map((s) => [s.name, s.data, s.id])).toEqual([
        ['华东价(元/吨)qorvel10031', [4200.1, '-', 4300], '10031'],
        ['出厂价(美元/吨)qorvel10033', [600, 610.5, '-'], '10033'],
      ]);
    });

    // Bad parts are dropped as long as something readable remains: three good rows survive three
    // bad ones, and a row with one bad price keeps its other entry. If no row can be read, or the
    // answer is no list, it throws, so that a broken answer does not pass for an empty history.
    // Null counts as no rows.
    it('keeps the title of an indicator without entries, leaves out what is no readable row, and fails an answer of none', () => {
      // no row, a row whose entries are no list, a row whose date and price are of the wrong types
      const unreadable = ['x', { date: '2026-12-22', body: 'y' }, { date: { wrong: '2026-12-21' }, body: [{ targetId: '10031', price: '4227.22x' }] }];
      const rows = historyRows([...answer, ...unreadable]);
      expect(rows.map((r) => r.date)).toEqual(['2026-12-25', '2026-12-24', '2026-12-23']);
      expect(historyRows([{ date: '2026-12-22', body: [{ targetId: '10031', price: '4227.22x' }, { targetId: '10033', price: 600 }] }])[0].body).toHaveLength(1);
      expect(() => historyRows(unreadable)).toThrow(ModelReadError);
      expect(() => historyRows({ rows: [] })).toThrow(ModelReadError);
      const { series } = historySeries(historyRows(answer), [new ExtractModel('无数据', 99)]);
      // An indicator that occurs in no row still gets a line, with '-' at all three dates and no
      // unit in its name.
      expect([series[0].name, series[0].data]).toEqual(['无数据qorvel99', ['-', '-', '-']]);
      expect(historyRows(null)).toEqual([]);
    });

    describe('against the stand-in', () => {
      beforeEach(async () => {
        await freshAccountStores();
        await logInAs(standIn, 'member');
      });
      afterEach(() => {
        standIn.clearFaults();
        vi.restoreAllMocks();
      });

      it('asks the month up to today of the picked indicators and draws one line each', async () => {
        const ask = vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl');
        const vm = createViewModel(() => new CompanyHistoryViewModel(1003, picks));
        expect(vm.pageStatus).toBe(BasePageStatus.loading);
        await vm.loadData();
        expect(ask.mock.calls[0][0]).toBe(CORP_HISTORY_PATH);
        // The picked ids go out in the form they were given, 10031 as a number and '10033' as a
        // string; the lines checked below carry both as strings.
        expect(ask.mock.calls[0][1]).toEqual({
          channelId: 1003,
          endDate: DateTool.getDate({ type: TimeType.ymd }),
          startDate: DateTool.getDate({ type: TimeType.ymd, monthLess: 1 }),
          targetIds: [10031, '10033'],
          unitId: 0,
        });
        expect(vm.pageStatus).toBe(BasePageStatus.normal);
        expect(vm.series.map((s) => s.id)).toEqual(['10031', '10033']);
        expect(vm.minTime).toBe('2010-01-01');
        expect(vm.landscapeOptionModel?.title).toBe('企业历史数据');
      });

      // An empty list with code 200 is a valid answer without data, while a refused or unreadable
      // one is an error. In all three cases loadData resolves, so the page status is where a
      // failure shows.
      it.each([
        ['the empty view for an answer without rows', { envelope: { code: 200, data: [] } }, BasePageStatus.empty],
        ['the error view for a failed request', { envelope: { code: 500, msg: '服务繁忙' } }, BasePageStatus.error],
        ['the error view for an answer whose fields are all of the wrong types', { wrongTypes: ['*'] }, BasePageStatus.error],
      ])('shows %s', async (_name, rule, status) => {
        standIn.fault({ path: CORP_HISTORY_PATH, ...rule });
        const vm = createViewModel(() => new CompanyHistoryViewModel(1003, picks));
        await vm.loadData();
        expect(vm.pageStatus).toBe(status);
      });
    });
  });
});
