/*
 * Renders the card alone and inside its list, and checks colours, edges and document order as the
 * browser computes them. A small subclass stands for a template, and each test sets its status by
 * hand, so no chart data is needed. The empty status puts the empty view in the chart's box, which
 * keeps its height.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ContrastTemplateViewModel } from '../view_model/contrast_template_view_model.ts';
import { CompareTemplateView } from './compare_template_view.tsx';
import { CompareListView } from './compare_list_view.tsx';

class UnitCard extends ContrastTemplateViewModel {
  override get columnName(): string {
    return '供需平衡';
  }
  override get appendColumnName(): string {
    return '(万吨)';
  }
  /**
   * Loads nothing; finishLoad alone decides the status.
   */
  protected async load(): Promise<void> {}
}

describe('comparison card', () => {
  it.each([
    [AdaptiveThemeMode.light, 'rgb(172, 175, 188)'],
    [AdaptiveThemeMode.dark, 'rgb(139, 139, 139)'],
  ])('in the %s theme writes the unit after the title in its own grey and ends with the chart', async (mode, unitColour) => {
    // The theme is awaited before rendering, so the colour read below belongs to this mode.
    await useThemeMode(mode);
    const vm = new UnitCard(1003);
    vm.finishLoad(BasePageStatus.empty);
    const screen = await render(<CompareTemplateView viewModel={vm} onFullScreen={() => {}} />);
    expect(getComputedStyle(screen.getByText('(万吨)').element()).color).toBe(unitColour);
    const card = screen.getByTestId('compare-card').element().getBoundingClientRect();
    const chart = screen.getByTestId('compare-chart').element().getBoundingClientRect();
    // With 0 digits the edges may differ by less than half a pixel. The card's bottom margin is
    // not part of its rectangle.
    expect(chart.bottom).toBeCloseTo(card.bottom, 0);
    await screen.unmount();
  });
});

describe('comparison card list', () => {
  const failed = (id: string) => <div data-testid={id}>加载失败</div>;
  const noScroll = { current: null };

  it('says a failed part where it would stand, after the cards or above them, and is then no empty page', async () => {
    const vm = new UnitCard(1003);
    vm.finishLoad(BasePageStatus.empty);
    const screen = await render(<CompareListView viewModels={[vm]} scrollRef={noScroll} onFullScreen={() => {}} after={failed('own-failed')} />);
    const card = screen.getByTestId('compare-card').element();
    const own = screen.getByTestId('own-failed').element();
    // The result is a bit mask; the FOLLOWING bit is set when the failed part comes after the
    // card.
    expect(card.compareDocumentPosition(own) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await screen.unmount();

    // No cards, but a `before` part: the list must skip its empty page, which needs both parts to
    // be null.
    const alone = await render(<CompareListView viewModels={[]} scrollRef={noScroll} onFullScreen={() => {}} before={failed('configured-failed')} />);
    expect(alone.getByTestId('configured-failed').element()).toBeTruthy();
    expect(alone.container.querySelector('[data-testid="empty-view"]')).toBeNull();
    await alone.unmount();
  });
});
