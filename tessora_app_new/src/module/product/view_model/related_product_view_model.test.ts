import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { RelatedProductViewModel } from './related_product_view_model.ts';

const GROUPS = '/api/app/comprehensiveDisplay/getChainProductListByChannelId';

describe('the related products against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it.each([
    ['a failed answer is the error state', { path: GROUPS, status: 500 }, BasePageStatus.error],
    ['a failure in the envelope is the error state', { path: GROUPS, envelope: { code: 500, msg: '系统繁忙' } }, BasePageStatus.error],
    ['an answer without groups is empty', { path: GROUPS, envelope: { code: 200, data: [] } }, BasePageStatus.empty],
  ])('%s, and the retry shows the groups', async (_, rule, status) => {
    const vm = new RelatedProductViewModel('1003');
    // The fault has to spend itself on the first load, since nothing clears it before the second
    // one, which must succeed.
    standIn.fault(rule);
    await vm.loadData();
    expect(vm.pageStatus).toBe(status);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.groups?.length).toBeGreaterThan(0);
  });
});
