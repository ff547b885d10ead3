/*
 * Renders the segment control and the period drop-down in a browser and checks what taps report
 * through the callbacks and what the elements show afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { CommonProductSegmentView } from './common_product_segment_view.tsx';
import { TessoraDropdownButton } from './tessora_dropdown_button.tsx';

describe('product segment view', () => {
  it('reports every tap by title and index, also on the chosen segment', async () => {
    const onTitle = vi.fn();
    const onIndex = vi.fn();
    await render(<CommonProductSegmentView titles={['日度', '周度', '月度']} onTitle={onTitle} onIndex={onIndex} />);
    await page.getByText('月度').click();
    await page.getByText('月度').click();
    await page.getByText('日度').click();
    expect(onTitle.mock.calls.map((c) => c[0])).toEqual(['月度', '月度', '日度']);
    // Three taps give three reports, 2, 2 and 0: the repeated tap on the third title is not
    // swallowed.
    expect(onIndex.mock.calls.map((c) => c[0])).toEqual([2, 2, 0]);
    await expect.element(page.getByRole('tab', { name: '日度' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('period drop-down', () => {
  it('shows the period of its value, and a value outside the table as "选择时间" until one is picked', async () => {
    const onChange = vi.fn();
    const screen = await render(<TessoraDropdownButton value={9} onChange={onChange} />);
    await expect.element(page.getByTestId('period-dropdown')).toHaveTextContent('选择时间');
    await page.getByTestId('period-dropdown').click();
    await page.getByText('近一年').click();
    expect(onChange.mock.calls[0][0]).toMatchObject({ label: '近一年', value: 4 });
    // The `value` prop is still 9 here, so the new label has to come from the drop-down's own
    // state.
    await expect.element(page.getByTestId('period-dropdown')).toHaveTextContent('近一年');
    // Removed first, so that the test id matches a single drop-down after the next render.
    await screen.unmount();
    await render(<TessoraDropdownButton value={3} onChange={onChange} />);
    await expect.element(page.getByTestId('period-dropdown')).toHaveTextContent('近六月');
  });
});
