/*
 * Draws the real dialog in a browser, because computed colours and the retry button need a page.
 * Both tests pass a check that refuses and a loader of their own, so no request is made. Dialogs
 * and theme are shared by the whole page and are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { dismissAllDialogs } from '@tessora/base/components/base/dialog/base_animation_dialog.tsx';
import { openCaptchaDialog } from './code_captcha_view.tsx';

/** A 1 × 1 picture. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the slider puzzle', () => {
  afterEach(async () => {
    dismissAllDialogs();
    await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('keeps the slider light in the %s theme: track, hint and knob', async (mode) => {
    await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
    // The loader answers null, so the slider is judged without a picture.
    openCaptchaDialog(async () => false, async () => null);
    await expect.element(page.getByText('向右拖动滑块填充拼图')).toBeVisible();
    const hint = page.getByText('向右拖动滑块填充拼图').element();
    const knob = page.getByTestId('captcha-knob').element();
    // Computed styles come back as rgb() text, so the hex #f8f9fb of the track reads as rgb(248,
    // 249, 251).
    const look = [getComputedStyle(hint).backgroundColor, getComputedStyle(hint).color, getComputedStyle(knob).backgroundColor, getComputedStyle(knob).borderTopColor];
    expect(look).toEqual(['rgb(248, 249, 251)', 'rgb(47, 50, 54)', 'rgb(255, 255, 255)', 'rgb(229, 229, 229)']);
  });

  it('a puzzle that did not come offers to ask again, and shows the puzzle once it comes', async () => {
    // the dialogs of the tests before have gone
    await expect.poll(() => document.querySelectorAll('[data-testid="captcha-puzzle"]').length).toBe(0);
    let answers = 0;
    const puzzle = { backgroundImage: `data:image/png;base64,${PNG}`, templateImage: `data:image/png;base64,${PNG}`, y: 5 };
    // The first load answers null and brings up the retry button; the click causes the second
    // load, which delivers the puzzle. Hence the two answers counted at the end.
    openCaptchaDialog(async () => false, async () => (answers++ === 0 ? null : puzzle));
    await expect.element(page.getByTestId('captcha-retry')).toHaveTextContent('加载失败，点击重试');
    await page.getByTestId('captcha-retry').click();
    await expect.element(page.getByTestId('captcha-piece')).toBeInTheDocument();
    expect(page.getByTestId('captcha-retry').query()).toBeNull();
    expect(answers).toBe(2);
  });
});

