/*
 * Renders an empty div, opens the selection sheet through showTopDialog and looks for it in the
 * whole document, since it mounts outside that div. Each case builds a view model from indicator
 * rows and ticks them with allClick first, because the sheet lists the ticked rows. One case
 * checks real scroll geometry, the other the computed background in both themes, so both need a
 * browser with layout.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { IndexHistoryExtractViewModel } from '../view_model/index_history_extract_view_model.ts';
import { showTopDialog } from './index_history_extract_page.tsx';

// Tapping the mask dismisses a sheet left open by a case; with no mask in the document the
// optional call does nothing.
afterEach(() => document.querySelector<HTMLElement>('.adm-mask')?.click());

describe('the history selection sheet', () => {
  it('lets every ticked indicator be reached and removed, however many there are', async () => {
    await useThemeMode();
    const rows = Array.from({ length: 14 }, (_, i) => Object.assign(new PriceMarketHomeModel(), { targetId: `t${i}`, targetName: `指标${i}` }));
    const vm = new IndexHistoryExtractViewModel(rows);
    vm.allClick();
    await render(<div />);
    showTopDialog(vm, (list) => vm.deleteClick(list));
    await expect.poll(() => document.querySelectorAll('[data-testid="pm-history-sheet-remove"]').length).toBe(14);
    const last = [...document.querySelectorAll<HTMLElement>('[data-testid="pm-history-sheet-remove"]')].at(-1)!;
    // a user reaches it by scrolling: some box between the row and the sheet scrolls and holds it
    let scroller: HTMLElement | null = last.parentElement;
    // A box with overflow auto whose content fits is skipped, because it cannot scroll; reaching
    // the top without a match leaves null and fails the next line.
    while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight)) scroller = scroller.parentElement;
    expect(scroller).not.toBeNull();
    scroller!.scrollTop = scroller!.scrollHeight;
    const view = scroller!.getBoundingClientRect();
    const box = last.getBoundingClientRect();
    // The window height counts too, as a scroller may reach below the screen; one pixel absorbs
    // fractional layout.
    expect(box.bottom).toBeLessThanOrEqual(Math.min(view.bottom, window.innerHeight) + 1);
  });

  it.each([
    [AdaptiveThemeMode.light, 'rgb(255, 255, 255)'],
    [AdaptiveThemeMode.dark, 'rgb(14, 13, 19)'],
  ])('stands on the theme page colour (%s)', async (mode, colour) => {
    await useThemeMode(mode);
    const vm = new IndexHistoryExtractViewModel([Object.assign(new PriceMarketHomeModel(), { targetId: 't', targetName: '指标' })]);
    vm.allClick();
    await render(<div />);
    showTopDialog(vm, (list) => vm.deleteClick(list));
    await expect.poll(() => document.querySelector('.adm-popup-body') !== null).toBe(true);
    // The last popup body is taken, so one still closing from an earlier case is not measured
    // instead.
    await expect.poll(() => getComputedStyle([...document.querySelectorAll<HTMLElement>('.adm-popup-body')].at(-1)!).backgroundColor).toBe(colour);
  });
});
