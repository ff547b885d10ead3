/*
 * Renders the tab label and the group row in a real browser and measures the laid-out boxes, since
 * the sizes and offsets checked here exist only after layout. Each case waits for the expected
 * text or visibility before it reads a rectangle. Elements are mostly looked up across the whole
 * page, so each case unmounts its own rendering at the end.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { MineMessageModel } from '@tessora/data_repo/module/mine/model/mine_message_model.ts';
import { MessageItem, MessageTabs } from './message_widget.tsx';

const box = (el: Element) => el.getBoundingClientRect();

describe('the message centre tab label and group row', () => {
  // Two text widths, one digit and the capped 99+, must give the same right-edge offset.
  it.each([
    { count: 9, text: '9' },
    { count: 100, text: '99+' },
  ])('the count $count sits 10 above the label and ends 15 past its right edge', async ({ count, text }) => {
    const screen = await render(
      <div style={{ padding: 40 }}>
        <MessageTabs title="消息" count={count} selected onTap={() => undefined} />
      </div>,
    );
    const bubble = page.getByTestId('tab-bubble');
    await expect.element(bubble).toHaveTextContent(text);
    const label = box(page.getByTestId('message-tab-消息').element());
    const b = box(bubble.element());
    // Precision 0 accepts a difference below 0.5, so -10.4 passes and -10.6 fails.
    expect(b.top - label.top).toBeCloseTo(-10, 0);
    expect(b.right - label.right).toBeCloseTo(15, 0);
    // the chosen title has the tab bar's gradient bar under it
    expect(getComputedStyle(page.getByTestId('tab-indicator').element()).backgroundImage).toBe('linear-gradient(to right, rgb(209, 39, 23), rgba(209, 39, 23, 0.3))');
    await screen.unmount();
  });

  it('the group row is 76 high with its 70 × 70 icon', async () => {
    // The JSON carries no title: the 系统通知 expected below has to follow from messageType 2.
    const row = MineMessageModel.fromJson({ messageType: 2, unReadCount: 3, unReadCountDate: '2026-12-30 09:30' });
    const screen = await render(
      <div style={{ width: 375 }}>
        <MessageItem row={row} onTap={() => undefined} />
      </div>,
    );
    const item = page.getByTestId('message-item');
    await expect.element(item).toHaveTextContent('系统通知');
    expect(box(item.element()).height).toBeCloseTo(76, 0);
    const icon = box(item.element().querySelector('[data-testid="group-icon"]')!);
    // Compared without rounding, unlike the height above, so a fractional icon size fails.
    expect([icon.width, icon.height]).toEqual([70, 70]);
    await screen.unmount();
  });

  it('an unread count of two digits sits in the 20 × 20 red circle', async () => {
    const row = MineMessageModel.fromJson({ messageType: 2, unReadCount: 23, unReadCountDate: '2026-12-30 09:30' });
    const screen = await render(
      <div style={{ width: 375 }}>
        <MessageItem row={row} onTap={() => undefined} />
      </div>,
    );
    // The element found by its text is the one measured, so the digits must sit directly in the
    // circle; an inner wrapper would be measured instead.
    const count = page.getByText('23', { exact: true }).first();
    await expect.element(count).toBeVisible();
    const b = box(count.element());
    expect([Math.round(b.width), Math.round(b.height)]).toEqual([20, 20]);
    await screen.unmount();
  });
});
