/*
 * Resizes the real viewport and checks that the design units follow, which needs the cached size
 * to be cleared on each resize.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ScreenUtil } from './screen_util.ts';

describe('design units', () => {
  afterAll(() => page.viewport(375, 667));

  it('follow the viewport through resizes, read once between them', async () => {
    await page.viewport(375, 667);
    await expect.poll(() => ScreenUtil.screenWidth).toBe(375);
    expect(ScreenUtil.w(10)).toBeCloseTo(10);
    await page.viewport(414, 736);
    await expect.poll(() => ScreenUtil.screenWidth).toBe(414);
    expect(ScreenUtil.screenHeight).toBe(736);
    expect(ScreenUtil.w(10)).toBeCloseTo((10 * 414) / 375);
    // turned to landscape
    await page.viewport(736, 414);
    await expect.poll(() => ScreenUtil.isLandscape).toBe(true);
    // The design stays 375 × 667 after the turn, so 10 h-units come to about 6.2 pixels.
    expect(ScreenUtil.h(10)).toBeCloseTo((10 * 414) / 667);
  });
});
