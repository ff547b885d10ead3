/*
 * Checks that the tab bar's height follows the viewport width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { moduleTabbarTheme } from './production_base_container_page.tsx';

describe('the module page tab bar', () => {
  afterEach(async () => {
    await page.viewport(375, 667);
  });

  it('is 45 units high, scaled with the screen width', async () => {
    await page.viewport(414, 736);
    // At 414 wide this is 45 × 414 / 375 = 49.68, polled until the resize has arrived.
    await expect.poll(() => moduleTabbarTheme(false).tabbarHeight).toBeCloseTo((45 * 414) / 375, 1);
  });
});
