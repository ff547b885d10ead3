/*
 * Renders the bottom bar in a real browser and reads its computed sizes and colours, which exist
 * only once the page is laid out. One case runs per theme and checks geometry, colours and the
 * tap; the other checks the default caption and the cutting of a long one. The theme is state
 * shared by the cases, so the themed case sets it before rendering and a hook puts it back to
 * light after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { w } from '@tessora/base/util/screen_util.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { ProductionExtractView } from './production_extract_view.tsx';

afterEach(async () => {
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

describe('extract bar', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)', true],
    [AdaptiveThemeMode.dark, 'rgb(29, 29, 35)', false],
  ])('in the %s theme: a 54-unit bar whose rounded red button fills it', async (mode, background, shadow) => {
    await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
    const onTap = vi.fn();
    const screen = await render(<ProductionExtractView text="自定义对比" onTap={onTap} />);
    const bar = page.getByTestId('extract-bar').element() as HTMLElement;
    const button = page.getByTestId('extract-button').element() as HTMLElement;
    const barStyle = getComputedStyle(bar);
    const buttonStyle = getComputedStyle(button);
    expect(bar.getBoundingClientRect().height).toBeCloseTo(w(54), 0);
    // The bar's padding of 4.5 units above and below leaves 54 − 9 = 45 for the button, and 37.5
    // on each side takes 75 off its width. The radius of 22.5 is half of 45, so both ends are half
    // circles.
    expect(button.getBoundingClientRect().height).toBeCloseTo(w(45), 0);
    expect(button.getBoundingClientRect().width).toBeCloseTo(bar.getBoundingClientRect().width - w(75), 0);
    expect(parseFloat(buttonStyle.borderTopLeftRadius)).toBeCloseTo(w(22.5), 1);
    expect(buttonStyle.backgroundColor).toBe('rgb(229, 74, 86)');
    expect(buttonStyle.color).toBe('rgb(255, 255, 255)');
    expect(buttonStyle.fontWeight).toBe('400');
    expect(barStyle.backgroundColor).toBe(background);
    expect(barStyle.boxShadow !== 'none').toBe(shadow);
    expect(barStyle.borderTopStyle).toBe('none');
    await page.getByText('自定义对比', { exact: true }).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    await screen.unmount();
  });

  it('reads "提取数据" without a caption and cuts a long one on one line', async () => {
    const screen = await render(
      <div style={{ width: 200 }}>
        <ProductionExtractView onTap={() => {}} />
        <ProductionExtractView text={'很长的按钮文字'.repeat(6)} onTap={() => {}} />
      </div>,
    );
    // Both buttons carry the same test id, so document order tells them apart: the default caption
    // comes first.
    const [plain, long] = document.querySelectorAll<HTMLElement>('[data-testid="extract-button"]');
    expect(plain!.textContent).toBe('提取数据');
    expect(getComputedStyle(long!).textOverflow).toBe('ellipsis');
    // The long caption has 7 × 6 = 42 characters in a 200 px box, so a height equal to the plain
    // button's shows that it did not wrap.
    expect(long!.getBoundingClientRect().height).toBeCloseTo(plain!.getBoundingClientRect().height, 0);
    await screen.unmount();
  });
});
