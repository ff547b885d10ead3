/*
 * Checks an advert's link in two stages: first how `advertLinkOf` sorts the text into web address,
 * route or refusal, then which pages `openAdvertTarget` pushes for a kind and link. Both need
 * memory navigation installed beforehand, and the second reads its results from that stack's
 * pushes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdverImageinfoModel } from '@tessora/data_repo/module/mine/model/adver_imageinfo_model.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { advertLinkOf, openAdvertTarget } from './advert_action.ts';

describe('advert targets', () => {
  // Without a router `advertLinkOf` answers null for every text that has no scheme, so the route
  // row depends on this.
  installMemoryNavigation();

  // `JavaScript:` pins the case-insensitive scheme test; `no/such/route` has no scheme and fails
  // only at the route match.
  it.each([
    ['https://www.example.cn/activity/1', { kind: 'web', url: 'https://www.example.cn/activity/1' }],
    ['http://www.example.cn/a?b=1', { kind: 'web', url: 'http://www.example.cn/a?b=1' }],
    ['home/report/home', { kind: 'route', path: 'home/report/home' }],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///sdcard/a.html', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['no/such/route', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (link, target) => {
    expect(advertLinkOf(link)).toEqual(target);
  });
});

describe('a tapped advert opens its target', () => {
  let stack: MemoryStack;
  const advert = (shapeId: number, linkAddress: string, meetingId = 0) => AdverImageinfoModel.fromJson({ shapeId, linkAddress, meetingId, appAdvertisingId: 1 });
  const pushed = () => stack.pushes.map((p) => p.request.name);

  beforeEach(() => {
    ({ stack } = installMemoryNavigation());
  });

  it.each([
    [3, '', ['common/memberCenter']],
    [2, 'https://www.example.cn/activity/2', ['home/meeting/meetWeb']],
    [2, 'home/report/home', ['home/report/home']],
    [2, 'javascript:alert(1)', []],
    [5, 'https://www.example.cn/activity/2', []],
  ])('kind %s with link %j opens %j', async (shapeId, link, pages) => {
    await openAdvertTarget(advert(shapeId, link));
    // Route and member centre pushes are not awaited by `openAdvertTarget`, so the stack is read
    // only after settling.
    await settle();
    expect(pushed()).toEqual(pages);
  });

});
