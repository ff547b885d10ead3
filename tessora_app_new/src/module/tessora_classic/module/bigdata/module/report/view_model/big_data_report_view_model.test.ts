import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicBigdataSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { BigDataReportViewModel } from './big_data_report_view_model.ts';

const REPORTS = '/api/app/my/myAnalysisDistinct';

describe('the big-data reports', () => {
  // The payload reads as More flag, page, inner tab: (true, 3, 2) names the More tab's page 3 and
  // its tab 2, so the pager gets 2. The last two rows pass the flag and page checks and fail
  // elsewhere: 9 is not below the four tabs, and the other event type is refused before its
  // payload is read.
  it.each([
    ['the reports of the More tab, tab 2', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, 3, 2)), 2],
    ['the reports, tab 0', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, 3, 0)), 0],
    ['a bottom entry of index 3 (the enterprises)', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(false, 3, 1)), null],
    ['another More page', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, 1, 1)), null],
    ['a tab the page does not have', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, 3, 9)), null],
    ['another event type', new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, new BigDataSwitchTabModel(true, 3, 1)), null],
  ])('a switch event to %s moves the pager to %s', (_, event, index) => {
    const vm = new BigDataReportViewModel();
    const moved: number[] = [];
    vm.scrollToIndexCallback = (i) => moved.push(i);
    vm.onEventNoti(event);
    // Comparing the whole list tells a move to tab 0 from no move at all, and would also show a
    // second call for one event.
    expect(moved).toEqual(index === null ? [] : [index]);
    vm.dispose();
  });

  describe('against the stand-in', () => {
    const standIn = useStandIn();
    let vm: BigDataReportViewModel;
    beforeEach(() => {
      // Faults go first, so that the 500 one test sets cannot fail the loads of the next.
      standIn.clearFaults();
      standIn.logIn(10001);
      vm = new BigDataReportViewModel();
    });
    afterEach(() => vm.dispose());

    it('the "我的" tabs ask what 周报 and 月报 ask; the name is null until typed, the empty text once cleared', async () => {
      const { sent } = await wireRequests(async () => {
        for (const m of vm.models) await m.onRefresh();
        const weekly = vm.models[0]!;
        weekly.searchName = '周报';
        await weekly.onRefresh();
        weekly.searchName = '';
        await weekly.onRefresh();
      });
      // One refresh of each tab in order gives columns 1, 2, 1, 2, then the weekly tab refreshes
      // twice more. Those ask for page 1 again, as a refresh starts the list over.
      expect(sent.filter((r) => r.path === REPORTS).map((r) => r.body)).toEqual([
        { columnIds: [1], name: null, pageNo: 1, pageSize: 20 },
        { columnIds: [2], name: null, pageNo: 1, pageSize: 20 },
        { columnIds: [1], name: null, pageNo: 1, pageSize: 20 },
        { columnIds: [2], name: null, pageNo: 1, pageSize: 20 },
        { columnIds: [1], name: '周报', pageNo: 1, pageSize: 20 },
        { columnIds: [1], name: '', pageNo: 1, pageSize: 20 },
      ]);
      expect(vm.models[0]!.dataList.every((r) => r.columnId === 1)).toBe(true);
    });

    it('a full page of 20 lets a further page load; a shorter one ends the list', async () => {
      const weekly = vm.models[0]!;
      await weekly.onRefresh();
      expect([weekly.dataList.length, weekly.refreshStatus]).toEqual([20, RefreshPageStatus.normal]);
      const { sent } = await wireRequests(() => weekly.onLoadMore());
      expect((sent.find((r) => r.path === REPORTS)?.body as { pageNo: number }).pageNo).toBe(2);
      // The second page brings 4 reports, 20 + 4 = 24, and 4 is below the page size of 20, which
      // ends the list.
      expect([weekly.dataList.length, weekly.refreshStatus]).toEqual([24, RefreshPageStatus.noMore]);
    });

    it('a failed load is an error with retry, not an empty list', async () => {
      standIn.fault({ path: REPORTS, status: 500 });
      const weekly = vm.models[0]!;
      await weekly.onRefresh();
      // The empty list alone would look like a user without reports; loadFailed tells the two
      // apart.
      expect([weekly.loadFailed, weekly.dataList]).toEqual([true, []]);
    });
  });
});
