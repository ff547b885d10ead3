/*
 * Renders the trailing actions in a real browser page and checks the opened menu: its entries, its
 * measured look, and that a tapped row closes it. Both tests start from `openMenu`, which returns
 * only when the menu is on the page, and unmount the screen at the end so that the next one starts
 * without a leftover menu.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { w } from '@tessora/base/util/screen_util.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { ClassicTailingFromType, ClassicTailingView } from './classic_tailing_view.tsx';

/** The trailing actions at the right of a classic red bar, their menu opened. */
async function openMenu() {
  const screen = await render(
    <div style={{ display: 'flex', justifyContent: 'flex-end', width: 375, background: '#a82222' }}>
      <ClassicTailingView from={ClassicTailingFromType.bigdata} />
    </div>,
  );
  await page.getByTestId('classic-tailing-menu').click();
  // The menu appears some time after the click, so the count is polled until all four rows exist.
  await expect.poll(() => document.querySelectorAll('[data-testid="classic-menu-item"]').length).toBe(4);
  return screen;
}

describe('the trailing actions of a classic page', () => {
  it('open the menu of the main tabs as a 96 wide card under a light grey arrow', async () => {
    const screen = await openMenu();
    expect([...document.querySelectorAll('[data-testid="classic-menu-item"]')].map((e) => e.textContent)).toEqual(['首页', '行情', '大数据', '短讯']);
    const card = document.querySelector<HTMLElement>('.adm-popover-inner')!;
    expect(card.getBoundingClientRect().width).toBeCloseTo(w(96), 0);
    expect(getComputedStyle(card).borderTopLeftRadius).toBe(`${w(5)}px`);
    expect(getComputedStyle(document.querySelector('.adm-popover-arrow')!).color).toBe('rgb(226, 226, 226)');
    await screen.unmount();
  });

  it('hide the menu when a row is tapped, also where no page is popped (a tab of the main frame)', async () => {
    // With `popTo` replaced, no page goes away, so the menu can only vanish through its own state.
    const popTo = vi.spyOn(Navigation, 'popTo').mockImplementation(() => undefined);
    const screen = await openMenu();
    await page.getByText('行情', { exact: true }).click();
    expect(popTo.mock.calls.at(-1)?.[1]).toBe('classic/main');
    // Counts displayed popovers, so one that is removed and one that is merely hidden both pass.
    await expect.poll(() => [...document.querySelectorAll('.adm-popover')].filter((e) => getComputedStyle(e).display !== 'none').length).toBe(0);
    popTo.mockRestore();
    await screen.unmount();
  });
});
