import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicToQuotationUpDownEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { rankingTable } from '../../../../../../../../home/modules/quotation/view_model/quotation_table.ts';
import { ProductUpDownViewModel } from './product_up_down_view_model.ts';

const STATISTICS = '/api/app/riseFall/getProductStatisticsApp';

describe('the big-data rise-and-fall table', () => {
  it('names of more than six characters break after the sixth; only the change columns sort', () => {
    // A null name must come out as an empty cell. The first two names sit on either side of the
    // limit: six characters stay whole, seven break before the last.
    const row = (productName: string | null) => new QuotationUpDownListModel({ productName, price: 1234.5, unit: '元/吨', toLastDay: '1.5%', toLastWeek: '-2%', toLastMonth: null, toThreeMonth: '0', toLastYear: '12.25%' });
    const table = rankingTable([row('六个字的名称'), row('七个字的产品名'), row(null)], false);
    expect(table.dataList!.map((r) => r.datas![0]!.value)).toEqual(['六个字的名称', '七个字的产品\n名', '']);
    expect(table.header!.headerColumns!.map((c) => [c.value, c.isSort])).toEqual([
      ['产品名称', false],
      ['产品价格', false],
      ['本日涨跌', true],
      ['本周涨跌', true],
      ['本月涨跌', true],
      ['近3月(90天)涨跌', true],
      ['年涨跌幅', true],
      ['单位', false],
    ]);
  });

  describe('against the stand-in', () => {
    const standIn = useStandIn();
    // Collected so that `afterEach` can dispose them even when a case fails halfway; these view
    // models react to events from the shared EventManager.
    const made: ProductUpDownViewModel[] = [];
    const page = () => {
      const vm = new ProductUpDownViewModel().prepare();
      made.push(vm);
      return vm;
    };
    beforeEach(async () => {
      await freshAccountStores();
      // Drops faults set by an earlier case, such as the 500 of the failed load, before the login
      // sends its requests.
      standIn.clearFaults();
      await logInAs(standIn, 'member');
    });
    afterEach(() => {
      // `splice(0)` empties the list as it hands the view models over, so none is disposed again
      // after the next case.
      for (const m of made.splice(0)) m.dispose();
    });

    it('asks every product by the rise, encrypted; a picked day bounds the request and its answer dates the table', async () => {
      expect([ProductUpDownViewModel.defaultConfig.name, ProductUpDownViewModel.defaultConfig.categoryId, ProductUpDownViewModel.defaultConfig.orderStatus]).toEqual(['全部', 0, 1]);
      const vm = page();
      const { sent } = await wireRequests(async () => {
        await vm.loadData();
        // Months count from 0 in a Date, so 10 is November and the request covers 2026-11-02.
        await vm.refreshDate(new Date(2026, 10, 2));
      });
      expect(sent.filter((r) => r.path === STATISTICS).map((r) => r.body)).toEqual([
        { isEnc: 1, orders: 1, productIds: [], searchKey: '', startDate: '', endDate: '' },
        { isEnc: 1, orders: 1, productIds: [], searchKey: '', startDate: '2026-11-02 00:00:00', endDate: '2026-11-02 23:59:00' },
      ]);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      // The answer may be dated earlier than the picked day, hence `<=`. Comparing the strings
      // works because year, month and day are zero-padded and in that order.
      expect(vm.dateTime <= '2026-11-02').toBe(true);
      // the classic table: its captions in the classic grey, 12 in from both sides
      expect([...new Set(vm.tableModel.header!.headerColumns!.map((c) => c.color))]).toEqual(['#565960']);
      expect([vm.tableModel.tablePadding.left, vm.tableModel.tablePadding.right]).toEqual([w(12), w(12)]);
      // Column 2 is 本日涨跌, after name and price. Values that are not numbers are left out, since
      // NaN would upset the comparison.
      const days = vm.tableModel.dataList!.map((r) => Number(r.datas![2]!.originValue));
      expect(days.filter((d) => !Number.isNaN(d))).toEqual([...days.filter((d) => !Number.isNaN(d))].sort((a, b) => b - a));
    });

    it('drops a reload that a newer day or ranking event overtook', async () => {
      const vm = page();
      // The first load's answer is held back until the second has finished, so the older one
      // arrives last and must not replace the newer day.
      await standIn.answerAfter({ path: STATISTICS }, () => vm.loadData(), () => vm.refreshDate(new Date(2026, 10, 2)));
      expect(vm.dateTime <= '2026-11-02').toBe(true);

      const day = vm.dateTime;
      await standIn.answerAfter(
        { path: STATISTICS },
        () => vm.refreshDate(new Date(2026, 9, 12)),
        async () => {
          // Watching starts before the event is fired, because `fire` does not hand back the
          // reload it sets off. The case waits for that call to appear and then for it to finish,
          // so the held answer arrives after it.
          const reloads = runningCalls(vm, 'rerefreshTableData');
          EventManager.getInstance().fire(new ClassicToQuotationUpDownEventNoti(false));
          await vi.waitFor(() => expect(reloads).toHaveLength(1));
          await Promise.all(reloads);
        },
      );
      // the fall ranking stays; the rise ranking's answer came too late
      expect([vm.tabModel.orderStatus, vm.dateTime <= '2026-10-12', vm.dateTime < day]).toEqual([2, true, true]);
      // The fall ranking puts the largest fall first, so the numbers ascend: -3, -1, 2.
      const days = vm.tableModel.dataList!.map((r) => Number(r.datas![2]!.originValue)).filter((d) => !Number.isNaN(d));
      expect(days).toEqual([...days].sort((a, b) => a - b));
    });

    it('a failed load shows the error state, not an empty list', async () => {
      standIn.fault({ path: STATISTICS, status: 500 });
      const vm = page();
      await vm.loadData();
      // The empty list alone would also fit an answer without rows; the status is what tells the
      // two apart.
      expect([vm.pageStatus, vm.tableModel.dataList]).toEqual([BasePageStatus.error, []]);
    });
  });
});
