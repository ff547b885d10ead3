import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MessageItemView } from './message_item_view.tsx';
import type { WarningRecord } from './message_item_text.ts';

describe('the price-warning card', () => {
  it('writes the warning time after "预警时间:" and its two blanks', async () => {
    const record = { targetName: '华东甲醇', dayChange: '0.68', changePrice: '35', price: '5235', unit: '元/吨', mentalityUpPrice: 5200, warningDate: '2026-12-30 09:30' } as unknown as WarningRecord;
    const screen = await render(<MessageItemView record={record} />);
    const card = page.getByTestId('warning-card');
    await expect.element(card).toHaveTextContent('上涨[0.68%]，现价5235元/吨，超过预警上限5200.0元/吨');
    expect((card.element() as HTMLElement).innerText).toContain('预警时间:  2026-12-30 09:30');
    await screen.unmount();
  });
});
