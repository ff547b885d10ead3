import { describe, expect, it } from 'vitest';
import { installMemoryNavigation } from '@tessora/navigation/navigation/navigation_test_kit.ts';
import { advertLinkOf } from './advert_action.ts';

describe('advert targets', () => {
  installMemoryNavigation();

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
