/*
 * Draws composite section cards in a browser and checks two things: which tab a swipe leads to,
 * and where the expand button sits over the tab bar. `column` makes the configuration, `composite`
 * turns it into a section whose own load has finished, and `SectionContent` draws it. The theme is
 * state shared by the tests: it is set once to light, and the test that changes it puts it back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductDetailTemplateTool } from '../../view_model/product_detail_template.ts';
import '../../view_model/product_detail_template/index.ts';
import type { ProductCompositeViewModel } from '../../view_model/product_detail_template/other_sections.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import design from '@tessora/base/config/design_units.module.css';
import { SectionContent } from './detail_section_views.tsx';

beforeAll(async () => {
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The kind of section goes in as JSON under `assemblyCode`, while `columnName` becomes the title
 * seen on its tab.
 */
const column = (name: string, columnName: string, children: ProductModuleConfigModel[] | null = null) => new ProductModuleConfigModel(1, columnName, { assemblyCode: JSON.stringify({ name }), children });

/** A composite of three market-change children whose loads answer at once with nothing. */
async function composite(): Promise<ProductCompositeViewModel> {
  const section = ProductDetailTemplateTool.init(1003, '甲醇', column('composite', '综合', [column('scyd', '甲'), column('scyd', '乙'), column('scyd', '丙')]), 101) as ProductCompositeViewModel;
  await section.loadData();
  // The spies go on after the composite's own load, so that load runs for real and only the
  // children's loads are replaced.
  for (const child of section.children ?? []) vi.spyOn(child, 'loadData').mockResolvedValue(undefined);
  return section;
}

/**
 * A down and an up are enough, since the swipe handler compares just these two positions. Both
 * carry the same pointer id, which the handler insists on, and they bubble so that React's
 * listeners receive them.
 */
const drag = (el: Element, from: [number, number], to: [number, number]) => {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: from[0], clientY: from[1] }));
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: to[0], clientY: to[1] }));
};
const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;

describe('the composite section', () => {
  it('moves to the neighbouring tab on a sideways swipe over its pages, and not past its ends nor on a drag up or down', async () => {
    const section = await composite();
    const screen = await render(<SectionContent section={section} />);
    const pages = document.querySelector('[data-testid="composite-pages"]')!;
    expect(activeTab()).toBe('甲');
    // (step, drag): left swipes go forward, right swipes back; short or vertical drags do nothing
    const steps: Array<[[number, number], [number, number], string, number]> = [
      [[300, 100], [200, 110], '乙', 1],
      [[300, 100], [280, 100], '乙', 1],
      [[200, 100], [150, 300], '乙', 1],
      [[300, 100], [100, 100], '丙', 2],
      [[300, 100], [100, 100], '丙', 2],
      [[100, 100], [300, 100], '乙', 1],
    ];
    for (const [from, to, tab, index] of steps) {
      // With a limit of 40 px, the second drag moves only 20 sideways, and the third moves 50
      // sideways but 200 down, so neither counts. The fifth is a valid swipe that would lead to
      // index 3 of three pages, so the last tab stays.
      drag(pages, from, to);
      await expect.poll(activeTab).toBe(tab);
      // The index is set while the release is handled, so this catches an unwanted move even when
      // the polled tab text has not been redrawn yet.
      expect(section.index).toBe(index);
    }
    // the page a swipe reached is built and asked for its data
    expect(section.children![2].loadData).toHaveBeenCalled();
    await screen.unmount();
  });

  it.each([
    [AdaptiveThemeMode.light, 'icon_zk.png'],
    [AdaptiveThemeMode.dark, 'icon_zk_dark.png'],
  ])('lays the expand box, 80 by 20, over the right end of its tab bar, its picture at its right edge (%s)', async (mode, picture) => {
    await useThemeMode(mode);
    const section = await composite();
    const screen = await render(
      <div className={design.units} style={{ width: 375 }}>
        <SectionContent section={section} />
      </div>,
    );
    const button = document.querySelector<HTMLElement>('button[aria-label="展开"]')!;
    const box = button.getBoundingClientRect();
    const bar = document.querySelector<HTMLElement>('.adm-tabs')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([w(80), w(20)]);
    // Zero digits of precision accept a difference below half a pixel, which leaves room for
    // rounding in the scaled layout.
    expect(box.right).toBeCloseTo(bar.right, 0);
    expect(box.top + box.height / 2).toBeCloseTo(bar.top + bar.height / 2, 0);
    const icon = button.querySelector('[data-image]')!;
    expect(icon.getAttribute('data-image')).toBe(picture);
    expect(icon.getBoundingClientRect().right).toBeCloseTo(box.right, 0);
    await screen.unmount();
    // Light is restored because the setup above sets the theme only once, not before each test.
    await useThemeMode(AdaptiveThemeMode.light);
  });
});
