import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { SlidingSegmentedControl } from './sliding_segmented_control.tsx';

const thumbOf = () => page.getByTestId('segments').element().firstElementChild as HTMLElement;
const tab = (i: number) => page.getByTestId('segments').element().querySelectorAll<HTMLElement>('[role="tab"]')[i];
/** Where the thumb stands and how wide it is, against the segment it should cover. */
const covers = (i: number) => {
  const thumb = thumbOf().getBoundingClientRect();
  const segment = tab(i).getBoundingClientRect();
  return Math.abs(thumb.left - segment.left) < 0.5 && Math.abs(thumb.width - segment.width) < 0.5;
};

describe('the sliding segmented control', () => {
  it('shows the thumb on the chosen segment in its first painted frame, then slides it to a tapped one', async () => {
    const changed = vi.fn();
    await render(<SlidingSegmentedControl testId="segments" segments={['日', '周度数据', '月']} selected={1} onChange={changed} />);
    // the first frame after the mount: its painting step comes after the observer's report
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0)));
    expect([thumbOf().getAttribute('role'), covers(1)]).toEqual([null, true]);
    await page.getByText('月', { exact: true }).click();
    expect(changed).toHaveBeenCalledWith(2);
    await expect.poll(() => covers(2), { timeout: 2000 }).toBe(true);
    expect(tab(2).getAttribute('aria-selected')).toBe('true');
  });

  it('follows a choice made from outside', async () => {
    const { rerender } = await render(<SlidingSegmentedControl testId="segments" segments={['吨', '万吨']} selected={0} onChange={() => {}} />);
    await expect.poll(() => covers(0)).toBe(true);
    await rerender(<SlidingSegmentedControl testId="segments" segments={['吨', '万吨']} selected={1} onChange={() => {}} />);
    await expect.poll(() => covers(1), { timeout: 2000 }).toBe(true);
  });
});
