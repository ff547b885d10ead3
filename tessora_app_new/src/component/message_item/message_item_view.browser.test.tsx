/*
 * Draws the warning card in a real browser and checks its text and its button. The first test
 * renders the card alone; the second wraps it in a WarningListContext, through which the click
 * passes the listed rows on to HomeNavigation, replaced there by a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { MessageItemView, WarningListContext } from './message_item_view.tsx';
import type { WarningRecord } from './message_item_text.ts';

describe('the price-warning card', () => {
  it('writes the warning time after "预警时间:" and its two blanks', async () => {
    const record = { targetName: '华东甲醇', dayChange: '0.68', changePrice: '35', price: '5235', unit: '元/吨', mentalityUpPrice: 5200, warningDate: '2026-12-30 09:30' } as unknown as WarningRecord;
    const screen = await render(<MessageItemView record={record} />);
    const card = page.getByTestId('warning-card');
    await expect.element(card).toHaveTextContent('上涨[0.68%]，现价5235元/吨，超过预警上限5200.0元/吨');
    // innerText is read directly because toHaveTextContent collapses runs of blanks by default and
    // could not tell two blanks from one.
    expect((card.element() as HTMLElement).innerText).toContain('预警时间:  2026-12-30 09:30');
    await screen.unmount();
  });

  it('"预警设置" opens the editor on the warning as it is stored now, not as the notice tells it', async () => {
    const open = vi.spyOn(HomeNavigation, 'toPriceWaringDetail').mockImplementation(() => undefined);
    // the notice of a warning that watched the fall too when it was sent
    const record = { id: 7, targetId: '10011', targetName: '华东甲醇', dayChange: '-2.1', changePrice: '-35', price: '5235', unit: '元/吨', mentalityDownChange: 2, warningDate: '2026-12-30 15:00:00', warningType: 1, channelId: 1003 } as unknown as WarningRecord;
    // Without a provider the click handler does nothing, and with isSkeleton true a plain span
    // would stand in place of the button.
    const screen = await render(
      <WarningListContext.Provider value={{ rows: () => [record], isSkeleton: false }}>
        <MessageItemView record={record} />
      </WarningListContext.Provider>,
    );
    await screen.getByText('预警设置').click();
    // with the kind of its warning the editor asks the service for the stored warning
    expect(open.mock.calls).toEqual([[record, [record], { waringType: 1, channelId: 1003 }]]);
    // The spy sits on the shared HomeNavigation, so it would outlast this test if not restored.
    open.mockRestore();
    await screen.unmount();
  });
});
