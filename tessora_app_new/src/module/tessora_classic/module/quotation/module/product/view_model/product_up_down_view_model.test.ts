import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicToQuotationUpDownEventNoti, OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { ALL_TAB, INDUSTRY_TAB, OPTIONAL_TAB, ProductUpDownViewModel } from './product_up_down_view_model.ts';

const STATISTICS = '/api/app/riseFall/getProductStatisticsApp';
const USER_STATISTICS = '/api/app/riseFall/getUserProductStatistics';

const made: ProductUpDownViewModel[] = [];
function page(): ProductUpDownViewModel {
  const vm = new ProductUpDownViewModel().prepare();
  made.push(vm);
  return vm;
}
// splice(0) empties the list while handing over its items, so a model is not disposed a second
// time after the next test.
afterEach(() => {
  for (const m of made.splice(0)) m.dispose();
});

/**
 * A zero-delay timer lets work that is already queued run first, so a fired event can reach its
 * listeners before the test goes on.
 */
const heard = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Waits for the loads an event started. */
async function until(test: () => boolean): Promise<void> {
  // waitFor repeats the expectation until it holds and fails the test when its time runs out, so a
  // load that never ends does not pass unnoticed.
  await vi.waitFor(() => expect(test()).toBe(true));
}

describe('the classic rise-and-fall lists against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  it('opens on 全部; a picked category renames the industry tab and loads its products; the date button follows 全部', async () => {
    const vm = page();
    let notified = 0;
    vm.addListener(() => (notified += 1));
    expect([vm.currentIndex, vm.tabModels.map((t) => [t.name, t.categoryId, t.orderStatus]), vm.dateStr]).toEqual([
      ALL_TAB,
      [
        ['自选', -1, 0],
        ['全部', 0, 0],
        ['行业', null, 0],
      ],
      '',
    ]);
    await vm.loadData();
    // the service's list holds a category without its id: it is not offered
    expect(vm.categories.length).toBeGreaterThan(0);
    expect(vm.categories.every((c) => typeof c.categoryId === 'number')).toBe(true);

    await vm.viewModels[ALL_TAB]!.loadData();
    expect(vm.dateStr).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(notified).toBeGreaterThan(0);

    // Only a category with a non-empty product list will do, because the checks below split that
    // text.
    const category = vm.categories.find((c) => c.productIds)!;
    const industry = vm.viewModels[INDUSTRY_TAB]!;
    // configCategory starts the load without returning its promise, so the wait has to happen
    // inside the recorded block for the request to be caught.
    const { sent } = await wireRequests(async () => {
      vm.configCategory(category);
      await until(() => industry.pageStatus === BasePageStatus.normal);
    });
    expect(vm.tabModels[INDUSTRY_TAB]!.name).toBe(category.categoryName);
    expect(vm.curCategory).toBe(category);
    // The category holds its ids as one comma-separated text while the request carries a list:
    // "7,8" must be sent as ['7', '8'], and the table then has one row per id.
    expect((sent.find((r) => r.path === STATISTICS)?.body as { productIds: string[] }).productIds).toEqual(category.productIds!.split(','));
    expect(industry.tableModel.dataList?.length).toBe(category.productIds!.split(',').length);
  });

  // False asks for the order of the fall, which is status 2, and true for the order of the rise,
  // which is status 1.
  it('the home rankings order 全部 by rise or fall and reload it; the other tabs stay as they are', async () => {
    const vm = page();
    const [optional, all, industry] = vm.viewModels;
    const { sent } = await wireRequests(async () => {
      EventManager.getInstance().fire(new ClassicToQuotationUpDownEventNoti(false));
      await heard();
      await until(() => all!.pageStatus === BasePageStatus.normal);
    });
    // before its first load the table shows no loading state
    expect(sent.filter((r) => r.path === STATISTICS).map((r) => (r.body as { orders: unknown }).orders)).toEqual([2]);
    expect([vm.tabModels[ALL_TAB]!.orderStatus, vm.tabModels[OPTIONAL_TAB]!.orderStatus, vm.tabModels[INDUSTRY_TAB]!.orderStatus]).toEqual([2, 0, 0]);
    expect([optional!.pageStatus, industry!.pageStatus]).toEqual([BasePageStatus.none, BasePageStatus.none]);
    // The third cell holds the change the order goes by. A row without that cell gives
    // Number('undefined'), which is NaN, and is left out before the ascending check, as in -3, -1,
    // 2.
    const days = all!.tableModel.dataList!.map((row) => Number(String(row.datas?.[2]?.originValue)));
    expect(days.filter((d) => !Number.isNaN(d))).toEqual(days.filter((d) => !Number.isNaN(d)).sort((a, b) => a - b));

    // once loaded, the next order drops the table and shows the loading state until it answers
    EventManager.getInstance().fire(new ClassicToQuotationUpDownEventNoti(true));
    await heard();
    // The loading state has to be read right after the event is heard, before the answer fills the
    // table again.
    expect([all!.pageStatus, all!.tableModel.dataList ?? []]).toEqual([BasePageStatus.loading, []]);
    await until(() => all!.pageStatus === BasePageStatus.normal);
    expect(vm.tabModels[ALL_TAB]!.orderStatus).toBe(1);
  });

  it('自选 asks the user statistics and the hot products, no adverts, and reloads when the watch-list changes', async () => {
    const vm = page();
    const optional = vm.viewModels[OPTIONAL_TAB]!;
    // This counts the model's notifications, not requests: one is expected for the direct load and
    // one for the reload after the event.
    let loads = 0;
    optional.addListener(() => (loads += 1));
    const { sent } = await wireRequests(async () => {
      await optional.loadData();
      EventManager.getInstance().fire(new OptionalQuotationEventNoti());
      await heard();
      await until(() => loads === 2);
    });
    expect(sent.filter((r) => r.path === USER_STATISTICS).map((r) => r.body)).toEqual([
      { isEnc: 1, orders: 0, startDate: '', endDate: '' },
      expect.objectContaining({ orders: 0 }),
    ]);
    expect(sent.some((r) => r.path === '/api/app/riseFall/getHotAppMarketProduct')).toBe(true);
    expect(sent.some((r) => r.path.includes('Advertising'))).toBe(false);
  });
});
