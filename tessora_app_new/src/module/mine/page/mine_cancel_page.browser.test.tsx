/*
 * Checks the look and state of the reason step in a real browser, using computed styles instead of
 * class names. The page is drawn on a route whose title selects that step; choosing a reason must
 * enable the button, and choosing the last one must open its remark field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { installNavigator, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { drawRoutedPage } from '@tessora/base/testing/routed_page.tsx';
import MineCancelPage from './mine_cancel_page.tsx';

afterEach(() => installNavigator(null));

describe('the reason step of the cancellation', () => {
  it('draws "下一步" as the standard button, grey until a reason is chosen, and the remark in its thin border while typed in', async () => {
    await useThemeMode();
    const route: PageRoute = { key: 'cancel-reason', name: 'mine/cancel', params: { title: '注销原因' } };
    const screen = await drawRoutedPage(route, <MineCancelPage />, { framed: true });
    // Looked up anew on each call, so the assertions read the element now in the page even if a
    // redraw has replaced it.
    const next = () => screen.container.querySelector<HTMLElement>('[data-testid="cancel-button"]')!;
    expect(getComputedStyle(next()).backgroundColor).toBe('rgb(216, 216, 216)');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The list of inputs counts from 0, so [1] is the second reason. Likewise [5] below is the
    // sixth, whose remark field carries the number 6.
    screen.container.querySelectorAll<HTMLInputElement>('[data-testid="cancel-reason"] input')[1]!.click();
    await expect.poll(() => getComputedStyle(next()).backgroundColor).toBe('rgb(229, 74, 86)');
    expect(next().getAttribute('aria-disabled')).toBe('false');
    // the remark of "其它" keeps its thin rounded border while typed in, no focus ring over it
    screen.container.querySelectorAll<HTMLInputElement>('[data-testid="cancel-reason"] input')[5]!.click();
    const remark = screen.container.querySelector<HTMLTextAreaElement>('[data-testid="cancel-remark-6"]')!;
    // The field is enabled only by the redraw after the choice. Focusing a disabled textarea does
    // nothing, so without this wait the outline would be checked on an unfocused field.
    await expect.poll(() => remark.disabled).toBe(false);
    remark.focus();
    expect(getComputedStyle(remark).outlineStyle).toBe('none');
    expect(getComputedStyle(remark).borderTopLeftRadius).toBe('8px');
    await screen.unmount();
  });
});
