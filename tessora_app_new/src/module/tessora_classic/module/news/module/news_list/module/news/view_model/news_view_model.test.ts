import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { NewsViewModel } from './news_view_model.ts';

const COLUMNS = '/api/app/user/getColumnsByModuleChannel';

describe('the news tab of a product news list against the stand-in', () => {
  const standIn = useStandIn();
  let vm: NewsViewModel;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    // `AuthRepo` is one shared instance, so it is reset before each test to keep an earlier test's
    // lookup out of this one.
    AuthRepo.getInstance().resetForTests();
    vm = new NewsViewModel(1003);
  });
  afterEach(() => vm.dispose());

  it('fails at a module lookup without an answer, asking for no columns until a retry', async () => {
    standIn.fault({ path: '/api/app/public/getModuleId', status: 500 });
    const failed = await wireRequests(() => vm.loadData());
    // The columns are an empty list and not null: null would keep the page on its loading view
    // instead of the error.
    expect([vm.failed, vm.columns]).toEqual([true, []]);
    expect(failed.sent.map((r) => r.path)).not.toContain(COLUMNS);
    // No `clearFaults` comes in between, so the test counts on the fault hitting a single request.
    const retried = await wireRequests(() => vm.loadData());
    expect(retried.sent.find((r) => r.path === COLUMNS)?.query).toMatchObject({ channelId: 1003, moduleId: vm.moduleId });
    expect([vm.failed, vm.columns!.length > 0]).toEqual([false, true]);
  });

  it('takes a module record of unreadable fields for a failed lookup: its error view with retry, no message of the service beside it', async () => {
    standIn.fault({ path: '/api/app/public/getModuleId', wrongTypes: ['*'] });
    const failed = await wireRequests(() => vm.loadData());
    expect([vm.failed, failed.toasts]).toEqual([true, []]);
    expect(failed.sent.map((r) => r.path)).not.toContain(COLUMNS);
    // nothing of it was kept: the retry asks again and reads the module
    await vm.loadData();
    // Success here needs a fresh lookup whose module id then reaches the column request.
    expect([vm.failed, vm.columns!.length > 0]).toEqual([false, true]);
  });
});
