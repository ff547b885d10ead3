import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductEquityViewModel } from './product_equity_view_model.ts';

const PACKAGES = '/api/app/user/getUserPackageModules';

describe('the equity page’s text', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  it('shows the text handed over and asks nothing', async () => {
    const vm = new ProductEquityViewModel('目前您拥有【资讯VIP】会员权限');
    const { sent } = await wireRequests(() => vm.loadData());
    expect(sent).toEqual([]);
    expect([vm.pageStatus, vm.text]).toEqual([BasePageStatus.normal, '目前您拥有【资讯VIP】会员权限']);
  });

  it('asks for the packages without a text; a failed answer is its error state, and the retry reads them', async () => {
    standIn.fault({ path: PACKAGES, envelope: { code: 500, msg: '服务繁忙' } });
    const vm = new ProductEquityViewModel('');
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    await vm.loadData();
    expect([vm.pageStatus, vm.text]).toEqual([BasePageStatus.error, '']);
    // The retry is just a second loadData: the failure left the text empty, so the early return
    // does not apply and the packages are requested again.
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    // Needs at least one bracketed package; the sentence built from an empty list would not match.
    expect(vm.text).toMatch(/^目前您拥有【.+】会员权限/);
  });
});
