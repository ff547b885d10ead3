/*
 * Renders the classic image, tab titles and app bar in a real browser and checks what is actually
 * drawn: computed colours, measured boxes and the sprite references. The image cases follow the
 * choice between a sprite drawing and the plain base image. The tab cases look at the line under
 * the chosen title, first in a title view alone and then inside the whole page frame, where its
 * place on the bar matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { TabbarTitleView } from '@tessora/base/components/tabbar_pager_view/src/tabbar_title_view.tsx';
import { BaseClassicImage, ClassHomeIcon } from './classic_base_views.tsx';
import { classicTitleTabsTheme } from './classic_title_tabs.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { BaseClassicContainer } from './base_classic_container.tsx';
import { ClassicTabbar } from './classic_tabbar.tsx';

// The mark has to be in the set before a test renders it, as the image is looked up by name while
// drawing. Its 12 by 12 box and its fill are what the first test finds again in the page.
registerImages(null, { 'test_mark.png': svg('<circle cx="6" cy="6" r="5" fill="#a82222"/>', '0 0 12 12') });

describe('the classic image', () => {
  it('draws a picture of the set from the page\'s sprite, at its size, tappable', async () => {
    const tap = vi.fn();
    await render(
      <div data-testid="box">
        <BaseClassicImage name="test_mark.png" width={12} height={12} onTap={tap} />
        <BaseClassicImage name="test_mark.png" width={24} height={10} fit="cover" scaled={false} />
      </div>,
    );
    // Document order puts the scaled, tappable picture first and the unscaled, cropped one second.
    const [small, wide] = [...page.getByTestId('box').element().querySelectorAll('svg[data-image="test_mark.png"]')] as SVGSVGElement[];
    // The use element's href is "#" plus an id; dropping the "#" gives the id of the shared
    // drawing in the page.
    const group = document.getElementById(small.querySelector('use')!.getAttribute('href')!.slice(1))!;
    expect(group.querySelector('circle')?.getAttribute('fill')).toBe('#a82222');
    expect(small.getAttribute('viewBox')).toBe('0 0 12 12');
    expect(small.getBoundingClientRect().width).toBeCloseTo(w(12), 1);
    expect(small.getBoundingClientRect().height).toBeCloseTo(w(12), 1);
    // With scaled off, 24 stays 24 CSS pixels instead of w(24), cover becomes "slice", and both
    // pictures point at the same drawing rather than each having a copy.
    expect([wide.getAttribute('preserveAspectRatio'), wide.getBoundingClientRect().width, wide.querySelector('use')!.getAttribute('href')]).toEqual(['xMidYMid slice', 24, `#${group.id}`]);
    expect(page.getByTestId('box').element().querySelector('img')).toBeNull();
    // The handler sits on the span around the svg, so the click has to bubble to reach it.
    small.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('leaves a picture file, a size it does not know or a placed picture to the base image', async () => {
    // Each image fails a different condition of the sprite path: a name that is not in the set, a
    // missing height, a fit other than fill, contain or cover, and an alignment.
    await render(
      <div data-testid="box">
        <BaseClassicImage name="nowhere.png" width={12} height={12} />
        <BaseClassicImage name="test_mark.png" width={12} />
        <BaseClassicImage name="test_mark.png" width={12} height={12} fit="none" />
        <BaseClassicImage name="test_mark.png" width={12} height={12} alignment="left" />
      </div>,
    );
    const box = page.getByTestId('box').element();
    expect([box.querySelectorAll('img').length, box.querySelectorAll('svg').length]).toEqual([4, 0]);
  });
});

describe('the tab titles of a classic app bar', () => {
  it('mark the chosen title with a white line', async () => {
    const screen = await render(
      <div style={{ width: 300, height: 44, background: '#a82222' }}>
        <TabbarTitleView tabs={['价格数据库', '进出口数据']} initIndex={0} theme={classicTitleTabsTheme({ activeWeight: 400 })} />
      </div>,
    );
    const line = document.querySelector<HTMLElement>('[data-testid="tabbar-title-view"] .adm-tabs-tab-line')!;
    await expect.poll(() => getComputedStyle(line).backgroundColor).toBe('rgb(255, 255, 255)');
    // A background image would be painted over the colour, so the white background colour proves a
    // white line only together with this.
    expect(getComputedStyle(line).backgroundImage).toBe('none');
    await screen.unmount();
  });
});

describe('the tab bar of the classic main frame in a tab page\'s app bar', () => {
  it('shows the white line under the chosen tab inside the red bar', async () => {
    // The frame spreads the caller's props after its defaults, so the home icon given here
    // replaces the white back arrow while the red bar stays.
    const screen = await render(
      <div style={{ width: 375, height: 200 }}>
        <BaseClassicContainer viewModel={new BaseViewModel()} leading={<ClassHomeIcon />} titleView={<ClassicTabbar index={3} />} body={<div />} />
      </div>,
    );
    const bar = document.querySelector<HTMLElement>('header')!;
    const line = document.querySelector<HTMLElement>('[data-testid="classic-tabbar"] .adm-tabs-tab-line')!;
    const chosen = document.querySelector<HTMLElement>('[data-testid="classic-tabbar"] [aria-selected="true"]')!;
    expect(chosen.textContent).toBe('大数据');
    // The line may have no width right after the render; the boxes are measured once it has one.
    await expect.poll(() => line.getBoundingClientRect().width).toBeGreaterThan(0);
    const [lineBox, barBox] = [line.getBoundingClientRect(), bar.getBoundingClientRect()];
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(255, 255, 255)');
    // Zero digits of precision accept a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(lineBox.height).toBeCloseTo(2, 0);
    // on the bar, 5 above its bottom edge, not under the page below it
    expect(barBox.bottom - lineBox.bottom).toBeCloseTo(5, 0);
    await screen.unmount();
  });
});
