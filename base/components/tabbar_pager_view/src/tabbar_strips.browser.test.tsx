/*
 * Renders the tab strips in a real browser and checks what the user would see: the selected tab,
 * what a tap reports, and the measured place and size of the indicator. The title views are given
 * an initial index and choose the controller themselves, while the bar tests pass a
 * `TabController` in. Selection is read from the ARIA attributes and geometry from layout boxes
 * and computed styles, so the checks depend on the rendered DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { TabbarTitleView } from './tabbar_title_view.tsx';
import { TessoraTabbarTheme } from './tessora_tabbar_theme.ts';
import { TabbarSignleView } from '../../tabbar_signle_view/tabbar_signle_view.tsx';
import { QYXTabBar, TabController } from '../../base/tabbar/base_tabbar.tsx';
import { EdgeInsets, QYXTabBarAlignType, TabbarStyle } from '../../base/tabbar/tabbar_style.ts';

const selectedTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent;

describe('title tab views', () => {
  it('a title view with an index beyond its tabs starts at the first', async () => {
    const taps = vi.fn();
    // With three tabs, index 5 is out of range, so the controller is made at 0. The view's effect
    // also skips an index that is not below the count, so it never tries to animate to 5.
    await render(<TabbarTitleView tabs={['甲', '乙', '丙']} initIndex={5} theme={new TessoraTabbarTheme()} onTap={taps} />);
    expect(selectedTab()).toBe('甲');
    await page.getByText('丙').click();
    expect(taps).toHaveBeenCalledWith(2);
    expect(selectedTab()).toBe('丙');
  });

  it('a title view first drawn without tabs shows them once they come', async () => {
    const theme = new TessoraTabbarTheme();
    const screen = await render(<TabbarTitleView tabs={[]} initIndex={1} theme={theme} />);
    expect(document.querySelector('[role="tab"]')).toBeNull();
    // No controller exists while the list is empty; it is made on this draw, with two tabs and
    // index 1. Making it earlier would have fixed its length at 0 and lost the initial index.
    await screen.rerender(<TabbarTitleView tabs={['即将会议', '往届会议']} initIndex={1} theme={theme} />);
    expect(selectedTab()).toBe('往届会议');
  });

  it('a single view reports titles, and makes a new controller when the titles grow', async () => {
    const taps = vi.fn();
    const theme = new TessoraTabbarTheme();
    const screen = await render(<TabbarSignleView titles={['日', '周', '日']} initIndex={1} theme={theme} onTap={taps} />);
    expect(selectedTab()).toBe('周');
    const days = page.getByText('日', { exact: true });
    // Two tabs share a title, so they are told apart by position: `nth(1)` is the third tab,
    // `nth(0)` the first. The callback gets the title, hence the same value twice.
    await days.nth(1).click();
    await days.nth(0).click();
    expect(taps.mock.calls).toEqual([['日'], ['日']]);
    // Index 3 exists only in the longer list, so a controller still sized for three titles could
    // not select it.
    await screen.rerender(<TabbarSignleView titles={['日', '周', '月', '年']} initIndex={3} theme={theme} onTap={taps} />);
    expect(selectedTab()).toBe('年');
  });
});

describe('QYXTabBar', () => {
  it.each([
    [QYXTabBarAlignType.left, 0],
    [QYXTabBarAlignType.center, 0.5],
    [QYXTabBarAlignType.right, 1],
  ])('a short scrolling row aligned %s', async (align, share) => {
    await render(
      <div style={{ width: 375, height: 40 }}>
        <QYXTabBar tabs={['一', '二', '三']} controller={new TabController(3)} isScrollable tabBarAlignType={align} tabbarStyle={TabbarStyle.gradient} />
      </div>,
    );
    const tabs = [...document.querySelectorAll('[role="tab"]')].map((t) => t.getBoundingClientRect());
    // The space left over beside the row, measured because label widths depend on the font. If the
    // row were 120 wide, 255 would be free, and the first tab would start at 0, 127.5 or 255.
    // `left` is a viewport coordinate, so this relies on the container starting at the left edge;
    // the comparison allows less than half a pixel of difference.
    const free = 375 - (tabs[2].right - tabs[0].left);
    expect(tabs[0].left).toBeCloseTo(free * share, 0);
  });

  it('draws the gradient bar 18 × 3 under the current tab, an underline for classic, nothing for none', async () => {
    // Looks the line up on each call, so a poll after a rerender never measures an element that
    // has been replaced.
    const line = () => document.querySelector('.adm-tabs-tab-line') as HTMLElement;
    const screen = await render(<QYXTabBar tabs={['资讯', '数据']} controller={new TabController(2, 1)} isScrollable={false} tabbarStyle={TabbarStyle.gradient} indicatorColor="#00ff00" />);
    await expect.poll(() => [line().getBoundingClientRect().width, line().getBoundingClientRect().height]).toEqual([18, 3]);
    expect(getComputedStyle(line()).backgroundImage).toContain('linear-gradient');
    await screen.rerender(<QYXTabBar tabs={['资讯', '数据']} controller={new TabController(2, 1)} isScrollable={false} tabbarStyle={TabbarStyle.classic} indicatorColor="#ffffff" indicatorWeight={2} surfaceColor="#ffffff" />);
    await expect.poll(() => line().getBoundingClientRect().height).toBe(2);
    // Computed colours come back in `rgb()` form, whatever notation the prop used.
    expect(getComputedStyle(line()).backgroundColor).toBe('rgb(255, 255, 255)');
    await screen.rerender(<QYXTabBar tabs={['资讯', '数据']} controller={new TabController(2, 1)} isScrollable={false} tabbarStyle={TabbarStyle.none} />);
    await expect.poll(() => line().getBoundingClientRect().height).toBe(0);
  });

  it('lifts and shifts the underline by the indicator padding, and only the underline', async () => {
    const line = () => document.querySelector('.adm-tabs-tab-line') as HTMLElement;
    const screen = await render(<QYXTabBar tabs={['资讯', '数据']} controller={new TabController(2)} isScrollable={false} tabbarStyle={TabbarStyle.classic} indicatorPadding={EdgeInsets.only({ bottom: 4, left: 6 })} />);
    await expect.poll(() => [getComputedStyle(line()).bottom, getComputedStyle(line()).marginLeft]).toEqual(['4px', '6px']);
    // The same padding is passed again with the gradient style, so a left margin of 0 shows that
    // the style decides whether it applies. Polling gives the rerendered line time to settle.
    await screen.rerender(<QYXTabBar tabs={['资讯', '数据']} controller={new TabController(2)} isScrollable={false} tabbarStyle={TabbarStyle.gradient} indicatorPadding={EdgeInsets.only({ bottom: 4, left: 6 })} />);
    await expect.poll(() => getComputedStyle(line()).marginLeft).toBe('0px');
  });

  it('gives an empty bar its preferred height when there are no tabs', async () => {
    await render(<QYXTabBar tabs={[]} controller={new TabController(0)} isScrollable tabbarStyle={TabbarStyle.gradient} indicatorWeight={2} data-testid="bar" />);
    await expect.element(page.getByTestId('bar')).toHaveStyle({ height: '48px' });
  });
});
