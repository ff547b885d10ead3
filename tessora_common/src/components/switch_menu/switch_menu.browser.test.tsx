/*
 * Drives both tab menus in a real browser: the expand button drops the chip panel, and a picked
 * chip closes it and selects its tab. Progress is read from the DOM, where the panel stays until
 * its close timer ends, so opening and closing are polled. Fixed waits are there to outlast the
 * 300 ms tap guard or a motion of 220 ms (pager) or 250 ms (single view).
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { Globals } from '@react-spring/web';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { clickPlacesSelection } from '@tessora/base/testing/click_selection.ts';
import { TessoraSwitchMenuPageView, TessoraSwitchMenuSingleView } from './tessora_switch_menu.tsx';

const CHANNELS = ['全部', '原油', '成品油', '天然气', '液化气', '聚乙烯', '聚丙烯', '甲醇', '尿素', '钢材'];

beforeAll(() => {
  Globals.assign({ skipAnimation: true });
});
// Drops the inline styles on the root element, so that one test's theme settings do not reach the
// next.
afterEach(() => {
  document.documentElement.removeAttribute('style');
});

/**
 * True while the panel is closing as well, since the panel leaves the DOM when the close timer
 * fires and not at the tap.
 */
const panelOpen = () => document.querySelector('[data-testid="switch-menu-panel"]') !== null;

function FlashPage({ vm }: { vm: TabbarPagerViewModel }) {
  return (
    <div style={{ height: 667, width: 375 }}>
      <TessoraSwitchMenuPageView viewModel={vm} itemBuilder={(key, i) => <div key={key} style={{ padding: 16, color: 'var(--tessora-text-color)' }}>{`${CHANNELS[i]}快讯`}</div>} />
    </div>
  );
}

describe('TessoraSwitchMenuPageView', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('opens the chip panel and moves the pager to the picked tab (%s)', async (mode) => {
    await useThemeMode(mode);
    const vm = new TabbarPagerViewModel().prepare();
    vm.tabs = CHANNELS;
    const screen = await render(<FlashPage vm={vm} />);
    await expect.element(screen.getByText('全部快讯')).toBeInTheDocument();
    await screen.getByTestId('switch-menu-expand').click();
    await expect.poll(panelOpen).toBe(true);
    // `exact` matters: the expand button is labelled "展开全部" until the open state lands, and a
    // substring match on "全部" would find it too.
    await expect.poll(() => screen.getByRole('button', { name: '全部', exact: true }).element().getAttribute('aria-pressed')).toBe('true');
    // Outlasts the 220 ms slide, so the screenshot shows the panel at rest.
    await new Promise((r) => setTimeout(r, 300));
    await page.screenshot({ path: `../../../../test-results/tessora_common/switch_menu_open_${mode}.png` });
    // a press on a chip places no text caret in the panel
    const chips = screen.getByTestId('switch-menu-chips').element();
    // This click is also the pick that the checks below rely on. The search stays inside the chips
    // because the tab row holds the same text.
    expect(await clickPlacesSelection(screen.getByTestId('switch-menu-chips').getByText('甲醇').element(), chips)).toBe(false);
    // 甲醇 is the eighth channel, so its zero-based index is 7.
    await expect.poll(() => vm.currentIndex).toBe(7);
    await expect.poll(panelOpen).toBe(false);
    await expect.element(screen.getByText('甲醇快讯')).toBeInTheDocument();
    // the tab row follows the pick
    await expect.poll(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('甲醇');
  });

  it('drops a second tap on the button within 300 ms, and closes from outside', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const vm = new TabbarPagerViewModel().prepare();
    vm.tabs = CHANNELS;
    const screen = await render(<FlashPage vm={vm} />);
    const button = screen.getByTestId('switch-menu-expand').element() as HTMLButtonElement;
    button.click();
    // Arrives while the guard set by the first click is still on. If it were let through, it would
    // toggle the menu shut again.
    button.click();
    await expect.poll(panelOpen).toBe(true);
    // Longer than the guard and the 220 ms close together with its start: a second toggle let
    // through would have removed the panel by now, so the plain check below is enough.
    await new Promise((r) => setTimeout(r, 350));
    expect(panelOpen()).toBe(true);
    vm.closeMenuCallback?.();
    await expect.poll(panelOpen).toBe(false);
    // a chip picked at once after the panel opened closes it
    await new Promise((r) => setTimeout(r, 350));
    button.click();
    await expect.poll(panelOpen).toBe(true);
    // Dispatched directly to skip the waits of a driven click, so the pick lands soon after
    // opening. It must bubble, because React handles clicks at its root.
    screen.getByTestId('switch-menu-chips').getByText('甲醇').element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(panelOpen).toBe(false);
  });
});

describe('TessoraSwitchMenuSingleView', () => {
  it('reports the picked section once; picking the current one reports nothing', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const picked: number[] = [];
    const sections = ['产品概述', '生产工艺', '上下游', '应用领域', '行业标准'];
    const screen = await render(
      <div style={{ height: 500 }}>
        <TessoraSwitchMenuSingleView tabs={sections} onSelect={(i) => picked.push(i)}>
          <div>知识内容</div>
        </TessoraSwitchMenuSingleView>
      </div>,
    );
    await screen.getByTestId('switch-menu-expand').click();
    await expect.poll(panelOpen).toBe(true);
    await screen.getByTestId('switch-menu-chips').getByText('上下游').click();
    await expect.poll(panelOpen).toBe(false);
    // The guard counts from the last tap on the expand button; a tap within its 300 ms would be
    // dropped and the panel would stay closed.
    await new Promise((r) => setTimeout(r, 350));
    await screen.getByTestId('switch-menu-expand').click();
    await expect.poll(panelOpen).toBe(true);
    // Picks the section already selected: the panel closes first, then the selection returns early
    // without calling `onSelect`.
    await screen.getByTestId('switch-menu-chips').getByText('上下游').click();
    await expect.poll(panelOpen).toBe(false);
    // Two picks of index 2 give one report.
    expect(picked).toEqual([2]);
    // a chip picked at once after the panel opened closes it too
    await new Promise((r) => setTimeout(r, 350));
    await screen.getByTestId('switch-menu-expand').click();
    await expect.poll(panelOpen).toBe(true);
    screen.getByTestId('switch-menu-chips').getByText('应用领域').element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(panelOpen).toBe(false);
    expect(picked).toEqual([2, 3]);
  });
});
