import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { clearToasts, installAntdRequestIndicator } from './antd_request_indicator.ts';

describe('the request indicator\'s message', () => {
  afterEach(() => clearToasts());

  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgb(47, 50, 54)'],
  ])('is 13 high with a line of 1.2, padded 10 on every side (dark theme %s)', async (dark, color) => {
    const indicator = installAntdRequestIndicator();
    indicator.setDarkTheme(dark);
    indicator.toast('请输入正确的手机号');
    await expect.element(page.getByText('请输入正确的手机号').last()).toBeVisible();
    // the message's own box (an earlier test's message may still be leaving), once its entry has settled
    const box = () => getComputedStyle(page.getByText('请输入正确的手机号').last().element().closest('.adm-toast-main')!);
    await expect.poll(() => [box().fontSize, box().lineHeight, box().padding, box().color]).toEqual(['13px', '15.6px', '10px', color]);
  });
});
