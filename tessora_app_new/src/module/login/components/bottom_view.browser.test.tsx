/*
 * Renders the line in a browser and checks that the hotline is readable and that the button passes
 * the same number on as a phone call. The spy stands in for openUrl, so the click opens nothing,
 * and it is restored after the case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { BottomView } from './bottom_view.tsx';

describe('the binding page\'s customer-service line', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the hotline and dials it', async () => {
    const dial = vi.spyOn(CommonUtil, 'openUrl').mockResolvedValue(undefined as never);
    await render(<BottomView phone="400-886-0101" />);
    await expect.element(page.getByText('若您有疑问，请联系客服热线：')).toBeVisible();
    await expect.element(page.getByText('400-886-0101')).toBeVisible();
    await page.getByRole('button', { name: '拨打电话' }).click();
    expect(dial).toHaveBeenCalledWith('400-886-0101', { isPhone: true });
  });
});
