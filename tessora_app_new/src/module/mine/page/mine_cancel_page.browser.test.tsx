import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { installNavigator, PageRouteContext, type NavigatorPort, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import MineCancelPage from './mine_cancel_page.tsx';

afterEach(() => installNavigator(null));

describe('the reason step of the cancellation', () => {
  it('draws "下一步" as the standard button, grey until a reason is chosen, and the remark in its thin border while typed in', async () => {
    await useThemeMode();
    const route: PageRoute = { key: 'cancel-reason', name: 'mine/cancel', params: { title: '注销原因' } };
    installNavigator({ top: route, pop: () => undefined, popRoute: () => undefined, canPop: () => true } satisfies NavigatorPort);
    const screen = await render(
      <div style={{ height: 667, width: 375, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={route}>
          <MineCancelPage />
        </PageRouteContext.Provider>
      </div>,
    );
    const next = () => screen.container.querySelector<HTMLElement>('[data-testid="cancel-button"]')!;
    expect(getComputedStyle(next()).backgroundColor).toBe('rgb(216, 216, 216)');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    screen.container.querySelectorAll<HTMLInputElement>('[data-testid="cancel-reason"] input')[1]!.click();
    await expect.poll(() => getComputedStyle(next()).backgroundColor).toBe('rgb(229, 74, 86)');
    expect(next().getAttribute('aria-disabled')).toBe('false');
    // the remark of "其它" keeps its thin rounded border while typed in, no focus ring over it
    screen.container.querySelectorAll<HTMLInputElement>('[data-testid="cancel-reason"] input')[5]!.click();
    const remark = screen.container.querySelector<HTMLTextAreaElement>('[data-testid="cancel-remark-6"]')!;
    await expect.poll(() => remark.disabled).toBe(false);
    remark.focus();
    expect(getComputedStyle(remark).outlineStyle).toBe('none');
    expect(getComputedStyle(remark).borderTopLeftRadius).toBe('8px');
    await screen.unmount();
  });
});
